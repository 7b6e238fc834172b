import { format } from 'date-fns'
import type { JsonMap } from '@/platform/json_scalars'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { scmDocDetailBack } from '@/scm_mobile/doc_base/logic/scm_doc_back'
import type { ScmPurchaseDocHeader } from '@/scm_mobile/pages/purchase_doc/header/purchase_doc_header'
import type { ScmPurchaseDocLines } from '@/scm_mobile/pages/purchase_doc/lines/purchase_doc_lines'
import { tryParseDate } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import type { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { purchaseDocText } from '../../i18n/purchase_doc_texts'
import type { ScmPurchaseDocState } from '../state/scm_purchase_doc_state'
import {
  arrivalAfterPurchaseDate,
  DETAIL_LEAVE_STOPS,
  type DocWarehouseDecision,
  docWarehouseDecision,
  type LineWarehouseDecision,
  lineWarehouseDecision,
  templateRowsOf,
} from './purchase_doc_detail_rules'

/** The header rules the page's form calls: before a change (may refuse) and after it. */
export type PurchaseDocHeaderHooks = Pick<
  ScmPurchaseDocHeader,
  | 'formOnBeforeChangeOrderType'
  | 'formOnChangeOrderType'
  | 'formOnBeforeChangeSupplyCO'
  | 'formOnChangeSupplyCO'
  | 'formOnChangeForeignCurrencyCO'
  | 'detailPageOnChangeDocWarehouse'
>

/** What the detail page asks of the order's controller. */
export interface PurchaseDocDetailOperations
  extends PurchaseDocHeaderHooks,
    Pick<
      ScmPurchaseDocLines,
      'addToDocItems' | 'delMaterial' | 'updateDocMaterialItem' | 'changeFieldOnCopy' | 'foreignTotalPrefix'
    > {
  readonly state: ScmPurchaseDocState
  fetchDocDetail(): Promise<void>
  /** A reload that failed, said once through the shared notices. */
  sayFailure(error: unknown): void
  /** The line search bar's text as it is typed, and its submit. */
  setSearch(text: string): void
  submitSearch(text: string | null | undefined, searchType?: unknown): void
  saveDraft(): Promise<unknown>
  /** The order's operation log in its sheet. */
  showDocLogs(): Promise<void>
  /** The ordering control's required materials, checked after a template hand-over (its buttons' part). */
  checkRequiredMaterial?(): Promise<unknown>
}

/** The screen's side of the page: questions, notices and leaving. */
export interface PurchaseDocDetailScreen {
  /** The question before an order being changed is left unsaved; true for OK. */
  confirmExit(): Promise<boolean>
  /** The sheet of a new order's back: "draft", "exit", or nothing for Cancel. */
  chooseLeave(): Promise<'draft' | 'exit' | undefined>
  /** Whether the lines take the new document warehouse. */
  confirmReplaceWarehouse(): Promise<boolean>
  info(text: string): void
  warehouseNotInitial(): void
  sameMaterialSameWarehouse(): void
  back(): void
  popUntil(names: readonly string[]): void
}

const DATE_NOTICE_PATTERN = 'yyyy/MM/dd'

/**
 * The detail page's rules over the shared order: the template hand-over, back and leaving, the purchase
 * date and document warehouse hooks, and a line's warehouse. Every change of the order goes through its
 * controller; the page keeps nothing of its own but the leaving mode.
 */
export class PurchaseDocDetailLogic {
  /** "off" goes back one page; anything else pops to the nearest list, workbench or main page. */
  readonly backMode: string

  constructor(
    readonly doc: PurchaseDocDetailOperations,
    private readonly screen: PurchaseDocDetailScreen,
    private readonly args: RouteArgs = {},
  ) {
    this.backMode = typeof args.backMode === 'string' ? args.backMode : 'until'
  }

  get state(): ScmPurchaseDocState {
    return this.doc.state
  }

  /** Rows handed over by the template list become the order's lines, in place of those it held. */
  async takeTemplateRows(): Promise<void> {
    const rows = templateRowsOf(this.args)
    if (!rows) return
    const lines = rows.map((row) => this.state.parseQueryMaterialItem(row, false))
    if (lines.length > 0) {
      for (const line of [...this.state.items]) this.doc.delMaterial(line)
      this.doc.addToDocItems(lines, true)
    }
    void this.doc.checkRequiredMaterial?.()
  }

  handleBack(): Promise<void> {
    return scmDocDetailBack(this.state, {
      confirmExit: () => this.screen.confirmExit(),
      leaveEdit: async () => {
        this.state.setEditStatus(false)
        await this.reload()
      },
      chooseLeave: () => this.screen.chooseLeave(),
      saveDraft: () => void this.doc.saveDraft(),
      pop: () => this.confirmPop(),
    })
  }

  /** The order again from the server; a failure is said once (by the request layer where it tells). */
  reload(): Promise<void> {
    return this.doc.fetchDocDetail().catch((error) => this.doc.sayFailure(error))
  }

  confirmPop(): void {
    if (this.backMode === 'off') this.screen.back()
    else this.screen.popUntil(DETAIL_LEAVE_STOPS)
  }

  /** The arrival date after a new purchase date, written through the header form when it moves. */
  purchaseDateChanged(value: unknown, formKey: ScmFormKey): void {
    const { docData } = this.state
    const supply = docData.supplyCO
    const outcome = arrivalAfterPurchaseDate({
      purchase: tryParseDate(value) ?? new Date(),
      arrival: tryParseDate(docData.arrivalDate) ?? new Date(),
      isDC: typeof supply === 'object' && supply !== null && (supply as JsonMap).isDC === true,
      canChangeExpectedDeliveryDate: this.state.canChangeExpectedDeliveryDate,
      deliverDelayDay: this.state.deliverDelayDay,
    })
    if (outcome.notice) {
      this.screen.info(
        purchaseDocText(outcome.notice, { date: format(outcome.arrival, DATE_NOTICE_PATTERN) }),
      )
    }
    if (outcome.write) formKey.currentState?.setFieldValue('arrivalDate', outcome.arrival.getTime())
  }

  /** Whether the header's warehouse selector applies its choice itself. */
  async beforeDocWarehouseChange(warehouse: unknown): Promise<boolean> {
    const decision: DocWarehouseDecision = docWarehouseDecision(warehouse, this.state.items)
    switch (decision) {
      case 'apply':
        return true
      case 'applyToHeader':
        this.doc.detailPageOnChangeDocWarehouse(warehouse, false)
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

  /**
   * A warehouse picked for a line in its card's sheet: the sheet's copy takes it when the rules allow;
   * the selector never applies it itself.
   */
  beforeLineWarehouseChange(warehouse: unknown, line: JsonMap, sheetKey: ScmFormKey): Promise<boolean> {
    const decision: LineWarehouseDecision = lineWarehouseDecision(warehouse, line, this.state.items)
    if (decision === 'notInitial') this.screen.warehouseNotInitial()
    if (decision === 'sameWarehouse') this.screen.sameMaterialSameWarehouse()
    if (decision === 'set') sheetKey.currentState?.setFieldValue('warehouseCO', warehouse)
    return Promise.resolve(false)
  }

  /** A figure typed in a line's sheet: the sheet's copy is recalculated and shown again. */
  lineFieldChanged(field: string, line: JsonMap, value: unknown, sheetKey: ScmFormKey): void {
    const sheet = sheetKey.currentState
    const working = sheet ? { ...line, ...sheet.merged() } : line
    const next = this.doc.changeFieldOnCopy(field, working, value)
    // the field being typed keeps the user's text
    const { [field]: _typed, ...figures } = next
    sheet?.setValue(figures)
  }
}
