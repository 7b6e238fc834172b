import type { FastifyReply, FastifyRequest } from 'fastify'
import { fail, ok } from '../../envelope'
import type { RouteModule } from '../../server'
import { sessionOf } from '../session_routes'
import { purchaseOrderOf } from './purchase_order_book'
import { mergedTemplateRow, PURCHASE_TEMPLATES } from './purchase_order_list_seed'
import { PO_UNKNOWN_ORDER } from './purchase_order_routes'
import { PO_MATERIALS } from './purchase_order_seed'

type Row = Record<string, unknown>
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(text) : [])

export const PO_SHARE_PATHS = {
  email: '/sc/order/api/wap/order/purchase/detail/share/email/',
  whatsApp: '/sc/order/api/wap/order/purchase/detail/share/whatsapp/',
  sharePage: '/sc/order/noAuth/share_html',
  mergeNoPrice: '/sc/order/api/wap/order/purchase/template/mergeTemplate',
  merge: '/sc/order/api/wap/order/purchase/template/mergeTemplate4Wap',
} as const

/** A merge the back end cannot do: planned with the fault table on the merge path. */
export const PO_MERGE_FAILURE = { code: '520120', msg: 'The templates could not be merged, try again' }

/**
 * Sharing a purchase order: sending it by e-mail or WhatsApp, and the open page a share link leads to,
 * which shows the uploaded page of its target (only files this stand-in holds). Beside them the merge
 * of templates without prices, which intelligent ordering asks for.
 */
export const purchaseOrderShareRoutes: RouteModule = (app, ctx) => {
  const post = (url: string, handler: (body: Row, request: FastifyRequest) => unknown) =>
    app.post(url, async (request: FastifyRequest, reply: FastifyReply) => {
      if (!sessionOf(ctx, request))
        return reply.code(401).send({ code: '401', msg: 'Unauthorized', data: null })
      return handler((request.body ?? {}) as Row, request)
    })
  // nothing is sent from here; the app reads no more of the reply than its success
  const send = (_body: Row, request: FastifyRequest) =>
    purchaseOrderOf(ctx.data, (request.params as { id?: string }).id)
      ? ok(true)
      : fail(PO_UNKNOWN_ORDER.code, PO_UNKNOWN_ORDER.msg)
  post(`${PO_SHARE_PATHS.email}:id`, send)
  post(`${PO_SHARE_PATHS.whatsApp}:id`, send)

  app.get<{ Querystring: { target?: string } }>(PO_SHARE_PATHS.sharePage, async (request, reply) => {
    const target = text(request.query.target)
    const origin = `${request.protocol}://${request.host}`
    if (!target.startsWith(`${origin}/resource/files/`)) return reply.code(404).send('')
    return reply.redirect(target)
  })

  post(PO_SHARE_PATHS.mergeNoPrice, (body) => {
    const chosen = new Set(texts(body.tempIdList))
    const ids = new Set(
      PURCHASE_TEMPLATES.filter((row) => chosen.has(text(row.id))).flatMap((row) => texts(row.materialIds)),
    )
    return ok(
      PO_MATERIALS.filter((material) => ids.has(text((material.material as Row).ownerMaterialId))).map(
        (material) => mergedTemplateRow(material, 2),
      ),
    )
  })
}
