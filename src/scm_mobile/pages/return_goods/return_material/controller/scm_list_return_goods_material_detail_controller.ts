import { runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmApiUrls, withPathId } from '@/scm_mobile/constants/scm_api_urls'
import { ScmCheckboxStatus } from '@/scm_mobile/constants/scm_checkbox_status'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { loadScmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_load'
import { ScmDocListRefresh } from '@/scm_mobile/doc_base/list/scm_doc_list_refresh'
import type { ScmDocRequest } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import { ScmDocActionRunner } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import {
  type ScmDocAction,
  type ScmDocActionOffer,
  type ScmDocActions,
  ScmDocActionTable,
} from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import { deleteCommand } from '@/scm_mobile/doc_base/logic/scm_doc_common_commands'
import { takePendingRequestId } from '@/scm_mobile/doc_base/logic/scm_doc_draft_content'
import { ScmDocLoad } from '@/scm_mobile/doc_base/logic/scm_doc_load'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { ScmAuthenticationException } from '@/scm_mobile/exceptions/scm_api_exception'
import { scmCommonText } from '@/scm_mobile/locales/scm_common_texts'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { inoutDocText } from '@/scm_mobile/pages/inout_doc/inout_doc_public'
import { purchaseDocText } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import type { ScmPta } from '@/scm_mobile/utils/pta_calc/pta'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmOperationSucceeded } from '@/scm_mobile/utils/request/scm_operation_reply'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmControllerSlot } from '@/scm_mobile/utils/scm_controller_slot'
import { ScmDocDraft, ScmDraftNames } from '@/scm_mobile/utils/scm_doc_draft'
import { failureReasonText, optionsFailure } from '@/scm_mobile/utils/scm_options_failure'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { returnGoodsText } from '../../i18n/return_goods_texts'
import {
  docLineToEdit,
  mergeSelectedIntoOrder,
  replaceDocLine,
  selectDoc,
  selectDocLine,
  toggleDocFolder,
} from '../checked_material_rules'
import {
  RETURN_RIGHT,
  type ReturnOrderButtonId,
  type ReturnOrderStage,
  returnOrderStage,
} from '../order/return_order_page_rules'
import { hasNegativePrice, ScmReturnLinePricer } from '../state/return_line_pricing'
import { hasRemaining, remainBizQtyCap, savedReturnLine, stockInLine } from '../state/return_line_records'
import { headerFromOrder, headerFromStockIn } from '../state/return_order_header'
import { getMaterialCount, getTotalAmount } from '../state/return_order_totals'
import { ScmReturnOrderState } from '../state/scm_return_order_state'
import {
  docDateForSending,
  markRefusedLines,
  readReturnSaveReply,
  returnDraftText,
  returnOrderProblem,
  returnResultText,
  returnSaveBody,
  savedOrdersOf,
} from './return_order_save_rules'
import type { ReturnOrderSaveUi } from './return_order_save_ui_port'
import type { ReturnOrderUi } from './return_order_ui_port'

export type ReturnRight = typeof RETURN_RIGHT
/** A save shows on its buttons; the review, its undo and the delete only take no second tap. */
export type ReturnMark = 'saving' | 'reviewing' | 'undoing' | 'deleting'

type ReturnAction = ScmDocAction<ReturnMark, ReturnRight>

/** An operation on the saved order, its id on the path; none for an order never saved. */
const onSaved = (url: string, id: string | undefined, read?: (reply: unknown) => boolean) =>
  id === undefined ? undefined : { url: withPathId(`${url}/`, id), succeeded: read }

/** The tag every page of one open return finds the controller under. */
export const SCM_RETURN_ORDER_CONTROLLER_TAG = 'ScmListReturnGoodsMaterialDetailController_tag'

const rowsOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : [])

let screenUi: Promise<ReturnOrderUi> | undefined
const realUi = () => (screenUi ??= import('./return_order_ui').then((module) => module.returnOrderUi))

/** The screen's overlay, messages and dialogs, loaded with the first that needs them; calls keep their order. */
const lazyReturnOrderUi: ReturnOrderUi = {
  loading: () => void realUi().then((ui) => ui.loading()),
  endLoading: () => void realUi().then((ui) => ui.endLoading()),
  loadError: (text) => void realUi().then((ui) => ui.loadError(text)),
  quantityChanged: () => void realUi().then((ui) => ui.quantityChanged()),
  confirmWarehouseChange: () => realUi().then((ui) => ui.confirmWarehouseChange()),
  back: () => void realUi().then((ui) => ui.back()),
}

let saveScreenUi: Promise<ReturnOrderSaveUi> | undefined
const realSaveUi = () =>
  (saveScreenUi ??= import('./return_order_save_ui').then((module) => module.returnOrderSaveUi))

/** The save's dialogs and roads, loaded with the first that needs them; calls keep their order. */
const lazyReturnOrderSaveUi: ReturnOrderSaveUi = {
  failure: (text) => void realSaveUi().then((ui) => ui.failure(text)),
  refusal: (text) => void realSaveUi().then((ui) => ui.refusal(text)),
  result: (title, lines, choose) => void realSaveUi().then((ui) => ui.result(title, lines, choose)),
  goToHome: () => void realSaveUi().then((ui) => ui.goToHome()),
  openReturnEntry: () => void realSaveUi().then((ui) => ui.openReturnEntry()),
  continueAdding: (handed) => void realSaveUi().then((ui) => ui.continueAdding(handed)),
  openSavedOrder: (orderId) => void realSaveUi().then((ui) => ui.openSavedOrder(orderId)),
  openReturnList: () => void realSaveUi().then((ui) => ui.openReturnList()),
}

/** What a return's controller is given; each left out is the app's own. */
export interface ReturnOrderOptions {
  ui?: ReturnOrderUi
  saveUi?: ReturnOrderSaveUi
  notices?: () => ScmDocNotices | Promise<ScmDocNotices>
  may?: (right: ReturnRight) => boolean
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

const isActive = (status: ScmCheckboxStatus) => status === ScmCheckboxStatus.active

/** The commands' busy marks: a save's is the state's "saving", which its buttons show; the rest are the runner's own. */
class ReturnOrderMarks implements Record<ReturnMark, boolean> {
  reviewing = false
  undoing = false
  deleting = false

  constructor(private readonly state: ScmReturnOrderState) {}

  get saving(): boolean {
    return this.state.saving
  }

  set saving(on: boolean) {
    this.state.setSaving(on)
  }
}

/**
 * One open purchase return, shared by the checked-material list, the order page and the line pages through
 * one registration: loading the lines of stock-in records, a saved order or a draft, pricing each changed
 * line as a negative purchase, the header's warehouse and the totals, the checked-material list's ticks and
 * its OK, and the order's commands (`commands`), whose outcomes the shared notices tell. The overlay and the
 * load's messages go through `ui`, the result dialog and the roads after a save through `saveUi`.
 */
export class ScmListReturnGoodsMaterialDetailController {
  readonly state = new ScmReturnOrderState()
  readonly ui: ReturnOrderUi
  private readonly pricer = new ScmReturnLinePricer(() => this.scmParams)
  /** Loads of the saved order: only the newest one's reply is shown. */
  private readonly orderLoads = new ScmDocLoad()
  private readonly stockInLoads = new ScmDocLoad()

  /** The save's dialogs and roads. */
  readonly saveUi: ReturnOrderSaveUi
  /** The shared notices: the checks, the refusals and the outcomes of the order's commands. */
  readonly notices: () => ScmDocNotices | Promise<ScmDocNotices>
  /** Whether the user holds the right. */
  readonly may: (right: ReturnRight) => boolean
  readonly marks = new ReturnOrderMarks(this.state)
  /** The order's commands run through it: one at a time each, a new order's "requestId" kept after a create. */
  readonly runner = new ScmDocActionRunner<ReturnMark>({ marks: this.marks, requestIds: this.state })
  /** The order's buttons and commands: save, save and review, review, undo review and delete. */
  readonly commands: ScmDocActionTable<ReturnOrderButtonId, ReturnMark, ReturnRight>

  constructor(options: ReturnOrderOptions = {}) {
    this.ui = options.ui ?? lazyReturnOrderUi
    this.saveUi = options.saveUi ?? lazyReturnOrderSaveUi
    this.notices = options.notices ?? loadScmDocNotices
    this.may =
      options.may ?? ((right) => Get.find(ScmContextController).validAuthorization(right, { isAnd: false }))
    this.commands = this.orderCommands()
  }

  get scmParams(): ScmParamsModel {
    return Get.isRegistered(ScmContextController)
      ? Get.find(ScmContextController).scmParams
      : currentScmParams()
  }

  /** The line calculator of this return, made once. */
  get pta(): ScmPta {
    return this.pricer.pta
  }

  /**
   * The line after `key` changed: a quantity, price or tax list prices it anew as a negative purchase; any
   * key then has its prices checked. Changed in place and returned.
   */
  updateMaterialItemPta(line: JsonMap, key: string): JsonMap {
    if (this.pricer.isPricedKey(key)) {
      this.pricer.price(line, key)
      this.state.setCurrentRemainBizQty(remainBizQtyCap(line))
    }
    this.checkNegativePrice(line)
    return line
  }

  /** Says once when a price of the line is below 0; a save refuses such a line. */
  checkNegativePrice(line: JsonMap): void {
    if (!hasNegativePrice(line)) return
    const text = returnGoodsText('no.unitTax.negative.price.msg')
    void Promise.resolve(this.notices()).then((notices) => notices.errorToast(text))
  }

  /** The chosen lines of the documents, and the select-all box: ticked when every line is chosen (none left out). */
  updateCheckedList(documents: readonly JsonMap[] = this.state.stockInDocList): JsonMap[] {
    const lines = documents.flatMap((document) => rowsOf(document.items))
    const checked = lines.filter((line) => line.isSelected === true)
    this.state.setCheckedList(checked)
    this.state.setCheckAllStatus(
      checked.length === lines.length ? ScmCheckboxStatus.active : ScmCheckboxStatus.inactive,
    )
    return [...documents]
  }

  /**
   * A draft, else the saved order `orderId`; nothing without either. A failure is kept, with its Retry,
   * for the page; header and lines stay as they were.
   */
  async getReturnOrderList(orderId: string | null | undefined, draft?: JsonMap | null): Promise<void> {
    const { state, ui } = this
    if (isJsonMap(draft)) {
      // a reply still on its way would overwrite the draft
      this.orderLoads.cancel()
      this.restoreDraft(draft)
      return
    }
    if (orderId === undefined || orderId === null || orderId === '') return
    const retry = () => void this.getReturnOrderList(orderId, null)
    ui.loading()
    try {
      await this.orderLoads.run(
        (run) =>
          scmRequestUtil().post(withPathId(ScmApiUrls.returnOrderDetail, orderId), {
            cancelToken: run.cancelToken,
          }),
        (order) => {
          if (!isJsonMap(order)) throw new Error(scmTr('SupplyChain.common.dataLoadErrorRetry'))
          const rows = rowsOf(order.purchaseReturnDetailCO)
          const lines = rows.map((row) => savedReturnLine({ ...row }, new ScmFormKey()))
          state.setMaterialList(lines)
          state.setReturnObj(headerFromOrder(order, rows, state.defaultContactCode))
          state.setLoadFailure(undefined)
          this.updateSumrry()
          return true
        },
      )
    } catch (error) {
      // a refusal or an ended session the request layer has told; the rest is said once: by the page's
      // error view on a first opening, else over the order on show
      if (!failureWasTold(error) && state.materialList.length > 0)
        ui.loadError(scmTr('SupplyChain.common.dataLoadErrorRetry'))
      state.setLoadFailure(optionsFailure(error, retry))
    } finally {
      ui.endLoading()
    }
  }

  private restoreDraft(draft: JsonMap): void {
    const { state } = this
    const lines = rowsOf(draft.materialList).map((line) => ({ ...line, material_formKey: new ScmFormKey() }))
    takePendingRequestId(draft, state)
    state.setEditStatus(true)
    state.setMaterialList(lines)
    state.setReturnObj(isJsonMap(draft.returnObj) ? draft.returnObj : {})
    this.updateSumrry()
  }

  /** The summary bar's figures over every line. */
  updateSumrry(): void {
    const lines = this.state.materialList
    this.state.setTotals({
      lineCount: lines.length,
      totalAmount: this.getTotalAmount(lines),
      materialCount: this.getMaterialCount(lines),
    })
  }

  getTotalAmount(lines: readonly JsonMap[]): number {
    return getTotalAmount(lines)
  }

  getMaterialCount(lines: readonly JsonMap[]): number {
    return getMaterialCount(lines)
  }

  /** The open return list, which reloads its first page when it is shown again; none while no list is open. */
  get listController(): { readonly state: { needRefresh: boolean } } | null {
    return ScmDocListRefresh.of('returnOrder')
  }

  private static readonly slot = new ScmControllerSlot(
    ScmListReturnGoodsMaterialDetailController,
    SCM_RETURN_ORDER_CONTROLLER_TAG,
    () => new ScmListReturnGoodsMaterialDetailController(),
  )

  /** The registered controller, or a fresh one registered now. */
  static findOrCreateInstance(): ScmListReturnGoodsMaterialDetailController {
    return ScmListReturnGoodsMaterialDetailController.slot.findOrCreate()
  }

  /** Forgets the registered one, so the next return starts from a fresh state. */
  static discardInstance(): void {
    ScmListReturnGoodsMaterialDetailController.slot.discard()
  }

  /** The business object is looked up without waiting for it; the pages wait for `initialized`. */
  onInit(): void {
    void this.start()
  }

  /** The business object, then whether supplied prices may be edited; a failure is logged. */
  async start(): Promise<void> {
    try {
      const bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.scmReturnListObj)
      const modifyPrice = this.scmParams.getParam('Issued_suppliers_modiprice')
      this.state.setStarted(bizObject, typeof modifyPrice === 'string' && modifyPrice === 'true')
    } catch (error) {
      void ScmLoggerUtil.e(
        `初始化业务对象工具示例失败 ${String(error)}`,
        error instanceof Error ? error.stack : undefined,
      )
    }
  }

  /**
   * The stock-in documents of the references with the lines that can still be returned, each chosen and
   * priced at quantity 0. Without any such line the list closes; lines dropped are said. A failed request
   * fails the returned promise and leaves the documents held. Loads are numbered: a list opened again for
   * other records while an older load runs never takes (nor closes on) the older reply.
   */
  async getDetailNew(ids: readonly JsonMap[]): Promise<JsonMap[]> {
    let documents: JsonMap[] = []
    await this.stockInLoads.run(
      (run) =>
        scmRequestUtil().post(ScmApiUrls.returnListDeailList, {
          data: { data: [...ids] },
          cancelToken: run.cancelToken,
        }),
      (reply) => {
        documents = this.takeStockInDocs(reply)
        return true
      },
    )
    return documents
  }

  private takeStockInDocs(reply: unknown): JsonMap[] {
    const { state, ui } = this
    let dropped = false
    let kept = 0
    const documents = rowsOf(reply).map((row) => {
      const document: JsonMap = { ...row, isSelected: true, isFolder: true }
      const items = rowsOf(document.items)
        .map((item) => stockInLine(document, item, new ScmFormKey()))
        .filter((line) => {
          const returnable = hasRemaining(line)
          if (!returnable) dropped = true
          return returnable
        })
      document.items = items.map((line) => this.updateMaterialItemPta(line, 'remainQty'))
      kept += items.length
      return document
    })
    state.setStockInDocList(documents)
    if (kept === 0) ui.back()
    if (dropped) ui.quantityChanged()
    const first = documents[0]
    if (first !== undefined)
      state.setReturnObj(headerFromStockIn(state.returnObj, first, state.defaultContactCode))
    return this.updateCheckedList(documents)
  }

  /**
   * One field of an order line changed: the order's own line (found by its card's form key) takes the value
   * and is priced anew; its refusal of the last save is forgotten. The list is put back by the page.
   */
  materialOnChangeFieldValue(key: string, line: JsonMap, value: unknown): JsonMap {
    const target =
      this.state.materialList.find((entry) => entry.material_formKey === line.material_formKey) ?? line
    target[key] = value
    this.updateMaterialItemPta(target, key)
    if (target.errorMsg !== undefined) delete target.errorMsg
    return target
  }

  /** The line page's line: a form key of its own, and a copy kept as `currentMaterialItem`. */
  newMaterialItem(line: JsonMap): void {
    line.detail_formKey = new ScmFormKey()
    this.state.setCurrentMaterialItem({ ...line })
  }

  /** Puts the line in place of the order's lines with its card's form key. */
  updateMaterialCheckedListData(line: JsonMap): void {
    const lines = this.state.materialList
    lines.forEach((entry, index) => {
      if (entry.material_formKey === line.material_formKey) lines[index] = line
    })
    this.state.setMaterialList([...lines])
    this.updateSumrry()
  }

  delMaterial(index: number): void {
    const lines = [...this.state.materialList]
    lines.splice(index, 1)
    this.state.setMaterialList(lines)
    this.updateSumrry()
  }

  /** The header form's whole value after each change. */
  setReturnObjUpdata(header: JsonMap | null | undefined): void {
    this.state.setReturnObj(header ?? {})
  }

  /**
   * The header's warehouse chosen: without lines it applies at once; with lines it is asked first, and on OK
   * every line leaves from it too. The header form is shown the new header.
   */
  async batchChangewareHouse(warehouse: JsonMap): Promise<void> {
    const { state } = this
    const header = { ...state.returnObj, warehouseCo: warehouse }
    const lines = state.materialList
    if (lines.length > 0 && !(await this.ui.confirmWarehouseChange())) return
    state.setReturnObj(header)
    state.returnFormKey.currentState?.setValue(header)
    if (lines.length === 0) return
    const warehouseCo = { warehouseName: warehouse.warehouseName, id: warehouse.id }
    state.setMaterialList(lines.map((line) => ({ ...line, warehouseCo: { ...warehouseCo } })))
  }

  /** Modify on a saved order. */
  setEditStatus(): void {
    this.state.setEditStatus(true)
  }

  setMaterialSearch(text: string | null | undefined): void {
    this.state.setSearchMaterialText(text ?? '')
  }

  /** The search bar's submit; the search type is not used. */
  submitMaterialSearch(text: string | null | undefined, _searchType?: unknown): void {
    this.setMaterialSearch(text)
  }

  /**
   * The order's bottom bar as one table: being completed its entry and saves, saved its delete, modify and
   * review, reviewed its undo review, every one with the return's right. A save and a review are read as the
   * server's answer on the order (the lines it refused marked, or the result dialog).
   */
  private orderCommands(): ScmDocActionTable<ReturnOrderButtonId, ReturnMark, ReturnRight> {
    const { state } = this
    const at = (stage: ReturnOrderStage): ScmDocActionOffer<ReturnRight> => ({
      rights: [RETURN_RIGHT],
      when: () => returnOrderStage(state.returnObj, state.isEdit) === stage,
    })
    const kind = { docId: () => this.returnId ?? '', notices: () => this.notices() }
    const saved = (reply: unknown) => readReturnSaveReply(reply).kind === 'done'
    // a save already under way takes no second one
    const notSaving = () => !state.saving
    const save = (isAutoAudit: boolean): ReturnAction => ({
      label: isAutoAudit ? 'common.saveAndReview' : 'common.Save',
      primary: isAutoAudit,
      offer: at('editing'),
      mark: 'saving',
      checks: [notSaving, () => this.valiate()],
      request: (): ScmDocRequest => {
        const body = this.getParams(isAutoAudit)
        const id = this.returnId
        if (id === undefined) body.requestId = state.requestId
        return {
          url: id === undefined ? ScmApiUrls.returnSaveList : ScmApiUrls.updateReturnOrder,
          data: body,
          creates: id === undefined,
          succeeded: saved,
        }
      },
      refused: (reply) => this.saveRefused(reply),
      failed: (error) => this.saveFailed(error),
      follows: { next: (reply) => this.saveAndAuditSuccess(reply, isAutoAudit) },
    })
    const actions: ScmDocActions<ReturnOrderButtonId, ReturnMark, ReturnRight> = {
      continueAdding: {
        label: 'mobile.return.Menu.msg',
        offer: at('editing'),
        run: () =>
          this.saveUi.continueAdding({ returnObj: state.returnObj, materialList: state.materialList }),
      },
      save: save(false),
      saveAndReview: save(true),
      // the Delete button asks; the verb alone deletes. Done, the return list is opened, no toast said; a
      // delete that did not succeed keeps the return open, its reason told
      delete: {
        ...deleteCommand(kind, () => ScmApiUrls.deletReturnOrder, {
          offer: at('saved'),
          mark: 'deleting',
          afterFailure: 'stay',
        }),
        request: () => onSaved(ScmApiUrls.deletReturnOrder, this.returnId, scmOperationSucceeded),
        follows: { next: () => this.saveUi.openReturnList() },
      },
      modify: { label: 'common.modify', offer: at('saved'), follows: { edit: true } },
      review: {
        label: 'common.review',
        primary: true,
        offer: at('saved'),
        mark: 'reviewing',
        // a reply that refuses the review is shown as a refused save, never as done
        request: () => onSaved(ScmApiUrls.auditReturnOrder, this.returnId, saved),
        refused: (reply) => this.saveRefused(reply),
        follows: { next: (reply) => this.saveAndAuditSuccess(reply, true) },
      },
      undoReview: {
        label: 'common.antiaudit',
        primary: true,
        offer: at('reviewed'),
        mark: 'undoing',
        request: () => onSaved(ScmApiUrls.reverseAuditReturnOrder, this.returnId, scmOperationSucceeded),
        // the order read again without waiting, said, then the open list flagged to reload when shown again
        follows: {
          reload: true,
          next: async () => {
            ;(await this.notices()).toast(inoutDocText('supplier.quation.unaudit.success'))
            this.markListForRefresh()
          },
        },
      },
    }
    // the buttons show a save under way, and no other command's
    const shown: Readonly<Record<ReturnMark, boolean>> = {
      get saving() {
        return state.saving
      },
      reviewing: false,
      undoing: false,
      deleting: false,
    }
    return new ScmDocActionTable(
      {
        marks: shown,
        runner: this.runner,
        isEdit: () => state.isEdit,
        edit: () => this.setEditStatus(),
        status: () => state.returnObj.docStatus,
        may: (right) => this.may(right),
        notices: () => this.notices(),
        reload: () => void this.getReturnOrderList(this.returnId, null),
        markListForRefresh: () => this.markListForRefresh(),
      },
      actions,
    )
  }

  // the checked-material list: ticking lines and documents, folding, the search, a line edited on its card
  // or its page, and OK, which moves the ticked lines into the order

  onMaterialSelected(status: ScmCheckboxStatus, docIndex: number, line: JsonMap): void {
    this.state.setStockInDocList(selectDocLine(this.state.stockInDocList, docIndex, line, isActive(status)))
    this.updateCheckedList()
  }

  onChangeCheckall(status: ScmCheckboxStatus, docIndex: number): void {
    this.state.setStockInDocList(selectDoc(this.state.stockInDocList, docIndex, isActive(status)))
    this.updateCheckedList()
  }

  onChangeCheckBottomAll(status: ScmCheckboxStatus): void {
    this.state.setCheckAllStatus(status)
    for (let index = 0; index < this.state.stockInDocList.length; index += 1)
      this.onChangeCheckall(status, index)
  }

  changeFolder(docIndex: number): void {
    this.state.setStockInDocList(toggleDocFolder(this.state.stockInDocList, docIndex))
  }

  /**
   * One field of a document's line set and the line recalculated. The line changed is the one with the
   * edited card's form key, so of two batches of one material only the edited batch changes. The line map
   * is changed in place: the document and `checkedList` hold it, and both see the change.
   */
  materialItemOnChangeFieldValue(key: string, docIndex: number, line: JsonMap, value: unknown): JsonMap {
    const target = docLineToEdit(this.state.stockInDocList[docIndex], line)
    target[key] = value
    return Object.assign(target, this.updateMaterialItemPta(target, key))
  }

  /** A line back from its page into its document, found by its card's form key. */
  updateListMaterialData(line: JsonMap, docIndex: number): void {
    this.state.setStockInDocList(replaceDocLine(this.state.stockInDocList, docIndex, line))
    this.updateCheckedList()
  }

  setSearch(text: string | null | undefined): void {
    this.state.setSearchText(text ?? '')
  }

  submitSearch(text: string | null | undefined, _searchType?: unknown): void {
    this.setSearch(text)
  }

  /** The ticked lines into the order (replacing their stock-in lines already there), its header and totals. */
  updateMaterialList(): void {
    const merged = mergeSelectedIntoOrder(
      this.state.materialList,
      this.state.stockInDocList,
      this.state.returnObj,
    )
    this.state.setReturnObj(merged.returnObj)
    this.state.setMaterialList(merged.materialList)
    this.updateSumrry()
  }

  // what the order's commands read and how they answer (the commands themselves are its table's entries)

  /** The saved order's id; none for a new order, which cannot be reviewed, undone or deleted. */
  get returnId(): string | undefined {
    const id = text(this.state.returnObj.returnId)
    return id === '' ? undefined : id
  }

  /** Whether the order may be sent; the first problem is told. */
  async valiate(): Promise<boolean> {
    const problem = returnOrderProblem(this.state.returnObj, this.state.materialList)
    if (problem === undefined) return true
    ;(await this.notices()).errorToast(returnGoodsText(problem))
    return false
  }

  getParams(isAutoAudit: boolean): JsonMap {
    return returnSaveBody(this.state.returnObj, this.state.materialList, isAutoAudit)
  }

  /** A save or a review not done: the refused lines marked with the reason shown, or a reply unread. */
  saveRefused(reply: unknown): void {
    const read = readReturnSaveReply(reply)
    if (read.kind !== 'refused') {
      this.saveUi.failure(scmTr('SupplyChain.common.OperateFailed'))
      return
    }
    this.state.setMaterialList(markRefusedLines(this.state.materialList, read.lineNums, read.message))
    this.saveUi.refusal(read.message)
  }

  /**
   * A failed save: after the request layer's toast, the failure's text in the overlay (in words where it has
   * only a bare reason); an ended session is the layer's alone.
   */
  saveFailed(error: unknown): void {
    if (!(error instanceof ScmAuthenticationException))
      this.saveUi.failure(failureReasonText(error, scmTr('SupplyChain.common.OperateFailed')))
  }

  /** The result dialog of a save or a review: one line per saved order, and the three ways on. */
  saveAndAuditSuccess(reply: unknown, isReview: boolean): void {
    const entries = isJsonMap(reply) ? savedOrdersOf(reply) : []
    const title = isReview
      ? purchaseDocText('supplier.quation.audit.success')
      : scmCommonText('common.result.saveSuccess')
    this.saveUi.result(
      title,
      entries.map((entry) => this.getText(entry)),
      (choice) => {
        if (choice === 'createAgain') this.saveUi.openReturnEntry()
        else if (choice === 'exit') this.saveUi.goToHome()
        else if (entries.length > 0) this.goToViewDetail(text(entries[0].id))
      },
    )
  }

  getText(entry: JsonMap): string {
    return returnResultText(entry, currentScmParams())
  }

  /** The open return list reloads when shown again. */
  markListForRefresh(): void {
    const list = this.listController
    if (list) runInAction(() => (list.state.needRefresh = true))
  }

  /** Stores the unsaved order as the draft, its date as text; true when it was written. */
  async saveDraft(): Promise<boolean> {
    const header = this.state.returnObj
    if (header.docDate instanceof Date)
      this.state.setReturnObj({ ...header, docDate: docDateForSending(header.docDate) })
    try {
      return await ScmDocDraft.saveDraft(
        ScmDraftNames.returnDoc,
        returnDraftText(this.state.returnObj, this.state.materialList, this.state.requestId),
      )
    } catch {
      return false
    }
  }

  goToViewDetail(orderId: string): void {
    if (orderId === '') return
    this.saveUi.openSavedOrder(orderId)
    this.state.setEditStatus(false)
  }
}
