import { isJsonMap, type JsonMap, textForm, textPart } from '@/platform/json_scalars'
import { uuidV4 } from '@/platform/uuid'

// The payment lines of a receipt voucher: how a stored line becomes the card's record, how records become
// the save's "settleList", and how the voucher's direction signs the amounts. Pure, so the rules are tested
// without a screen.

/** The balance method: a payment from an account balance, never offered on a line. */
export const BALANCE_SETTLE_METHOD = 'SCMbalance'
/** The direction of money paid back to the paying organisation. */
export const RETURN_DIRECTION = '-1'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const mapOr = (value: unknown): JsonMap | null => (isJsonMap(value) ? value : null)

export const newRowId = (): string => uuidV4()
export const newCardKey = (): string => uuidV4()

/** A fresh line from the template, with its own identity and card. */
export function newPayLine(template: JsonMap): JsonMap {
  return { ...template, _rowId: newRowId(), _cardKey: newCardKey() }
}

/** The template of a new line: no method, no account, nothing paid. */
export function emptyPayLineTemplate(): JsonMap {
  return { settleMethod: null, payAccount: null, payAmount: 0, _rowId: newRowId(), _cardKey: newCardKey() }
}

/** The settlement methods a line may take: every one but the balance; none from a reply that is no list. */
export function offeredSettleWays(reply: unknown): JsonMap[] {
  if (!Array.isArray(reply)) return []
  return reply.filter(isJsonMap).filter((method) => text(method.code) !== BALANCE_SETTLE_METHOD)
}

const negated = (value: unknown): unknown => {
  if (value === undefined || value === null || value === '') return value
  const amount = Number(value)
  return Number.isFinite(amount) ? (amount === 0 ? 0 : -amount) : value
}

/** The amount as the card shows it in edit mode: a return's stored amount turned positive. */
const editAmount = (value: unknown, direction: string) =>
  direction === RETURN_DIRECTION ? negated(value) : value

/** A stored line of a loaded voucher as the card's record; a balance line loads without a method. */
export function payLineFromStored(
  stored: JsonMap,
  settleWays: readonly JsonMap[],
  options: { isEdit: boolean; direction: string },
): JsonMap {
  const code = text(stored.settleMethod)
  return {
    ...stored,
    _rowId: newRowId(),
    _cardKey: newCardKey(),
    settleMethod: settleWays.find((method) => text(method.code) === code) ?? null,
    payAccount: {
      settleMethod: stored.settleMethod,
      id: stored.receiptAccountId,
      accountName: stored.receiptAccountName,
      accountCode: stored.receiptAccountCode,
      accountType: stored.receiptAccountType,
      accountNo: stored.receiptAccountNo,
      bankName: stored.receiptBankName,
    },
    payAmount: options.isEdit ? editAmount(stored.paymentAmt, options.direction) : stored.paymentAmt,
  }
}

/** Modify and Copy: every line on a new card, a return's amounts turned positive for editing. */
export function payLinesForEditing(lines: readonly JsonMap[], direction: string): JsonMap[] {
  return lines.map((line) => ({
    ...line,
    _cardKey: newCardKey(),
    payAmount: editAmount(line.payAmount, direction),
  }))
}

/** A restored draft's lines, each on a new card. */
export function payLinesFromDraft(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return []
  return value.filter(isJsonMap).map((line) => ({ ...line, _cardKey: newCardKey() }))
}

/** The lines as a draft keeps them: no card keys. */
export const payLinesForDraft = (lines: readonly JsonMap[]): JsonMap[] =>
  lines.map((line) => ({ ...line, _cardKey: null }))

/** The card's values written over the line of the same "_rowId". */
export function updatePayLine(lines: readonly JsonMap[], rowId: unknown, values: JsonMap): JsonMap[] {
  return lines.map((line) => (text(line._rowId) === text(rowId) ? { ...line, ...values } : line))
}

/** The line taken out; the last line stays. */
export function removePayLine(lines: readonly JsonMap[], rowId: unknown): JsonMap[] {
  if (lines.length <= 1) return [...lines]
  return lines.filter((line) => text(line._rowId) !== text(rowId))
}

/** The method's name when another line already holds it: a voucher takes each method once. */
export function settleMethodClash(lines: readonly JsonMap[], rowId: unknown, option: unknown): string | null {
  const chosen = mapOr(option)
  if (!chosen) return null
  const taken = lines.some((line) => {
    // a line still without a method holds none to clash with
    const held = mapOr(line.settleMethod)
    return held !== null && text(line._rowId) !== text(rowId) && text(held.code) === text(chosen.code)
  })
  // a name that is no text (a list, a map) reads as missing, never as its JSON
  return taken ? textPart(chosen.name) : null
}

/** Why the save stops at a line: the text key and the line's position from 1. */
export interface PayLineProblem {
  key: string
  lineNo: number
}

const isZeroOrAbsent = (value: unknown) => {
  if (value === undefined || value === null || value === '') return true
  const amount = Number(value)
  return !Number.isFinite(amount) || amount === 0
}

/** The lines as the save's "settleList", signed by the direction; or the first line that stops the save. */
export function payLinesToSettleList(
  lines: readonly JsonMap[],
  direction: string,
): { settleList: JsonMap[] } | { problem: PayLineProblem } {
  const settleList: JsonMap[] = []
  for (const [index, line] of lines.entries()) {
    const lineNo = index + 1
    if (!mapOr(line.settleMethod))
      return { problem: { key: 'SupplyChain.mobile.pay.tips.pleaseSelectSettleMethod', lineNo } }
    const account = mapOr(line.payAccount)
    if (!account) return { problem: { key: 'SupplyChain.mobile.pay.tips.pleaseSelectSettleAccount', lineNo } }
    if (isZeroOrAbsent(line.payAmount))
      return { problem: { key: 'SupplyChain.mobile.pay.tips.pleaseEnterSettleAmount', lineNo } }
    const amount = Number(line.payAmount)
    settleList.push({
      settleMethod: account.settleMethod,
      receiptAccountId: account.id,
      receiptAccountName: account.accountName,
      receiptAccountCode: account.accountCode,
      receiptAccountType: account.accountType,
      receiptAccountNo: account.accountNo,
      receiptBankName: account.bankName,
      paymentAmt: direction === RETURN_DIRECTION ? -amount : amount,
    })
  }
  return { settleList }
}

/** The voucher's payment method: 3 for one balance line, 23 for several with the balance among them, else 2. */
export function paymentMethodOf(settleList: readonly JsonMap[]): number {
  const withBalance = settleList.some((line) => text(line.settleMethod) === BALANCE_SETTLE_METHOD)
  if (settleList.length === 1) return withBalance ? 3 : 2
  return withBalance ? 23 : 2
}
