/*
 * Puts the transfer receipt book behind HTTP routes. Each handler finds the book of the context's
 * data, hands it the body or the id from the path, and wraps the answer in an envelope: the result
 * on success, or the refusal's code and message.
 */
import { fail, ok } from '../../envelope'
import type { RouteModule } from '../../server'
import { signedInRoads } from './receipt_route_kit'
import {
  receiveTransferReceipt,
  reverseTransferReceipt,
  TR_REFUSALS,
  transferReceiptBookOf,
  transferReceiptOf,
  transferReceiptPage,
} from './transfer_receipt_book'

type Row = Record<string, unknown>
/**
 * A request without the organisation header gives '' here, which the book reads as its home
 * organisation.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

const TR_BASE = '/sc/inventory/api/wap/transfer/receipt/'
export const TR_PATHS = {
  list: `${TR_BASE}findPage`,
  detail: `${TR_BASE}findOne/`,
  receive: `${TR_BASE}receiving`,
  reverse: `${TR_BASE}reverse/`,
} as const

/** The transfer receipts: the list with its counts, one receipt, receiving and reversal. */
export const transferReceiptRoutes: RouteModule = (app, ctx) => {
  const { get, post } = signedInRoads(app, ctx)
  // Looked up per request, so the book is seeded at the first one, by the world clock of that
  // moment.
  const book = () => transferReceiptBookOf(ctx.data)

  post(TR_PATHS.list, (body, request) =>
    ok(transferReceiptPage(book(), body, text(request.headers['organization-id']))),
  )

  get(`${TR_PATHS.detail}:id`, (request) => {
    const row = transferReceiptOf(book(), (request.params as Row).id)
    return row ? ok(row) : fail(TR_REFUSALS.unknown.code, TR_REFUSALS.unknown.msg)
  })

  post(TR_PATHS.receive, (body) => {
    const refusal = receiveTransferReceipt(book(), body)
    return refusal ? fail(refusal.code, refusal.msg) : ok(true)
  })

  // Materials that could not be taken back still come in a success envelope; the reversal is done
  // when the list is empty.
  post(`${TR_PATHS.reverse}:id`, (_body, request) => {
    const answer = reverseTransferReceipt(book(), (request.params as Row).id)
    return 'refusal' in answer ? fail(answer.refusal.code, answer.refusal.msg) : ok(answer.blocked)
  })
}
