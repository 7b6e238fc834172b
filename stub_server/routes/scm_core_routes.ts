/*
 * Registers the stub server's supply-chain endpoints on a Fastify app. A handler runs only after a
 * session check, except for the file download; it takes the organisation from the request headers
 * and the employee from the session, and passes them to seed functions that build the reply. Paths
 * shared with other route modules are told apart by a routing constraint, which has to be in place
 * before the routes that use it. Uploaded files live in memory, tied to the current demo data
 * object.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteHandlerMethod } from 'fastify'
import type { DemoData } from '../demo_data'
import { fail, ok } from '../envelope'
import type { RouteModule, StubContext } from '../server'
import {
  SCM_BIZ_OBJECTS,
  scmDataSettings,
  scmMenuResources,
  scmSystemParams,
  scmTranslationRows,
} from './scm_core_seed'
import { withParamOverrides } from './scm_documents/weighing_params'
import { sessionOf } from './session_routes'

type Body = Record<string, unknown>
/**
 * A request without a body is read as an empty object, so its fields come out as empty text and
 * end in the ordinary failure replies.
 */
const bodyOf = (request: FastifyRequest): Body => (request.body ?? {}) as Body
/**
 * Only null and undefined become empty text; 0 and false keep their printed form.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const header = (request: FastifyRequest, name: string) => text(request.headers[name])

export const SCM_UNKNOWN_DOMAIN = { code: '400101', msg: 'Unknown translation domain' }
export const SCM_UNKNOWN_OBJECT = { code: '410001', msg: 'Unknown business object' }
export const SCM_UPLOAD_REFUSED = { code: '300201', msg: 'The file was refused' }

/** Files uploaded in this run, served back at their link; they go with the seeded data on reset. */
const uploads = new WeakMap<DemoData, Map<string, { name: string; type: string; bytes: Buffer }>>()
/**
 * The map is made on first use, so a download before any upload simply finds nothing. Handlers
 * pass the data object current at request time; once that object is replaced, its files are no
 * longer reachable.
 */
const uploadsOf = (data: DemoData) => {
  let files = uploads.get(data)
  if (!files) {
    files = new Map()
    uploads.set(data, files)
  }
  return files
}

// The back-office paths that the Desk tab's routes also serve: the module's client marks its requests
// with "Morv-Source: app", and the stand-in routes those to the module's answers (the real server tells
// them apart by the request's own fields, such as the menus' "applicationIdList").
const MODULE_SOURCE = 'morvSource'

function addSourceConstraint(app: FastifyInstance) {
  // Fastify refuses a second strategy of the same name, so this allows another registration on the
  // same app.
  if (app.hasConstraintStrategy(MODULE_SOURCE)) return
  app.addConstraintStrategy({
    name: MODULE_SOURCE,
    storage() {
      const handlers = new Map<string, unknown>()
      return {
        get: (value: string) => (handlers.get(value) ?? null) as never,
        set: (value: string, store: unknown) => {
          handlers.set(value, store)
        },
      }
    },
    // A missing header derives an empty string, never undefined. Because a match is not
    // compulsory, a request marked "app" still reaches the paths registered without the
    // constraint, such as the system parameters, and an unmarked one reaches the plain route of a
    // shared path.
    deriveConstraint: (request) => text(request.headers['morv-source']),
    mustMatchWhenDerived: false,
  })
}

/** One multipart file part: its name, type and content. */
function firstFilePart(body: Buffer, contentType: string) {
  // The boundary may be quoted or bare; a bare one ends at the next semicolon. With neither form
  // there is nothing to split on.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType)
  if (!boundary) return undefined
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`)
  const start = body.indexOf(marker)
  if (start < 0) return undefined
  const headerEnd = body.indexOf('\r\n\r\n', start)
  const next = body.indexOf(marker, headerEnd)
  // Tested together before any slicing: a missing blank line or closing marker means the part is
  // incomplete.
  if (headerEnd < 0 || next < 0) return undefined
  const head = body.subarray(start, headerEnd).toString('utf8')
  const name = /filename="([^"]*)"/.exec(head)?.[1]
  // Only the first part is examined, so a form that sends another field ahead of the file is
  // turned down.
  if (name === undefined || !/name="file"/.test(head)) return undefined
  const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream'
  // Skips the four bytes of the blank line and drops the two of the line break before the next
  // marker. The slice still shares memory with the request body.
  return { name, type, bytes: body.subarray(headerEnd + 4, next - 2) }
}

/**
 * The supply-chain context's endpoints: server texts, system parameters, corporation and organisation
 * data, masking and read-only settings, menu resources, business-object metadata and the attachment
 * upload. A request without a valid session gets HTTP 401. Each has a failing case of its own: an
 * unknown translation domain or object code, an upload named "fail…"; the fault table serves the rest
 * (plan it with `headers: {"morv-source": "app"}` to fail only the module's requests on a shared path).
 */
export const scmCoreRoutes: RouteModule = (app, ctx) => {
  // Must come before the first constrained route, since Fastify rejects a constraint it does not
  // know.
  addSourceConstraint(app)
  // A second parser for the same type would throw. The body arrives as one buffer, and one above
  // 10 MiB is refused before a handler runs.
  if (!app.hasContentTypeParser('multipart/form-data')) {
    app.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: 10 * 1024 * 1024 },
      (_r, body, done) => done(null, body),
    )
  }

  // The session is looked up on every request, before the handler, so wrapped handlers can count
  // on one being there.
  const signedIn =
    (handler: (request: FastifyRequest, reply: FastifyReply) => unknown): RouteHandlerMethod =>
    async (request, reply) => {
      if (!sessionOf(ctx, request)) {
        return reply.code(401).send({ code: '401', msg: 'Unauthorized', data: null })
      }
      return handler(request, reply)
    }

  const moduleRoute = (url: string, handler: (request: FastifyRequest, reply: FastifyReply) => unknown) =>
    app.route({ method: 'POST', url, constraints: { [MODULE_SOURCE]: 'app' }, handler: signedIn(handler) })

  app.post(
    '/operation-manager/international/language/v2/listCommonMoreLanguage',
    signedIn((request) => {
      const body = bodyOf(request)
      if (text(body.domain) !== 'SupplyChain') return fail(SCM_UNKNOWN_DOMAIN.code, SCM_UNKNOWN_DOMAIN.msg)
      // Anything but an array counts as no locales: the rows are still served, each with an empty
      // "languageText".
      const codes = Array.isArray(body.languageCodes) ? body.languageCodes.map(text) : []
      return ok(scmTranslationRows(codes))
    }),
  )

  app.post(
    '/bo-archives/api/systemparam/multiply/querySystemParam',
    signedIn((request) =>
      ok(
        withParamOverrides(
          ctx.data,
          scmSystemParams(header(request, 'organization-type'), header(request, 'organization-id')),
        ),
      ),
    ),
  )

  moduleRoute('/boShopApi/api/corporation/corporationInfo', (request) => {
    // The wrapper has already found this session, hence the assertion.
    const session = sessionOf(ctx, request)!
    return ok({
      corporationId: session.identity.corporationId,
      corporationName: session.identity.corporationName,
      currency: 'CNY',
      currencySymbol: '¥',
    })
  })

  moduleRoute('/boShopApi/api/org/getOrgBaseInfo', (request) => {
    const shop = shopOf(ctx, header(request, 'shop-id'))
    if (!shop) return ok(null)
    // Any currency other than USD gets the yuan sign and Shanghai time.
    const usd = shop.currency === 'USD'
    return ok({
      currency: shop.currency,
      currencySymbol: usd ? '$' : '¥',
      timeZone: usd ? 'America/Los_Angeles' : 'Asia/Shanghai',
    })
  })

  moduleRoute('/kestrine/resource/queryMenuResourceListV3', (request) => {
    const employee = sessionOf(ctx, request)?.identity.employeeCode
    // The organisation type decides which keys are offered, and the employee code which of them
    // are withheld. A type other than "7" or "5" gets an empty list, except for the supplier's
    // user.
    const resources = scmMenuResources(header(request, 'organization-type'), employee)
    return ok({ menuResourceList: [{ resourceList: resources }] })
  })

  app.post(
    '/sc/masterData/desensitization/findSensitiveKey',
    signedIn((request) =>
      ok(
        scmDataSettings(header(request, 'organization-type'), sessionOf(ctx, request)?.identity.employeeCode),
      ),
    ),
  )

  app.post(
    '/operation-manager/object/metadata/getObjectMetadata',
    signedIn((request) => {
      const meta = SCM_BIZ_OBJECTS[text(bodyOf(request).code)]
      // The reply gets a copy, so nothing done to it can alter the shared constant.
      return meta ? ok(structuredClone(meta)) : fail(SCM_UNKNOWN_OBJECT.code, SCM_UNKNOWN_OBJECT.msg)
    }),
  )

  app.post(
    '/resource/management/file/upload',
    signedIn((request, reply) => {
      const body = request.body
      // A body sent as JSON is not a buffer and ends in the 400 below.
      const part = Buffer.isBuffer(body)
        ? firstFilePart(body, text(request.headers['content-type']))
        : undefined
      if (!part)
        return reply
          .code(400)
          .send({ code: '400', msg: 'A multipart file part "file" is needed', data: null })
      if (part.name.startsWith('fail')) return fail(SCM_UPLOAD_REFUSED.code, SCM_UPLOAD_REFUSED.msg)
      const id = randomBytes(8).toString('hex')
      // The bytes are copied so that the stored file does not keep the whole request body in
      // memory.
      uploadsOf(ctx.data).set(id, { name: part.name, type: part.type, bytes: Buffer.from(part.bytes) })
      const origin = `${request.protocol}://${request.host}`
      // The name is encoded because it may hold spaces or slashes: "a b.txt" becomes "a%20b.txt"
      // in the link.
      return ok({
        fileLink: `${origin}/resource/files/${id}/${encodeURIComponent(part.name)}`,
        fileName: part.name,
        fileSize: part.bytes.length,
      })
    }),
  )

  app.get<{ Params: { id: string; name: string } }>('/resource/files/:id/:name', async (request, reply) => {
    // The id alone finds the file; the name in the path is not compared.
    const file = uploadsOf(ctx.data).get(request.params.id)
    if (!file) return reply.code(404).send('')
    return reply.type(file.type).send(file.bytes)
  })
}

function shopOf(ctx: StubContext, shopId: string) {
  // Ids are compared as text because the wanted one comes from a header.
  return ctx.data.shops.find((shop) => String(shop.id) === shopId)
}
