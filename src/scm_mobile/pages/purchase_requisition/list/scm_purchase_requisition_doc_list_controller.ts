import { action, makeObservable, runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, textForm, textPart } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { countOf } from '@/scm_mobile/doc_base/list/scm_doc_list_options'
import {
  type ScmDocListPageFigures,
  ScmSelfOpeningPageReadingDocListController,
} from '@/scm_mobile/doc_base/list/scm_doc_list_page_reads'
import { ScmDocListRefresh } from '@/scm_mobile/doc_base/list/scm_doc_list_refresh'
import { type ScmDocPost, scmDocPost } from '@/scm_mobile/doc_base/logic/scm_doc_post'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { stackOf } from '@/scm_mobile/utils/logger/scm_error_stack'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { followRange, lastSevenDaysMillis } from '@/scm_mobile/utils/scm_date_windows'
import { ScmCheckboxStatus } from '@/scm_mobile/widgets/general/scm_checkbox'
import type { ScmPage } from '@/scm_mobile/widgets/general/scm_paged_list'
import {
  isMergeable,
  requisitionListPayload,
  requisitionRowsOf,
  requisitionTabsWithCounts,
} from './purchase_requisition_doc_list_payload'
import type { RequisitionListUi, RequisitionMergeRefusal } from './requisition_list_ui_port'
import { ScmPurchaseRequisitionDocListState } from './scm_purchase_requisition_doc_list_state'

/** The reply lists of a refused merge, each under its heading. */
const REFUSAL_SECTIONS: ReadonlyArray<readonly [listKey: string, headingKey: string]> = [
  ['deliveryRuleNotSetArray', 'SupplyChain.result.error.tips.noDCRules'],
  ['deliveryPriceNotSetArray', 'SupplyChain.result.error.noPriceRules'],
  ['supplierPriceNotSetArray', 'SupplyChain.result.error.noSupplierPriceRules'],
]

/** The list's total amount as the reply gives it, rounded from its exact text; 0 without one. */
export function listTotalOf(expand: JsonMap | undefined): number {
  return currentScmParams().toAmount(expand?.totalAmt ?? 0) || 0
}

function refusalsOf(reply: JsonMap): RequisitionMergeRefusal[] {
  return REFUSAL_SECTIONS.flatMap(([listKey, headingKey]) => {
    const entries = reply[listKey]
    if (!Array.isArray(entries) || entries.length === 0) return []
    // a list or a map where a name or a number stands reads as missing, never as its JSON
    const materialNames = entries.map((entry) => (isJsonMap(entry) ? textPart(entry.materialName) : ''))
    return [{ headingKey, materialNames }]
  })
}

/** The status of the select-all box for so many checked rows of so many; none checked is never "all". */
function checkAllStatusOf(checked: number, rows: number): ScmCheckboxStatus {
  if (checked === 0) return ScmCheckboxStatus.inactive
  return checked === rows ? ScmCheckboxStatus.active : ScmCheckboxStatus.in_partial
}

/**
 * The requisition list and its advance search: tabs with counts, the basic search or the advance
 * filters, sort, pages by the last row's id, checked approved rows and their merge into purchase orders.
 */
export class ScmPurchaseRequisitionDocListController extends ScmSelfOpeningPageReadingDocListController<ScmPurchaseRequisitionDocListState> {
  constructor(
    private readonly ui: RequisitionListUi,
    private readonly post: ScmDocPost = scmDocPost,
    now: () => Date = () => new Date(),
  ) {
    super((fetchPage) => new ScmPurchaseRequisitionDocListState(fetchPage), ui, '请购单列表获取数据异常', now)
    makeObservable(this, {
      rowOnChange: action,
      checkAllStatusChange: action,
    })
  }

  /** The list's controller and the refresh mark its requisitions find it by, unless a page put them already. */
  static putForRoute(ui: RequisitionListUi): void {
    if (Get.isRegistered(ScmPurchaseRequisitionDocListController)) return
    const controller = Get.put(new ScmPurchaseRequisitionDocListController(ui))
    ScmDocListRefresh.register('purchaseRequisition', controller.state)
  }

  /** The default seven days move on to today, and with them the advance filters that still hold them. */
  protected override followClock(now: Date): void {
    const was = ScmPurchaseRequisitionDocListState.defaultAdvanceFilter.docDateArray
    if (!Array.isArray(was) || !was.every((moment) => typeof moment === 'number')) return
    const week = lastSevenDaysMillis(now)
    const { state } = this
    ScmPurchaseRequisitionDocListState.defaultAdvanceFilter = followRange(
      ScmPurchaseRequisitionDocListState.defaultAdvanceFilter,
      ['docDateArray'],
      was,
      week,
    )
    state.advanceFilters = followRange(state.advanceFilters, ['docDateArray'], was, week)
  }

  getQueryPayload(isFirstPage: boolean): JsonMap {
    return requisitionListPayload(this.queryOf(isFirstPage))
  }

  /** Checked rows stay checked only while the list still holds them approved. */
  protected onRowsLoaded(): void {
    this.keepCheckedRows()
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
    const rows = state.docList.map((row) => {
      if (status === ScmCheckboxStatus.inactive) return { ...row, _isSelected: false }
      return isMergeable(row) ? { ...row, _isSelected: true } : { ...row }
    })
    state.docList = rows
    state.checkedList = rows.filter((row) => row._isSelected === true)
    // with no approved row to check, the box stays clear rather than ticked over nothing chosen
    state.checkAllStatus = state.checkedList.length === 0 ? ScmCheckboxStatus.inactive : status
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
      // the checked rows stay; a refusal is the request layer's to tell
      if (!failureWasTold(error)) this.ui.mergeFailed()
      void ScmLoggerUtil.e(`请购单合并生成采购单失败: ${String(error)}`, stackOf(error))
      return
    } finally {
      runInAction(() => {
        state.isMerging = false
      })
    }
    // a reply without data is no success either: the request layer has told nothing of it
    if (!isJsonMap(reply)) {
      this.ui.mergeRefused([])
      return
    }
    if (reply.success === true) {
      const nos = Array.isArray(reply.purchaseOrderNos)
        ? reply.purchaseOrderNos.map((no) => textPart(no))
        : []
      this.ui.mergeDone(nos)
      runInAction(() => {
        // the cards lose their ticks too: a reload that fails would leave merged rows to tick and send again
        state.docList = state.docList.map((row) =>
          row._isSelected === true ? { ...row, _isSelected: false } : row,
        )
        state.checkedList = []
        state.checkAllStatus = ScmCheckboxStatus.inactive
      })
      void this.queryFirstPage()
      return
    }
    this.ui.mergeRefused(refusalsOf(reply))
  }

  /**
   * A checked row stays checked while the new rows still hold it approved, ticked on its new card: a
   * merge sends only what the cards show checked (a pending card has no box to clear).
   */
  private keepCheckedRows(): void {
    const { state } = this
    if (state.checkedList === null) return
    const checked = new Set(state.checkedList.map((row) => textForm(row.id ?? '')))
    runInAction(() => {
      const rows = state.docList.map((row) => {
        const selected = checked.has(textForm(row.id ?? '')) && isMergeable(row)
        return (row._isSelected === true) === selected ? row : { ...row, _isSelected: selected }
      })
      if (rows.some((row, index) => row !== state.docList[index])) state.docList = rows
      const kept = rows.filter((row) => row._isSelected === true)
      state.checkedList = kept
      state.checkAllStatus = checkAllStatusOf(kept.length, rows.length)
    })
  }

  /** A reply handed in, put in place as a page's: then only the checks its rows still hold stay. */
  override updateStateFromResponse(reply: unknown, isFirstPage: boolean): ScmDocListPageFigures {
    const figures = super.updateStateFromResponse(reply, isFirstPage)
    this.keepCheckedRows()
    return figures
  }

  /** The requisitions' total amount stands beside the count. */
  protected shownTotal(): number {
    return this.state.totalAmount
  }

  /** A page reply read: its rows named and dated, the count, the total and the tab counts taken. */
  protected readRows(reply: unknown): JsonMap[] {
    if (!isJsonMap(reply)) throw new Error('the requisition list reply is not a map')
    const expand = isJsonMap(reply.expand) ? reply.expand : undefined
    runInAction(() => {
      const { state } = this
      state.totalCount = countOf(expand, 'totalCount')
      state.totalAmount = listTotalOf(expand)
      state.tabList = requisitionTabsWithCounts(state.tabList, expand)
    })
    return requisitionRowsOf(reply.list)
  }

  protected async fetchPage(isFirstPage: boolean, cancelToken: ScmCancelToken): Promise<ScmPage<JsonMap>> {
    const reply = await this.post(
      ScmApiUrls.purchaseRequisitionDocListQuery,
      this.getQueryPayload(isFirstPage),
      cancelToken,
    )
    if (!isJsonMap(reply)) throw new Error('the requisition list reply is not a map')
    // the counts of the latest query only: the paged list drops a reply a newer query overtook
    if (cancelToken.isCancelled) return { rows: requisitionRowsOf(reply.list), total: 0 }
    const rows = this.readRows(reply)
    this.keepPage(rows)
    return { rows, total: this.state.totalCount }
  }
}
