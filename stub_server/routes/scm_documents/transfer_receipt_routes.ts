import type { FastifyReply, FastifyRequest } from 'fastify'
import { fail, ok } from '../../envelope'
import type { RouteModule } from '../../server'
import { sessionOf } from '../session_routes'
import {
  receiveTransferReceipt,
  reverseTransferReceipt,
  TR_REFUSALS,
  transferReceiptBookOf,
  transferReceiptOf,
  transferReceiptPage,
} from './transfer_receipt_book'

type Row = Record<string, unknown>

const TR_BASE = '/sc/inventory/api/wap/transfer/receipt/'
export const TR_PATHS = {
  list: `${TR_BASE}findPage`,
  detail: `${TR_BASE}findOne/`,
  receive: `${TR_BASE}receiving`,
  reverse: `${TR_BASE}reverse/`,
} as const

/** The transfer receipts: the list with its counts, one receipt, receiving and reversal. */
export const transferReceiptRoutes: RouteModule = (app, ctx) => {
  const signedIn = (request: FastifyRequest, reply: FastifyReply) => {
    if (sessionOf(ctx, request)) return true
    void reply.code(401).send({ code: '401', msg: 'Unauthorized', data: null })
    return false
  }
  const book = () => transferReceiptBookOf(ctx.data)

  app.post(TR_PATHS.list, async (request, reply) => {
    if (!signedIn(request, reply)) return reply
    return ok(transferReceiptPage(book(), (request.body ?? {}) as Row))
  })

  app.get(`${TR_PATHS.detail}:id`, async (request, reply) => {
    if (!signedIn(request, reply)) return reply
    const row = transferReceiptOf(book(), (request.params as Row).id)
    return row ? ok(row) : fail(TR_REFUSALS.unknown.code, TR_REFUSALS.unknown.msg)
  })

  app.post(TR_PATHS.receive, async (request, reply) => {
    if (!signedIn(request, reply)) return reply
    const refusal = receiveTransferReceipt(book(), (request.body ?? {}) as Row)
    return refusal ? fail(refusal.code, refusal.msg) : ok(true)
  })

  app.post(`${TR_PATHS.reverse}:id`, async (request, reply) => {
    if (!signedIn(request, reply)) return reply
    const answer = reverseTransferReceipt(book(), (request.params as Row).id)
    return 'refusal' in answer ? fail(answer.refusal.code, answer.refusal.msg) : ok(answer.blocked)
  })
}
