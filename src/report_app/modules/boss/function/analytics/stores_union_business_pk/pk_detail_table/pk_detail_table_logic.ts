import { action, makeObservable } from 'mobx'
import { CardLoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import type { RouteArgs } from '@/platform/navigator'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import type { ModuleMetricsCardDrillDownInfo } from '@/report_app/generated/json/module_metrics_card_entity'
import { StorePKTableEntity } from '@/report_app/generated/json/store_pk_table_entity'
import { AnalyticsTools } from '@/report_app/modules/boss/utils/analytics_tools'
import {
  CardQuery,
  type CardSender,
  shownReply,
} from '@/report_app/modules/boss/widget/analytics/cards/card_shape/card_query'
import { jsonFormOf } from '../../stores_pk/pk_route_args'
import { PkDetailTableState } from './pk_detail_table_state'

/** The comparison detail table: one query made of the drill-down's arguments, again on refresh and retry. */
export class PkDetailTableLogic {
  readonly state: PkDetailTableState
  readonly query: CardQuery

  constructor(args: RouteArgs, send?: CardSender) {
    this.state = new PkDetailTableState(args)
    this.query = new CardQuery(send)
    makeObservable<PkDetailTableLogic, 'storeTable'>(this, { storeTable: action })
  }

  onInit(): void {
    void this.getTableData()
  }

  onClose(): void {
    this.query.cancel()
  }

  /** The body: the handed-on keys, the compare keys of the page's dates, the drill-down's filters and dimension. */
  tableBody(): JsonMap {
    const { state } = this
    const body: JsonMap = { ...state.requestParams }
    Object.assign(
      body,
      AnalyticsTools.returnCompareDateRangeParams(state.comparedPeriods, state.compareDateRanges),
    )
    const { args } = state
    if ('filter' in args)
      body.filters = Array.isArray(args.filter) ? args.filter.map(jsonFormOf) : jsonFormOf(args.filter)
    if ('dimsCode' in args)
      body.dims = [{ code: jsonFormOf(args.dimsCode), reportId: jsonFormOf(args.reportId) }]
    return body
  }

  /** The face stays as it is while a reload (pull or retry) is on its way: the table, or the error. */
  async getTableData(): Promise<void> {
    const outcome = await this.query.run(
      { url: MorvServerUrl.storesPKTableQuery, body: this.tableBody(), type: StorePKTableEntity },
      { trackState: false },
    )
    if (outcome.kind === 'failed') this.query.showFailure(outcome.error)
    // a reply without data is an empty table, not the rows of the load before
    const table = shownReply(outcome, StorePKTableEntity)
    if (!table) return
    this.storeTable(table)
    this.query.setLoadState(CardLoadState.stateSuccess)
  }

  /** A cell of this table: the next level, with this page's request and dates; nothing without a dimension. */
  drillDown(drillDown: ModuleMetricsCardDrillDownInfo | null | undefined): void {
    if (!drillDown?.dimCode) return
    const { state } = this
    const args: RouteArgs = {
      ...state.requestParams,
      dimCode: drillDown.dimCode,
      reportId: state.reportId,
      timeRange: state.requestParams.date,
      displayTime: state.requestParams.date,
      customDateToolEnum: state.customDateToolEnum,
      compareDateRangeTypes: state.compareDateRangeTypes,
      isShowPercent: state.isShowPercent,
    }
    AnalyticsTools.jumpEntityListOrSingleStore(drillDown, args)
  }

  private storeTable(table: StorePKTableEntity): void {
    this.state.tableEntity = table
  }
}
