import { action, makeObservable, runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, lenientCount } from '@/platform/json_scalars'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { NumberedLoad } from '@/platform/numbered_load'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { type ScmDocPost, scmDocPost } from '@/scm_mobile/doc_base/logic/scm_doc_post'
import { stackOf } from '@/scm_mobile/utils/logger/scm_error_stack'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { sumLineFigure } from '@/scm_mobile/utils/pta_calc/scm_line_sum'
import { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { ScmClosingController } from '@/scm_mobile/utils/scm_closing_controller'
import { ScmFieldType, ScmTableColumn } from '@/scm_mobile/widgets/biz/table/scm_table_column'
import { SALE_DAILY_PAGE_SIZE } from '../list/sale_daily_list_query'
import { saleDailyDetailUi } from './sale_daily_detail_ui'
import type { SaleDailyDetailUi } from './sale_daily_detail_ui_port'
import { type SaleDailyDetailSummary, ScmSaleDailyDetailState } from './scm_sale_daily_detail_state'

/** The menu-item columns: key, how it shows, the enumeration of its options. */
const MENU_ITEM_COLUMNS: ReadonlyArray<readonly [string, ScmFieldType, string?]> = [
  ['spuName', ScmFieldType.Text],
  ['skuSpec', ScmFieldType.Text],
  ['salesQty', ScmFieldType.ScmQuantityText],
  ['salesPrice', ScmFieldType.ScmPriceText],
  ['paymentAmt', ScmFieldType.ScmAmountText],
  ['diningOptions', ScmFieldType.Enum, 'DiningOptions'],
  ['source', ScmFieldType.Enum, 'ChannelSource'],
  ['autoOutbound', ScmFieldType.Enum, 'YesOrNo'],
  ['costCardName', ScmFieldType.Text],
]

/** The exact sum of one figure over the rows: numbers and numeric texts count, anything else is 0. */
export function sumOf(rows: readonly JsonMap[], key: string): number {
  return sumLineFigure(rows, key).toNumber()
}

export interface SaleDailyDetailPage {
  data: JsonMap[]
  totalCount: number
}

/** The menu items of one daily sales document: a search by name, pages of twenty and their totals. */
export class ScmSaleDailyDetailController extends ScmClosingController {
  readonly state = new ScmSaleDailyDetailState()
  private readonly loads = this.endsOnClose(new NumberedLoad())

  constructor(
    private readonly args: RouteArgs = {},
    private readonly ui: SaleDailyDetailUi = saleDailyDetailUi,
    private readonly post: ScmDocPost = scmDocPost,
  ) {
    super()
    makeObservable<ScmSaleDailyDetailController, 'updateStateFromResponse'>(this, {
      setSearch: action,
      updateStateFromResponse: action,
    })
  }

  /** A detail lives with its page: each opening makes its own. */
  static putForRoute(args: RouteArgs): void {
    Get.put(new ScmSaleDailyDetailController(args))
  }

  onInit(): void {
    void this.init()
  }

  private async init(): Promise<void> {
    await this.state.init()
    const record = this.args.record
    runInAction(() => {
      this.state.isInitialized = true
      this.state.record = isJsonMap(record) ? record : {}
    })
    await this.queryFirstPage()
  }

  async queryFirstPage(): Promise<void> {
    await this.queryAndUpdateState(true)
  }

  /**
   * The rows of the next page; none, without a request, once every row is held, while a first page is on
   * its way (it sets the counter back to 1, so this would bring that page twice) or when it failed.
   */
  async loadMore(): Promise<JsonMap[]> {
    if (this.loads.status === 'loading') return []
    if (this.state.dataList.length >= this.state.totalCount) return []
    return (await this.queryAndUpdateState(false))?.data ?? []
  }

  getParams(isFirstPage: boolean): JsonMap {
    const { state } = this
    if (isFirstPage) runInAction(() => (state.pageNo = 1))
    const body: JsonMap = {
      pager: { pageNo: state.pageNo, pageSize: SALE_DAILY_PAGE_SIZE, orderItems: [] },
      id: state.record.id ?? null,
    }
    const spuName = state.advanceFilters.spuName
    if (spuName !== undefined && spuName !== null) body.spuName = spuName
    return body
  }

  /**
   * One page of menu items. A first page supersedes the queries before it, so a late reply of an older
   * search never lands; a failure keeps the rows, totals and page counter and says so. The counter goes
   * back even where a first page set it to 1, or the next page would bring the rows on show again.
   */
  async queryAndUpdateState(isFirstPage: boolean): Promise<SaleDailyDetailPage | undefined> {
    const load = isFirstPage ? this.loads.start() : this.loads.current
    const pageNoBefore = this.state.pageNo
    try {
      const params = this.getParams(isFirstPage)
      const reply = await this.post(ScmApiUrls.saleDailyMenuItems, params, new ScmCancelToken(load.signal))
      if (!this.loads.isCurrent(load)) return undefined
      const asked = lenientCount((params.pager as JsonMap).pageNo) ?? 1
      const page = this.updateStateFromResponse(reply, isFirstPage, asked)
      this.loads.settle(load, true)
      return page
    } catch (error) {
      if (!this.loads.settle(load, false)) return undefined
      runInAction(() => {
        this.state.pageNo = pageNoBefore
      })
      if (!failureWasTold(error)) this.ui.loadFailed()
      void ScmLoggerUtil.e(`日销售单菜品获取数据异常 ${String(error)}`, stackOf(error))
      return undefined
    }
  }

  /** `asked` is the page the query asked for: a reply that does not name its page is that page. */
  private updateStateFromResponse(reply: unknown, isFirstPage: boolean, asked: number): SaleDailyDetailPage {
    if (!isJsonMap(reply) || !Array.isArray(reply.list)) throw new Error('the menu-item reply holds no list')
    const page = isJsonMap(reply.page) ? reply.page : {}
    const pageNo = lenientCount(page.pageNo) ?? asked
    const totalCount = lenientCount(page.total) ?? 0
    const data = reply.list.map((row) => ({ ...(isJsonMap(row) ? row : {}) }))
    const { state } = this
    state.dataList = isFirstPage ? data : [...state.dataList, ...data]
    state.pageNo = pageNo + 1
    state.totalCount = totalCount
    state.summary = this.totals(state.dataList)
    if (isFirstPage) state.tableKey?.reloadData(state.dataList)
    return { data, totalCount }
  }

  private totals(rows: readonly JsonMap[]): SaleDailyDetailSummary {
    return { salesQty: sumOf(rows, 'salesQty'), paymentAmt: sumOf(rows, 'paymentAmt') }
  }

  setSearch(text: string): void {
    this.state.searchValue = text
    this.state.advanceFilters = { ...this.state.advanceFilters, spuName: text }
    void this.queryFirstPage()
  }

  submitSearch(text?: string | null): void {
    this.setSearch(text ?? '')
  }

  /** Pull-down: page 1 again; the table then shows what the state holds. */
  async reloadTableData(): Promise<JsonMap[]> {
    await this.queryFirstPage()
    return this.state.dataList
  }

  /** The table's columns, titled by the menu items' field names. */
  get columns(): ScmTableColumn[] {
    const { bizObject } = this.state
    return MENU_ITEM_COLUMNS.map(([key, fieldType, enumCode]) =>
      ScmTableColumn.fromJson({
        key,
        fieldType,
        title: bizObject?.getFieldName(key) || key,
        ...(enumCode
          ? { fieldProps: { enumOptions: bizObject?.getEnumOptionsForSelector(enumCode) ?? [] } }
          : {}),
      }),
    )
  }
}
