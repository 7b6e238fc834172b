import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { DemoAccount, DemoData, DemoIdentity } from '../demo_data'
import { fail, ok } from '../envelope'
import type { RouteModule, StubContext } from '../server'
import { PACKAGE_SIZE, packageChecksum } from './app_package'

/** What the sign-in flow remembers; it goes with the seeded data on reset. */
interface SessionState {
  /** verifyCode of a login reply → the account it proves. */
  verifyCodes: Map<string, DemoAccount>
  /** Accounts that asked for a verification code. */
  codesSent: Set<DemoAccount>
  /** Access token → the identity it signs in. */
  tokens: Map<string, { account: DemoAccount; identity: DemoIdentity }>
}

/**
 * Keyed by the data object itself, so another object in ctx.data starts with no codes and no
 * sessions, and the old entry can be garbage collected. This works because the handlers read
 * ctx.data on each request; a copy taken at registration would keep the old sessions alive.
 */
const states = new WeakMap<DemoData, SessionState>()

/**
 * Creates the state on first use and then returns the same object, so what one route adds to its
 * maps the next one finds.
 */
function sessionState(data: DemoData): SessionState {
  let state = states.get(data)
  if (!state) {
    state = { verifyCodes: new Map(), codesSent: new Set(), tokens: new Map() }
    states.set(data, state)
  }
  return state
}

export const WRONG_PASSWORD = { code: '10001', msg: 'Incorrect account or password' }
export const NO_ACCOUNT = { code: '10002', msg: 'The account does not exist' }
export const WRONG_CODE = { code: '10003', msg: 'Incorrect or expired verification code' }
/**
 * Means that a proof or an identity does not match, while TOKEN_EXPIRED is the answer when a
 * request has no live session.
 */
export const BAD_PROOF = { code: '10004', msg: 'The login has expired, please log in again' }
export const TOKEN_EXPIRED = { code: '401', msg: 'Login expired, please log in again' }

type Body = Record<string, unknown>
/**
 * A request without a body reads as an empty object, so its fields count as missing and lead to a
 * refusal instead of an exception.
 */
const bodyOf = (request: FastifyRequest): Body => (request.body ?? {}) as Body
/**
 * Brings ids to one form for comparison: 9007199254740993n and '9007199254740993' give the same
 * text. Null and undefined become ''.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
/**
 * Twelve random bytes make 24 hex digits, so a token with the prefix tk is 27 characters long.
 */
const newToken = (prefix: string) => `${prefix}-${randomBytes(12).toString('hex')}`

function employeeJson(identity: DemoIdentity, account: DemoAccount) {
  return {
    employeeCode: identity.employeeCode,
    employeeName: identity.employeeName,
    employeeId: identity.employeeId,
    employeePhone: account.phone,
    employeeEmail: account.email,
    avatar: null,
    corporationId: identity.corporationId,
    corporationName: identity.corporationName,
    phone: account.phone,
    email: account.email,
  }
}

/** A `UserInfoEntity` as the server writes it. */
function userInfoJson(
  data: DemoData,
  account: DemoAccount,
  extra: { verifyCode?: string; employee?: DemoIdentity },
) {
  // Keyed by corporation, so an account with two identities in one corporation lists it once.
  const corporations = new Map(account.identities.map((i) => [i.corporationId, i.corporationName]))
  // accessToken stays null here, as tokens go out through tokenReply and exchangeToken. An
  // account's own featureToggles replace the general ones even when its list is empty, because ??
  // falls back just on null and undefined.
  return {
    employeeList: account.identities.map((identity) => employeeJson(identity, account)),
    verifyCode: extra.verifyCode ?? null,
    email: account.email,
    phoneAreaCode: account.phoneAreaCode,
    phone: account.phone,
    accessToken: null,
    employee: extra.employee ? employeeJson(extra.employee, account) : null,
    permission: { featureToggles: [...(account.featureToggles ?? data.featureToggles)] },
    corporations: [...corporations].map(([corporationId, corporationName]) => ({
      corporationId,
      corporationName,
    })),
    images: [{ image: 'AI_ASSISTANT_1', imageLink: null }],
  }
}

/**
 * Both the number and the area code have to match, so the same number under another area code
 * finds no account.
 */
const byPhone = (data: DemoData, body: Body) =>
  data.accounts.find((a) => a.phone === text(body.phone) && a.phoneAreaCode === text(body.phoneAreaCode))
/**
 * Upper and lower case make no difference in the email, unlike in the password, which is compared
 * exactly.
 */
const byEmail = (data: DemoData, body: Body) =>
  data.accounts.find((a) => a.email.toLowerCase() === text(body.email).toLowerCase())

/**
 * The proof is passed as a function because it can be tried only once the account is known to
 * exist. Success does not sign anyone in yet: the reply carries a verifyCode, which a token route
 * then exchanges.
 */
function loginReply(ctx: StubContext, account: DemoAccount | undefined, proof: (a: DemoAccount) => boolean) {
  if (!account) return fail(NO_ACCOUNT.code, NO_ACCOUNT.msg)
  if (!proof(account)) return fail(WRONG_PASSWORD.code, WRONG_PASSWORD.msg)
  const verifyCode = newToken('vc')
  sessionState(ctx.data).verifyCodes.set(verifyCode, account)
  return ok(userInfoJson(ctx.data, account, { verifyCode }))
}

function codeReply(ctx: StubContext, account: DemoAccount | undefined, code: unknown) {
  if (!account) return fail(NO_ACCOUNT.code, NO_ACCOUNT.msg)
  const state = sessionState(ctx.data)
  // The code is the same for the whole data set, so codesSent is what ties it to an account: the
  // right code is refused if this account has not asked for one.
  if (!state.codesSent.has(account) || text(code) !== ctx.data.verificationCode) {
    return fail(WRONG_CODE.code, WRONG_CODE.msg)
  }
  // A code works once for each request: a second login with it gets WRONG_CODE until a new one is
  // asked for. A wrong try returns earlier and leaves the request open.
  state.codesSent.delete(account)
  // The code has already been checked, so the proof step is passed with a function that accepts.
  return loginReply(ctx, account, () => true)
}

/** Hands out the access token of one identity of the account that `verifyCode` proves. */
function tokenReply(ctx: StubContext, account: DemoAccount | undefined, body: Body) {
  const state = sessionState(ctx.data)
  const proven = state.verifyCodes.get(text(body.verifyCode))
  // Compares the account objects themselves, not their fields. The test for a missing account is
  // needed: with an unknown account and an unknown verifyCode both sides would be undefined and
  // count as equal.
  if (!account || proven !== account) return fail(BAD_PROOF.code, BAD_PROOF.msg)
  // All three fields must match one identity of the account; the two ids are compared as text
  // because they may arrive as numbers, bigints or strings.
  const identity = account.identities.find(
    (i) =>
      text(i.employeeId) === text(body.employeeId) &&
      text(i.corporationId) === text(body.corporationId) &&
      i.employeeCode === text(body.employeeCode),
  )
  if (!identity) return fail(BAD_PROOF.code, BAD_PROOF.msg)
  const accessToken = newToken('tk')
  state.tokens.set(accessToken, { account, identity })
  return ok({ accessToken })
}

/** The signed-in identity of a request, or the failure to answer with. */
export function sessionOf(ctx: StubContext, request: FastifyRequest) {
  const token = text(request.headers['access-token'])
  const session = sessionState(ctx.data).tokens.get(token)
  // The data's designated expired token is refused even if it were found among the live ones.
  if (!session || token === ctx.data.expiredAccessToken) return undefined
  return session
}

/**
 * Compares part by part as numbers, so '1.10.0' is above '1.9.3', where a text comparison would
 * say the opposite. Missing parts count as 0, which makes '1.2' equal to '1.2.0', and so do parts
 * that are not numbers.
 */
const compareVersions = (a: string, b: string): number => {
  const pa = a.split('.').map(Number)
  const pb = b.split('.').map(Number)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const diff = (pa[i] || 0) - (pb[i] || 0)
    if (diff !== 0) return diff
  }
  return 0
}

function registerUpgrade(app: FastifyInstance, ctx: StubContext) {
  app.post('/packages/client/upgrade', async (request) => {
    const body = bodyOf(request)
    const current = text(body.current_version) || '0'
    // Sorts a copy, since sort works in place and would reorder the shared demo data. Newest comes
    // first.
    const published = [...ctx.data.appVersions].sort((a, b) => compareVersions(b.version, a.version))
    const newest = published[0]
    // With nothing published, newest is undefined and there is no next version; the same holds
    // when the client already runs the newest one.
    const next = newest && compareVersions(newest.version, current) > 0 ? newest : undefined
    // All published versions are listed even when next_version is ''. An upgrade is forced by the
    // version's own flag or by a client below its minimum: current '1.2.0' with min_version
    // '1.3.0' gives true.
    return {
      request_id: newToken('rq'),
      app_type: text(body.app_type),
      app_sub_type: text(body.app_sub_type),
      os: text(body.os),
      os_arch: body.os_arch ?? null,
      os_version: body.os_version ?? null,
      package_type: text(body.package_type),
      current_version: current,
      version_code: body.version_code ?? null,
      previous_version: null,
      next_version: next ? next.version : '',
      versions: published.map((v) => ({
        version: v.version,
        release_date: '2026-01-15',
        release_note: v.releaseNote,
        // the stand-in's own origin, the one plain-http origin a demo build accepts packages from
        download_url: `${request.protocol}://${request.host}/packages/download/zhelmora-${v.version}.apk`,
        package_name: 'com.morvane.zhelmora',
        package_size: PACKAGE_SIZE,
        md5: packageChecksum(v.version),
        min_version: v.minVersion,
        force_upgrade: v.forceUpgrade || compareVersions(current, v.minVersion) < 0,
        force_deadline_at: null,
        version_code: v.versionCode,
      })),
    }
  })
}

/** Sign-in, session and app-package endpoints. */
export const sessionRoutes: RouteModule = (app, ctx) => {
  app.post('/api/boss/user/areaCode', async (request) => {
    // Taken from the request, so the banner links lead back to the host and port the client used
    // and end at the flag route below.
    const origin = `${request.protocol}://${request.host}`
    return ok({
      areaCodeList: ctx.data.areaCodes.map((c) => ({
        areaCode: c.areaCode,
        area: c.area,
        banner: `${origin}/resource/flags/${c.flag}.svg`,
        region: c.region,
        phoneFormatRegular: c.phoneFormatRegular,
      })),
    })
  })
  app.get<{ Params: { flag: string } }>('/resource/flags/:flag', async (request, reply) => {
    // Adds up the character codes of the name to choose a colour, so a name keeps its colour:
    // 'a.svg' gives 97 + 46 + 115 + 118 + 103 = 479, and 479 % 360 = 119. Only this number enters
    // the SVG, not the requested name.
    const hue = [...request.params.flag].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) % 360
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 18 18"><rect width="18" height="18" rx="3" fill="hsl(${hue},60%,50%)"/></svg>`
    return reply.type('image/svg+xml').send(svg)
  })

  app.post('/api/boss/user/loginByMobileAndPwd', async (request) => {
    const body = bodyOf(request)
    return loginReply(ctx, byPhone(ctx.data, body), (a) => a.password === text(body.password))
  })
  app.post('/api/boss/user/loginByEmailAndPwd', async (request) => {
    const body = bodyOf(request)
    return loginReply(ctx, byEmail(ctx.data, body), (a) => a.password === text(body.password))
  })
  app.post('/api/boss/user/loginByMobileAndCaptcha', async (request) => {
    // The mobile login carries its code in smsCode and the email login in captcha; past that, both
    // follow codeReply.
    const body = bodyOf(request)
    return codeReply(ctx, byPhone(ctx.data, body), body.smsCode)
  })
  app.post('/api/boss/user/loginByEmailAndCaptcha', async (request) => {
    const body = bodyOf(request)
    return codeReply(ctx, byEmail(ctx.data, body), body.captcha)
  })
  app.post('/api/boss/user/sendMobileCaptcha', async (request) => {
    const account = byPhone(ctx.data, bodyOf(request))
    if (!account) return fail(NO_ACCOUNT.code, NO_ACCOUNT.msg)
    // No message is sent from here; being in this set is what lets codeReply accept the account's
    // code. Asking twice has no further effect.
    sessionState(ctx.data).codesSent.add(account)
    return ok(null)
  })
  app.post('/api/boss/user/sendEmailCaptcha', async (request) => {
    const account = byEmail(ctx.data, bodyOf(request))
    if (!account) return fail(NO_ACCOUNT.code, NO_ACCOUNT.msg)
    sessionState(ctx.data).codesSent.add(account)
    return ok(null)
  })
  app.post('/api/boss/user/mobile', async (request) => {
    const body = bodyOf(request)
    // The body serves twice: to find the account it names, and to supply the verifyCode and the
    // identity that must belong to it.
    return tokenReply(ctx, byPhone(ctx.data, body), body)
  })
  app.post('/api/boss/user/email', async (request) => {
    const body = bodyOf(request)
    return tokenReply(ctx, byEmail(ctx.data, body), body)
  })

  app.post('/api/boss/user/profile', async (request) => {
    const session = sessionOf(ctx, request)
    if (!session) return fail(TOKEN_EXPIRED.code, TOKEN_EXPIRED.msg)
    return ok(userInfoJson(ctx.data, session.account, { employee: session.identity }))
  })
  app.get('/api/boss/user/logout', async (request) => {
    const token = text(request.headers['access-token'])
    // Deleting an unknown or missing token does nothing, so logging out twice gets the same
    // answer.
    sessionState(ctx.data).tokens.delete(token)
    return ok(null)
  })
  app.post('/api/boss/user/exchangeToken', async (request) => {
    const session = sessionOf(ctx, request)
    if (!session) return fail(TOKEN_EXPIRED.code, TOKEN_EXPIRED.msg)
    const corporationId = text(bodyOf(request).exchangeCorporationId)
    // Searches the identities of the signed-in account alone, and takes the first one in that
    // corporation.
    const identity = session.account.identities.find((i) => text(i.corporationId) === corporationId)
    if (!identity) return fail(BAD_PROOF.code, 'No identity in that corporation')
    const accessToken = newToken('tk')
    // The token that made the request stays in the map, so both sessions work side by side.
    sessionState(ctx.data).tokens.set(accessToken, { account: session.account, identity })
    return ok({ accessToken })
  })

  registerUpgrade(app, ctx)
}
