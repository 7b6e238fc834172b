import { action, type IReactionDisposer, makeObservable, observable, reaction } from 'mobx'
import type { RouteArgs } from '@/platform/navigator'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import {
  type DiningTableShopsTemplateCardMetadataDims,
  type DiningTableShopsTemplateCardMetadataMetrics,
  DiningTableShopsTemplateEntity,
} from '@/report_app/generated/json/dining_table_shops_template_entity'
import type { ModuleMetricsCardDrillDownInfo } from '@/report_app/generated/json/module_metrics_card_entity'
import { StorePKTableEntity } from '@/report_app/generated/json/store_pk_table_entity'
import { TopicCardType, topicCardTypeFromName } from '@/report_app/modules/boss/model/topic_card_type'
import { AnalyticsTools } from '@/report_app/modules/boss/utils/analytics_tools'
import type { CompareDateRangeType } from '@/report_app/user/compare_date_range_type'
import { COMPARE_DATE_RANGE_TYPES } from '@/report_app/user/compare_date_range_type'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { MorvDateUtil } from '@/report_app/utils/morv_date_util'
import { customDateToolEnumFromName } from '../../../../custom_app_bar/custom_date_tool_widget/custom_date_tool_enum'
import { CardQuery, type CardSender } from '../../card_shape/card_query'
import { putList } from '../../card_shape/card_request_params'
import {
  applyIndexList,
  choiceParams,
  closeMetricChip,
  DiningDateChoice,
  defaultIndexList,
  flaggedOf,
  getCardDims,
  getCardMetrics,
  getCardSubInfo,
  isUncleared,
  loadTimeTitle,
  subInfoTypeFor,
} from '../dining_table_choice'
import type { DiningTableShopListState } from './dining_table_shop_list_state'

const datesOf = (value: unknown): Date[] | null =>
  Array.isArray(value) && value.length > 0 && value.every((item) => item instanceof Date) ? [...value] : null

const compareTypesOf = (value: unknown): CompareDateRangeType[] =>
  Array.isArray(value)
    ? value.filter((item): item is CompareDateRangeType => COMPARE_DATE_RANGE_TYPES.includes(item))
    : []

/** One tab of the shop list: its template, then one row per shop of the page, for one table group. */
export class DiningTableShopListContainerLogic {
  /** The list's load state; the template load leaves it as it is. */
  readonly list: CardQuery
  private readonly templateLoad: CardQuery
  readonly cardSubType: TopicCardType
  readonly cardType: TopicCardType | null
  readonly date: DiningDateChoice
  template = new DiningTableShopsTemplateEntity()
  tableEntity = new StorePKTableEntity()
  currentTimeTitle = ''
  selectedMetrics: DiningTableShopsTemplateCardMetadataMetrics[] = []
  selectedDims: DiningTableShopsTemplateCardMetadataDims[] = []
  private watcher: IReactionDisposer | undefined

  constructor(
    readonly page: DiningTableShopListState,
    args: RouteArgs,
    cardSubType: TopicCardType | null | undefined,
    send?: CardSender,
  ) {
    this.list = new CardQuery(send)
    this.templateLoad = new CardQuery(send)
    this.cardSubType = cardSubType ?? TopicCardType.DATA_UNCLEARED_TABLE_GROUP
    this.cardType = topicCardTypeFromName(args.cardType) ?? null
    this.date = new DiningDateChoice({
      timeRange: datesOf(args.displayTime),
      customDateToolEnum: customDateToolEnumFromName(args.customDateToolEnum) ?? 'DAY',
      compareDateRangeTypes: compareTypesOf(args.compareDateRangeTypes),
    })
    makeObservable<DiningTableShopListContainerLogic, 'storeTemplate' | 'storeTable' | 'setTimeTitle'>(this, {
      template: observable.ref,
      tableEntity: observable.ref,
      currentTimeTitle: observable,
      selectedMetrics: observable.ref,
      selectedDims: observable.ref,
      changeMetricsIfDefaultTrueIndexList: action,
      closeMetric: action,
      storeTemplate: action,
      storeTable: action,
      setTimeTitle: action,
    })
  }

  onInit(): void {
    void this.loadDiningTableShopsListTemplate()
    this.watcher = reaction(
      () => this.page.reloadFlag,
      () => void this.loadDiningTableShopsList(),
    )
  }

  onClose(): void {
    this.watcher?.()
    this.list.cancel()
    this.templateLoad.cancel()
  }

  get uncleared(): boolean {
    return isUncleared(this.cardSubType)
  }

  get subInfoType(): TopicCardType {
    return subInfoTypeFor(this.cardSubType, 'SHOP')
  }

  /** The metrics the tab offers. */
  getCardMetrics(): DiningTableShopsTemplateCardMetadataMetrics[] | null {
    return getCardMetrics(this.template, this.subInfoType)
  }

  getMetricsIfDefaultTrueIndexList(): number[] {
    return defaultIndexList(this.getCardMetrics())
  }

  /** The template, then the list. */
  async loadDiningTableShopsListTemplate(): Promise<void> {
    this.list.setLoadState('stateLoading')
    const outcome = await this.templateLoad.run(
      {
        url: MorvServerUrl.diningTableShopsListTemplate,
        body: { cardType: this.cardType ?? 'null' },
        type: DiningTableShopsTemplateEntity,
      },
      { trackState: false },
    )
    // a template that does not come shows the error view and its retry, never a spinner for good
    if (outcome.kind === 'failed') this.list.showFailure(outcome.error)
    if (outcome.kind !== 'reply' || !outcome.data) return
    this.storeTemplate(outcome.data)
    void this.loadDiningTableShopsList()
  }

  async loadDiningTableShopsList(): Promise<void> {
    if (this.uncleared) this.setTimeTitle(loadTimeTitle())
    const outcome = await this.list.run({
      url: MorvServerUrl.diningTableShopsList,
      body: this.listBody(),
      type: StorePKTableEntity,
    })
    if (outcome.kind === 'reply' && outcome.data) this.storeTable(outcome.data)
  }

  /** The body of the list: the page's shops, this tab's group, its dates and its chosen metrics. */
  listBody(): JsonMap {
    const range = this.date.timeRange ?? morvAccountManager().timeRange
    const body: JsonMap = {
      shopIds: this.page.selectedShops.map((shop) => shop.shopId ?? ''),
      cardSubType: this.cardSubType,
      date: MorvDateUtil.dateRangeToListString(range),
    }
    if (!this.uncleared) {
      body.dateType = this.date.customDateToolEnum
      const { compareDateRangeTypes, compareDateRanges } = this.date
      if (compareDateRanges.length > 0 && compareDateRangeTypes.length > 0)
        Object.assign(
          body,
          AnalyticsTools.returnCompareDateRangeParams(compareDateRangeTypes, compareDateRanges),
        )
    }
    putList(body, 'metrics', choiceParams(this.selectedMetrics))
    putList(body, 'dims', choiceParams(this.selectedDims))
    return body
  }

  /** The drop-down's choice, then the list again. */
  changeMetricsIfDefaultTrueIndexList(indexes: readonly number[]): void {
    const chosen = applyIndexList(this.getCardMetrics(), indexes)
    if (chosen) this.selectedMetrics = chosen
    void this.loadDiningTableShopsList()
  }

  /** A chip closed; the last one stays. Reports whether it went. */
  closeMetric(index: number): boolean {
    if (this.selectedMetrics.length < 2) return false
    this.selectedMetrics = closeMetricChip(this.getCardMetrics(), this.selectedMetrics, index)
    void this.loadDiningTableShopsList()
    return true
  }

  /** A date tool report: recorded, and after the first one the list loads again. */
  dateReported(...report: Parameters<DiningDateChoice['report']>): void {
    if (this.date.report(...report)) void this.loadDiningTableShopsList()
  }

  /** A cell's drill-down, with this tab's group and dates. */
  drillDown(drillDown: ModuleMetricsCardDrillDownInfo, code: string | null): void {
    AnalyticsTools.jumpEntityListOrSingleStore(drillDown, {
      filterMetricCode: code,
      cardSubType: this.cardSubType,
      timeRange: this.date.timeRange,
      customDateToolEnum: this.date.customDateToolEnum,
      compareDateRangeTypes: this.date.compareDateRangeTypes,
    })
  }

  /** A template reply: the choice starts again from its flagged entries (a retry does not add them twice). */
  private storeTemplate(template: DiningTableShopsTemplateEntity): void {
    this.template = template
    const subInfo = getCardSubInfo(template, this.subInfoType)
    this.selectedMetrics = flaggedOf(subInfo ? subInfo.metrics : template.cardMetadata?.metrics)
    this.selectedDims = flaggedOf(subInfo ? subInfo.dims : getCardDims(template, this.subInfoType))
  }

  private storeTable(table: StorePKTableEntity): void {
    this.tableEntity = table
  }

  private setTimeTitle(title: string): void {
    this.currentTimeTitle = title
  }
}
