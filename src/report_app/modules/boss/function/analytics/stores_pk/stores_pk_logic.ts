import { action, makeObservable, runInAction } from 'mobx'
import { Nav, type RouteArgs } from '@/platform/navigator'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import { AnalyticsEntityFilterComponentEntity } from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import type { CustomDateToolEnum } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import type { ModuleMetricsCardDrillDownInfo } from '@/report_app/generated/json/module_metrics_card_entity'
import { StorePKTableEntity } from '@/report_app/generated/json/store_pk_table_entity'
import { PKPageType } from '@/report_app/modules/boss/model/pk_page_type'
import { AnalyticsTools } from '@/report_app/modules/boss/utils/analytics_tools'
import {
  CardQuery,
  type CardSender,
  shownReply,
} from '@/report_app/modules/boss/widget/analytics/cards/card_shape/card_query'
import {
  cardShopIds,
  putList,
} from '@/report_app/modules/boss/widget/analytics/cards/card_shape/card_request_params'
import type { CompareDateRangeType } from '@/report_app/user/compare_date_range_type'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import { PkPageLogic } from './pk_page_logic'
import {
  cardChoicesInGroups,
  componentMetrics,
  dimParams,
  groupDims,
  groupMetrics,
  groupMetricsForDim,
  groupTitles,
  metricParams,
  type PkDim,
  type PkMetric,
  pkDateParams,
  shownGroups,
} from './pk_template_rules'
import { StoresPKState } from './stores_pk_state'

export const GROUP_CODE_EMPTY = 'GroupCode is empty'
export const MISSING_PARAMETER = 'Missing parameter'
export const STORE_PK_CARD_TYPE = 'DATA_SHOP_PK'

/**
 * The single comparison page: a template from its opener (the shop comparison, a business ranking card or
 * the loss card), the current card group, metrics and dimensions, the conditions the server offers for the
 * metrics, and the table. The filter and table loads are numbered: a reply for an older choice is dropped.
 */
export class StoresPKLogic extends PkPageLogic {
  readonly state: StoresPKState
  /** The table load, whose state the page's body shows. */
  readonly query: CardQuery
  private readonly filterQuery: CardQuery

  constructor(args: RouteArgs, send?: CardSender) {
    super()
    this.state = new StoresPKState(args)
    this.query = new CardQuery(send)
    this.filterQuery = new CardQuery(send)
    makeObservable<StoresPKLogic, 'storeTable'>(this, {
      selectGroup: action,
      chooseDim: action,
      dateReported: action,
      firstFindMetricsAndDims: action,
      storeTable: action,
    })
  }

  onReady(): void {
    const { state } = this
    if (!state.hasTemplate) {
      this.leave(MISSING_PARAMETER)
      return
    }
    if (state.pageType === PKPageType.storePKPage) {
      this.getMetricsIfDefaultTrueIndexList()
      runInAction(() => {
        state.groupTitles = groupTitles(state.pkTemplate)
      })
    } else {
      this.firstFindMetricsAndDims()
    }
  }

  onClose(): void {
    this.query.cancel()
    this.filterQuery.cancel()
  }

  get isStorePage(): boolean {
    return this.state.pageType === PKPageType.storePKPage
  }

  /** A store page whose template has no card group to show has nothing to compare. */
  get hasGroups(): boolean {
    return !this.isStorePage || shownGroups(this.state.pkTemplate).length > 0
  }

  /** The metrics to choose from: the current group's, on the other kinds those of the chosen dimension. */
  getCurrentMetrics(): PkMetric[] | null {
    const { state } = this
    if (this.isStorePage) return groupMetrics(shownGroups(state.pkTemplate)[state.selectedGroupIndex])
    return groupMetricsForDim(state.pkTemplate, state.groupCode, state.selectedDims[0])
  }

  protected get chosenMetrics(): PkMetric[] {
    return this.state.selectedMetrics
  }

  protected setMetrics(metrics: PkMetric[]): void {
    this.state.selectedMetrics = metrics
  }

  /** The first metrics and dimension of a business or loss page, from the card that opened it. */
  firstFindMetricsAndDims(): void {
    const { state } = this
    state.groupCode = state.cardMetadata.groupCode ?? ''
    if (state.groupCode === '') {
      this.leave(GROUP_CODE_EMPTY)
      return
    }
    // Every group of the code counts, group by group, each in the card's order.
    const choices = cardChoicesInGroups(state.pkTemplate, state.groupCode, state.cardMetadata)
    state.selectedMetrics = [...state.selectedMetrics, ...choices.metrics]
    if (state.pageType === PKPageType.lossMetricsPage) {
      if (state.selectedDims.length === 0 && choices.firstDefaultDim)
        state.selectedDims = [choices.firstDefaultDim]
    } else {
      state.selectedDims = [...state.selectedDims, ...choices.dims]
    }
  }

  /** A card-group tab (store page). */
  selectGroup(index: number): void {
    this.state.selectedGroupIndex = index
    void this.requestFilterComponent()
  }

  /** The card group sheet's choice (business and loss pages): that group, that dimension, its defaults. */
  chooseDim(dim: PkDim, groupCode: string, tabIndex: number): void {
    this.state.selectedDims = [dim]
    this.state.groupCode = groupCode
    this.state.selectedGroupIndex = tabIndex
    this.getMetricsIfDefaultTrueIndexList()
    void this.requestFilterComponent()
  }

  /** The date tool's report, the first one included: the dates, then everything again. */
  dateReported(
    types: CompareDateRangeType[] | undefined,
    ranges: [Date, Date][] | undefined,
    range: [Date, Date],
    dateType: CustomDateToolEnum,
  ): void {
    this.takeDates(types, ranges, range, dateType)
    void this.requestFilterComponent()
  }

  /**
   * The conditions for the chosen metrics, then the table. A failed filter request keeps the conditions
   * held and still asks for the table; a reply for an older choice is dropped.
   */
  async requestFilterComponent(): Promise<void> {
    if (!this.hasGroups) return
    this.query.setLoadState('stateLoading')
    const outcome = await this.filterQuery.run(
      {
        url: MorvServerUrl.filtersByMetrics,
        body: {
          componentMetrics: componentMetrics(this.state.selectedMetrics),
          shopIds: this.shopIds(),
        },
        type: AnalyticsEntityFilterComponentEntity,
      },
      { trackState: false },
    )
    if (outcome.kind === 'stale') return
    const { conditions } = this.state
    runInAction(() => {
      if (outcome.kind === 'reply' && outcome.data) conditions.takeComponent(outcome.data)
      else conditions.setRangeFilterEntity()
    })
    const table = this.loadShopPKTableQuery()
    conditions.checkIsHaveFilterConditions()
    await table
  }

  async loadShopPKTableQuery({ showLoading = false } = {}): Promise<void> {
    if (this.isStorePage) this.getMetricsIfDefaultTrueIndexList()
    if (showLoading) this.query.setLoadState('stateLoading')
    const outcome = await this.query.run({
      url: MorvServerUrl.storesPKTableQuery,
      body: this.tableBody(),
      type: StorePKTableEntity,
    })
    // a reply without data is an empty table, never the one of the dates or shops before
    const table = shownReply(outcome, StorePKTableEntity)
    if (table) this.storeTable(table)
  }

  /** The body of the table query, keys in the server's order. */
  tableBody(): JsonMap {
    const { state } = this
    const body: JsonMap = {
      shopIds: this.shopIds(),
      cardType: this.isStorePage ? STORE_PK_CARD_TYPE : (state.pkTemplate.cardMetadata?.cardType ?? ''),
      ...pkDateParams(
        state.displayTime,
        state.customDateToolEnum,
        state.compareDateRangeTypes,
        state.compareDateRanges,
      ),
    }
    putList(body, 'metrics', metricParams(state.selectedMetrics))
    const dims = this.isStorePage
      ? (groupDims(shownGroups(state.pkTemplate)[state.selectedGroupIndex]) ?? [])
      : state.selectedDims
    putList(body, 'dims', dimParams(dims))
    putList(body, 'filters', state.conditions.collectFilterParams())
    return body
  }

  /** A cell's drill-down with the page's dates and shops. */
  drillDown(drillDown: ModuleMetricsCardDrillDownInfo | null | undefined, code: string | null): void {
    if (!drillDown) return
    AnalyticsTools.jumpEntityListOrSingleStore(
      drillDown,
      this.drillDownArgs(code, { shopIds: this.state.shopIds }),
    )
  }

  private shopIds(): string[] {
    return cardShopIds(this.state.shopIds)
  }

  private storeTable(table: StorePKTableEntity): void {
    this.state.tableEntity = table
  }

  private leave(message: string): void {
    void MorvToast.error(message)
    Nav.pop()
  }
}
