import { isJsonMap, textForm, textPart } from '@/platform/json_scalars'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'

/** The organisation setting that asks for arrived goods to be received before more are ordered. */
export const PENDING_RECEIPT_PARAM = 'unfinished_receipts_goods_can_order'

const PURCHASE_WAITING = '103'
const TRANSFER_WAITING = '124'
const SHOWN_DOC_NOS = 5

/** What the waiting documents ask of a new order. */
export type PendingReceiptOutcome =
  | { kind: 'none' }
  | {
      kind: 'alert'
      purchase: number
      transfer: number
      /** The first numbers in reply order, whatever their kind. */
      docNos: string[]
      more: boolean
      /** "2" lets the user go on ordering; "3" only leads to the receipts. */
      canIgnore: boolean
      pageTab: 'general' | 'transfer'
    }

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/** Whether the setting asks for the check at all. */
export function pendingReceiptChecked(setting: unknown): boolean {
  const value = text(setting)
  return value === '2' || value === '3'
}

/** The dialog the reply calls for under the setting; none when nothing of either kind waits. */
export function pendingReceiptOutcome(setting: unknown, reply: unknown): PendingReceiptOutcome {
  if (!pendingReceiptChecked(setting) || !Array.isArray(reply) || reply.length === 0) return { kind: 'none' }
  const entries = reply.filter(isJsonMap)
  const count = (type: string) => entries.filter((entry) => text(entry.docType) === type).length
  const purchase = count(PURCHASE_WAITING)
  const transfer = count(TRANSFER_WAITING)
  if (purchase === 0 && transfer === 0) return { kind: 'none' }
  return {
    kind: 'alert',
    purchase,
    transfer,
    docNos: entries.slice(0, SHOWN_DOC_NOS).map((entry) => textPart(entry.docNo)),
    more: entries.length > SHOWN_DOC_NOS,
    canIgnore: text(setting) === '2',
    pageTab: purchase === 0 ? 'transfer' : 'general',
  }
}

const RECEIPT_LIST_YEARS_BACK = 20

/** The receipt list's arguments: the pending tab of the group, over the last twenty years. */
export function receiptListArgs(pageTab: 'general' | 'transfer', now: Date) {
  const from = new Date(now)
  from.setFullYear(from.getFullYear() - RECEIPT_LIST_YEARS_BACK)
  return { pageTab, tab: 'pending', docDate: [from.getTime(), now.getTime()] }
}

/** The setting and the waiting-documents query a new document's first page reads. */
export interface PendingReceiptSources {
  setting(code: string): unknown
  pendingReceipts(): Promise<unknown>
}

/** The dialog over a new document's first page and the way on to the receipts. */
export interface PendingReceiptScreen {
  /** True for the receipts, false for ignore. */
  pendingReceipts(outcome: Extract<PendingReceiptOutcome, { kind: 'alert' }>): Promise<boolean>
  openReceipts(pageTab: 'general' | 'transfer'): void
  /** A failed query the request layer left untold: said, and the page works on. */
  loadFailed(): void
}

/**
 * Documents still waiting for receipt, when the organisation asks, before more goods are ordered (purchase
 * orders and requisitions alike); a failed query is said, with no dialog.
 */
export async function checkPendingReceiptOrder(
  sources: PendingReceiptSources,
  screen: PendingReceiptScreen,
): Promise<void> {
  const setting = sources.setting(PENDING_RECEIPT_PARAM)
  if (!pendingReceiptChecked(setting)) return
  let reply: unknown
  try {
    reply = await sources.pendingReceipts()
  } catch (error) {
    // a refusal or an ended session the request layer has said
    if (!failureWasTold(error)) screen.loadFailed()
    return
  }
  const outcome = pendingReceiptOutcome(setting, reply)
  if (outcome.kind === 'none') return
  if (await screen.pendingReceipts(outcome)) screen.openReceipts(outcome.pageTab)
}
