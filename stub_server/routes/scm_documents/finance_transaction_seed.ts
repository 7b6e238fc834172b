import type { DemoData } from '../../demo_data'
import { CHAIN_CENTRES, scmOrgs } from '../scm_widget_seed'
import { type BizLabel, bizObjectOf } from './biz_object_meta'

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
      ['orgName', '账户组织', 'Account organization'],
      ['receiptOrgName', '收款组织', 'Receiving organization'],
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
        ['1', '余额', 'Balance'],
        ['2', '冻结', 'Frozen'],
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
export const utcText = (date: Date) =>
  `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}T${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}Z`

/** The centre that keeps the store accounts and receives their payments. */
export const FINANCE_ACCOUNT_HOLDER = {
  receiptOrgId: CHAIN_CENTRES[0].orgId,
  receiptOrgName: CHAIN_CENTRES[0].orgName,
} as const

/** The transaction types that move an account, with the document kind ("ScmDocTypeEnum") behind each. */
export const FINANCE_TRANSACTION_TYPE = {
  topUp: 100,
  freeze: 101,
  payment: 102,
  refund: 103,
  unfreeze: 104,
} as const
export type FinanceTransactionType = (typeof FINANCE_TRANSACTION_TYPE)[keyof typeof FINANCE_TRANSACTION_TYPE]

/** A store account as seeded: its owner, its kind and its current figures in cents. */
export interface SeededStoreAccount {
  id: string
  accountName: string
  /** 2 the prepaid account purchase orders are paid from, 5 a deposit. */
  accountType: number
  accountCode: string
  accountNo: string
  orgId: string
  orgName: string
  orgType: string
  orgEntityId: string
  balanceCents: number
  frozenCents: number
}

/**
 * A prepaid and a deposit account for every shop of the chain, held at the Central Kitchen. Harbor Noodles
 * Central's prepaid account holds 1250.50 with nothing frozen; every third shop has an order's 120.50
 * frozen on its prepaid account, every other shop 200 of its deposit.
 */
export function seededStoreAccounts(data: DemoData): SeededStoreAccount[] {
  const shops = scmOrgs(data).filter((org) => org.orgType === '7')
  return shops.flatMap((shop, i) =>
    (['Prepaid', 'Deposit'] as const).map((kind, k) => {
      const n = i * 2 + k + 1
      const prepaid = kind === 'Prepaid'
      return {
        id: `SA${n}`,
        accountName: `${shop.orgName} ${kind}`,
        accountType: prepaid ? 2 : 5,
        accountCode: `SA${String(n).padStart(4, '0')}`,
        accountNo: `6222 0000 ${String(n).padStart(4, '0')}`,
        orgId: shop.orgId,
        orgName: shop.orgName,
        orgType: shop.orgType,
        orgEntityId: `E${shop.orgId}`,
        balanceCents: prepaid ? 125_050 + i * 3_725 : 200_000 + i * 5_000,
        frozenCents: prepaid ? (i % 3 === 1 ? 12_050 : 0) : i % 2 === 0 ? 20_000 : 0,
      }
    }),
  )
}

/** A movement of an account's history: its type, amount in cents and document. */
export interface AccountMovement {
  type: FinanceTransactionType
  cents: number
  bizDocType: number
  bizDocNo: string
  originalDocNo: string
  time: number
}

const SHOP_STAGGER = 97 * 60_000

/**
 * The history of a prepaid account over the last twelve days, oldest first, one movement every twelve
 * hours up to a minute ago: a top-up, an order's freeze, its payment from the frozen amount, another
 * order frozen and unfrozen on its cancel, and a return's refund. Each further shop's history runs an
 * hour and 37 minutes earlier with amounts 7 % larger, so a centre's statement, which lists every shop's,
 * does not read as one entry over and over.
 */
export function seededAccountHistory(shopIndex: number, now: number): AccountMovement[] {
  const T = FINANCE_TRANSACTION_TYPE
  const cycle = [
    { type: T.topUp, cents: 10_000, bizDocType: 129, doc: 'SK' },
    { type: T.freeze, cents: 12_050, bizDocType: 1, doc: 'CG' },
    { type: T.payment, cents: 12_050, bizDocType: 1, doc: 'CG', sameDoc: true },
    { type: T.freeze, cents: 8_000, bizDocType: 1, doc: 'CG' },
    { type: T.unfreeze, cents: 8_000, bizDocType: 1, doc: 'CG', sameDoc: true },
    { type: T.refund, cents: 3_675, bizDocType: 5, doc: 'TH' },
  ] as const
  const count = 24
  let docNo = ''
  return Array.from({ length: count }, (_, k) => {
    const step = cycle[k % cycle.length]
    if (!('sameDoc' in step))
      docNo = `${step.doc}${String(shopIndex + 1).padStart(2, '0')}${String(1000 + k)}`
    return {
      type: step.type,
      cents: Math.round(step.cents * (1 + shopIndex * 0.07)),
      bizDocType: step.bizDocType,
      bizDocNo: docNo,
      originalDocNo: step.type === T.topUp ? docNo.replace('SK', 'CZ') : docNo,
      time: now - 60_000 - (count - 1 - k) * 43_200_000 - shopIndex * SHOP_STAGGER,
    }
  })
}
