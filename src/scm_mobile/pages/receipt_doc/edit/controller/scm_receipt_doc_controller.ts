import { makeObservable, observable, runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import { encodeJson } from '@/platform/json_codec'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmApiUrls, withPathId } from '@/scm_mobile/constants/scm_api_urls'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { loadScmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_load'
import { ScmDocActionRunner } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import { type ScmDocActions, ScmDocActionTable } from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import { ScmDocLoad, type ScmDocLoadRun } from '@/scm_mobile/doc_base/logic/scm_doc_load'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { scmColonText, scmNamedText } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmOperationSucceeded } from '@/scm_mobile/utils/request/scm_operation_reply'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmClosingController } from '@/scm_mobile/utils/scm_closing_controller'
import { ScmControllerSlot } from '@/scm_mobile/utils/scm_controller_slot'
import { readReceiveRuleMaterialIds } from '../../common/receive_rule_material_ids'
import { withReceiptDocLines } from '../lines/receipt_doc_lines'
import { ScmReceiptDocState } from '../state/scm_receipt_doc_state'
import { RECEIPT_CONFIRM_PERMISSION, RECEIPT_REVOKE_PERMISSION } from '../view/receipt_doc_detail_rules'
import {
  RECEIPT_BUTTON_TEXT,
  type ReceiptActionPorts,
  type ReceiptButtonId,
  type ReceiptRight,
} from './receipt_doc_actions'
import {
  linesUnderRules,
  loadedReceiptHeader,
  type ReceiptLineContext,
  receiptLinesOf,
  suiteSnapshotQuery,
} from './receipt_doc_load'
import {
  asksShortDelivery,
  checkReceipt,
  type ReceiptCheckFailure,
  type ReceiptEnd,
  receiveDateMs,
  receivingBody,
  receivingEntries,
  setTaxList,
  setTimeType,
} from './receipt_doc_submit'
import type { ReceiptDocUi } from './receipt_doc_ui_port'

/** The tag the receipt detail page and its line page find the one controller under. */
export const SCM_RECEIPT_DOC_CONTROLLER_TAG = 'ScmReceiptDocControllerSingletonTags'

const LOAD_ERROR_LOG = '收货管理明细获取数据异常: '

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/** What a receipt controller is given: its screen and the shared notices (tests give doubles). */
export interface ReceiptDocOptions {
  ui?: ReceiptDocUi
  notices?: ScmDocNotices
  /** The rights held; else the signed-in user's. */
  may?: (right: ReceiptRight) => boolean
}

/** What the receipt's line edits stand on, with its load. */
abstract class ReceiptDocCore extends ScmClosingController {
  readonly state = new ScmReceiptDocState()
  scmContext: ScmContextController | undefined = undefined
  /** Prices of lines from a supplier may be edited ("Issued_suppliers_modiprice" is "true"). */
  canModifyIssuedSupplierPrice = false
  /** The organisation receives drop shipments itself ("dropShipReceive" is "true"). */
  isDropShipReceive = false
  /** The receipt's loads: a reply (or its receive rules) of an older load is dropped; one in flight when the pages leave is aborted. */
  private readonly docLoad = this.endsOnClose(new ScmDocLoad(this.state))
  private uiPort: ReceiptDocUi | undefined
  private noticesPort: ScmDocNotices | undefined
  private closed = false

  constructor(options: ReceiptDocOptions = {}) {
    super()
    this.uiPort = options.ui
    this.noticesPort = options.notices
    makeObservable(this, {
      canModifyIssuedSupplierPrice: observable,
      isDropShipReceive: observable,
    })
  }

  onInit(): void {
    if (Get.isRegistered(ScmContextController)) this.scmContext = Get.find(ScmContextController)
    void this._init()
  }

  /** The pages have left: a reply arriving later leaves no page for them to close. */
  get isClosed(): boolean {
    return this.closed
  }

  override onClose(): void {
    this.closed = true
    super.onClose()
  }

  /** The business objects, the price and drop-ship switches; then the pages may show. */
  async _init(): Promise<void> {
    await this.state.init()
    const params = currentScmParams()
    const modifyPrice = params.getParam('Issued_suppliers_modiprice')
    runInAction(() => {
      if (typeof modifyPrice === 'string') this.canModifyIssuedSupplierPrice = modifyPrice === 'true'
      this.isDropShipReceive = params.isDropShipReceive()
      this.state.isInitialized = true
    })
  }

  /** The dialogs and roads, loaded with the first that needs them. */
  async ui(): Promise<ReceiptDocUi> {
    this.uiPort ??= (await import('./receipt_doc_ui')).receiptDocUi
    return this.uiPort
  }

  /** The shared notices, loaded with the first that needs them. */
  async notices(): Promise<ScmDocNotices> {
    this.noticesPort ??= await loadScmDocNotices()
    return this.noticesPort
  }

  /** What mapping a line reads: the receipt's delivery method and the drop-ship switch, now. */
  private lineContext(deliveryMethod: unknown): ReceiptLineContext {
    return { deliveryMethod, dropShipReceive: currentScmParams().getParam('dropShipReceive') }
  }

  /** Opens the receipt `docId`: a failure is kept on the page with a Retry; the empty map then. */
  async requestDocReceiptDetail(): Promise<JsonMap> {
    const { state } = this
    let shown: JsonMap = {}
    await this.docLoad.open(
      () =>
        state.whileLoading(() =>
          this.docLoad.run(
            (run) =>
              scmRequestUtil().get(withPathId(ScmApiUrls.receiptDateilQuery, state.docId), {
                cancelToken: run.cancelToken,
              }),
            async (reply, run) => {
              if (!isJsonMap(reply) || !isJsonMap(reply.docAddressCO))
                throw new Error('收货单详情不是有效的单据')
              if (await this.updateStateFromResponse(reply, run)) shown = reply
              return true
            },
          ),
        ),
      // the page's error view says it, with Retry: a toast beside it would tell the failure twice
      (error) => void ScmLoggerUtil.e(`${LOAD_ERROR_LOG}${String(error)}`),
    )
    return shown
  }

  /**
   * Header and lines from a findOne reply: the suites' components from their orders' snapshots (and, for
   * drop shipping, the supplier's binding asked), then the receive rules of a unified distribution started.
   * False when a newer load has begun meanwhile, which then wins; a reply handed over outside a load
   * (`run` absent) is shown as it is.
   */
  async updateStateFromResponse(reply: JsonMap, run?: ScmDocLoadRun): Promise<boolean> {
    const { state } = this
    const client = scmRequestUtil()
    // the load's own token: a page left meanwhile aborts these too, so none fails on the next screen
    const cancelToken = run?.cancelToken
    if (text(reply.deliveryMethod) === '2')
      await client.post(ScmApiUrls.querySupplierBindStatus, {
        data: { supplierIds: [reply.supplyOrgId] },
        cancelToken,
      })
    const raw = Array.isArray(reply.itemWapCOList) ? reply.itemWapCOList.filter(isJsonMap) : []
    const query = suiteSnapshotQuery(
      raw.map((line) => (text(line.materialSetId) === '0' ? { ...line, materialSetId: null } : line)),
    )
    const snapshots = query
      ? await client.post(ScmApiUrls.queryMaterialSetSnapshot, { data: query, cancelToken })
      : []
    if (run && !run.isCurrent) return false
    const lines = receiptLinesOf(reply, snapshots, this.lineContext(reply.deliveryMethod))
    const { docData, formValues } = loadedReceiptHeader(reply, lines.length, Date.now())
    runInAction(() => {
      state.docNo = text(reply.docNo)
      state.docStatus = text(reply.docStatus)
      state.docData = docData
      state.setItems(lines)
      state.updateSummary()
    })
    state.formChange({ ...formValues, totalAmt: state.docData.totalAmt })
    if (text(reply.deliveryMethod) === '1') this.getReceiptRuleslist(lines, run)
    return true
  }

  /**
   * Reads the organisation's unified-distribution receive rules, every page of them, without waiting.
   * Their materials' quantities become read-only and every line is capped at its delivered proposal; the
   * lines held (with the edits made meanwhile) stay. No rules, or a failed query, change nothing; the
   * rules of an older load than the one on show (`run`) are dropped.
   */
  getReceiptRuleslist(_lines: readonly JsonMap[], run?: ScmDocLoadRun): void {
    const current = () => run?.isCurrent ?? true
    const orgId = this.scmContext?.currentOrg.orgId
    void readReceiveRuleMaterialIds(
      (body) =>
        scmRequestUtil().post(ScmApiUrls.receiptQueryPageByOrg, {
          data: body,
          cancelToken: run?.cancelToken,
        }),
      orgId === undefined || orgId === null || orgId === '' ? [] : [orgId],
    )
      .then((ids) => {
        if (!current() || ids === undefined) return
        runInAction(() => {
          this.state.receiveRuleMaterialIds = ids
          this.state.setItems(linesUnderRules(this.state.items))
        })
      })
      .catch((error) => {
        void ScmLoggerUtil.e(`收货规则获取失败 ${String(error)}`)
        // a failure the request layer left untold (a lost connection, a server failure) is said here, once
        if (current() && !failureWasTold(error))
          void this.notices().then((notices) =>
            notices.errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry')),
          )
      })
  }

  /** The tax ids a line is received with. */
  setTaxList(line: JsonMap): unknown[] {
    return setTaxList(line)
  }

  setTimeType(value: unknown): boolean {
    return setTimeType(value)
  }

  /**
   * Removes the line (found by its form key) and recounts the totals without it: the card's Delete takes
   * the line off the receipt, where a delete that left it in place would say it did what it did not.
   */
  delMaterial(line: JsonMap): void {
    const { state } = this
    runInAction(() => {
      state.setItems(state.items.filter((held) => held._formKey !== line._formKey))
      state.updateSummary()
    })
  }
}

const DONE_TEXT = 'SupplyChain.common.OperateSuccessfully'

const replyMsg = (reply: unknown): string => (isJsonMap(reply) ? text(reply.msg) : '')

/** A list or text reply's length: an empty one is a done reverse, any other names what blocks it. */
const lengthOf = (reply: unknown): number | undefined =>
  Array.isArray(reply) || typeof reply === 'string' ? reply.length : undefined

function sayCheckFailure(notices: ScmDocNotices, failure: ReceiptCheckFailure): void {
  switch (failure.kind) {
    case 'noLines':
      notices.errorToast(
        `${scmTr('SupplyChain.common.Material')}${scmTr('SupplyChain.common.CannotBeEmpty')}`,
      )
      return
    case 'noDate':
      notices.errorToast(scmTr('SupplyChain.deliveryRequisitionOrderList.batchDeliveryTitle'))
      return
    case 'noWarehouse':
      notices.toast(scmTr('SupplyChain.common.selectWarehouse'))
      return
    // the material named as the language writes it: "白菜：请填写批次号", "Bok choy: Batch is required"
    case 'noBatch':
      notices.toast(
        scmColonText(
          failure.materialName,
          scmTr('SupplyChain.warehouse.requierMsg', { name: scmTr('SupplyChain.warehouse.batchNo') }),
        ),
      )
      return
    case 'overReceipt':
      notices.errorToast(scmNamedText(failure.materialName, scmTr('SupplyChain.purchase.receipt.receiptErr')))
  }
}

/**
 * The purchase receipt's one button as a table: confirm while it waits, reverse once received, each with
 * its right, one at a time under the receipt's busy flag. A done one closes the page while still busy, so
 * a second tap on its button sends nothing.
 */
function receiptDocActions(
  controller: ScmReceiptDocController,
  ports: ReceiptActionPorts,
): ScmDocActionTable<ReceiptButtonId, 'isSubmitting', ReceiptRight> {
  const { state } = controller
  // the short-delivery question's answer, read by the request that follows it
  let end: ReceiptEnd = 'end'
  // a receipt done after the person left has no page of its own to close: the one on show is another's
  const closePage = async () => {
    if (!controller.isClosed) (await controller.ui()).closeDetailPage(true)
  }
  const sayRefusal = async (reply: unknown) => {
    const msg = replyMsg(reply)
    ;(await ports.notices()).errorToast(msg !== '' ? msg : scmTr('SupplyChain.common.OperateFailed'))
    return msg
  }
  const actions: ScmDocActions<ReceiptButtonId, 'isSubmitting', ReceiptRight> = {
    confirm: {
      label: RECEIPT_BUTTON_TEXT.confirm,
      primary: true,
      offer: { rights: [RECEIPT_CONFIRM_PERMISSION], when: () => state.isPending },
      mark: 'isSubmitting',
      checks: [
        async () => {
          const failure = checkReceipt(state.items, receivingEntries(state.items), {
            docData: state.docData,
            isEnableBatch: currentScmParams().isEnableBatch(),
            isDropShipReceive: controller.isDropShipReceive,
            orgType: controller.scmContext?.orgType ?? '',
          })
          if (failure) sayCheckFailure(await ports.notices(), failure)
          return failure === undefined
        },
        // some lines received short: does the rest stay open ("isEnd" 0), or does the receipt end here?
        async () => {
          end = 'end'
          if (!asksShortDelivery(receivingEntries(state.items), state.docData, controller.isDropShipReceive))
            return true
          const answer = await (await controller.ui()).askShortDelivery()
          if (answer === 'cancel') return false
          end = answer
          return true
        },
      ],
      request: () => ({
        url: ScmApiUrls.receiptSubmitQuery,
        data: receivingBody(
          state.docData,
          receivingEntries(state.items),
          end,
          receiveDateMs(state.docData.receiveDate) ?? Date.now(),
        ),
        // the receiving reply is a boolean: only true has received the goods
        succeeded: (reply) => reply === true,
      }),
      refused: async (reply) => {
        const msg = await sayRefusal(reply)
        void ScmLoggerUtil.e(`${LOAD_ERROR_LOG}${msg !== '' ? msg : encodeJson(reply ?? null)}`)
      },
      failureLog: LOAD_ERROR_LOG,
      follows: { toast: DONE_TEXT, next: closePage },
    },
    reverse: {
      label: RECEIPT_BUTTON_TEXT.reverse,
      primary: true,
      offer: { rights: [RECEIPT_REVOKE_PERMISSION], when: () => state.isReceived },
      mark: 'isSubmitting',
      request: () => ({
        url: withPathId(ScmApiUrls.cancelReceiptSubmitQuery, state.docId),
        succeeded: (reply) => lengthOf(reply) === 0 || scmOperationSucceeded(reply),
      }),
      refused: async (reply) => {
        // the goods are already used: its dialog is shown with the button free again
        if (lengthOf(reply) !== undefined) void (await controller.ui()).reverseRefused()
        else await sayRefusal(reply)
      },
      follows: { toast: DONE_TEXT, next: closePage },
    },
  }
  return new ScmDocActionTable(
    {
      marks: state,
      runner: new ScmDocActionRunner<'isSubmitting'>({ marks: state }),
      isEdit: () => false,
      status: () => state.docStatus,
      may: ports.may,
      notices: ports.notices,
    },
    actions,
  )
}

/**
 * The operations of the open purchase receipt, shared by its detail page, its line page and the scanner
 * through one registration: loading (with suites and receive rules), the line edits (field changes,
 * recalculation, the write-back of an edited line), and the bottom bar's table (confirm with
 * the short-delivery question, reverse). Dialogs and closing go through `ui`, loaded with the first that needs it.
 */
export class ScmReceiptDocController extends withReceiptDocLines(ReceiptDocCore) {
  /** Confirm and reverse, the bottom bar's buttons. */
  readonly actions: ScmDocActionTable<ReceiptButtonId, 'isSubmitting', ReceiptRight>

  constructor(options: ReceiptDocOptions = {}) {
    super(options)
    this.actions = receiptDocActions(this, {
      may: options.may ?? ((right) => Get.find(ScmContextController).validAuthorization(right)),
      notices: () => this.notices(),
    })
  }

  private static readonly slot = new ScmControllerSlot(
    ScmReceiptDocController,
    SCM_RECEIPT_DOC_CONTROLLER_TAG,
    () => new ScmReceiptDocController(),
  )

  /** The registered controller, or a fresh one registered now (which starts it). */
  static getSingleton(): ScmReceiptDocController {
    return ScmReceiptDocController.slot.findOrCreate()
  }

  /** Forgets the registered one, so the next receipt opens on a fresh state. */
  static discardInstance(): void {
    ScmReceiptDocController.slot.discard()
  }

  /** Opens the scanner over the receipt's lines. */
  onTapScanCode(): void {
    void this.ui().then((ui) => ui.openScanner(this))
  }
}
