import { action, makeObservable, runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, lenientCount } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmSelfOpeningDocListController } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import { type ScmDocPost, scmDocPost } from '@/scm_mobile/doc_base/logic/scm_doc_post'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { stackOf } from '@/scm_mobile/utils/logger/scm_error_stack'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { ScmFieldType, ScmTableColumn } from '@/scm_mobile/widgets/biz/table/scm_table_column'
import type { ScmPage } from '@/scm_mobile/widgets/general/scm_paged_list'
import {
  prepareSaleDailyRows,
  type SaleDailyOperation,
  saleDailyOperationBody,
  saleDailyQueryPayload,
} from './sale_daily_list_query'
import { saleDailyListUi } from './sale_daily_list_ui'
import type { SaleDailyListUi } from './sale_daily_list_ui_port'
import { ScmSaleDailyListState } from './scm_sale_daily_list_state'

const OPERATION_URLS: Readonly<Record<SaleDailyOperation, () => string>> = {
  outBound: () => ScmApiUrls.saleDailyOutBound,
  nonOutBound: () => ScmApiUrls.saleDailyNonOutBound,
  cancelOutBound: () => ScmApiUrls.saleDailyCancelOutBound,
  pullOutBound: () => ScmApiUrls.saleDailyPullOutBound,
}

/**
 * The daily sales list, its advance search and the log page: date tabs, advance filters, pages of twenty
 * by number, one selected card and the stock-out operations on it.
 */
export class ScmSaleDailyListController extends ScmSelfOpeningDocListController<ScmSaleDailyListState> {
  constructor(
    private readonly ui: SaleDailyListUi = saleDailyListUi,
    private readonly post: ScmDocPost = scmDocPost,
    now: () => Date = () => new Date(),
  ) {
    super((fetchPage) => new ScmSaleDailyListState(fetchPage), ui, '日销售单列表获取数据异常', now)
    makeObservable(this, { setSelectedListItemCard: action })
  }

  /** The list's controller, shared by the advance search and the log page while the list lives. */
  static putForRoute(): void {
    if (!Get.isRegistered(ScmSaleDailyListController)) Get.put(new ScmSaleDailyListController())
  }

  getQueryPayload(isFirstPage: boolean): JsonMap {
    const { state } = this
    const query = this.queryOf(isFirstPage)
    return saleDailyQueryPayload({
      isFirstPage,
      loadedCount: state.dataList.length,
      selectedTab: query.selectedTab,
      tabs: state.tabs,
      advanceFilters: query.advanceFilters,
      now: query.now,
    })
  }

  /** Page 1 again, without a selection; a failure keeps the rows on show and says so. */
  override async queryFirstPage(): Promise<void> {
    await super.queryFirstPage()
    runInAction(() => {
      this.state.selectedListItemCard = {}
    })
  }

  /** The prepared rows and total of one reply; a reply without a list is a failure. */
  updateStateFromResponse(reply: unknown): ScmPage<JsonMap> {
    if (!isJsonMap(reply) || !Array.isArray(reply.list))
      throw new Error('the daily sales reply holds no list')
    const rows = prepareSaleDailyRows(reply.list, this.state.bizObject)
    const page = isJsonMap(reply.page) ? reply.page : {}
    const total = lenientCount(page.total) ?? 0
    return { rows, total }
  }

  /** Selects the row at the index, marking every row "_isSelected"; choosing the selected one keeps it. */
  setSelectedListItemCard(index: number): void {
    const rows = this.state.dataList
    const row = rows[index]
    if (!row) return
    rows.forEach((each, at) => {
      each._isSelected = at === index
    })
    // the rows anew, so the cards draw their marks again
    this.state.dataList = [...rows]
    this.state.selectedListItemCard = row
  }

  /** The week up to now, and the advance filters that still hold the old one. */
  /** Daily sales have no search bar: Reset of the basic filters is the tab alone. */
  override resetBasicFilters(): void {
    this.state.selectedTab = 'all'
  }

  /**
   * One stock-out operation, asked without a confirmation. Only an accepted request toasts and reloads: an
   * ended session, a refusal or a lost connection leave the list and the selection as they were. The
   * buttons stay busy through the reload, which takes them away with the selection: a second tap before
   * it would send the stock-out again.
   */
  async handleOperation(record: JsonMap, operation: SaleDailyOperation): Promise<void> {
    if (this.state.loading) return
    runInAction(() => {
      this.state.loading = true
    })
    try {
      try {
        await this.post(OPERATION_URLS[operation](), saleDailyOperationBody(record, operation))
      } catch (error) {
        void ScmLoggerUtil.e(`日销售单${operation}失败 ${String(error)}`, stackOf(error))
        if (!failureWasTold(error)) this.ui.operateFailed()
        return
      }
      this.ui.operateSucceeded()
      await this.queryFirstPage()
    } finally {
      runInAction(() => {
        this.state.loading = false
      })
    }
  }

  /** The operation log of one document, its map entries in order; any failure gives none. */
  async getSaleDailyLogs(id: unknown): Promise<JsonMap[]> {
    try {
      const reply = await this.post(ScmApiUrls.saleDailyLogs, { id: id ?? null })
      return Array.isArray(reply) ? reply.filter(isJsonMap) : []
    } catch (error) {
      // the log page shows its empty view; what the request layer left untold is said here
      if (!failureWasTold(error)) this.ui.logsFailed()
      void ScmLoggerUtil.e(`日销售单日志获取失败 ${String(error)}`, stackOf(error))
      return []
    }
  }

  /** The columns of a failed stock-out's short materials. */
  get columnsMaterial(): ScmTableColumn[] {
    return [
      ['materialCode', ScmFieldType.Text, 'SupplyChain.docPop.material.title'],
      ['materialName', ScmFieldType.Text, 'SupplyChain.common.Material'],
      ['stdUnitName', ScmFieldType.Text, 'SupplyChain.purchase.unit'],
      ['demandQty', ScmFieldType.ScmQuantityText, 'SupplyChain.transfer.quantity_demanded'],
      ['qty', ScmFieldType.ScmQuantityText, 'SupplyChain.common.ExistingQuantity'],
      ['toBeSupplyQty', ScmFieldType.ScmQuantityText, 'SupplyChain.material.QuantityToBeSupplemented'],
    ].map(([key, fieldType, title]) => ScmTableColumn.fromJson({ key, fieldType, title: scmTr(title) }))
  }

  /** The columns of the warehouses a failed stock-out found without initial stock. */
  get columnsWarehouse(): ScmTableColumn[] {
    return [
      ['warehouseCode', 'SupplyChain.trans.warehouseCode'],
      ['warehouseName', 'SupplyChain.trans.warehouseName'],
    ].map(([key, title]) =>
      ScmTableColumn.fromJson({ key, fieldType: ScmFieldType.Text, title: scmTr(title) }),
    )
  }

  protected async fetchPage(isFirstPage: boolean, cancelToken: ScmCancelToken): Promise<ScmPage<JsonMap>> {
    const reply = await this.post(ScmApiUrls.saleDailyQuery, this.getQueryPayload(isFirstPage), cancelToken)
    const page = this.updateStateFromResponse(reply)
    // the total of the latest query only: the paged list drops a reply a newer query overtook
    if (!cancelToken.isCancelled) {
      runInAction(() => {
        this.state.totalCount = page.total ?? 0
      })
    }
    return page
  }
}
