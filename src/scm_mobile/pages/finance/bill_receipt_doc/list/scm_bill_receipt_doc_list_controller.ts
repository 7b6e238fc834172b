import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmSelfOpeningDocListController } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import { ScmDocListRefresh } from '@/scm_mobile/doc_base/list/scm_doc_list_refresh'
import { countedDocListPage } from '@/scm_mobile/doc_base/list/scm_doc_list_reply'
import { type ScmDocPost, scmDocPost } from '@/scm_mobile/doc_base/logic/scm_doc_post'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import type { ScmPage } from '@/scm_mobile/widgets/general/scm_paged_list'
import { BILL_RECEIPT_RIGHTS } from '../detail/bill_receipt_doc_rules'
import { billReceiptCreateType, ScmBillReceiptDocListTab } from './bill_receipt_doc_list_options'
import { billReceiptListPayload, billReceiptRowsOf } from './bill_receipt_doc_list_payload'
import { billReceiptDocListUi } from './bill_receipt_doc_list_ui'
import type { BillReceiptDocListUi } from './bill_receipt_doc_list_ui_port'
import { ScmBillReceiptDocListState } from './scm_bill_receipt_doc_list_state'

const asked = (value: unknown): boolean => value === true || value === 'true'

/**
 * The receipt voucher list and its advance search: status tabs with counts, the number or customer search
 * over the last seven days or the advance filters, sort, pages of ten after the last voucher's id, the
 * create menu, and the detail of a voucher.
 */
export class ScmBillReceiptDocListController extends ScmSelfOpeningDocListController<ScmBillReceiptDocListState> {
  /** The opener's "toCreate" is answered once, when the page is first shown. */
  private createMenuAsked: boolean

  constructor(
    private readonly ui: BillReceiptDocListUi,
    routeArgs: unknown = undefined,
    private readonly post: ScmDocPost = scmDocPost,
    now: () => Date = () => new Date(),
  ) {
    super(
      (fetchPage) => new ScmBillReceiptDocListState(fetchPage, routeArgs),
      ui,
      '收款单列表获取数据异常',
      now,
    )
    this.createMenuAsked = isJsonMap(routeArgs) && asked(routeArgs.toCreate)
  }

  /** The list's controller with the handle the voucher detail marks, unless a page put them already. */
  static putForRoute(args: unknown): void {
    if (Get.isRegistered(ScmBillReceiptDocListController)) return
    const controller = Get.put(new ScmBillReceiptDocListController(billReceiptDocListUi, args))
    ScmDocListRefresh.register('billReceipt', controller.state)
  }

  getQueryPayload(isFirstPage: boolean): JsonMap {
    return billReceiptListPayload(this.queryOf(isFirstPage))
  }

  /** Whether the user may start a voucher: the create button and the opener's "toCreate" need it. */
  get mayCreate(): boolean {
    return this.state.scmContext.validAuthorization(BILL_RECEIPT_RIGHTS.create)
  }

  /** The week up to now, and the advance filters that still hold the old one; an opener's range stays. */
  /** The basic search's text, type and tab back to their start, as OK of the advance search does. */
  override resetBasicFilters(): void {
    super.resetBasicFilters()
    this.state.selectedSearchType = 'docNo'
  }

  /** The page is on screen: the create menu when the opener asked for it and the user may create. */
  async openCreateMenuIfAsked(): Promise<void> {
    if (!this.createMenuAsked) return
    this.createMenuAsked = false
    if (this.mayCreate) await this.createVoucher()
  }

  /** The create menu, then a new voucher of the chosen type; back on the list, a reload if it changed. */
  async createVoucher(): Promise<void> {
    const createType = await this.ui.chooseCreateType()
    if (createType === undefined) return
    await this.ui.openDetail({ createType })
    this.refreshIfNeeded()
  }

  /** A voucher's detail; back on the list, a reload if it changed one. */
  async openVoucher(row: JsonMap): Promise<void> {
    await this.ui.openDetail({ id: row.id, createType: billReceiptCreateType(row) })
    this.refreshIfNeeded()
  }

  protected async fetchPage(isFirstPage: boolean, cancelToken: ScmCancelToken): Promise<ScmPage<JsonMap>> {
    const reply = await this.post(
      ScmApiUrls.receiptVoucherFindPage,
      this.getQueryPayload(isFirstPage),
      cancelToken,
    )
    return countedDocListPage(
      reply,
      'voucher list',
      (list) => billReceiptRowsOf(list, this.state.bizObject),
      cancelToken,
      (totalCount, expand) => {
        const { state } = this
        state.totalCount = totalCount
        state.totalAmount = currentScmParams().toAmount(expand?.currentTotalPaymentAmt ?? 0) ?? 0
        state.tabs = ScmBillReceiptDocListTab.withCounts(state.tabs, expand)
      },
    )
  }
}
