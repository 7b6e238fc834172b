import { runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, textPart } from '@/platform/json_scalars'
import { ScmApiUrls, withPathId } from '@/scm_mobile/constants/scm_api_urls'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { loadScmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_load'
import { ScmDocActionRunner } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import { type ScmDocActions, ScmDocActionTable } from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import { ScmDocLoad, type ScmDocLoadRun } from '@/scm_mobile/doc_base/logic/scm_doc_load'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmPurchaseLinePricer } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { scmOperationSucceeded } from '@/scm_mobile/utils/request/scm_operation_reply'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmControllerSlot } from '@/scm_mobile/utils/scm_controller_slot'
import { isScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import type {
  ReceiptActionPorts,
  ReceiptButtonId,
  ReceiptRight,
} from '../../../edit/controller/receipt_doc_actions'
import {
  RECEIPT_CONFIRM_PERMISSION,
  RECEIPT_REVOKE_PERMISSION,
} from '../../../edit/view/receipt_doc_detail_rules'
import { ScmTransferReceiptDocState } from '../state/scm_transfer_receipt_doc_state'
import {
  defaultReceivingWarehouse,
  std2bizText,
  TRANSFER_RECEIPT_PENDING,
  TRANSFER_RECEIPT_RECEIVED,
  transferReceiptHeaderOf,
  transferReceiptLineOf,
} from '../state/transfer_receipt_lines'
import {
  receiveProblem,
  replyMessage,
  reverseOutcome,
  transferQuantityEditable,
  transferReceiveBody,
} from './transfer_receipt_rules'
import type { TransferReceiptUi } from './transfer_receipt_ui_port'

/** The tag the detail page and the line page of one open transfer receipt find the controller under. */
export const TRANSFER_RECEIPT_DOC_CONTROLLER_TAG = 'ScmTransferReceiptDocControllerSingletonTags'

/** The organisation acting: its id, its type and its parameters. */
export interface TransferReceiptOrg {
  orgId: string
  orgType: string
  param(code: string): unknown
}

function contextOrg(): TransferReceiptOrg {
  const context = Get.isRegistered(ScmContextController) ? Get.find(ScmContextController) : undefined
  return {
    orgId: context?.orgId ?? '',
    orgType: context?.orgType ?? '',
    param: (code) => (context?.scmParams ?? currentScmParams()).getParam(code),
  }
}

/** What a transfer receipt controller is given (tests give doubles); else the screen's and the user's. */
export interface TransferReceiptOptions {
  ui?: TransferReceiptUi
  notices?: ScmDocNotices
  org?: () => TransferReceiptOrg
  may?: (right: ReceiptRight) => boolean
}

type TransferReceiptMark = 'receiving' | 'reversing'

const DONE_TEXT = 'SupplyChain.common.OperateSuccessfully'
const FAILED_TEXT = 'SupplyChain.common.OperateFailed'

/**
 * The transfer receipt's one button as a table: confirm on a waiting receipt, cancel on a received one,
 * each for those who may, one at a time each and greyed while it runs. A done one closes the page.
 */
function transferReceiptActions(
  controller: ScmTransferReceiptDocController,
  ports: ReceiptActionPorts,
): ScmDocActionTable<ReceiptButtonId, TransferReceiptMark, ReceiptRight> {
  const { state } = controller
  const sayError = async (msg: string) =>
    (await ports.notices()).errorToast(msg !== '' ? msg : scmTr(FAILED_TEXT))
  // a receipt done after the person left has no page of its own to close: the one on show is another's
  const closeDone = async () => {
    if (!controller.isClosed) (await controller.ui()).closeDone()
  }
  const actions: ScmDocActions<ReceiptButtonId, TransferReceiptMark, ReceiptRight> = {
    confirm: {
      label: 'purchase.confirmReceipt',
      primary: true,
      offer: { rights: [RECEIPT_CONFIRM_PERMISSION], statuses: [TRANSFER_RECEIPT_PENDING] },
      mark: 'receiving',
      disabled: () => state.receiving,
      checks: [
        async () => {
          const problem = receiveProblem(state.items)
          if (problem?.kind === 'noLines')
            await sayError(
              `${scmTr('SupplyChain.common.Material')}${scmTr('SupplyChain.common.CannotBeEmpty')}`,
            )
          else if (problem?.kind === 'noWarehouse')
            await sayError(
              scmTr('SupplyChain.purchase.field.valid.selectWarehouse', { XXX: problem.materialName }),
            )
          return problem === undefined
        },
      ],
      request: () => ({
        url: ScmApiUrls.transferReceiptSubmitQuery,
        data: transferReceiveBody(state.docData, state.items),
        succeeded: scmOperationSucceeded,
      }),
      refused: (reply) => sayError(replyMessage(reply)),
      follows: { toast: DONE_TEXT, next: closeDone },
    },
    reverse: {
      label: 'mobile.cancel.receipt',
      primary: true,
      offer: { rights: [RECEIPT_REVOKE_PERMISSION], statuses: [TRANSFER_RECEIPT_RECEIVED] },
      mark: 'reversing',
      disabled: () => state.reversing,
      request: () => ({
        url: withPathId(ScmApiUrls.transferCancelReceiptSubmitQuery, state.docId),
        succeeded: (reply) => reverseOutcome(reply).kind === 'done',
      }),
      // the server would not undo it: said in a dialog, the page stays
      refused: async (reply) => {
        const outcome = reverseOutcome(reply)
        if (outcome.kind === 'refused') await (await controller.ui()).reverseRefused()
        else if (outcome.kind === 'failed') await sayError(outcome.msg)
      },
      follows: { toast: DONE_TEXT, next: closeDone },
    },
  }
  return new ScmDocActionTable(
    {
      marks: state,
      runner: new ScmDocActionRunner<TransferReceiptMark>({ marks: state }),
      isEdit: () => false,
      status: () => state.docStatus,
      may: ports.may,
      notices: ports.notices,
    },
    actions,
  )
}

/**
 * One open transfer receipt, shared by its detail page and line page: the load, the lines' edits with their
 * recalculation, and its bottom button's table (receiving and reversal, each one at a time). Dialogs and leaving the page go through `ui`,
 * loaded with the first that needs it.
 */
export class ScmTransferReceiptDocController {
  readonly state = new ScmTransferReceiptDocState()
  /** The receipt's one line calculator: only quantity changes reach it, prices are read-only here. */
  readonly pricer = new ScmPurchaseLinePricer()
  /** Confirm and cancel, the bottom button. */
  readonly actions: ScmDocActionTable<ReceiptButtonId, TransferReceiptMark, ReceiptRight>
  private uiPort: TransferReceiptUi | undefined
  private noticesPort: ScmDocNotices | undefined
  private readonly org: () => TransferReceiptOrg
  private closed = false
  /** The receipt's loads: an older load's reply is dropped; one in flight when the pages leave is aborted. */
  private readonly docLoad = new ScmDocLoad(this.state)

  constructor(options: TransferReceiptOptions = {}) {
    this.uiPort = options.ui
    this.noticesPort = options.notices
    this.org = options.org ?? contextOrg
    this.actions = transferReceiptActions(this, {
      may: options.may ?? ((right) => Get.find(ScmContextController).validAuthorization(right)),
      notices: () => this.notices(),
    })
  }

  private static readonly slot = new ScmControllerSlot(
    ScmTransferReceiptDocController,
    TRANSFER_RECEIPT_DOC_CONTROLLER_TAG,
    () => new ScmTransferReceiptDocController(),
  )

  /** The registered controller, or a fresh one registered now. */
  static getSingleton(): ScmTransferReceiptDocController {
    return ScmTransferReceiptDocController.slot.findOrCreate()
  }

  onInit(): void {
    void this._init()
  }

  /** The pages have left: a reply arriving later leaves no page for them to close. */
  get isClosed(): boolean {
    return this.closed
  }

  onClose(): void {
    this.closed = true
    // a load aborted here fails quietly: none is told on the screen gone back to
    this.docLoad.cancel()
  }

  /** The business objects (a failure leaves the labels empty), then the page, then the receipt. */
  async _init(): Promise<void> {
    try {
      await this.state.init()
    } catch (error) {
      void ScmLoggerUtil.e(`初始化收货管理状态失败 ${String(error)}`)
    }
    runInAction(() => {
      this.state.isInitialized = true
    })
    void this.requestDocReceiptDetail()
  }

  async ui(): Promise<TransferReceiptUi> {
    this.uiPort ??= (await import('./transfer_receipt_ui')).transferReceiptUi
    return this.uiPort
  }

  /** The shared notices, loaded with the first that needs them. */
  async notices(): Promise<ScmDocNotices> {
    this.noticesPort ??= await loadScmDocNotices()
    return this.noticesPort
  }

  /** Whether the organisation may change receive quantities at all. */
  canEdit(): boolean {
    const org = this.org()
    return transferQuantityEditable(org.orgType, org.param)
  }

  /** Whether this receipt's receive quantities may be changed: allowed, and not yet received. */
  get quantityEditable(): boolean {
    return this.canEdit() && this.state.docStatus !== TRANSFER_RECEIPT_RECEIVED
  }

  /** The receipt of `docId`; a failure keeps the page on its failure with Retry. */
  async requestDocReceiptDetail(): Promise<void> {
    const { state } = this
    await this.docLoad.open(
      () =>
        state.whileLoading(() =>
          this.docLoad.run(
            (run) =>
              scmRequestUtil().get(withPathId(ScmApiUrls.transferReceiptDetailQuery, state.docId), {
                cancelToken: run.cancelToken,
              }),
            async (reply, run) => {
              if (!isJsonMap(reply)) throw new Error('the transfer receipt reply is not a map')
              await this.updateStateFromResponse(reply, run)
              return true
            },
          ),
        ),
      (error) => void ScmLoggerUtil.e(`收货管理明细获取数据异常: ${String(error)}`),
    )
  }

  /**
   * The loaded receipt into the header, the lines and the totals, after the default receiving warehouse.
   * Nothing is shown when a newer load has begun meanwhile; a reply handed over outside a load is shown.
   */
  async updateStateFromResponse(reply: JsonMap, run?: ScmDocLoadRun): Promise<void> {
    const { state } = this
    // the load's own token: a page left meanwhile aborts this too, so it fails on no other screen
    const warehouses = await scmRequestUtil().post(ScmApiUrls.queryOrgWarehouseAuth, {
      data: { isEnabled: true },
      cancelToken: run?.cancelToken,
    })
    if (run && !run.isCurrent) return
    const warehouse = defaultReceivingWarehouse(warehouses)
    const serverLines = Array.isArray(reply.itemWapCOList) ? reply.itemWapCOList.filter(isJsonMap) : []
    const lines = serverLines.map((line) => transferReceiptLineOf(line, warehouse))
    const header = transferReceiptHeaderOf(reply, this.org().orgId, Date.now())
    runInAction(() => {
      state.docNo = textPart(reply.docNo)
      state.docStatus = textPart(reply.docStatus)
      state.isInitialized = true
      state.docData = { ...header, materialCount: lines.length }
      state.items = lines
      state.updateSummary()
    })
  }

  /** A card's field change on the line itself: the standard quantity and figures follow, then the totals. */
  materialItemOnChangeFieldValue(field: string, line: JsonMap, value: unknown): JsonMap {
    line[field] = value
    if (field === 'purchaseQty') this.pricer.applyStdQty(line)
    this.updateMaterialItemPta(line, field)
    this.updateListMaterialData(line)
    return line
  }

  /** A field typed in a card's edit sheet: the sheet's copy recalculated, the line itself untouched. */
  recalculatedCopy(field: string, line: JsonMap, value: unknown): JsonMap {
    const copy = { ...line, [field]: value }
    if (field === 'purchaseQty') this.pricer.applyStdQty(copy)
    return this.updateMaterialItemPta(copy, field)
  }

  /** The line recalculated when a price, amount, tax or quantity changed; any other field changes nothing. */
  updateMaterialItemPta(line: JsonMap, field: string): JsonMap {
    return this.pricer.updateMaterialItemPta(line, field)
  }

  /** Puts a line back in place of the one with its form key, and the totals after it. */
  updateListMaterialData(line: JsonMap): void {
    const { state } = this
    runInAction(() => {
      state.items = state.items.map((item) => (item._formKey === line._formKey ? line : item))
      state.updateSummary()
    })
  }

  /** The line page opens on a copy of the line with its conversion text; nothing edited yet. */
  openLine(line: JsonMap): void {
    const copy = { ...line, std2biz: std2bizText(line) }
    runInAction(() => {
      this.state.currentItem = this.state.newMaterialItem(copy)
      this.state.editedItem = undefined
    })
  }

  /** The line page's whole form value, reported before each field's own change. */
  lineFormReported(values: JsonMap): void {
    runInAction(() => (this.state.editedItem = values))
  }

  /** One field of the line page: written into the working copy and recalculated; gives the new copy. */
  formItemOnChangeValue(field: string, value: unknown): JsonMap | undefined {
    const { state } = this
    const target = state.editedItem ?? state.currentItem
    if (!target) return undefined
    const next = this.updateMaterialItemPta({ ...target, [field]: value }, field)
    runInAction(() => (state.editedItem = next))
    return next
  }

  /** The line page left by Cancel or its back arrow: nothing of it is kept. */
  dropLineEdits(): void {
    runInAction(() => (this.state.editedItem = undefined))
  }

  /** After the line page: its working copy, else the line as it is, back into the list and its card. */
  applyLinePageResult(line: JsonMap): void {
    const { state } = this
    const current = state.items.find((item) => item._formKey === line._formKey) ?? line
    const applied = state.editedItem ?? current
    this.updateListMaterialData(applied)
    if (isScmFormKey(applied._formKey)) applied._formKey.currentState?.setValue(applied)
  }
}
