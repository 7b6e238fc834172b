import type { JsonMap } from '@/platform/json_scalars'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import type { ScmCashierCallbacks, ScmCashierSheet } from '../cashier/scm_cashier_sheet'

/** The buttons of the result dialogs after a save or a review. */
export type PurchaseDocResultAction = 'viewDetail' | 'pay' | 'createAnother' | 'exit'

/** What a result dialog shows besides its buttons. */
export interface PurchaseDocResult {
  docNo: string
  /** The order total's text, or none when amounts are masked. */
  total?: string
  /** The sub-orders of a split review, by number. */
  subOrderNos?: string[]
  /** How many sub-orders the split review's tip counts; empty when the reply listed none. */
  subOrderCount?: string
}

/**
 * The order controller's side of the screen: dialogs, the payment sheet and the road between pages. The
 * controller holds no view of its own, so its rules run in tests against a recording double.
 */
export interface PurchaseDocUi {
  /** The blocking progress overlay of a side query, and its end. */
  progress(on: boolean): void
  bizError(reply: unknown, title: string): Promise<void>
  /** The order's currency is not on the platform's list: said, then the page is left. */
  unknownCurrency(code: string): Promise<void>
  /** The save's or review's result and the action chosen; none when it was closed by the back action. */
  result(
    kind: 'save' | 'audit' | 'split',
    result: PurchaseDocResult,
    actions: readonly PurchaseDocResultAction[],
  ): Promise<PurchaseDocResultAction | undefined>
  /** Down to the list, the main page or the workbench, then the sub-orders of a split. */
  openSplitOrders(reply: JsonMap): void
  /** Down to the list or the main page, then a new order. */
  createAnother(): void
  /** Down to the list or the main page. */
  exitToList(): void
  showCashier(sheet: ScmCashierSheet, callbacks: ScmCashierCallbacks): void
  /** The offline cashier on top; gives its result. */
  pushCashierOffline(record: JsonMap): Promise<unknown>
  /** The online cashier in place of the detail page. */
  pushCashierOnline(record: JsonMap): Promise<unknown>
  replaceCashierOnline(record: JsonMap): void
}

/** The bar's own side of the screen: its questions, the pages it opens and its texts. */
export interface PurchaseDocBottomScreen {
  /** The required materials no line holds; true for OK (add them). */
  askAddRequired(names: string[]): Promise<boolean>
  /** The lines of quantity 0; true for OK (leave them out). */
  askDropZeroQty(names: string[]): Promise<boolean>
  /** The entries priced 0; true for OK (save them so). */
  askZeroPrice(names: string[]): Promise<boolean>
  /** Opens the template list; gives what it closed with. */
  openTemplates(args: JsonMap): Promise<unknown>
  openAddMaterial(): void
  openOnlineCashier(args: JsonMap): void
  /** Text in the module's language, its placeholders filled. */
  tr(key: string, params?: Readonly<Record<string, string | number>>): string
  /** Leaves the detail page the way its back does. */
  leave(): void
}

/** What the commands read of the moment: the user's rights, the organisation's parameters and the clock. */
export interface PurchaseDocBottomContext {
  may(codes: string | readonly string[]): boolean
  params(): ScmParamsModel
  now?(): number
}
