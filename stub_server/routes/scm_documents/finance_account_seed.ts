// The finance accounts the cashiers and the receipt vouchers read: the settlement methods an organisation
// takes offline, the payee accounts of each method, and the balance accounts the centres keep for the
// shops. Kinds are the back end's: amounts are numbers, codes and account numbers texts.

type Row = Record<string, unknown>

/** The balance method: payment from an account balance, never offered on a payment line. */
export const FINANCE_BALANCE_METHOD = 'SCMbalance'

/** The settlement methods every organisation of the demo chain takes, the balance first. */
export const FINANCE_SETTLE_METHODS: readonly Row[] = [
  { code: FINANCE_BALANCE_METHOD, name: 'Account balance', onlineFlag: false },
  { code: 'bank', name: 'Bank transfer', onlineFlag: false },
  { code: 'cash', name: 'Cash', onlineFlag: false },
  { code: 'cheque', name: 'Cheque', onlineFlag: false },
]

const account = (
  id: string,
  settleMethod: string,
  accountName: string,
  accountNo: string,
  bankName: string,
  isDefault: boolean,
): Row => ({
  id,
  settleMethod,
  orgAccountId: `OA-${id}`,
  accountName,
  accountType: 1,
  accountCode: id.replace('-', ''),
  paymentAccountCode: `P${id.replace('-', '')}`,
  accountNo,
  bankName,
  isDefault,
})

/** The payee accounts by method: two bank accounts, one cash box, one cheque account. */
export const FINANCE_SETTLE_ACCOUNTS: readonly Row[] = [
  account('SA-0101', 'bank', 'Main operating account', '6222 0200 0101', 'Harbour City Bank', true),
  account('SA-0102', 'bank', 'Payroll account', '6222 0200 0102', 'Riverside Savings', false),
  account('SA-0201', 'cash', 'Front desk cash box', '', '', true),
  account('SA-0301', 'cheque', 'Cheque clearing account', '6222 0300 0301', 'Harbour City Bank', true),
]

/**
 * The balance account a centre keeps for the organisation that pays it, by the centre's organisation id:
 * the Central Kitchen holds 12.345 (more decimals than a payment takes), the East Warehouse is overdrawn.
 */
export const FINANCE_CENTRE_BALANCES: Readonly<Record<string, Row>> = {
  '1': {
    id: 'BA-0001',
    accountName: 'Central Kitchen balance',
    accountType: 4,
    accountCode: 'BA0001',
    accountNo: 'BA 0001',
    balanceAmt: 12.345,
    freezeAmt: 0,
    availableAmt: 12.345,
  },
  '2': {
    id: 'BA-0002',
    accountName: 'East Warehouse balance',
    accountType: 4,
    accountCode: 'BA0002',
    accountNo: 'BA 0002',
    balanceAmt: -8.5,
    freezeAmt: 0,
    availableAmt: -8.5,
  },
}
