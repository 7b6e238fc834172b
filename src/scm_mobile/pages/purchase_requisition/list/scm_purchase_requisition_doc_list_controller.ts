import { action, makeObservable, runInAction } from 'mobx'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmCheckboxStatus } from '@/scm_mobile/widgets/general/scm_checkbox'
import type { ScmPage } from '@/scm_mobile/widgets/general/scm_paged_list'
import { countOf } from '../../receipt_doc/list/receipt_doc_list_options'
import {
  isMergeable,
  requisitionListPayload,
  requisitionRowsOf,
  requisitionTabsWithCounts,
} from './purchase_requisition_doc_list_payload'
import type { RequisitionListUi, RequisitionMergeRefusal } from './requisition_list_ui_port'
import { ScmPurchaseRequisitionDocListState } from './scm_purchase_requisition_doc_list_state'

export type RequisitionListPost = (
  url: string,
  data: JsonMap,
  cancelToken?: ScmCancelToken,
) => Promise<unknown>

const postThroughModule: RequisitionListPost = (url, data, cancelToken) =>
  scmRequestUtil().post(url, { data, cancelToken })

/** The reply lists of a refused merge, each under its heading. */
const REFUSAL_SECTIONS: ReadonlyArray<readonly [listKey: string, headingKey: string]> = [
  ['deliveryRuleNotSetArray', 'SupplyChain.result.error.tips.noDCRules'],
  ['deliveryPriceNotSetArray', 'SupplyChain.result.error.noPriceRules'],
  ['supplierPriceNotSetArray', 'SupplyChain.result.error.noSupplierPriceRules'],
]

function refusalsOf(reply: JsonMap): RequisitionMergeRefusal[] {
  return REFUSAL_SECTIONS.flatMap(([listKey, headingKey]) => {
    const entries = reply[listKey]
    if (!Array.isArray(entries) || entries.length === 0) return []
    const materialNames = entries.map((entry) => (isJsonMap(entry) ? textForm(entry.materialName ?? '') : ''))
    return [{ headingKey, materialNames }]
  })
}

/** The status of the select-all box for so many checked rows of so many. */
function checkAllStatusOf(checked: number, rows: number): ScmCheckboxStatus {
  if (checked === rows) return ScmCheckboxStatus.active
  return checked === 0 ? ScmCheckboxStatus.inactive : ScmCheckboxStatus.in_partial
}

/**
 * The requisition list and its advance search: tabs with counts, the basic search or the advance
 * filters, sort, pages by the last row's id, checked approved rows and their merge into purchase orders.
 */
export class ScmPurchaseRequisitionDocListController {
  readonly state: ScmPurchaseRequisitionDocListState

  constructor(
    private readonly ui: RequisitionListUi,
    private readonly post: RequisitionListPost = postThroughModule,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.state = new ScmPurchaseRequisitionDocListState((pageNo, _size, token) =>
      this.fetchPage(pageNo === 1, token),
    )
    makeObservable(this, {
      setSelectedTab: action,
      setSelectedSortType: action,
      setSelectedSearchType: action,
      setSearch: action,
      submitSearch: action,
      setAdvanceFilters: action,
      submitAdvanceFilters: action,
      resetAdvanceFilters: action,
      resetBasicFilters: action,
      rowOnChange: action,
      checkAllStatusChange: action,
      setNeedRefresh: action,
    })
  }

  onInit(): void {
    void this.init()
  }

  onClose(): void {
    this.state.list.cancel()
  }

  private async init(): Promise<void> {
    await this.state.init(this.now())
    await this.queryFirstPage()
    runInAction(() => {
      this.state.isReady = true
    })
  }

  getQueryPayload(isFirstPage: boolean): JsonMap {
    const { state } = this
    const rows = state.docList
    return requisitionListPayload({
      isFirstPage,
      lastDataId: rows.length > 0 ? rows[rows.length - 1].id : undefined,
      selectedTab: state.selectedTab,
      filterMode: state.filterMode,
      searchText: state.searchText,
      selectedSearchType: state.selectedSearchType,
      advanceFilters: state.advanceFilters,
      selectedSortType: state.selectedSortType,
      now: this.now(),
    })
  }

  /** The first page again, then the list back at its top; a failure keeps what is on show. */
  async queryFirstPage(): Promise<void> {
    try {
      await this.state.list.refresh()
      this.keepCheckedRows()
      this.state.scrollController.jumpTo(0)
    } catch (error) {
      this.reportFailure(error)
    }
  }

  /** The next page's rows: none once every counted requisition is held; a failure shows the retry footer. */
  async loadMore(): Promise<JsonMap[]> {
    if (this.state.docList.length >= this.state.totalCount) return []
    try {
      const rows = await this.state.list.loadMore()
      this.keepCheckedRows()
      return rows
    } catch (error) {
      this.reportFailure(error)
      throw error
    }
  }

  setSelectedTab(value: string): void {
    this.state.selectedTab = value
    void this.queryFirstPage()
  }

  setSelectedSortType(value: string): void {
    this.state.selectedSortType = value
    void this.queryFirstPage()
  }

  setSelectedSearchType(value: string | null | undefined): void {
    this.state.selectedSearchType = value || 'docNo'
    if (this.state.searchText === '') return
    this.state.filterMode = 'basic'
    void this.queryFirstPage()
  }

  setSearch(text: string): void {
    this.state.filterMode = 'basic'
    this.state.searchText = text
    void this.queryFirstPage()
  }

  /** The keyboard's search: one query with the text and the type (the numbered loads keep the last only). */
  submitSearch(text: string | null | undefined, type: string | null | undefined): void {
    this.state.filterMode = 'basic'
    this.state.searchText = text ?? ''
    this.state.selectedSearchType = type || 'docNo'
    void this.queryFirstPage()
  }

  /** The advance form's values as they are edited; nothing is queried until OK. */
  setAdvanceFilters(values: JsonMap | null | undefined): void {
    this.state.advanceFilters = values ?? {}
  }

  submitAdvanceFilters(): void {
    this.state.filterMode = 'advance'
    this.resetBasicFilters()
    void this.queryFirstPage()
  }

  resetAdvanceFilters(): void {
    this.state.advanceFilters = { ...ScmPurchaseRequisitionDocListState.defaultAdvanceFilter }
    this.state.advanceFormKey += 1
  }

  resetBasicFilters(): void {
    this.state.searchText = ''
    this.state.selectedTab = 'all'
  }

  setNeedRefresh(value: boolean): void {
    this.state.needRefresh = value
  }

  /** Back from a requisition's page: the first page again when that page changed a requisition. */
  refreshIfNeeded(): void {
    if (!this.state.needRefresh) return
    this.setNeedRefresh(false)
    void this.queryFirstPage()
  }

  /** A card's own copy of its row, its check switched. */
  rowOnChange(row: JsonMap, index: number): void {
    const { state } = this
    const rows = [...state.docList]
    if (index < 0 || index >= rows.length) return
    rows[index] = row
    state.docList = rows
    state.checkedList = rows.filter((entry) => entry._isSelected === true)
    state.checkAllStatus = checkAllStatusOf(state.checkedList.length, rows.length)
  }

  /** Select-all checks the approved rows only; clearing it clears every row. */
  checkAllStatusChange(status: ScmCheckboxStatus): void {
    const { state } = this
    state.checkAllStatus = status
    const rows = state.docList.map((row) => {
      if (status === ScmCheckboxStatus.inactive) return { ...row, _isSelected: false }
      return isMergeable(row) ? { ...row, _isSelected: true } : { ...row }
    })
    state.docList = rows
    state.checkedList = rows.filter((row) => row._isSelected === true)
  }

  /** Turns the checked requisitions into purchase orders, one request at a time. */
  async mergeGenOrder(): Promise<void> {
    const { state } = this
    if (state.isMerging) return
    const checked = state.checkedList
    if (!checked || checked.length === 0) {
      await this.ui.needData()
      return
    }
    runInAction(() => {
      state.isMerging = true
    })
    let reply: unknown
    try {
      reply = await this.post(ScmApiUrls.purchaseRequisition2PurchaseDoc, {
        ids: checked.map((row) => row.id),
      })
    } catch (error) {
      // the request layer has said why; the checked rows stay
      void ScmLoggerUtil.e(`请购单合并生成采购单失败: ${String(error)}`)
      return
    } finally {
      runInAction(() => {
        state.isMerging = false
      })
    }
    if (!isJsonMap(reply)) return
    if (reply.success === true) {
      const nos = Array.isArray(reply.purchaseOrderNos)
        ? reply.purchaseOrderNos.map((no) => textForm(no))
        : []
      this.ui.mergeDone(nos)
      runInAction(() => {
        state.checkedList = []
        state.checkAllStatus = ScmCheckboxStatus.inactive
      })
      void this.queryFirstPage()
      return
    }
    this.ui.mergeRefused(refusalsOf(reply))
  }

  /** Checked rows stay checked only while the list still holds them. */
  private keepCheckedRows(): void {
    const { state } = this
    if (state.checkedList === null) return
    const held = new Set(state.docList.map((row) => textForm(row.id ?? '')))
    runInAction(() => {
      const kept = (state.checkedList ?? []).filter((row) => held.has(textForm(row.id ?? '')))
      state.checkedList = kept
      state.checkAllStatus = checkAllStatusOf(kept.length, state.docList.length)
    })
  }

  private reportFailure(error: unknown): void {
    this.ui.loadFailed()
    void ScmLoggerUtil.e(`请购单列表获取数据异常: ${String(error)}`)
  }

  private async fetchPage(isFirstPage: boolean, cancelToken: ScmCancelToken): Promise<ScmPage<JsonMap>> {
    const reply = await this.post(
      ScmApiUrls.purchaseRequisitionDocListQuery,
      this.getQueryPayload(isFirstPage),
      cancelToken,
    )
    if (!isJsonMap(reply)) throw new Error('the requisition list reply is not a map')
    const rows = requisitionRowsOf(reply.list)
    const expand = isJsonMap(reply.expand) ? reply.expand : undefined
    const totalCount = countOf(expand, 'totalCount')
    // the counts of the latest query only: the paged list drops a reply a newer query overtook
    if (!cancelToken.isCancelled) {
      runInAction(() => {
        const { state } = this
        state.totalCount = totalCount
        state.totalAmount = Number(currentScmParams().toAmount(Number(expand?.totalAmt ?? 0) || 0)) || 0
        state.tabList = requisitionTabsWithCounts(state.tabList, expand)
      })
    }
    return { rows, total: totalCount }
  }
}
