import { startOfDay, subDays } from 'date-fns'
import type { DemoData } from '../../demo_data'
import { scmOrgs } from '../scm_widget_seed'
import { type BizLabel, bizObjectOf } from './biz_object_meta'
import type { Row } from './doc_book_kit'

/** Transaction types whose added and reduced amounts move the balance, and those that freeze or unfreeze. */
const BALANCE_TYPES: readonly BizLabel[] = [
  ['100', '充值', 'Top-up'],
  ['102', '采购扣款', 'Purchase payment'],
  ['103', '退货退款', 'Return refund'],
]
const FREEZE_TYPES: readonly BizLabel[] = [
  ['101', '下单冻结', 'Frozen for an order'],
  ['104', '取消解冻', 'Unfrozen on cancel'],
]

/** The account statement's business object: figures' and detail labels, flows, types and document types. */
export const FINANCE_TRANSACTION_BIZ_OBJECTS: Readonly<Record<string, Record<string, unknown>>> = {
  ScmAccountTransaction: bizObjectOf(
    'ScmAccountTransaction',
    [
      ['docNo', '单据编号', 'Document No'],
      ['supplierName', '供应商', 'Supplier'],
      ['balanceAmtSnapshot', '账户余额', 'Balance'],
      ['changeFreezeAmt', '冻结金额', 'Frozen'],
      ['availableAmtSnapshot', '可用余额', 'Available'],
      ['transactionTime', '交易时间', 'Transaction time'],
      ['createTime', '创建时间', 'Created on'],
      ['bizDocNo', '业务单号', 'Business document No'],
      ['bizDocType', '业务单据类型', 'Business document type'],
      ['originalDocNo', '来源单号', 'Source document No'],
      ['orgName', '账户组织', 'Account organisation'],
      ['receiptOrgName', '收款组织', 'Receiving organisation'],
      ['transactionType', '交易类型', 'Transaction type'],
      ['transactionMethodName', '交易方式', 'Transaction method'],
      ['createBy', '创建人', 'Created by'],
      ['addAmt', '增加金额', 'Added'],
      ['reduceAmt', '减少金额', 'Reduced'],
      ['freezeAmt', '冻结金额', 'Frozen'],
      ['unFreezeAmt', '解冻金额', 'Unfrozen'],
    ],
    [],
    {
      ScmStoreAccountTransactionFlow: [
        ['1', '收入', 'Income'],
        ['2', '支出', 'Expense'],
      ],
      FTransactionTypeEnum: [...BALANCE_TYPES, ...FREEZE_TYPES],
      ScmDocTypeEnum: [
        ['129', '预收款单', 'Advance receipt'],
        ['1', '采购订单', 'Purchase order'],
        ['5', '采购退货单', 'Purchase return'],
      ],
    },
  ),
}

const pad = (n: number) => String(n).padStart(2, '0')
/** A UTC date-time text with its designator, as the server writes one. */
const utcText = (date: Date) =>
  `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}T${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}Z`

/**
 * The account transactions of the last twelve days (two a day, at 09:30 and 15:00 local time): a top-up,
 * an order's freeze, its payment, the unfreeze on a cancel and a return's refund, in turn.
 */
export function financeTransactions(now: Date = new Date()): Row[] {
  const kinds = [
    { type: 100, bizDocType: 129, doc: 'SK', amounts: { addAmt: 500 } },
    { type: 101, bizDocType: 1, doc: 'CG', amounts: { freezeAmt: 120.5 } },
    // a payment that also names the frozen amount it used: only the reduced amount is read on "all"
    { type: 102, bizDocType: 1, doc: 'CG', amounts: { reduceAmt: 120.5, freezeAmt: 120.5 } },
    // an unfreeze that names an added amount too: only the unfrozen amount is read on "all"
    { type: 104, bizDocType: 1, doc: 'CG', amounts: { unFreezeAmt: 80, addAmt: 80 } },
    { type: 103, bizDocType: 5, doc: 'TH', amounts: { addAmt: 36.75 } },
  ] as const
  const rows: Row[] = []
  for (let back = 0; back < 12; back += 1) {
    const day = startOfDay(subDays(now, back))
    for (const [slot, minutes] of [570, 900].entries()) {
      const n = back * 2 + slot
      const kind = kinds[n % kinds.length]
      const at = new Date(day.getTime() + minutes * 60_000)
      const no = `${kind.doc}${String(1000 + n)}`
      rows.push({
        id: `AT${n + 1}`,
        transactionType: kind.type,
        bizDocType: kind.bizDocType,
        bizDocNo: no,
        originalDocNo: `Y${no}`,
        transactionTime: utcText(at),
        createTime: at.getTime(),
        orgName: 'Harbor Noodles Central',
        receiptOrgName: 'Central Kitchen',
        transactionMethod: 1,
        transactionMethodName: 'Account balance',
        createBy: 'Alex Chen',
        ...kind.amounts,
      })
    }
  }
  return rows
}

/** The store accounts: a prepaid and a deposit account for every shop of the chain. */
export function storeAccounts(data: DemoData): Row[] {
  const shops = scmOrgs(data).filter((org) => org.orgType === '7')
  return shops.flatMap((shop, i) =>
    ['Prepaid', 'Deposit'].map((kind, k) => {
      const n = i * 2 + k
      const row: Row = {
        id: `SA${n + 1}`,
        accountName: `${shop.orgName} ${kind}`,
        orgId: shop.orgId,
        orgName: shop.orgName,
        orgType: shop.orgType,
        orgEntityId: `E${shop.orgId}`,
        availableAmt: 1000 + n * 25.5,
        balanceAmt: 1200 + n * 25.5,
        freezeAmt: 200,
      }
      // the second shop's deposit has nothing frozen, its prepaid account no available amount
      if (n === 3) delete row.freezeAmt
      if (n === 2) delete row.availableAmt
      return row
    }),
  )
}
