import {
  action,
  type IReactionDisposer,
  makeObservable,
  observable,
  override,
  reaction,
  runInAction,
  when,
} from 'mobx'
import { BusyGuard } from '@/platform/busy_guard'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, textForm, toCount } from '@/platform/json_scalars'
import { ScmAcceptOrderApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmCheckboxStatus } from '@/scm_mobile/constants/scm_checkbox_status'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { checkedRowsStatus } from '@/scm_mobile/doc_base/list/scm_doc_list_checked_rows'
import { ScmDocListController } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { type ScmDocPost, scmDocPost } from '@/scm_mobile/doc_base/logic/scm_doc_post'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { stackOf } from '@/scm_mobile/utils/logger/scm_error_stack'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmOperationSucceeded, scmRefusalText } from '@/scm_mobile/utils/request/scm_operation_reply'
import { Debouncer } from '@/scm_mobile/utils/scm_function_util'
import type { ScmPage } from '@/scm_mobile/widgets/general/scm_paged_list'
import { type AcceptDialog, REJECT_REASON_MAX } from '../../detail/actions/accept_actions_ui_port'
import { AcceptReasonInput } from '../../detail/controller/accept_reason_input'
import { ScmPurchaseOrderAcceptListState } from '../state/scm_purchase_order_accept_list_state'
import { acceptListBody, acceptRowOf, acceptTabsWithCounts } from './accept_list_query'
import { acceptListUi } from './accept_list_ui'
import type { AcceptListUi } from './accept_list_ui_port'

/** The batch buttons and the modals' confirming buttons all run through one debouncer of this delay. */
export const ACCEPT_ACTION_DELAY_MS = 300
/** A batch reject's reload waits this long, so the server has the rejected orders in their new tab. */
const REJECT_RELOAD_DELAY_MS = 1000

/** Until the module's context has started: names read before it would be forgotten with the old ones. */
const moduleStarted = async () => {
  if (!Get.isRegistered(ScmContextController)) return
  const context = Get.find(ScmContextController)
  await when(() => context.isInitialized)
}

/** A message of the list, through the shared notices. */
const say = async (ui: AcceptListUi, tell: (notices: ScmDocNotices) => void): Promise<void> =>
  tell(await ui.notices())

/**
 * The acceptance list and its advance search on the document list base: tabs with counts, date type and
 * range, filters, sort and search, pages of 50 after the last row's id (numbered: a first page
 * supersedes every query before it, and the table, which appends further pages to its own copy, gets
 * none a refresh overtook), the checked rows of the pending tab, and their batch take and reject.
 */
export class ScmPurchaseOrderAcceptListController extends ScmDocListController<ScmPurchaseOrderAcceptListState> {
  protected override readonly searchesAsTyped = false
  protected override readonly appendsFurtherPages = true
  readonly debouncer = new Debouncer(ACCEPT_ACTION_DELAY_MS)
  readonly reasonController = new AcceptReasonInput()
  /** One batch request at a time: a press while one runs sends nothing. */
  readonly batchGuard = new BusyGuard()
  private reasonWatcher: IReactionDisposer | undefined
  private rejectDialog: AcceptDialog | undefined
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  /** Set by `onClose`: a batch request answered after the list left reloads nothing. */
  private closed = false

  constructor(
    private readonly ui: AcceptListUi,
    private readonly post: ScmDocPost = scmDocPost,
    now: () => Date = () => new Date(),
    private readonly contextReady: () => Promise<void> = moduleStarted,
  ) {
    super(
      (fetchPage) => new ScmPurchaseOrderAcceptListState(fetchPage),
      {
        loadFailed: () =>
          void say(ui, (notices) => notices.errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry'))),
      },
      '接单列表获取数据异常',
      now,
    )
    makeObservable<ScmPurchaseOrderAcceptListController, '_updateInputLength'>(this, {
      _updateInputLength: action,
      selectTab: action,
      submitAdvanceSearch: action,
      resetAdvanceFilters: override,
      submitAdvanceFilters: override,
      setRejectReason: action,
      checkedAll: action,
      setRowChecked: action,
    })
  }

  /** The list's controller for its route; the advance search finds the same one. */
  static putForRoute(): void {
    if (Get.isRegistered(ScmPurchaseOrderAcceptListController)) return
    Get.put(new ScmPurchaseOrderAcceptListController(acceptListUi))
  }

  get scmContext(): ScmContextController | undefined {
    return Get.isRegistered(ScmContextController) ? Get.find(ScmContextController) : undefined
  }

  override onInit(): void {
    super.onInit()
    this.reasonWatcher = reaction(
      () => this.reasonController.text,
      () => this._updateInputLength(),
    )
  }

  override onClose(): void {
    this.closed = true
    runInAction(() => {
      this.state.isInitialized = false
    })
    this.reasonWatcher?.()
    this.reasonWatcher = undefined
    this.debouncer.cancel()
    super.onClose()
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
  }

  /** The state's init, then the first page. */
  _init(): Promise<void> {
    return this.start()
  }

  /** Opens the list; one closed before its first page settled stays marked closed. */
  override async start(): Promise<void> {
    await super.start()
    if (this.closed)
      runInAction(() => {
        this.state.isInitialized = false
      })
  }

  /** The screens wait for the state's init; the first page then loads under the overlay. */
  protected async initState(): Promise<void> {
    runInAction(() => {
      this.state.isInitialized = false
    })
    await this.contextReady()
    await this.state.init(this.now())
    runInAction(() => {
      this.state.isInitialized = true
    })
  }

  _updateInputLength(): void {
    this.state.rejectReasonLength = this.reasonController.text.length
  }

  /** The default week moves on to today while the range still is it; a range chosen on the calendar stays. */
  /** The first page under the overlay, the table back at its top; a failure keeps what is shown and says so. */
  override async queryFirstPage(): Promise<void> {
    if (this.closed) return
    this.ui.loading()
    this.ui.afterFrame(() => this.state.tableKey?.scrollToVerticalOffset())
    try {
      await super.queryFirstPage()
    } finally {
      this.ui.endLoading()
    }
  }

  /** The body of the next page query. */
  getParams(isFirst: boolean): JsonMap {
    const { state } = this
    const last = state.rows.at(-1)
    return acceptListBody({
      isFirst,
      lastDataId: last?.id,
      searchText: state.searchText,
      dateType: state.dateType,
      advanceFilter: state.advanceFilter,
      sort: state.sortTypes.find((option) => textForm(option.value) === state.selectedSortType),
      selectedTab: state.selectedTab,
      now: this.now(),
    })
  }

  protected async fetchPage(isFirstPage: boolean, cancelToken: ScmCancelToken): Promise<ScmPage<JsonMap>> {
    const reply = await this.post(ScmAcceptOrderApiUrls.getList, this.getParams(isFirstPage), cancelToken)
    // the counts of the latest query only: the paged list drops a reply a newer query overtook
    if (cancelToken.isCancelled) return { rows: [] }
    const { data, totalCount } = this.updateStateFromResponse(reply, isFirstPage)
    return { rows: data, total: totalCount }
  }

  /** Reads a reply's rows, counts and total; one without its list, counts and page is refused before anything changes. */
  updateStateFromResponse(reply: unknown, _isFirst: boolean): { data: JsonMap[]; totalCount: number } {
    if (!isJsonMap(reply) || !Array.isArray(reply.list) || !isJsonMap(reply.expand) || !isJsonMap(reply.page))
      throw new Error('the acceptance list reply lacks its list, expand or page')
    const { list, expand, page } = reply
    const params = currentScmParams()
    const toPrice = (value: unknown) => params.toPriceText(value)
    // observable rows: a box shows its row's flag as soon as it changes
    const data = list.filter(isJsonMap).map((row) => observable(acceptRowOf(row, toPrice)))
    const totalCount = toCount(page.total) ?? 0
    runInAction(() => {
      const { state } = this
      state.tabs = acceptTabsWithCounts(state.tabs, expand)
      state.totalAmountText = toPrice(expand.totalAmount)
      state.totalCount = totalCount
    })
    return { data, totalCount }
  }

  /** A first page unchecks everything and fills the table again; the table appends a further page itself. */
  protected override onRowsLoaded(firstPage: boolean): void {
    runInAction(() => {
      const { state } = this
      state.noMore = state.rows.length >= state.totalCount
      if (!firstPage) return
      state.allChecked = false
      state.checkedList = []
      state.tableKey?.reloadData(state.rows)
    })
  }

  /**
   * The first page again with nothing checked: the rows' boxes too, so a refresh that fails shows no box
   * ticked beside a count of 0.
   */
  async refreshPage(): Promise<void> {
    runInAction(() => {
      const { state } = this
      state.checkedList = []
      state.allChecked = false
      if (state.rows.some((row) => row._isSelected === true)) state.toggleAllRows(false)
    })
    await this.queryFirstPage()
  }

  /** Another tab: its first page with nothing checked. */
  selectTab(key: string): void {
    this.state.selectedTab = key
    void this.refreshPage()
  }

  /** The advance search's OK: its filters over every order, from the first tab; the typed number stays. */
  submitAdvanceSearch(): void {
    this.state.selectedTab = '1'
    void this.queryFirstPage()
  }

  /** The shared advance search page's OK is this list's own. */
  override submitAdvanceFilters(): void {
    this.submitAdvanceSearch()
  }

  /**
   * The advance search's filters emptied; the form starts again after the next frame. The date range is
   * the calendar's, not the form's, so it stays.
   */
  override resetAdvanceFilters(): void {
    const { docDate } = this.state.advanceFilters
    this.state.advanceFilters = docDate === undefined ? {} : { docDate }
    this.ui.afterFrame(() =>
      runInAction(() => {
        this.state.formKey += 1
      }),
    )
  }

  /** The date sheet: a date type chosen in a sheet closed without OK is undone. */
  onDateModalShow(): void {
    const { state } = this
    state.followClock(this.now())
    runInAction(() => {
      if (state.savedDateType !== '') state.dateType = state.savedDateType
      state.savedDateType = state.dateType
    })
    this.ui.openDateSheet({
      state,
      dateTypeTitle: state.bizObject?.getFieldName('dateType') ?? '',
      chooseDateType: (value) =>
        runInAction(() => {
          state.dateType = value
        }),
      confirm: (range) => {
        if (range.length !== 2) return
        runInAction(() => {
          state.advanceFilters = { ...state.advanceFilters, docDate: [range[0], range[1]] }
          state.savedDateType = ''
        })
        void this.queryFirstPage()
      },
    })
  }

  /** The select-all box's next status: active checks every loaded row, any other unchecks them all. */
  checkedAll(status: ScmCheckboxStatus): void {
    const checked = status === ScmCheckboxStatus.active
    this.state.allChecked = checked
    this.state.toggleAllRows(checked)
    this.state.toggleCheckedList(checked)
  }

  /** One row's box in the number cell, at the status it reports. */
  setRowChecked(row: JsonMap, status: ScmCheckboxStatus): void {
    row._isSelected = status === ScmCheckboxStatus.active
    this.state.tableKey?.reloadData(this.state.rows)
    this.state.rowToggleChecked(row)
  }

  /** What the select-all box shows: partly checked while some but not all loaded rows are. */
  get selectAllStatus(): ScmCheckboxStatus {
    return checkedRowsStatus(this.state)
  }

  /** Whether the order amounts are masked for this user. */
  get hideAmount(): boolean {
    return this.scmContext?.isNeedDesensitize('tbl_purchase_order', 'material_amt') ?? true
  }

  private get checkedIds(): string[] {
    return this.state.checkedList.map((row) => textForm(row.id))
  }

  /** The checked orders taken, after the question; OK runs through the debouncer and one at a time. */
  async handleAccept(): Promise<void> {
    if (this.batchGuard.busy) return
    if (!(await this.ui.confirmTakeOrders())) return
    this.debouncer.call(() => {
      void this.batchGuard.run(async () => {
        if (
          await this.sendBatch(ScmAcceptOrderApiUrls.purchaseAccept, { docIds: this.checkedIds }, '批量接单')
        ) {
          await say(this.ui, (notices) =>
            notices.successToast(scmTr('SupplyChain.common.OperateSuccessfully')),
          )
          await this.queryFirstPage()
        }
      })
    })
  }

  /** The reject dialog over the checked orders; it stays open until Cancel or a reject done. */
  handleReject(): void {
    if (this.batchGuard.busy) return
    const { state } = this
    this.rejectDialog = this.ui.openRejectDialog(
      {
        get reason() {
          return state.rejectReason
        },
        get length() {
          return state.rejectReasonLength
        },
        type: (text) => this.setRejectReason(text),
      },
      {
        onCancel: () => {
          this.setRejectReason('')
          this.closeRejectDialog()
        },
        onReject: () => this.confirmReject(),
      },
    )
  }

  /** The reason field's text, refused past its limit. */
  setRejectReason(text: string): void {
    if (text.length > REJECT_REASON_MAX) return
    this.reasonController.setText(text)
    this.state.rejectReason = text
  }

  private closeRejectDialog(): void {
    const dialog = this.rejectDialog
    this.rejectDialog = undefined
    dialog?.close()
  }

  private confirmReject(): void {
    if (this.state.rejectReason === '') {
      void say(this.ui, (notices) => notices.errorToast(scmTr('SupplyChain.purchase.inputReason')))
      return
    }
    this.debouncer.call(() => {
      void this.batchGuard.run(async () => {
        const body = { ids: this.checkedIds, reason: this.state.rejectReason }
        if (!(await this.sendBatch(ScmAcceptOrderApiUrls.purchaseBatchReject, body, '批量拒单'))) return
        this.setRejectReason('')
        this.closeRejectDialog()
        await say(this.ui, (notices) => notices.successToast(scmTr('SupplyChain.common.OperateSuccessfully')))
        const timer = setTimeout(() => {
          this.timers.delete(timer)
          void this.queryFirstPage()
        }, REJECT_RELOAD_DELAY_MS)
        this.timers.add(timer)
      })
    })
  }

  /** A batch request; done only on a reply that says so. A failure is told (a refusal by its "msg") and logged. */
  private async sendBatch(url: string, body: JsonMap, log: string): Promise<boolean> {
    let reply: unknown
    try {
      reply = await this.post(url, body)
    } catch (error) {
      // what the request layer left untold is said in words, never as its bare reason
      if (!failureWasTold(error))
        await say(this.ui, (notices) => notices.errorToast(scmTr('SupplyChain.common.OperateFailed')))
      void ScmLoggerUtil.e(`${log}异常: ${String(error)}`, stackOf(error))
      return false
    }
    if (scmOperationSucceeded(reply)) return true
    await say(this.ui, (notices) => notices.errorToast(scmRefusalText(reply)))
    void ScmLoggerUtil.e(`${log}异常: the reply does not say the orders were changed`)
    return false
  }
}
