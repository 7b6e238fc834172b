import { runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import { decodeJson, encodeJson } from '@/platform/json_codec'
import { finiteNumber, isJsonMap, type JsonMap, textForm, textPart } from '@/platform/json_scalars'
import { NumberedLoad } from '@/platform/numbered_load'
import { ScmApiUrls, withPathId } from '@/scm_mobile/constants/scm_api_urls'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { loadScmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_load'
import { ScmDocListRefresh } from '@/scm_mobile/doc_base/list/scm_doc_list_refresh'
import { ScmDocActionRunner, type ScmDocRequest } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import {
  type ScmDocActions,
  ScmDocActionTable,
  type ScmDocCheck,
} from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import { keepSavedDocInAddress } from '@/scm_mobile/doc_base/logic/scm_doc_address'
import {
  ScmDocLoad,
  type ScmDocLoadResult,
  type ScmDocLoadRun,
} from '@/scm_mobile/doc_base/logic/scm_doc_load'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { scmColonText } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmOperationSucceeded } from '@/scm_mobile/utils/request/scm_operation_reply'
import { generateRequestId, scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmControllerSlot } from '@/scm_mobile/utils/scm_controller_slot'
import { billReceiptDraftName, ScmDocDraft } from '@/scm_mobile/utils/scm_doc_draft'
import {
  newPayLine,
  offeredSettleWays,
  payLineFromStored,
  payLinesForEditing,
  payLinesFromDraft,
} from '../widgets/bill_receipt_pay_lines'
import {
  type BillReceiptFlag,
  type BillReceiptOperation,
  type BillReceiptRight,
  OPERATION_ACTIONS,
} from './bill_receipt_doc_actions'
import {
  billReceiptDraft,
  billReceiptSaveBody,
  headerFromDraft,
  loadedBillReceiptHeader,
} from './bill_receipt_doc_body'
import {
  BILL_RECEIPT_RIGHTS,
  type BillReceiptButtonId,
  directionOfCreateType,
  optionOfValue,
  voucherDirection,
} from './bill_receipt_doc_rules'
import type { BillReceiptDocUi } from './bill_receipt_doc_ui_port'
import {
  RECEIPT_DIRECTION_ENUM,
  RECEIPT_DOC_FROM_ENUM,
  RECEIPT_DOC_TYPE_ENUM,
  ScmBillReceiptDocState,
} from './scm_bill_receipt_doc_state'

/** The tag the open voucher's controller is registered under. */
export const SCM_BILL_RECEIPT_DOC_CONTROLLER_TAG = 'ScmBillReceiptDocController_tag'

const OPERATION_URLS: Readonly<Record<BillReceiptOperation, () => string>> = {
  approve: () => ScmApiUrls.receiptVoucherApprove,
  reverse: () => ScmApiUrls.receiptVoucherReverse,
  delete: () => ScmApiUrls.receiptVoucherDelete,
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/** What the voucher needs of the open list: the flag that has it reload. */
export interface BillReceiptListHandle {
  markForRefresh(): void
}

/** The route's arguments: a create type, a stored voucher's id, or the paying store of a top-up. */
export interface BillReceiptDocArgs {
  createType?: unknown
  id?: unknown
  shopInfo?: unknown
}

/**
 * One open receipt voucher: start-up, loading, the paying organisation's balance, the payment lines,
 * save (and save and review), review, undo review, delete, drafts and the way back.
 */
export class ScmBillReceiptDocController {
  readonly state = new ScmBillReceiptDocState()
  private uiPort: BillReceiptDocUi | undefined
  private readonly listOf: () => BillReceiptListHandle | null
  private args: BillReceiptDocArgs = {}
  private started: Promise<void> | undefined
  /** Only the newest load's reply lands; a closed page takes none. */
  private readonly docLoad = new ScmDocLoad(this.state)
  /** Only the balance of the paying organisation chosen last lands. */
  private readonly balanceLoad = new NumberedLoad()
  private noticesPort: ScmDocNotices | undefined
  /** The save and the operations, one at a time; a create's "requestId" kept for a retry until 3 s after its reply. */
  private readonly runner: ScmDocActionRunner<BillReceiptFlag>
  /** The bottom bar's actions by mode, status and rights. */
  readonly actions: ScmDocActionTable<BillReceiptButtonId, BillReceiptFlag, BillReceiptRight>

  constructor(
    options: {
      ui?: BillReceiptDocUi
      notices?: ScmDocNotices
      list?: () => BillReceiptListHandle | null
      /** The rights held; else the signed-in user's. */
      may?: (right: BillReceiptRight) => boolean
    } = {},
  ) {
    this.uiPort = options.ui
    this.noticesPort = options.notices
    this.listOf = options.list ?? (() => ScmDocListRefresh.of('billReceipt'))
    this.runner = new ScmDocActionRunner<BillReceiptFlag>({
      marks: this.state,
      requestIds: this.state,
      markForRefresh: () => this.listController?.markForRefresh(),
      post: async (url, data) => {
        try {
          return await scmRequestUtil().post(url, data === undefined ? undefined : { data })
        } catch (error) {
          void ScmLoggerUtil.e(`receipt voucher ${url}: ${String(error)}`)
          throw error
        }
      },
    })
    this.actions = new ScmDocActionTable(
      {
        marks: this.state,
        runner: this.runner,
        isEdit: () => this.state.isEdit,
        edit: () => this.enterEditMode(false),
        status: () => this.state.docData.docStatus,
        may: options.may ?? ((right) => this.scmContext?.validAuthorization(right) ?? false),
        notices: () => this.notices(),
        reload: () => void this.fetchDocDetail().catch(() => undefined),
        markListForRefresh: () => this.listController?.markForRefresh(),
        back: async () => (await this.ui()).popToList(),
      },
      this.commandEntries(),
    )
  }

  private static readonly slot = new ScmControllerSlot(
    ScmBillReceiptDocController,
    SCM_BILL_RECEIPT_DOC_CONTROLLER_TAG,
    () => new ScmBillReceiptDocController(),
  )

  static findOrCreateInstance(): ScmBillReceiptDocController {
    return ScmBillReceiptDocController.slot.findOrCreate()
  }

  static discardInstance(): void {
    ScmBillReceiptDocController.slot.discard()
  }

  get scmContext(): ScmContextController | undefined {
    return Get.isRegistered(ScmContextController) ? Get.find(ScmContextController) : undefined
  }

  /** The open voucher list, told to reload after a change here; none when it is not open. */
  get listController(): BillReceiptListHandle | null {
    return this.listOf()
  }

  async ui(): Promise<BillReceiptDocUi> {
    this.uiPort ??= (await import('./bill_receipt_doc_ui')).billReceiptDocUi
    return this.uiPort
  }

  async notices(): Promise<ScmDocNotices> {
    this.noticesPort ??= await loadScmDocNotices()
    return this.noticesPort
  }

  /** The paying store of a top-up; such a voucher keeps no draft. */
  get shopInfo(): JsonMap | null {
    return isJsonMap(this.args.shopInfo) ? this.args.shopInfo : null
  }

  /** The route's arguments: a stored voucher loads in view mode, otherwise a new one starts in edit mode. */
  open(args: BillReceiptDocArgs): void {
    this.args = args
    const { state } = this
    if (typeof args.createType === 'string') runInAction(() => (state.createType = args.createType as string))
    // the start reads the arguments, so it runs once they are known
    void this.start()
    if (text(args.id) !== '') {
      this.setDocId(text(args.id))
      void this.openStored()
      return
    }
    this.setEditStatus(true)
  }

  onClose(): void {
    this.docLoad.cancel()
    this.balanceLoad.cancel()
    this.runner.dispose()
  }

  /** The business object, then the paying organisation and direction of the create type. */
  start(): Promise<void> {
    this.started ??= (async () => {
      const { state } = this
      await state.init()
      runInAction(() => (state.isInitialized = true))
      const shop = this.shopInfo
      const payer = shop
        ? {
            orgId: shop.orgId ?? null,
            orgName: shop.orgName ?? null,
            orgType: shop.orgType ?? null,
            orgEntityId: shop.orgEntityId ?? null,
            _tabValue: 'shop',
          }
        : null
      const direction = directionOfCreateType(text(this.args.createType))
      this.updateDocData({
        paymentDirection: optionOfValue(state.enumOptions(RECEIPT_DIRECTION_ENUM), direction),
        paymentOrgId: payer,
        availableAmt: shop ? (shop.availableAmt ?? null) : null,
      })
      await this.getSettleWayOptions().catch((error: unknown) => this.sideQueryFailed('settle ways', error))
    })()
    return this.started
  }

  setEditStatus(isEdit: boolean): void {
    runInAction(() => (this.state.isEdit = isEdit))
  }

  setDocId(id: string): void {
    runInAction(() => (this.state.docId = id))
  }

  updateDocData(changes: JsonMap): void {
    this.state.setDocData({ ...this.state.docData, ...changes })
  }

  /** "1" money received, "-1" money paid back: what signs the lines' amounts. */
  get paymentDirection(): string {
    return voucherDirection(this.state.docData.paymentDirection, this.state.createType)
  }

  /** The methods the lines offer: the organisation's, less the balance. */
  async getSettleWayOptions(): Promise<JsonMap[]> {
    const context = this.scmContext
    const reply = await scmRequestUtil().post(ScmApiUrls.queryPaySettleWay, {
      data: { orgId: context?.orgId ?? '', orgType: context?.orgType ?? '' },
    })
    const options = offeredSettleWays(reply)
    runInAction(() => (this.state.settleWayOptions = options))
    return options
  }

  /** The stored voucher into the header and the lines; a reply that is no map changes nothing. */
  async fetchDocDetail(): Promise<void> {
    if (this.state.docId === '') return
    await this.loadVoucher(true)
  }

  /**
   * The page's first read of the stored voucher: a failure, or a reply that is no voucher, stays on the page
   * as its error view with Retry (a blank voucher would read as loaded), which says it instead of a toast.
   */
  private openStored(): Promise<void> {
    return this.docLoad.open(
      () => this.loadVoucher(false),
      (error) =>
        void ScmLoggerUtil.e(
          `receipt voucher load: ${String(error)}`,
          error instanceof Error ? error.stack : undefined,
        ),
    )
  }

  /** One read of the voucher `docId`; `tell` says a failure the request layer left untold. */
  private async loadVoucher(tell: boolean): Promise<ScmDocLoadResult> {
    const { state } = this
    // the enumerations the reply is matched against come with the start
    await this.start()
    return this.docLoad.run(
      async (run) => {
        try {
          return await scmRequestUtil().post(withPathId(ScmApiUrls.receiptVoucherFindOne, state.docId), {
            cancelToken: run.cancelToken,
          })
        } catch (error) {
          if (tell) await this.tellUntold(error, 'SupplyChain.common.dataLoadErrorRetry')
          throw error
        }
      },
      (reply, run) => this.showVoucher(reply, run),
    )
  }

  private async showVoucher(reply: unknown, run: ScmDocLoadRun): Promise<boolean> {
    const { state } = this
    if (!isJsonMap(reply)) return false
    const header = loadedBillReceiptHeader(reply, {
      docType: state.enumOptions(RECEIPT_DOC_TYPE_ENUM),
      docFrom: state.enumOptions(RECEIPT_DOC_FROM_ENUM),
      direction: state.enumOptions(RECEIPT_DIRECTION_ENUM),
    })
    void this.onChangePaymentOrg(header.paymentOrgId)
    const next = { ...state.docData, ...header }
    state.formKey.currentState?.setValue(next)
    this.updateDocData(next)
    const stored = Array.isArray(reply.voucherSettleList) ? reply.voucherSettleList.filter(isJsonMap) : []
    const settleWays = await this.getSettleWayOptions().catch(async (error: unknown) => {
      await this.sideQueryFailed('settle ways', error)
      return state.settleWayOptions
    })
    if (!run.isCurrent) return true
    const direction = this.paymentDirection
    state.setItems(
      stored.map((line) => payLineFromStored(line, settleWays, { isEdit: state.isEdit, direction })),
    )
    return true
  }

  /** A shop's available balance on its account here; any other payer has none shown. */
  async onChangePaymentOrg(org: unknown): Promise<void> {
    const form = () => this.state.formKey.currentState
    // a later choice supersedes the query of an earlier one, whose reply then lands nowhere
    const load = this.balanceLoad.start()
    const show = (amount: unknown) => {
      if (!this.balanceLoad.isCurrent(load)) return
      form()?.setFieldValue('availableAmt', amount)
      this.updateDocData({ availableAmt: amount })
    }
    if (!isJsonMap(org) || finiteNumber(org.orgType) !== 7) {
      show(null)
      return
    }
    const context = this.scmContext
    try {
      const reply = await scmRequestUtil().post(ScmApiUrls.queryPayAccountDetail, {
        cancelToken: new ScmCancelToken(load.signal),
        data: {
          transactionOrgId: context?.orgId ?? '',
          transactionOrgName: context?.currentOrg.orgName ?? null,
          transactionOrgType: context?.orgType ?? '',
          transactionOrgEntityId: context?.currentOrg.orgEntityId ?? null,
          orgId: org.orgId ?? null,
          orgType: org.orgType ?? null,
          orgName: org.orgName ?? null,
          orgEntityId: org.orgEntityId ?? null,
          accountType: 4,
        },
      })
      show(isJsonMap(reply) ? (reply.availableAmt ?? null) : null)
    } catch (error) {
      if (!this.balanceLoad.isCurrent(load)) return
      show(null)
      await this.sideQueryFailed('balance', error)
    }
  }

  /** Modify, or Copy (which forgets the id, so the next save makes a new voucher). */
  enterEditMode(copy: boolean): void {
    const { state } = this
    if (copy) {
      this.setDocId('')
      runInAction(() => (state.requestId = generateRequestId()))
    }
    this.setEditStatus(true)
    state.setItems(payLinesForEditing(state.items, this.paymentDirection))
  }

  /** Says that a request failed when the client has not (a server failure, a time-out, a lost reply). */
  private async tellUntold(error: unknown, key = 'SupplyChain.common.OperateFailed'): Promise<void> {
    if (!failureWasTold(error)) (await this.notices()).errorToast(scmTr(key))
  }

  /** A side query (the methods, the balance) never blocks the voucher: its failure is logged and said once. */
  private async sideQueryFailed(what: string, error: unknown): Promise<void> {
    void ScmLoggerUtil.e(`receipt voucher ${what}: ${String(error)}`)
    await this.tellUntold(error, 'SupplyChain.common.dataLoadErrorRetry')
  }

  /**
   * The voucher's commands in the bar's order: Save and Save and review while editing (the latter only with
   * the review right, as Review needs it); Copy, then by status Delete, Modify and Review, or Undo review,
   * each with its right. The save and the operations run one at a time under the one busy mark.
   */
  private commandEntries(): ScmDocActions<BillReceiptButtonId, BillReceiptFlag, BillReceiptRight> {
    const save = (isSaveAndApprove: boolean) => ({
      mark: 'isLoading' as const,
      checks: [() => this.saveChecked(isSaveAndApprove)],
      request: () => this.saveRequest(isSaveAndApprove),
      // a reply without a number is no saved voucher
      refused: async () => (await this.notices()).errorToast(scmTr('SupplyChain.common.OperateFailed')),
      follows: { next: (reply: unknown) => this.showSaved(reply, isSaveAndApprove) },
    })
    // the voucher is read again without waiting, so the toast comes at once
    const operation = (name: BillReceiptOperation, checks: readonly ScmDocCheck[] = []) => ({
      mark: 'isLoading' as const,
      checks,
      request: (): ScmDocRequest => ({
        url: withPathId(OPERATION_URLS[name](), this.state.docId),
        // the list is told after a success only
        marksList: false,
        succeeded: scmOperationSucceeded,
      }),
      follows: {
        toast: 'SupplyChain.common.OperateSuccessfully',
        refreshList: true,
        reload: name !== 'delete',
        back: name === 'delete',
      },
    })
    return {
      save: { label: 'common.Save', offer: { mode: 'edit' }, ...save(false) },
      saveAndReview: {
        label: 'common.saveAndReview',
        primary: true,
        offer: { mode: 'edit', rights: [BILL_RECEIPT_RIGHTS.review] },
        ...save(true),
      },
      copy: {
        label: 'common.copy',
        offer: { mode: 'view', rights: [BILL_RECEIPT_RIGHTS.create] },
        run: () => this.enterEditMode(true),
      },
      delete: {
        label: 'common.delete',
        offer: { mode: 'view', statuses: ['1'], rights: [BILL_RECEIPT_RIGHTS.archive] },
        ...operation('delete', [async () => (await this.notices()).confirmDelete()]),
      },
      modify: {
        label: 'common.modify',
        offer: { mode: 'view', statuses: ['1'], rights: [BILL_RECEIPT_RIGHTS.edit] },
        follows: { edit: true },
      },
      review: {
        label: 'common.review',
        primary: true,
        offer: { mode: 'view', statuses: ['1'], rights: [BILL_RECEIPT_RIGHTS.review] },
        ...operation('approve'),
      },
      undoReview: {
        label: 'common.undoReview',
        primary: true,
        offer: { mode: 'view', statuses: ['2'], rights: [BILL_RECEIPT_RIGHTS.undoReview] },
        ...operation('reverse'),
      },
    }
  }

  /** Checks, then creates or updates the voucher; `isSaveAndApprove` also reviews it. */
  async detailPageOnSave(isSaveAndApprove: boolean): Promise<void> {
    await this.actions.run(isSaveAndApprove ? 'saveAndReview' : 'save')
  }

  /** The save's body from the header form and the lines, or the first problem that stops it. */
  private saveBody(isSaveAndApprove: boolean): ReturnType<typeof billReceiptSaveBody> {
    const { state } = this
    const context = this.scmContext
    return billReceiptSaveBody(
      {
        docData: state.formKey.currentState
          ? { ...state.docData, ...state.formKey.currentState.value }
          : state.docData,
        items: state.items,
        docId: state.docId,
        createType: state.createType,
        isSaveAndApprove,
        salesOrg: {
          orgId: context?.orgId ?? '',
          orgName: context?.currentOrg.orgName ?? null,
          orgType: context?.orgType ?? '',
        },
        requestId: state.requestId,
      },
      state.fieldName('paymentOrgName'),
    )
  }

  /** The save's checks: the first problem of the header or the lines is said with a toast and stops it. */
  private async saveChecked(isSaveAndApprove: boolean): Promise<boolean> {
    const made = this.saveBody(isSaveAndApprove)
    if (!('problem' in made)) return true
    ;(await this.notices()).toast(scmTr(made.problem.key, made.problem.params))
    return false
  }

  /** The create or the update with its body. */
  private saveRequest(isSaveAndApprove: boolean): ScmDocRequest | undefined {
    const made = this.saveBody(isSaveAndApprove)
    // the checks have said the problem
    if ('problem' in made) return undefined
    const isCreate = this.state.docId === ''
    return {
      url: isCreate ? ScmApiUrls.receiptVoucherSave : ScmApiUrls.receiptVoucherUpdate,
      data: made.body,
      creates: isCreate,
      succeeded: (reply) => isJsonMap(reply) && reply.docNo !== undefined && reply.docNo !== null,
    }
  }

  /** The result dialog: the saved voucher shown, or back to the list. */
  private async showSaved(reply: unknown, isSaveAndApprove: boolean): Promise<void> {
    if (!isJsonMap(reply)) return
    const { state } = this
    const ui = await this.ui()
    const title = isSaveAndApprove
      ? 'SupplyChain.common.result.saveAndReviewSuccess'
      : 'SupplyChain.common.result.saveSuccess'
    // a list or a map where a number or an id stands reads as missing, never as its JSON
    const docNoLine = `${scmTr('SupplyChain.common.docNo.')}${textPart(reply.docNo)}`
    const sourceDocNo = textPart(reply.sourceDocNo)
    const sourceLine =
      sourceDocNo === '' ? '' : scmColonText(scmTr('SupplyChain.Finance.StoreAdvancePaymentNo'), sourceDocNo)
    const savedId = textPart(reply.id) || state.docId
    if (state.docId === '') keepSavedDocInAddress(savedId)
    const action = await ui.savedResult(scmTr(title), docNoLine, sourceLine)
    if (action === 'viewDetail') {
      this.setDocId(savedId)
      this.setEditStatus(false)
      await this.fetchDocDetail().catch(() => undefined)
    } else if (action === 'exit') ui.popToList()
    // closed by the back action: the voucher is stored, so a further save updates it instead of making a second
    else this.setDocId(savedId)
  }

  /** Review, undo the review, or delete (after asking) the stored voucher. */
  async handleOperation(operation: BillReceiptOperation): Promise<void> {
    await this.actions.run(OPERATION_ACTIONS[operation])
  }

  private get draftName(): string | undefined {
    return billReceiptDraftName(this.state.createType)
  }

  /** Whether a draft may be kept: a voucher of a create type that is no top-up. */
  private get keepsDrafts(): boolean {
    return this.draftName !== undefined && this.shopInfo === null
  }

  /** On showing: a stored draft of the create type is offered; otherwise one empty line. */
  async mounted(): Promise<void> {
    const { state } = this
    const name = this.draftName
    const offered = name && this.keepsDrafts && text(this.args.id) === ''
    const draft = offered ? await this.readDraft(name) : null
    if (draft) {
      const ui = await this.ui()
      if (await ui.offerDraft()) {
        // biome-ignore lint/correctness/useHookAtTopLevel: the controller's draft step, not a React hook
        await this.useDraft(draft)
        return
      }
      await this.deleteDraft()
    }
    if (state.items.length === 0 && state.docId === '') state.setItems([newPayLine(state.emptyPayLine)])
  }

  private async readDraft(name: string): Promise<JsonMap | null> {
    try {
      const stored = await ScmDocDraft.getDraft(name)
      // none is the empty text
      if (stored === '') return null
      const decoded = typeof stored === 'string' ? decodeJson(stored) : stored
      return isJsonMap(decoded) ? decoded : null
    } catch (error) {
      void ScmLoggerUtil.e(`receipt voucher draft: ${String(error)}`)
      return null
    }
  }

  private async deleteDraft(): Promise<void> {
    const name = this.draftName
    if (name) await ScmDocDraft.deleteDraft(name).catch(() => false)
  }

  /** The draft's header and lines into the page; the draft is then spent. */
  async useDraft(draft: JsonMap): Promise<void> {
    await this.start()
    const header = headerFromDraft(draft)
    this.updateDocData(header)
    this.state.formKey.currentState?.setValue(header)
    const lines = payLinesFromDraft(draft.items)
    this.state.setItems(lines.length > 0 ? lines : [newPayLine(this.state.emptyPayLine)])
    await this.deleteDraft()
  }

  async saveDraft(): Promise<boolean> {
    const name = this.draftName
    if (!name) return false
    const { state } = this
    return ScmDocDraft.saveDraft(name, encodeJson(billReceiptDraft(state.docData, state.items)))
  }

  /** Back: a modified voucher asks and reloads; a shown one leaves; a new one offers its draft and leaves. */
  async handleBack(): Promise<void> {
    const { state } = this
    const ui = await this.ui()
    if (state.docId !== '' && state.isEdit) {
      if (!(await ui.confirmExit())) return
      this.setEditStatus(false)
      await this.fetchDocDetail().catch(() => undefined)
      return
    }
    if (state.docId !== '') {
      ui.popToList()
      return
    }
    const action = await ui.chooseLeave(this.keepsDrafts)
    if (action === 'saveDraft') {
      void this.saveDraft()
      ui.popToList()
    } else if (action === 'exit') ui.popToList()
  }
}
