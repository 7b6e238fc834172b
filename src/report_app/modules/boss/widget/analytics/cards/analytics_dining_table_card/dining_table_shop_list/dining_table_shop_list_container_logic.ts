/*
 * Runs one tab of the shop list: it turns the route arguments into a date choice, fetches the
 * tab's template, then fetches one row per shop. The shops come from the page state shared by the
 * tabs and are read anew for each request, while the dates and chosen metrics belong to this tab.
 * A flip of the page's reload flag fetches the list again without the template. `onInit` starts
 * the first load and the watcher, and `onClose` has to end both.
 */
import { type IReactionDisposer, reaction } from 'mobx'
import type { RouteArgs } from '@/platform/navigator'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { DiningTableShopsTemplateEntity } from '@/report_app/generated/json/dining_table_shops_template_entity'
import { customDateToolEnumFromName } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import { TopicCardType, topicCardTypeFromName } from '@/report_app/generated/json/enums/topic_card_type'
import type { ModuleMetricsCardDrillDownInfo } from '@/report_app/generated/json/module_metrics_card_entity'
import { StorePKTableEntity } from '@/report_app/generated/json/store_pk_table_entity'
import {
  COMPARE_DATE_RANGE_TYPES,
  type CompareDateRangeType,
} from '@/report_app/user/compare_date_range_type'
import type { CardSender } from '../../card_shape/card_query'
import { putList } from '../../card_shape/card_request_params'
import { DiningChoiceLogic } from '../dining_choice_logic'
import { choiceParams, DiningDateChoice } from '../dining_table_choice'
import type { DiningTableShopListState } from './dining_table_shop_list_state'

/**
 * One item that is not a Date rejects the whole list, and so does an empty list: `[date, 'x']`
 * gives null. A good list is copied, so the tab does not hold the route's own array.
 */
const datesOf = (value: unknown): Date[] | null =>
  Array.isArray(value) && value.length > 0 && value.every((item) => item instanceof Date) ? [...value] : null

/**
 * Unlike the dates, this is filtered item by item: an unknown name is dropped and the rest are
 * kept. Anything but an array gives an empty list.
 */
const compareTypesOf = (value: unknown): CompareDateRangeType[] =>
  Array.isArray(value)
    ? value.filter((item): item is CompareDateRangeType => COMPARE_DATE_RANGE_TYPES.includes(item))
    : []

/** One tab of the shop list: its template, then one row per shop of the page, for one table group. */
export class DiningTableShopListContainerLogic extends DiningChoiceLogic {
  /**
   * Sent with the template request only, where null goes out as the text 'null'; the list body
   * leaves it out.
   */
  readonly cardType: TopicCardType | null
  private watcher: IReactionDisposer | undefined

  constructor(
    readonly page: DiningTableShopListState,
    args: RouteArgs,
    cardSubType: TopicCardType | null | undefined,
    send?: CardSender,
  ) {
    // Missing arguments have fallbacks: no group means the tables not cleared, and an unreadable
    // date tool name means 'DAY'.
    super(
      cardSubType ?? TopicCardType.DATA_UNCLEARED_TABLE_GROUP,
      new DiningDateChoice({
        timeRange: datesOf(args.displayTime),
        customDateToolEnum: customDateToolEnumFromName(args.customDateToolEnum) ?? 'DAY',
        compareDateRangeTypes: compareTypesOf(args.compareDateRangeTypes),
      }),
      'SHOP',
      send,
    )
    this.cardType = topicCardTypeFromName(args.cardType) ?? null
  }

  onInit(): void {
    void this.loadDiningTableShopsListTemplate()
    // A reaction does not run when it is set up, only when the flag changes, so the first list
    // load is left to the template's path. The flag's value means nothing; only its flip counts.
    this.watcher = reaction(
      () => this.page.reloadFlag,
      () => void this.loadList(),
    )
  }

  onClose(): void {
    // The page state can outlive this tab, so an undisposed watcher would go on loading lists for
    // a closed one. The optional call covers a close before `onInit`.
    this.watcher?.()
    this.list.cancel()
    this.setup.cancel()
  }

  /** The template, then the list. */
  async loadDiningTableShopsListTemplate(): Promise<void> {
    // The view draws from the list's load state, so it is set before the template is asked for; a
    // retry thus leaves the error view at once.
    this.list.setLoadState('stateLoading')
    const template = await this.loadTemplate({
      url: MorvServerUrl.diningTableShopsListTemplate,
      body: { cardType: this.cardType ?? 'null' },
      type: DiningTableShopsTemplateEntity,
    })
    // Without a template no list request goes out, and the view is left with the list's error
    // state and its retry.
    if (!template) return
    this.storeTemplate(template)
    void this.loadList()
  }

  /**
   * Serves the first load, a pull to refresh and every store choice. When no table comes back, the
   * one stored before stays.
   */
  async loadList(): Promise<void> {
    this.setCurrentTimeTitle()
    const table = await this.list.runForView({
      url: MorvServerUrl.diningTableShopsList,
      body: this.listBody(),
      type: StorePKTableEntity,
    })
    if (table) this.storeTable(table)
  }

  /** The body of the list: the page's shops, this tab's group, its dates and its chosen metrics. */
  listBody(): JsonMap {
    // `rest` depends on the group: it is empty for tables not cleared, and for cleared ones holds
    // the date type plus the compare keys once a compare period is reported.
    const { date, rest } = this.dateParams()
    const body: JsonMap = {
      shopIds: this.page.selectedShops.map((shop) => shop.shopId ?? ''),
      cardSubType: this.cardSubType,
      date,
      ...rest,
    }
    putList(body, 'metrics', choiceParams(this.selectedMetrics))
    putList(body, 'dims', choiceParams(this.selectedDims))
    return body
  }

  /** A cell's drill-down, with this tab's group and dates. */
  drillDown(drillDown: ModuleMetricsCardDrillDownInfo, code: string | null): void {
    // The dates are read at the tap, so the jump carries the range the tab has now, not the one
    // the route brought.
    this.jump(drillDown, {
      filterMetricCode: code,
      cardSubType: this.cardSubType,
      timeRange: this.date.timeRange,
      customDateToolEnum: this.date.customDateToolEnum,
      compareDateRangeTypes: this.date.compareDateRangeTypes,
    })
  }
}
