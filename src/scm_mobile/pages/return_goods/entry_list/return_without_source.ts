import { runInAction } from 'mobx'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { uuidV4 } from '@/platform/uuid'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { loadScmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_load'
import type { ScmDocRequest } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import { ScmDocActionRunner } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import { type ScmDocAction, ScmDocActionTable } from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { ScmAuthenticationException } from '@/scm_mobile/exceptions/scm_api_exception'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { generateRequestId, scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { failureReasonText } from '@/scm_mobile/utils/scm_options_failure'
import { isScmFormKey, ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { returnGoodsText } from '../i18n/return_goods_texts'
import { markRefusedLines, readReturnSaveReply } from '../return_material/controller/return_order_save_rules'
import type { ReturnWithoutSourceHost } from './return_without_source_host'
import {
  applyReturnPrices,
  historyPricedLine,
  materialQueryBody,
  newWithoutSourceLine,
  pickerRowsOf,
  returnPriceBody,
  sortPicks,
  withoutSourceProblem,
  withoutSourceSaveBody,
  withoutSourceTemplate,
} from './return_without_source_rules'
import type { ReturnWithoutSourceUi } from './return_without_source_ui_port'
import type { ScmListReturnGoodsState } from './scm_list_return_goods_state'

export type WithoutSourceButtonId = 'save' | 'saveAndReview'
/** The entry's save mark, which both save buttons show. */
export type WithoutSourceMark = 'saveLoading'

let screenUi: Promise<ReturnWithoutSourceUi> | undefined
const realUi = () =>
  (screenUi ??= import('./return_without_source_ui').then((module) => module.returnWithoutSourceUi))

/** The screen's messages, dialogs and pages, loaded with the first that needs them. */
const lazyUi: ReturnWithoutSourceUi = {
  confirm: (title, description) => realUi().then((ui) => ui.confirm(title, description)),
  refusal: (text) => void realUi().then((ui) => ui.refusal(text)),
  failure: (text) => void realUi().then((ui) => ui.failure(text)),
  openPicker: () => void realUi().then((ui) => ui.openPicker()),
  closePicker: () => void realUi().then((ui) => ui.closePicker()),
  openLineDetail: (item, isEdit) => realUi().then((ui) => ui.openLineDetail(item, isEdit)),
  openHistory: (args) => realUi().then((ui) => ui.openHistory(args)),
}

const tr = (key: string) => scmTr(`SupplyChain.${key}`)
const isCleared = (pick: unknown) => pick === undefined || pick === null || pick === ''
/** The key of a line's card form. */
export const formKeyOf = (line: JsonMap): ScmFormKey | undefined =>
  isScmFormKey(line.material_formKey) ? line.material_formKey : undefined

/**
 * The return without a source document of the entry's second tab: its header (partner, warehouses and the
 * rest), the picked materials priced by the server and kept as lines, each line's changes priced as a
 * negative purchase, and the save with its checks. It keeps no draft.
 */
export class ReturnWithoutSource {
  /** A new return's save carries it until the server has made it, so a retried create is the same one. */
  requestId = generateRequestId()
  /** Its two saves, Save and Save and review, one at a time. */
  readonly commands: ScmDocActionTable<WithoutSourceButtonId, WithoutSourceMark, never>
  readonly runner: ScmDocActionRunner<WithoutSourceMark>
  /** A confirmation of the picker is under way (its question or its prices). */
  private confirming = false

  constructor(
    private readonly host: ReturnWithoutSourceHost,
    private readonly ui: ReturnWithoutSourceUi = lazyUi,
    /** The shared notices: the checks and what the saves tell. */
    readonly notices: () => ScmDocNotices | Promise<ScmDocNotices> = loadScmDocNotices,
  ) {
    host.state.materialTemplate = withoutSourceTemplate()
    this.runner = new ScmDocActionRunner<WithoutSourceMark>({ marks: this.marks })
    this.commands = this.saveCommands()
  }

  /** The saves' busy mark: the entry state's "saveLoading". */
  get marks(): Record<WithoutSourceMark, boolean> {
    return this.host.state
  }

  private get state(): ScmListReturnGoodsState {
    return this.host.state
  }

  private get header(): JsonMap {
    return this.state.withoutReturnObj
  }

  private get lines(): JsonMap[] {
    return this.state.withoutMaterialList
  }

  private setLines(lines: JsonMap[]): void {
    runInAction(() => {
      this.state.withoutMaterialList = lines
    })
  }

  /** The header form's whole value after each change; none leaves an empty header. */
  setReturnObjUpdata(header: JsonMap | null | undefined): void {
    runInAction(() => {
      this.state.withoutReturnObj = { ...(header ?? {}) }
    })
  }

  /** A region picked for the contact number: its pattern checks the number from now on. */
  setContactCode(code: JsonMap): void {
    this.setReturnObjUpdata({ ...this.header, contactCode: code })
    // the form reports its whole value after a change, so it must hold the region too
    this.state.withoutFormKey.currentState?.setFieldValue('contactCode', code)
  }

  private showHeader(header: JsonMap): void {
    this.setReturnObjUpdata(header)
    this.state.withoutFormKey.currentState?.setValue(header)
  }

  /** Whether the pick is a partner other than the one chosen (or the first one). */
  private isAnotherPartner(pick: JsonMap): boolean {
    const current = this.header.supplierCo
    return !isJsonMap(current) || String(pick.id) !== String(current.id)
  }

  /**
   * The partner's selector asks first: another partner while lines exist goes through the question, and
   * one while a centre's warehouse is held is put in without that warehouse.
   */
  async supplierBeforeChange(pick: unknown): Promise<boolean> {
    if (isCleared(pick) || !isJsonMap(pick)) return true
    const another = this.isAnotherPartner(pick)
    const hasLines = isJsonMap(this.header.supplierCo) && this.lines.length > 0
    if (another && (hasLines || !isCleared(this.header.warehouseInCo))) {
      await this.batchChangeSupplier(pick)
      return false
    }
    return true
  }

  /**
   * Another partner: with lines it is asked first, and OK empties them. The centre's warehouse belongs to
   * the partner left, so it goes with it: a return never names another centre's warehouse.
   */
  async batchChangeSupplier(pick: JsonMap): Promise<void> {
    const header: JsonMap = { ...this.header, supplierCo: pick }
    if (this.isAnotherPartner(pick) && !isCleared(header.warehouseInCo)) header.warehouseInCo = null
    if (this.lines.length > 0 && !(await this.ui.confirm(returnGoodsText('purchase.returnTipsMsg')))) return
    this.showHeader(header)
    this.setLines([])
  }

  /** A warehouse's selector asks first: any pick goes through `batchChangewareHouse`. */
  async warehouseBeforeChange(pick: unknown, key: 'warehouseCo' | 'warehouseInCo'): Promise<boolean> {
    if (isCleared(pick) || !isJsonMap(pick)) return true
    await this.batchChangewareHouse(pick, key)
    return false
  }

  /** A warehouse of the header: with lines it is asked first, and OK gives it to every line. */
  async batchChangewareHouse(pick: JsonMap, key: 'warehouseCo' | 'warehouseInCo'): Promise<void> {
    const header = { ...this.header, [key]: pick }
    const lines = this.lines
    if (lines.length > 0) {
      const question = key === 'warehouseCo' ? 'purchase.warehouseChangeMsg' : 'purchase.warehouseInChangeMsg'
      if (!(await this.ui.confirm(returnGoodsText(question)))) return
    }
    this.showHeader(header)
    if (lines.length === 0) return
    const moved = lines.map((line) => {
      const next: JsonMap = { ...line, [key]: pick }
      if (key === 'warehouseCo') next.outWarehouseName = pick.warehouseName
      formKeyOf(line)?.currentState?.setValue(next)
      return next
    })
    this.setLines(moved)
  }

  /** The picker opens once a partner and the return warehouse are chosen. */
  async chooseMaterial(): Promise<void> {
    const missing = isCleared(this.header.supplierCo)
      ? 'purchase.alert.selectSupplier'
      : isCleared(this.header.warehouseCo)
        ? 'common.selectWarehouse'
        : undefined
    if (missing === undefined) this.ui.openPicker()
    else (await this.notices()).errorToast(tr(missing))
  }

  /** The picker's materials for its query, with the header's partner and warehouses. */
  async addMaterialPageOnQueryMaterial(query: JsonMap): Promise<JsonMap[]> {
    const header = this.header
    const reply = await scmRequestUtil().post(ScmApiUrls.getMaterialListBySupplierId, {
      data: materialQueryBody(header, query),
    })
    return pickerRowsOf(reply, header)
  }

  /** The server's return prices put on the picked rows (in place). */
  async transReturnPrice(rows: JsonMap[]): Promise<JsonMap[]> {
    const reply = await scmRequestUtil().post(ScmApiUrls.getMaterialListPrice, {
      data: returnPriceBody(this.header, rows),
    })
    return applyReturnPrices(rows, reply)
  }

  transNewMaterialItem(row: JsonMap): JsonMap {
    return newWithoutSourceLine(new ScmFormKey(), this.state.materialTemplate, row)
  }

  /**
   * The picked rows priced, made lines at quantity 0 after those held, and the picker closed; nothing is
   * added when the user has left the picker while the prices were on their way.
   */
  async addToDocItems(rows: JsonMap[], pickerOpen: () => boolean = () => true): Promise<void> {
    const priced = await this.transReturnPrice(rows)
    // closing it now would close the return entry beneath, and the return with it
    if (!pickerOpen()) return
    const added = priced.map((row) => {
      const line = this.transNewMaterialItem(row)
      if (line.material_formKey === undefined || line.material_formKey === null)
        line.material_formKey = new ScmFormKey()
      line._rowId = uuidV4()
      return this.host.returnOrderController.updateMaterialItemPta(line, 'bizPrice')
    })
    this.setLines([...this.lines, ...added])
    this.ui.closePicker()
  }

  /**
   * The picker's confirmation: materials already on the return are named and asked about; the others
   * become lines (on OK, when something was asked). False when the user stays in the picker.
   */
  async confirmPicks(picked: readonly JsonMap[], pickerOpen: () => boolean = () => true): Promise<boolean> {
    // OK tapped again while the prices are on their way: the picks would come twice, and the second close
    // would take the return entry away with the return
    if (this.confirming) return false
    this.confirming = true
    try {
      return await this.confirmPicksOnce(picked, pickerOpen)
    } finally {
      this.confirming = false
    }
  }

  private async confirmPicksOnce(picked: readonly JsonMap[], pickerOpen: () => boolean): Promise<boolean> {
    const { repeatedNames, rows } = sortPicks(this.lines, picked)
    if (repeatedNames.length > 0) {
      const description = `${repeatedNames.join(',')}${returnGoodsText('purchase.ConfirmTips')}`
      if (!(await this.ui.confirm(tr('common.alert'), description))) return false
    }
    try {
      await this.addToDocItems(rows, pickerOpen)
    } catch (error) {
      // the picker stays open with its cart and the lines as they were; a refusal the request layer told
      if (!failureWasTold(error))
        (await this.notices()).errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry'))
      return false
    }
    return true
  }

  /** The line's page gets a form key of its own; the copy it starts from is kept. */
  newMaterialItem(line: JsonMap): void {
    line.detail_formKey = new ScmFormKey()
    runInAction(() => {
      this.state.editingMaterial = { ...line }
    })
  }

  /** A row tapped in the picker gets a line page's form key; nothing opens. */
  didTapMaterialItem(row: JsonMap): void {
    this.newMaterialItem(row)
    runInAction(() => {
      this.state.editingMaterial = null
    })
  }

  delMaterial(index: number): void {
    this.setLines(this.lines.filter((_, at) => at !== index))
  }

  /**
   * One field changed in a line's edit sheet: the sheet's copy takes it and is priced anew, its refusal
   * forgotten. The list keeps its line until the sheet's OK.
   */
  materialOnChangeFieldValue(field: string, line: JsonMap, value: unknown): JsonMap {
    const target: JsonMap = { ...line, [field]: value }
    if (field === 'warehouseCo') target.outWarehouseName = isJsonMap(value) ? value.warehouseName : undefined
    const result = this.host.returnOrderController.updateMaterialItemPta(target, field)
    delete result.errorMsg
    return result
  }

  /**
   * The line at the index priced from a record chosen in the purchase history, and put in its place; the
   * line as it was without a record.
   */
  updateRowData(result: unknown, index: number): JsonMap | undefined {
    const line = this.lines[index]
    if (!line) return undefined
    const priced = historyPricedLine(line, result)
    if (!priced) return line
    const updated = this.host.returnOrderController.updateMaterialItemPta(priced, 'bizPrice')
    this.setLines(this.lines.map((entry, at) => (at === index ? updated : entry)))
    return updated
  }

  /** The sheet's OK: its copy takes the place of the card's line, and the card shows it. */
  sheetConfirmed(card: JsonMap, values: JsonMap): JsonMap {
    const taken = { ...this.lineOf(card), ...values }
    this.updateMaterialCheckedListData(taken)
    formKeyOf(taken)?.currentState?.setValue(taken)
    return taken
  }

  /** Puts the line in place of the lines with its card's form key. */
  updateMaterialCheckedListData(line: JsonMap): void {
    this.setLines(
      this.lines.map((entry) => (entry.material_formKey === line.material_formKey ? line : entry)),
    )
  }

  /** The line held for a card, found by its form key; the card's own line when it is gone. */
  lineOf(card: JsonMap): JsonMap {
    return this.lines.find((entry) => entry.material_formKey === card.material_formKey) ?? card
  }

  /** The line's page: opened on a copy; its edit is taken back after OK, Cancel or back leaves the line. */
  async openLineDetail(card: JsonMap): Promise<JsonMap> {
    const line = this.lineOf(card)
    this.newMaterialItem(line)
    runInAction(() => {
      this.state.bizUnit = isJsonMap(line.bizUnit) ? line.bizUnit : {}
    })
    await this.ui.openLineDetail(line, this.state.isEdit)
    const taken = this.state.editedMaterial ?? card
    this.updateMaterialCheckedListData(taken)
    formKeyOf(taken)?.currentState?.setValue(taken)
    runInAction(() => {
      this.state.editingMaterial = null
      this.state.editedMaterial = null
    })
    return taken
  }

  /**
   * The purchase history and quotes of a card's material, opened over its edit sheet: a record chosen there
   * prices the sheet's copy as it then is, which the sheet's OK commits; none when nothing was chosen.
   */
  async openHistory(card: JsonMap, copy: () => JsonMap): Promise<JsonMap | undefined> {
    const result = await this.ui.openHistory({
      supplierCo: this.header.supplierCo,
      activeMaterial: this.lineOf(card),
      docDate: this.header.docDate,
    })
    const priced = historyPricedLine(copy(), result)
    return priced && this.host.returnOrderController.updateMaterialItemPta(priced, 'bizPrice')
  }

  /**
   * Its saves as one table: each its checks, a create or an update of the return, the reply read as the
   * return order's (the lines a refusal names marked), and the order's result dialog.
   */
  private saveCommands(): ScmDocActionTable<WithoutSourceButtonId, WithoutSourceMark, never> {
    const save = (isAutoAudit: boolean): ScmDocAction<WithoutSourceMark, never> => ({
      label: isAutoAudit ? 'common.saveAndReview' : 'common.Save',
      primary: isAutoAudit,
      mark: 'saveLoading',
      checks: [() => this.valiate()],
      request: (): ScmDocRequest => {
        const body = this.getParams(isAutoAudit)
        const isNew = body.returnId === undefined || body.returnId === null
        if (isNew) body.requestId = this.requestId
        return {
          url: isNew ? ScmApiUrls.returnSaveList : ScmApiUrls.updateReturnOrder,
          data: body,
          succeeded: (reply) => readReturnSaveReply(reply).kind === 'done',
        }
      },
      refused: (reply) => this.saveRefused(reply),
      failed: (error) => this.saveFailed(error),
      follows: { next: (reply) => this.saved(reply, isAutoAudit) },
    })
    return new ScmDocActionTable(
      {
        marks: this.marks,
        runner: this.runner,
        isEdit: () => true,
        status: () => undefined,
        may: () => true,
        notices: () => this.notices(),
      },
      { save: save(false), saveAndReview: save(true) },
    )
  }

  /** Whether the return may be sent; the first problem is told. */
  async valiate(): Promise<boolean> {
    const problem = withoutSourceProblem(this.header, this.lines)
    if (problem === undefined) return true
    ;(await this.notices()).errorToast(tr(problem))
    return false
  }

  getParams(isAutoAudit: boolean): JsonMap {
    return withoutSourceSaveBody(this.header, this.lines, isAutoAudit)
  }

  /** A save not done: the lines the refusal names marked with its reason shown, or a reply unread. */
  saveRefused(reply: unknown): void {
    const read = readReturnSaveReply(reply)
    if (read.kind !== 'refused') {
      this.ui.failure(tr('common.OperateFailed'))
      return
    }
    this.setLines(markRefusedLines(this.lines, read.lineNums, read.message))
    this.ui.refusal(read.message)
  }

  /**
   * A failed save: after the request layer's toast, the failure's text in the overlay (in words where it has
   * only a bare reason); an ended session is the layer's alone.
   */
  saveFailed(error: unknown): void {
    if (!(error instanceof ScmAuthenticationException))
      this.ui.failure(failureReasonText(error, scmTr('SupplyChain.common.OperateFailed')))
  }

  /** A saved return: the next one is another, and the return order's result dialog, whose roads leave this page. */
  saved(reply: unknown, isAutoAudit: boolean): void {
    this.requestId = generateRequestId()
    this.host.returnOrderController.saveAndAuditSuccess(reply, isAutoAudit)
  }
}
