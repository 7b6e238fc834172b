import type { DemoData } from '../../demo_data'
import { worldNow } from '../scm_world/world_clock'
import { docBookFor, type Row, text } from './doc_book_kit'
import {
  type AccountMovement,
  FINANCE_ACCOUNT_HOLDER,
  type FinanceTransactionType,
  type SeededStoreAccount,
  seededAccountHistory,
  seededStoreAccounts,
  FINANCE_TRANSACTION_TYPE as T,
  utcText,
} from './finance_transaction_seed'

// The store accounts of one data set and their transactions: every figure a screen shows of an account
// (the store account list, a purchase order's prepaid account, the account statement) is read here, and
// every movement (a payment, a freeze) goes through `postMovement`, so balance, frozen and available
// (balance less frozen) agree with each other and with the statement at all times. Amounts are cents.

export type StoreAccount = SeededStoreAccount

export interface FinanceBook {
  accounts: StoreAccount[]
  /** The account transactions, oldest first, each with the account's figures after it. */
  transactions: Row[]
  nextTransaction: number
}

const books = new WeakMap<DemoData, FinanceBook>()

export function financeBookOf(data: DemoData): FinanceBook {
  return docBookFor(books, data, () => {
    const now = worldNow()
    const accounts = seededStoreAccounts(data)
    const book: FinanceBook = { accounts, transactions: [], nextTransaction: 1 }
    const prepaid = accounts.filter((account) => account.accountType === 2)
    const histories = prepaid.map((account, i) => ({ account, history: seededAccountHistory(i, now) }))
    // the seed gives today's figures: each account opens at them less its history, which then brings it back
    for (const { account, history } of histories)
      for (const movement of history) {
        const { balance, frozen } = effectOf(movement.type, movement.cents, true)
        account.balanceCents -= balance
        account.frozenCents -= frozen
      }
    const all = histories
      .flatMap(({ account, history }) => history.map((movement) => ({ account, movement })))
      .sort((a, b) => a.movement.time - b.movement.time)
    for (const { account, movement } of all)
      postMovement(book, account, { ...movement, createBy: 'Finance Desk', fromFrozen: true })
    return book
  })
}

/** How a movement changes the balance and the frozen amount; a payment may be taken from its freeze. */
function effectOf(type: FinanceTransactionType, cents: number, fromFrozen: boolean) {
  switch (type) {
    case T.topUp:
    case T.refund:
      return { balance: cents, frozen: 0 }
    case T.freeze:
      return { balance: 0, frozen: cents }
    case T.unfreeze:
      return { balance: 0, frozen: -cents }
    default:
      return { balance: -cents, frozen: fromFrozen ? -cents : 0 }
  }
}

const amount = (cents: number) => cents / 100
export const availableCents = (account: StoreAccount) => account.balanceCents - account.frozenCents

/** The three figures of an account as every route answers them. */
export const accountFigures = (account: StoreAccount) => ({
  balanceAmt: amount(account.balanceCents),
  freezeAmt: amount(account.frozenCents),
  availableAmt: amount(availableCents(account)),
})

/** An account as the store account list answers it. */
export function storeAccountRow(account: StoreAccount): Row {
  const { balanceCents: _balance, frozenCents: _frozen, ...row } = account
  return { ...row, ...accountFigures(account) }
}

export type Movement = Omit<AccountMovement, 'time'> & {
  time?: number
  createBy: string
  /** A payment taken from the amount frozen for it. */
  fromFrozen?: boolean
}

/** Moves an account and books the transaction with the figures after it; answers the transaction. */
export function postMovement(book: FinanceBook, account: StoreAccount, movement: Movement): Row {
  const { type, cents, fromFrozen = false } = movement
  const effect = effectOf(type, cents, fromFrozen)
  account.balanceCents += effect.balance
  account.frozenCents += effect.frozen
  const at = movement.time ?? worldNow()
  const amounts: Row =
    type === T.freeze
      ? { freezeAmt: amount(cents) }
      : type === T.unfreeze
        ? // what it unfroze is available again
          { unFreezeAmt: amount(cents), addAmt: amount(cents) }
        : type === T.payment
          ? { reduceAmt: amount(cents), ...(fromFrozen ? { freezeAmt: amount(cents) } : {}) }
          : // a top-up taken back (a returned advance, an undone review) reduces the balance
            cents < 0
            ? { reduceAmt: amount(-cents) }
            : { addAmt: amount(cents) }
  const row: Row = {
    id: `AT${book.nextTransaction++}`,
    accountId: account.id,
    orgId: account.orgId,
    orgName: account.orgName,
    ...FINANCE_ACCOUNT_HOLDER,
    transactionType: type,
    bizDocType: movement.bizDocType,
    bizDocNo: movement.bizDocNo,
    originalDocNo: movement.originalDocNo,
    transactionTime: utcText(new Date(at)),
    createTime: at,
    transactionMethod: 1,
    transactionMethodName: 'Account balance',
    createBy: movement.createBy,
    ...amounts,
    balanceAmtSnapshot: amount(account.balanceCents),
    availableAmtSnapshot: amount(availableCents(account)),
  }
  book.transactions.push(row)
  return row
}

/** The shop an organisation id names (a shop's organisation id is its shop id); none for a centre or an unknown id. */
function shopIdOf(data: DemoData, orgId: unknown): string | undefined {
  const id = text(orgId)
  return data.shops.some((shop) => String(shop.id) === id) ? id : undefined
}

/** A shop's own accounts; a centre (or any other organisation) sees every shop's. */
export function storeAccountsOf(data: DemoData, orgId: unknown): StoreAccount[] {
  const { accounts } = financeBookOf(data)
  const shopId = shopIdOf(data, orgId)
  const own = accounts.filter((account) => account.orgId === shopId)
  return own.length > 0 ? own : accounts
}

/** The prepaid account purchase orders of an organisation are paid from; none for a centre. */
export function prepaidAccountOf(data: DemoData, orgId: unknown): StoreAccount | undefined {
  const shopId = shopIdOf(data, orgId)
  return financeBookOf(data).accounts.find((account) => account.accountType === 2 && account.orgId === shopId)
}

export const accountById = (data: DemoData, id: unknown) =>
  financeBookOf(data).accounts.find((account) => account.id === text(id))

/** The transactions of the organisations' accounts (every account for a centre), latest first. */
export function transactionsOf(data: DemoData, orgIds: unknown[]): Row[] {
  const book = financeBookOf(data)
  const shops = new Set(orgIds.map((id) => shopIdOf(data, id)).filter((id) => id !== undefined))
  const own =
    shops.size === 0 ? book.transactions : book.transactions.filter((row) => shops.has(text(row.orgId)))
  return [...own].reverse()
}
