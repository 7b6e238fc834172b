import { fail, ok } from '../../envelope'
import type { RouteModule } from '../../server'
import {
  BILL_RECEIPT_REFUSALS,
  type BillReceiptAction,
  billReceiptBookOf,
  billReceiptOne,
  billReceiptPage,
  runBillReceiptAction,
  saveBillReceipt,
} from './bill_receipt_book'
import { documentRoads } from './doc_route_kit'

const WAP = '/sc/financial/api/wap/receiptVoucher/'
export const BILL_RECEIPT_PATHS = {
  list: `${WAP}findPage`,
  detail: `${WAP}findOne/`,
  save: `${WAP}save`,
  update: `${WAP}update`,
  approve: `${WAP}approve/`,
  reverse: `${WAP}reverse/`,
  delete: `${WAP}delete/`,
} as const

/** Faults a test plans (spread into a fault with `path` and `times`): an ended session, a refusal, a failing read. */
export const BILL_RECEIPT_PLANNED_FAULTS = {
  sessionEnded: { status: 401 },
  saveRefused: { code: '550420', msg: 'The accounting period of this date is closed' },
  operationRefused: {
    code: BILL_RECEIPT_REFUSALS.wrongStatus.code,
    msg: BILL_RECEIPT_REFUSALS.wrongStatus.msg,
  },
  listFails: { code: '550500', msg: 'The receipt vouchers could not be read, try again' },
  detailFails: { code: '550501', msg: 'The receipt voucher could not be read, try again' },
} as const

/** The right each road needs. */
const RIGHTS = {
  view: 'scm-mobile-menu-receipt_view',
  create: 'scm-mobile-menu-receipt_create',
  edit: 'scm-mobile-menu-receipt_edit',
  approve: 'scm-mobile-menu-receipt_review',
  reverse: 'scm-mobile-menu-receipt_undoReview',
  delete: 'scm-mobile-menu-receipt_archive',
} as const
const noRight = { code: '550403', msg: 'No right to do this with receipt vouchers' }

const isRefusal = (value: object): value is { code: string; msg: string } => 'code' in value && 'msg' in value
const answer = (value: object) => (isRefusal(value) ? fail(value.code, value.msg) : ok(value))

/**
 * Receipt vouchers: the list by status, search and filters with its totals, one voucher, save and update
 * (also saving and reviewing at once), review, undo of the review and delete, each for an employee holding
 * its right.
 */
export const billReceiptRoutes: RouteModule = (app, ctx) => {
  const { post, withId, lacks, byName } = documentRoads(app, ctx)
  const book = () => billReceiptBookOf(ctx.data)

  post(BILL_RECEIPT_PATHS.list, (body, request) =>
    lacks(request, RIGHTS.view) ? fail(noRight.code, noRight.msg) : ok(billReceiptPage(book(), body)),
  )
  withId(BILL_RECEIPT_PATHS.detail, (id, _body, request) =>
    lacks(request, RIGHTS.view) ? fail(noRight.code, noRight.msg) : answer(billReceiptOne(book(), id)),
  )
  for (const road of ['save', 'update'] as const)
    post(BILL_RECEIPT_PATHS[road], (body, request) => {
      const wanted: string[] = [road === 'save' ? RIGHTS.create : RIGHTS.edit]
      if (Number(body.isSaveAndApprove) === 1) wanted.push(RIGHTS.approve)
      if (wanted.some((right) => lacks(request, right))) return fail(noRight.code, noRight.msg)
      // a create never carries an id, an update always does
      if ((road === 'save') !== (String(body.id ?? '') === ''))
        return fail(BILL_RECEIPT_REFUSALS.unknown.code, BILL_RECEIPT_REFUSALS.unknown.msg)
      return answer(saveBillReceipt(ctx.data, body, byName(request)))
    })
  for (const action of ['approve', 'reverse', 'delete'] as const satisfies readonly BillReceiptAction[])
    withId(BILL_RECEIPT_PATHS[action], (id, _body, request) => {
      if (lacks(request, RIGHTS[action])) return fail(noRight.code, noRight.msg)
      const refusal = runBillReceiptAction(ctx.data, action, id, byName(request))
      return refusal ? fail(refusal.code, refusal.msg) : ok(true)
    })
}
