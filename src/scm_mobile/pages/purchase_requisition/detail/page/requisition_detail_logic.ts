import { format } from 'date-fns'
import { runInAction } from 'mobx'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { leaveEditAndReload, scmDocDetailBack } from '@/scm_mobile/doc_base/logic/scm_doc_back'
import {
  docWarehouseDecision,
  lineWarehouseDecision,
  templateRowsOf,
} from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { tryParseDate } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import { isScmFormKey, type ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import type { ScmPurchaseRequisitionDocController } from '../controller/scm_purchase_requisition_doc_controller'
import type { ScmPurchaseRequisitionDocState } from '../state/scm_purchase_requisition_doc_state'
import {
  AI_ORDERING_ROUTE,
  aiSuggestionsOf,
  arrivalAfterRequisitionDate,
  isClearedApplicant,
  linesWithArrival,
  suggestionsDueOnPlannedArrival,
} from './requisition_detail_rules'

/** The screen's side of the page: questions, notices, the line page and leaving. */
export interface RequisitionDetailScreen {
  /** The question before a requisition being changed is left unsaved; true for OK. */
  confirmExit(): Promise<boolean>
  /** The sheet of a new requisition's back: "draft", "exit", or nothing for Cancel. */
  chooseLeave(): Promise<'draft' | 'exit' | undefined>
  /** Whether every line takes the header's new warehouse. */
  confirmReplaceWarehouse(): Promise<boolean>
  /** Whether every line takes the header's new arrival date. */
  confirmReplaceArrivalDate(): Promise<boolean>
  /** The arrival dates moved to the requisition date, given as "yyyy/MM/dd". */
  arrivalMovedNotice(date: string): void
  warehouseNotInitial(): void
  sameMaterialSameWarehouse(): void
  /** Opens the line page on a copy of the line; gives what it closed with. */
  openLinePage(args: JsonMap): Promise<unknown>
  back(): void
  /** Down to the requisition list, or to the host's main page when none is open. */
  popToList(): void
}

const NOTICE_DATE_PATTERN = 'yyyy/MM/dd'

/** The lines' forms on screen take their lines' values. */
function pushLineForms(lines: readonly JsonMap[]): void {
  for (const line of lines) if (isScmFormKey(line._formKey)) line._formKey.currentState?.setValue(line)
}

const epochOf = (value: unknown): unknown => (value instanceof Date ? value.getTime() : value)

/**
 * The detail page's rules over the shared requisition: the hand-overs it opens with, back and leaving, the
 * header's date and warehouse rules and a line's warehouse and quantity in its sheet. Every change of the
 * requisition goes through its controller.
 */
export class RequisitionDetailLogic {
  constructor(
    readonly doc: ScmPurchaseRequisitionDocController,
    private readonly screen: RequisitionDetailScreen,
    private readonly args: RouteArgs = {},
    /** The signed-in user's name, the applicant of a cleared choice. */
    private readonly userName: () => string = () => '',
  ) {}

  get state(): ScmPurchaseRequisitionDocState {
    return this.doc.state
  }

  /** Template lines or intelligent ordering's suggestions replace the lines the requisition opened with. */
  async takeHandOver(): Promise<void> {
    const rows = templateRowsOf(this.args)
    if (rows) {
      const lines = rows.map((row) => this.state.parseQueryMaterialItem(row, false))
      if (lines.length > 0) this.replaceLines(lines)
    }
    const suggestions = aiSuggestionsOf(this.args)
    if (!suggestions) return
    runInAction(() => (this.state.fromRoute = AI_ORDERING_ROUTE))
    const lines = suggestionsDueOnPlannedArrival(this.doc.parseAIMaterialCOList(suggestions), this.args)
    if (lines.length > 0) this.replaceLines(lines)
    const orderType = await this.doc.getDefaultOrderType()
    if (orderType) this.doc.updateDocData({ orderTypeCO: orderType })
  }

  private replaceLines(lines: JsonMap[]): void {
    this.state.setItems([])
    this.doc.addToDocItems(lines, true)
  }

  handleBack(): Promise<void> {
    return scmDocDetailBack(this.state, {
      confirmExit: () => this.screen.confirmExit(),
      leaveEdit: () => leaveEditAndReload(this.doc),
      chooseLeave: () => this.screen.chooseLeave(),
      saveDraft: () => void this.doc.saveDraft().catch(() => undefined),
      pop: () => this.confirmPop(),
      // a requisition begun from intelligent ordering goes back there
      popNew: () => (this.state.fromRoute === AI_ORDERING_ROUTE ? this.screen.back() : this.confirmPop()),
    })
  }

  confirmPop(): void {
    this.screen.popToList()
  }

  /** The header form's whole value after a change: a cleared applicant is the user again. */
  headerChanged(values: JsonMap): void {
    if (Array.isArray(values.docBy) && values.docBy.length === 0) {
      const name = this.userName()
      values = { ...values, docBy: name }
      this.state.formKey.currentState?.setFieldValue('docBy', name)
    }
    this.doc.updateDocData(values)
  }

  /** The applicant the user picked: one emptied is the signed-in user again. */
  applicantPicked(value: unknown): void {
    if (isClearedApplicant(value)) this.state.formKey.currentState?.setFieldValue('docBy', this.userName())
  }

  /** A requisition date after the arrival date moves the header's and every line's arrival to it. */
  requisitionDateChanged(value: unknown): void {
    const date = tryParseDate(value)
    if (!date) return
    const outcome = arrivalAfterRequisitionDate(date, this.state.docData.arrivalDate, this.state.docItems)
    if (outcome.arrival === undefined || !outcome.lines) return
    this.screen.arrivalMovedNotice(format(date, NOTICE_DATE_PATTERN))
    this.doc.updateDocData({ arrivalDate: outcome.arrival })
    this.state.formKey.currentState?.setFieldValue('arrivalDate', outcome.arrival)
    pushLineForms(outcome.lines)
    this.state.setItems(outcome.lines)
  }

  /** A new header arrival date: the lines take it too when the user agrees. */
  async arrivalDateChanged(value: unknown): Promise<void> {
    if (this.state.docItems.length === 0) return
    if (!(await this.screen.confirmReplaceArrivalDate())) return
    const lines = linesWithArrival(this.state.docItems, epochOf(value))
    pushLineForms(lines)
    this.state.setItems(lines)
  }

  /** Whether the header's warehouse selector applies its choice itself. */
  async beforeDocWarehouseChange(warehouse: unknown): Promise<boolean> {
    switch (docWarehouseDecision(warehouse, this.state.docItems)) {
      case 'apply':
      case 'applyToHeader':
        return true
      case 'notInitial':
        this.screen.warehouseNotInitial()
        return false
      case 'headerOnly':
        this.doc.detailPageOnChangeDocWarehouse(warehouse, false)
        return false
      case 'ask':
        this.doc.detailPageOnChangeDocWarehouse(warehouse, await this.screen.confirmReplaceWarehouse())
        return false
    }
  }

  /** A warehouse picked in a line's sheet: the sheet's copy takes it when the rules allow. */
  beforeLineWarehouseChange(warehouse: unknown, line: JsonMap, sheetKey: ScmFormKey): Promise<boolean> {
    const decision = lineWarehouseDecision(warehouse, line, this.state.docItems)
    if (decision === 'notInitial') this.screen.warehouseNotInitial()
    if (decision === 'sameWarehouse') this.screen.sameMaterialSameWarehouse()
    if (decision === 'set') sheetKey.currentState?.setFieldValue('warehouseCO', warehouse)
    return Promise.resolve(false)
  }

  /**
   * A quantity typed in a line's sheet: the sheet's copy is recalculated and shown again; the line itself
   * changes only when the sheet is confirmed.
   */
  sheetQuantityChanged(line: JsonMap, value: unknown, sheetKey: ScmFormKey): void {
    const sheet = sheetKey.currentState
    const working = sheet ? { ...line, ...sheet.merged() } : line
    const next = this.doc.lines.changeFieldOnCopy('purchaseQty', working, value)
    // the field being typed keeps the user's text
    const { purchaseQty: _typed, ...figures } = next
    sheet?.setValue(figures)
  }

  /** The line page on a copy of the line; what it hands back becomes the line. */
  async openLine(line: JsonMap): Promise<void> {
    const result = await this.screen.openLinePage({
      isEdit: this.state.isEdit,
      from: 'detail',
      material: this.state.newMaterialItem({ ...line }),
    })
    const next = isJsonMap(result) ? result : line
    this.doc.lines.updateDocMaterialItem(next)
    if (isScmFormKey(next._formKey)) next._formKey.currentState?.setValue(next)
  }
}
