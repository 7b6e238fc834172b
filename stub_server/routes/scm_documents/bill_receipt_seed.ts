/*
 * Builds the receipt vouchers the stub starts with, and the labels and enumerations that describe
 * their fields. A fixed plan gives type, direction, status and unsigned line amounts; the seeding
 * function pairs each entry with a paying organization, turns its lines into signed payment lines
 * and adds them up for the header. Ids, numbers and dates follow from the position in the plan, so
 * moving an entry changes all three. The type and status constants are shared by the metadata and
 * by code outside, which keeps labels and stored values in step.
 */
import type { DemoData } from '../../demo_data'
import { CHAIN_CENTRES, scmModuleRows } from '../scm_widget_seed'
import { type BizLabel, bizFieldsOf, bizObjectOf } from './biz_object_meta'
import { FINANCE_SETTLE_ACCOUNTS } from './finance_account_seed'

// The receipt vouchers: money a centre receives from a shop, a centre or a supplier, or pays back, as
// advance (129) or ordinary (128) receipts, in every status, each with its payment lines.

type Row = Record<string, unknown>

/** The statuses of "ScmPaymentVoucherDocStatusEnum". */
export const BILL_RECEIPT_STATUS = { toReview: 1, reviewed: 2, voided: 3 } as const
/** The document types of "ScmPaymentVoucherDocTypeEnum" a receipt voucher takes. */
export const BILL_RECEIPT_DOC_TYPE = { advance: 129, ordinary: 128 } as const

/**
 * Each entry is the field code, the Chinese name and the English name, in that order. The codes
 * match keys of the seeded vouchers; a renamed key needs the same change here.
 */
const HEADER: readonly BizLabel[] = [
  ['docNo', '单据编号', 'Voucher No.'],
  ['docDate', '单据日期', 'Voucher date'],
  ['docStatus', '单据状态', 'Status'],
  ['docType', '单据类型', 'Voucher type'],
  ['docFrom', '单据来源', 'Source'],
  ['paymentOrgName', '付款组织', 'Paying organization'],
  ['paymentDirection', '收付方向', 'Direction'],
  ['paymentAmt', '收款金额', 'Amount received'],
  ['originalDocNo', '原单号', 'Original voucher No.'],
  ['sourceDocNo', '来源单号', 'Source No.'],
  ['remark', '备注', 'Remark'],
  ['createBy', '创建人', 'Created by'],
  ['createTime', '创建时间', 'Created at'],
  ['approveBy', '审核人', 'Reviewed by'],
  ['approveTime', '审核时间', 'Reviewed at'],
]

/**
 * Used twice below: as the lines' part of the voucher's object and as an object of its own, so
 * both show the same labels.
 */
const SETTLE: readonly BizLabel[] = [
  ['settleMethod', '结算方式', 'Settlement method'],
  ['receiptAccountName', '收款账户', 'Payee account'],
  ['receiptBankName', '收款银行', 'Payee bank'],
  ['receiptAccountNo', '收款账号', 'Payee account No.'],
  ['availableAmt', '可用余额', 'Available balance'],
  ['paymentAmt', '金额', 'Amount'],
]

/**
 * The enumeration values are lists of pairs, not objects keyed by value, so they are served in the
 * order written. Type 127 has a label here although no seeded voucher uses it.
 */
export const BILL_RECEIPT_BIZ_OBJECTS: Readonly<Record<string, Record<string, unknown>>> = {
  ScmReceiptVoucher: bizObjectOf(
    'ScmReceiptVoucher',
    HEADER,
    [bizFieldsOf('ScmReceiptVoucherSettle', SETTLE)],
    {
      ScmPaymentVoucherDocStatusEnum: [
        [String(BILL_RECEIPT_STATUS.toReview), '待审核', 'To review'],
        [String(BILL_RECEIPT_STATUS.reviewed), '已审核', 'Reviewed'],
        [String(BILL_RECEIPT_STATUS.voided), '已作废', 'Voided'],
      ],
      ScmPaymentVoucherDocTypeEnum: [
        ['127', '付款单', 'Payment voucher'],
        [String(BILL_RECEIPT_DOC_TYPE.ordinary), '普通收款', 'Ordinary receipt'],
        [String(BILL_RECEIPT_DOC_TYPE.advance), '预收款', 'Advance receipt'],
      ],
      ScmReceivableDirectionEnum: [
        ['1', '收款', 'Received'],
        ['-1', '退款', 'Returned'],
      ],
      ScmReceivableVoucherDocFromEnum: [
        ['1', '手工新增', 'Entered by hand'],
        ['2', '门店充值', 'Store top-up'],
        ['3', '采购订单', 'Purchase order'],
      ],
    },
  ),
  ScmReceiptVoucherSettle: bizObjectOf('ScmReceiptVoucherSettle', SETTLE, [], {}),
}

/** The centre whose vouchers these are (the Central Kitchen). */
export const BILL_RECEIPT_SALES_ORG = {
  salesOrgId: CHAIN_CENTRES[0].orgId,
  salesOrgName: CHAIN_CENTRES[0].orgName,
  salesOrgType: 5,
}

const DAY = 86_400_000
/** The first seeded voucher (SK20260001): an advance receipt from a shop, to review, paid by bank and cash. */
export const BILL_RECEIPT_FIRST_ID = '1960000000000001001'

/** A stored payment line of the account, signed by the direction. */
function settleLine(accountId: string, amount: number, direction: number): Row {
  // An account id that is not found falls back to an empty object: the line keeps its amount, but
  // its account fields are undefined. Ids in the plan therefore have to exist among the settlement
  // accounts.
  const account = FINANCE_SETTLE_ACCOUNTS.find((row) => row.id === accountId) ?? {}
  return {
    settleMethod: account.settleMethod,
    receiptAccountId: account.id,
    receiptAccountName: account.accountName,
    receiptAccountCode: account.accountCode,
    receiptAccountType: account.accountType,
    receiptAccountNo: account.accountNo,
    receiptBankName: account.bankName,
    paymentAmt: amount * direction,
  }
}

/** What each seeded voucher is: type, direction, status, and its lines (account, amount). */
const PLAN: ReadonlyArray<
  readonly [
    docType: number,
    direction: number,
    status: number,
    lines: ReadonlyArray<readonly [string, number]>,
  ]
> = [
  [
    129,
    1,
    1,
    [
      ['SA-0101', 500],
      ['SA-0201', 120.5],
    ],
  ],
  [129, 1, 2, [['SA-0101', 800]]],
  [129, -1, 1, [['SA-0102', 100]]],
  [129, -1, 2, [['SA-0201', 45.25]]],
  [128, 1, 1, [['SA-0301', 260]]],
  [
    128,
    1,
    2,
    [
      ['SA-0101', 1200],
      ['SA-0301', 300],
    ],
  ],
  [128, -1, 1, [['SA-0201', 30]]],
  [128, -1, 2, [['SA-0102', 75.8]]],
  [129, 1, 3, [['SA-0101', 50]]],
]

/** The seeded vouchers, latest first: each type and direction to review and reviewed, and one voided. */
export function seededBillReceipts(data: DemoData, now: number): Row[] {
  const orgs = scmModuleRows(data)
  // The order decides who pays which voucher: up to four organizations of type 7, then those of
  // type 5 except the receiving centre itself, then up to two of type 100.
  const payers = [
    ...orgs.filter((org) => org.orgModuleType === 7).slice(0, 4),
    ...orgs.filter((org) => org.orgModuleType === 5 && org.id !== BILL_RECEIPT_SALES_ORG.salesOrgId),
    ...orgs.filter((org) => org.orgModuleType === 100).slice(0, 2),
  ]
  return PLAN.map(([docType, direction, status, lines], index) => {
    // The remainder starts the payers again when the plan is longer than their list: with seven
    // payers, the voucher at index 7 goes to the first. At least one payer is needed, or the reads
    // below fail.
    const payer = payers[index % payers.length]
    // The plan holds positive amounts and the direction gives the sign: 100 with direction -1 is
    // stored as -100.
    const settle = lines.map(([accountId, amount]) => settleLine(accountId, amount, direction))
    // Each voucher is dated half a day before the one above it, so the ninth lies four days back
    // and the list comes out latest first.
    const day = now - index * (DAY / 2)
    // This is true for a voided voucher too, so it also carries a reviewer and a review time one
    // hour after its creation.
    const reviewed = status !== BILL_RECEIPT_STATUS.toReview
    // The id is counted up as a BigInt because 19 digits are more than a plain number holds
    // exactly; index 2 ends in 1003. The header amount is the sum of the signed lines, 620.5 for
    // the first voucher (500 + 120.5).
    return {
      id: String(BigInt(BILL_RECEIPT_FIRST_ID) + BigInt(index)),
      docNo: `SK${String(20260001 + index)}`,
      docDate: day,
      docStatus: status,
      docType,
      docFrom: index === 1 ? 2 : 1,
      paymentDirection: direction,
      paymentOrgId: payer.id,
      paymentOrgName: payer.name,
      paymentOrgType: payer.orgModuleType,
      paymentOrgEntityId: payer.orgEntityId,
      ...BILL_RECEIPT_SALES_ORG,
      paymentAmt: settle.reduce((sum, line) => sum + Number(line.paymentAmt), 0),
      paymentMethod: 2,
      remark: index === 0 ? 'Advance for the spring menu' : '',
      originalDocNo: '',
      sourceDocNo: '',
      createBy: 'Finance Desk',
      createTime: day,
      approveBy: reviewed ? 'Finance Lead' : '',
      approveTime: reviewed ? day + 3_600_000 : null,
      fileResourceList: [],
      voucherSettleList: settle,
    }
  })
}
