import { makeObservable, observable, runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmApiUrls, withPathId } from '@/scm_mobile/constants/scm_api_urls'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmDocLoad, type ScmDocLoadRun } from '@/scm_mobile/doc_base/logic/scm_doc_load'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmOperationSucceeded } from '@/scm_mobile/utils/request/scm_operation_reply'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmClosingController } from '@/scm_mobile/utils/scm_closing_controller'
import { ScmControllerSlot } from '@/scm_mobile/utils/scm_controller_slot'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { readReceiveRuleMaterialIds } from '../../common/receive_rule_material_ids'
import { receiptDocText } from '../../i18n/receipt_doc_texts'
import { withReceiptDocLines } from '../mixin/receipt_doc_lines'
import { ScmReceiptDocState } from '../state/scm_receipt_doc_state'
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

/** A failure the request layer left untold (a lost connection, a server failure) is said here, once. */
function sayUntoldFailure(error: unknown, key = 'SupplyChain.common.OperateFailed'): void {
  if (!failureWasTold(error)) ScmToast.error(scmTr(key))
}

/** How the receipt's confirmation was called: the first tap, or an answer to the short-delivery question. */
export type ReceiptSubmitEnd = '0' | '1' | '2'

/** What the receipt's line edits stand on, with its load, its confirmation and its reversal. */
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

  constructor(options: { ui?: ReceiptDocUi } = {}) {
    super()
    this.uiPort = options.ui
    makeObservable(this, {
      canModifyIssuedSupplierPrice: observable,
      isDropShipReceive: observable,
    })
  }

  onInit(): void {
    if (Get.isRegistered(ScmContextController)) this.scmContext = Get.find(ScmContextController)
    void this._init()
  }

  /** The business objects, the price and drop-ship switches; then the pages may show. */
  async _init(): Promise<void> {
    await this.state.init()
    const params = currentScmParams()
    const modifyPrice = params.getParam('Issued_suppliers_modiprice')
    runInAction(() => {
      if (typeof modifyPrice === 'string') this.canModifyIssuedSupplierPrice = modifyPrice === 'true'
      this.isDropShipReceive = text(params.getParam('dropShipReceive')) === 'true'
      this.state.isInitialized = true
    })
  }

  /** The dialogs and roads, loaded with the first that needs them. */
  async ui(): Promise<ReceiptDocUi> {
    this.uiPort ??= (await import('./receipt_doc_ui')).receiptDocUi
    return this.uiPort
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
      // the page's error view says it, with Retry: a toast beside it would tell the failure twice
      (error) => void ScmLoggerUtil.e(`${LOAD_ERROR_LOG}${String(error)}`),
    )
    return shown
  }

  /**
   * Header and lines from a findOne reply: the suites' components from their orders' snapshots (and, for
   * drop shipping, the supplier's binding asked), then the receive rules of a unified distribution started.
   * False when a newer load has begun meanwhile, which then wins.
   */
  async updateStateFromResponse(reply: JsonMap, run: ScmDocLoadRun): Promise<boolean> {
    const { state } = this
    const client = scmRequestUtil()
    if (text(reply.deliveryMethod) === '2')
      await client.post(ScmApiUrls.querySupplierBindStatus, { data: { supplierIds: [reply.supplyOrgId] } })
    const raw = Array.isArray(reply.itemWapCOList) ? reply.itemWapCOList.filter(isJsonMap) : []
    const query = suiteSnapshotQuery(
      raw.map((line) => (text(line.materialSetId) === '0' ? { ...line, materialSetId: null } : line)),
    )
    const snapshots = query ? await client.post(ScmApiUrls.queryMaterialSetSnapshot, { data: query }) : []
    if (!run.isCurrent) return false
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
   * lines held (with the edits made meanwhile) stay. No rules, or a failed query, change nothing.
   */
  getReceiptRuleslist(_lines: readonly JsonMap[], run: ScmDocLoadRun): void {
    const orgId = this.scmContext?.currentOrg.orgId
    void readReceiveRuleMaterialIds(
      (body) => scmRequestUtil().post(ScmApiUrls.receiptQueryPageByOrg, { data: body }),
      orgId === undefined || orgId === null || orgId === '' ? [] : [orgId],
    )
      .then((ids) => {
        if (!run.isCurrent || ids === undefined) return
        runInAction(() => {
          this.state.receiveRuleMaterialIds = ids
          this.state.setItems(linesUnderRules(this.state.items))
        })
      })
      .catch((error) => {
        void ScmLoggerUtil.e(`收货规则获取失败 ${String(error)}`)
        if (run.isCurrent) sayUntoldFailure(error, 'SupplyChain.common.dataLoadErrorRetry')
      })
  }

  /** The tax ids a line is received with. */
  setTaxList(line: JsonMap): unknown[] {
    return setTaxList(line)
  }

  setTimeType(value: unknown): boolean {
    return setTimeType(value)
  }

  private sayCheckFailure(failure: ReceiptCheckFailure): void {
    switch (failure.kind) {
      case 'noLines':
        ScmToast.error(`${scmTr('SupplyChain.common.Material')}${scmTr('SupplyChain.common.CannotBeEmpty')}`)
        return
      case 'noDate':
        ScmToast.error(receiptDocText('receipt.receiveDateRequired'))
        return
      case 'noWarehouse':
        ScmToast.show(scmTr('SupplyChain.common.selectWarehouse'))
        return
      case 'noBatch':
        ScmToast.show(
          `${failure.materialName}：${scmTr('SupplyChain.warehouse.requierMsg', {
            name: scmTr('SupplyChain.warehouse.batchNo'),
          })}`,
        )
        return
      case 'overReceipt':
        ScmToast.error(`【${failure.materialName}】${scmTr('SupplyChain.purchase.receipt.receiptErr')}`)
    }
  }

  /**
   * Confirms the receipt. The checks first (each says why and sends nothing); a first tap on a short
   * delivery asks whether the rest stays open ("2" keeps it open, "1" ends the receipt); then the
   * receiving request. A refusal says its "msg"; the page stays with its lines as they were.
   */
  async receiptSubmit(isEnd: ReceiptSubmitEnd = '0'): Promise<void> {
    const { state } = this
    if (state.isSubmitting) return
    const entries = receivingEntries(state.items)
    const failure = checkReceipt(state.items, entries, {
      docData: state.docData,
      isEnableBatch: currentScmParams().isEnableBatch(),
      isDropShipReceive: this.isDropShipReceive,
      orgType: this.scmContext?.orgType ?? '',
    })
    if (failure) {
      this.sayCheckFailure(failure)
      return
    }
    if (isEnd === '0' && asksShortDelivery(entries, state.docData, this.isDropShipReceive)) {
      this.confirmModal()
      return
    }
    const end: ReceiptEnd = isEnd === '2' ? 'keepOpen' : 'end'
    const docDate = receiveDateMs(state.docData.receiveDate) ?? Date.now()
    state.setSubmitting(true)
    try {
      const reply = await scmRequestUtil().post(ScmApiUrls.receiptSubmitQuery, {
        data: receivingBody(state.docData, entries, end, docDate),
      })
      if (scmOperationSucceeded(reply)) {
        // still busy until the page has closed: a second tap on its button sends nothing
        ScmToast.success(scmTr('SupplyChain.common.OperateSuccessfully'))
        ;(await this.ui()).closeDetailPage(true)
        return
      }
      const msg = isJsonMap(reply) ? text(reply.msg) : ''
      ScmToast.error(msg !== '' ? msg : scmTr('SupplyChain.common.OperateFailed'))
      void ScmLoggerUtil.e(`${LOAD_ERROR_LOG}${msg}`)
    } catch (error) {
      sayUntoldFailure(error)
      void ScmLoggerUtil.e(`${LOAD_ERROR_LOG}${String(error)}`)
    } finally {
      state.setSubmitting(false)
    }
  }

  /** The short-delivery question; its answer confirms again without asking. */
  confirmModal(): void {
    void this.ui()
      .then((ui) => ui.askShortDelivery())
      .then((answer) => {
        if (answer === 'keepOpen') return this.receiptSubmit('2')
        if (answer === 'end') return this.receiptSubmit('1')
      })
  }

  /**
   * Reverses the received receipt `id`: an empty reply closes the page; a reply naming what blocks it says
   * the reverse failed. Any other reply is a failure said with its "msg".
   */
  async cancelReceipt(id: unknown): Promise<void> {
    const { state } = this
    if (state.isSubmitting) return
    state.setSubmitting(true)
    let reply: unknown
    try {
      reply = await scmRequestUtil().post(withPathId(ScmApiUrls.cancelReceiptSubmitQuery, id))
    } catch (error) {
      sayUntoldFailure(error)
      state.setSubmitting(false)
      return
    }
    const length = Array.isArray(reply) || typeof reply === 'string' ? reply.length : undefined
    if (length === 0 || scmOperationSucceeded(reply)) {
      // still busy until the page has closed
      ScmToast.success(scmTr('SupplyChain.common.OperateSuccessfully'))
      ;(await this.ui()).closeDetailPage(true)
      state.setSubmitting(false)
      return
    }
    state.setSubmitting(false)
    if (length !== undefined) {
      await (await this.ui()).reverseRefused()
      return
    }
    const msg = isJsonMap(reply) ? text(reply.msg) : ''
    ScmToast.error(msg !== '' ? msg : scmTr('SupplyChain.common.OperateFailed'))
  }

  /** Removes the line (found by its form key) and recounts the totals without it. */
  delMaterial(line: JsonMap): void {
    const { state } = this
    runInAction(() => {
      state.setItems(state.items.filter((held) => held._formKey !== line._formKey))
      state.updateSummary()
    })
  }
}

/**
 * The operations of the open purchase receipt, shared by its detail page, its line page and the scanner
 * through one registration: loading (with suites and receive rules), the line edits (field changes,
 * recalculation, the write-back of an edited line), confirmation with the short-delivery question, and
 * reversal. Dialogs and closing go through `ui`, loaded with the first that needs it.
 */
export class ScmReceiptDocController extends withReceiptDocLines(ReceiptDocCore) {
  constructor(options: { ui?: ReceiptDocUi } = {}) {
    super(options)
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
