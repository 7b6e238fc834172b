import { action, makeObservable } from 'mobx'
import { Nav, type RouteArgs } from '@/platform/navigator'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import { TopicCardType } from '@/report_app/generated/json/enums/topic_card_type'
import type { ModuleMetricsCardDrillDownInfo } from '@/report_app/generated/json/module_metrics_card_entity'
import { StorePKTableEntity } from '@/report_app/generated/json/store_pk_table_entity'
import {
  type TopicTemplateTemplatesNavsTabsCards,
  TopicTemplateTemplatesNavsTabsCardsCardSubInfo,
} from '@/report_app/generated/json/topic_template_entity'
import { AnalyticsTools } from '@/report_app/modules/boss/utils/analytics_tools'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import type { CardInsets } from '../../../metric_card_general_widget/metric_card_general_widget'
import type { CardInputs } from '../card_shape/card_inputs'
import type { CardSender } from '../card_shape/card_query'
import type { HomeReload } from '../card_shape/card_retry'
import { CardShapeLogic } from '../card_shape/card_shape'
import { AnalyticsDiningTableCardState } from './analytics_dining_table_card_state'
import { diningTableCardBody } from './dining_table_request'

export interface DiningTableCardInputs extends CardInputs {
  cardSubType?: TopicCardType
  /** The frame's padding; 16 at the top alone when absent. */
  padding?: CardInsets
}

/** The real-time dining-table card: one row per shop, leading to the shop list and the table list. */
export class AnalyticsDiningTableCardLogic extends CardShapeLogic<AnalyticsDiningTableCardState> {
  // "10005" reloads the home with the choices as they are
  protected override readonly homeReload: HomeReload = 'keepChoices'

  constructor(send?: CardSender) {
    super(new AnalyticsDiningTableCardState(send))
    makeObservable<AnalyticsDiningTableCardLogic, 'store' | 'copyInputs'>(this, {
      getTestData: action,
      store: action,
      copyInputs: action,
    })
  }

  start(inputs: DiningTableCardInputs): void {
    this.copyInputs(inputs)
    void this.loadData(inputs.card)
  }

  async loadData(card: TopicTemplateTemplatesNavsTabsCards): Promise<void> {
    this.showCard(card)
    const { state } = this
    const reply = await state.query.runForView(
      {
        url: MorvServerUrl.diningTableShopsList,
        body: diningTableCardBody(card.cardMetadata, state.choice, state.cardSubType),
        type: StorePKTableEntity,
      },
      { report: state.requestCallback },
    )
    if (reply) this.store(reply)
  }

  /** Editing preview: the header and "No Data", no request. */
  getTestData(card: TopicTemplateTemplatesNavsTabsCards): void {
    this.showPreview(card)
  }

  get rowCount(): number {
    return this.state.tableEntity.table?.rows?.length ?? 0
  }

  /** The card's "Analysis": the shop list of the tables not cleared, from today with no compare period. */
  jumpDiningTableListPage(): void {
    const { state } = this
    const entry = new TopicTemplateTemplatesNavsTabsCardsCardSubInfo()
    entry.cardSubType = TopicCardType.DATA_UNCLEARED_TABLE_GROUP
    entry.cardSubName = state.card.cardMetadata?.cardSubName ?? null
    entry.ifDefault = false
    void Nav.push(AppRouteNames.diningTableShopList, {
      displayTime: state.choice.timeRange ?? null,
      cardSubType: TopicCardType.DATA_UNCLEARED_TABLE_GROUP,
      cardType: state.card.cardMetadata?.cardType ?? null,
      cardSubInfoList: [entry],
    })
  }

  /** A cell of the card's grid (all the card's choices go along) or of "View All" (only the code). */
  jumpFromCell(drillDown: ModuleMetricsCardDrillDownInfo, code: string | null, fromSheet: boolean): void {
    const { state } = this
    const args: RouteArgs = fromSheet
      ? { filterMetricCode: code }
      : {
          filterMetricCode: code,
          cardSubType: state.cardSubType,
          timeRange: state.choice.timeRange ?? null,
          customDateToolEnum: state.choice.customDateToolEnum,
          compareDateRangeTypes: state.choice.compareDateRangeTypes ?? null,
        }
    AnalyticsTools.jumpEntityListOrSingleStore(drillDown, args)
  }

  private copyInputs(inputs: DiningTableCardInputs): void {
    this.takeInputs(inputs)
    this.state.cardSubType = inputs.cardSubType ?? TopicCardType.DATA_UNCLEARED_TABLE_GROUP
  }

  private store(table: StorePKTableEntity): void {
    this.state.tableEntity = table
  }
}
