/*
 * Serves the workbench's corporation, organisation and menu data, the icons those menus point to,
 * and the web pages they open. The POST endpoints first resolve the session and answer with the
 * expired-token failure when there is none; the GET routes for icons and pages ask for no session.
 * Which organisations and menus a user gets follows from the corporation in the session, never
 * from one named in the request. The menu reply and the GET routes depend on each other: icon
 * links and page paths handed out there must resolve here.
 */
import type { FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope'
import { namesInLanguage } from '../name_language'
import type { RouteModule, StubContext } from '../server'
import { BACK_OFFICE_PREFIX, backOfficePageHtml } from './back_office_pages'
import { bridgeDemoHtml } from './bridge_demo_page'
import { backOfficePageTitle, deskIconSvg, deskOrgsOf, deskResources } from './desk_seed'
import { sessionOf, TOKEN_EXPIRED } from './session_routes'

type Body = Record<string, unknown>
/**
 * A request without a body reads as an empty object, so field access yields undefined and does not
 * throw.
 */
const bodyOf = (request: FastifyRequest): Body => (request.body ?? {}) as Body
/**
 * Null and undefined become an empty string rather than the words "null" or "undefined"; numbers
 * become their digits.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/**
 * Upper limit, in milliseconds, for the delay a caller may ask of the slow image.
 */
const SLOW_RESOURCE_MAX_MS = 2000

/**
 * Searches only the organisations of the session's corporation, so an id from another corporation
 * gives undefined. The id goes through text() because the seed keeps ids as strings while a
 * request may send a number.
 */
function orgOf(ctx: StubContext, corporationId: unknown, id: unknown) {
  return deskOrgsOf(ctx.data, corporationId).find((org) => org.orgId === text(id))
}

/** The workbench's back-office endpoints, its icons and the back-office web pages. */
export const deskRoutes: RouteModule = (app, ctx) => {
  const signedIn = (request: FastifyRequest) => sessionOf(ctx, request)

  app.post('/boShopApi/api/corporation/corporationInfo', async (request) => {
    const session = signedIn(request)
    if (!session) return fail(TOKEN_EXPIRED.code, TOKEN_EXPIRED.msg)
    const corporationId = session.identity.corporationId
    // The code is a "C" and the last four digits of the id: 100234 would give C0234. A shorter id
    // is used whole.
    return ok({
      corporationId,
      name: session.identity.corporationName,
      code: `C${String(corporationId).slice(-4)}`,
      currency: 'CNY',
      currencySymbol: '¥',
      timeZone: 'Asia/Shanghai',
      languageCode: 'en_US',
      supportedLanguages: ['en_US', 'zh_CN'],
    })
  })

  app.post('/kestrine/employee/queryOrgView', async (request) => {
    const session = signedIn(request)
    if (!session) return fail(TOKEN_EXPIRED.code, TOKEN_EXPIRED.msg)
    const orgs = deskOrgsOf(ctx.data, session.identity.corporationId)
    // The seed knows two types: 7 for shops and 5 for centres and the supplier, so the two calls
    // below split the list without overlap.
    const roles = (type: number) => orgs.filter((org) => org.orgType === type)
    // A supplier's user gets an empty shop list and one entry among the distribution centres.
    return ok({
      corpOrganizationRoleList: [],
      brandOrganizationRoleList: [],
      shopOrganizationRoleList: roles(7).map((org) => ({
        shopId: org.shopId,
        shopName: org.name,
        corporationId: String(session.identity.corporationId),
        brandId: org.brandId,
        orgShopId: org.orgId,
        path: `/${session.identity.corporationId}/${org.brandId}/${org.orgId}`,
        orgType: org.orgType,
        parentOrgId: org.brandId,
        orgCode: `S${org.orgId.slice(-3)}`,
      })),
      distributionCenterRoleList: roles(5).map((org) => ({
        orgDistributionCenterId: org.orgId,
        orgDistributionCenterName: org.name,
        path: `/${session.identity.corporationId}/${org.orgId}`,
        brandId: org.brandId,
        corporationId: String(session.identity.corporationId),
        orgId: org.orgId,
        roleCOList: [],
        orgType: org.orgType,
        orgCode: `D${org.orgId.slice(-3)}`,
      })),
    })
  })

  app.post('/kestrine/resource/queryMenuResourceListV3', async (request) => {
    const session = signedIn(request)
    if (!session) return fail(TOKEN_EXPIRED.code, TOKEN_EXPIRED.msg)
    const body = bodyOf(request)
    // Icon links are built on the host the client used, so they stay reachable whichever address
    // it came by.
    const origin = `${request.protocol}://${request.host}`
    // The seed's short icon name is taken out and replaced by a full link; a resource without an
    // icon gets an empty iconUrl. An id that matches no organisation gives an empty list, not a
    // failure.
    const resources = deskResources(orgOf(ctx, session.identity.corporationId, body.organizationId)).map(
      ({ icon, ...resource }) => ({
        ...resource,
        iconUrl: icon ? `${origin}/resource/desk_icons/${icon}.svg` : '',
      }),
    )
    return ok(namesInLanguage(request, { menuResourceList: [{ resourceList: resources }] }))
  })

  app.post('/boShopApi/api/org/getOrgBaseInfo', async (request) => {
    const session = signedIn(request)
    if (!session) return fail(TOKEN_EXPIRED.code, TOKEN_EXPIRED.msg)
    // the organisation comes from the request's headers, as for every back-office call
    const org = orgOf(ctx, session.identity.corporationId, request.headers['organization-id'])
    // An unknown or absent organisation is a successful reply with null data, unlike a missing
    // session, which fails.
    if (!org) return ok(null)
    return ok({ currency: org.currency, currencySymbol: org.currencySymbol, timeZone: org.timeZone })
  })

  app.get<{ Params: { name: string } }>('/resource/desk_icons/:name', async (request, reply) => {
    // The menus link to names such as staff.svg, while the colours are keyed by staff, so the
    // ending is removed first.
    const svg = deskIconSvg(request.params.name.replace(/\.svg$/, ''))
    if (!svg) return reply.code(404).send('')
    return reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(svg)
  })

  app.get('/h5/bridge_demo', async (request, reply) => {
    // the same page on the other loopback name: another origin on the same server
    const other = new URL(`${request.protocol}://${request.host}${request.url}`)
    other.hostname = other.hostname === 'localhost' ? '127.0.0.1' : 'localhost'
    return reply.type('text/html; charset=utf-8').send(bridgeDemoHtml(other.href))
  })

  app.get<{ Params: { page: string } }>(`/${BACK_OFFICE_PREFIX}:page`, async (request, reply) => {
    // A page exists only if some menu path opens it: "stock" gives "Stock report". The lookup
    // ignores isShow, so the page of a hidden menu is served too.
    const title = backOfficePageTitle(request.params.page)
    if (!title) return reply.code(404).type('text/plain; charset=utf-8').send('')
    return reply.type('text/html; charset=utf-8').send(backOfficePageHtml(title))
  })

  // holds the page's load a little, so messages sent early meet a page that is still loading
  app.get<{ Querystring: { ms?: string } }>('/h5/slow.svg', async (request, reply) => {
    // A missing or non-numeric value counts as 0, negatives rise to 0 and large values are capped:
    // "abc" waits 0 ms, "300" waits 300 and "5000" waits 2000.
    const ms = Math.min(Math.max(Number(request.query.ms) || 0, 0), SLOW_RESOURCE_MAX_MS)
    // Waits on a timer, so other requests are still answered meanwhile. The no-store header below
    // keeps a reload from skipping the wait through the cache.
    await new Promise((resolve) => setTimeout(resolve, ms))
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'no-store')
      .send('<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>')
  })
}
