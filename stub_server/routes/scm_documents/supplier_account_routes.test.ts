/*
 * Drives the supplier account routes in process through Fastify's inject, with no network port.
 * Each test starts from reset data and two fresh sessions, the supplier's and a second user's, so
 * settings can be shown to be kept per user. Binding and settings need a session token, while
 * setting a password rests on the phone's verification alone. Password changes are checked by
 * their effect, by signing in with the old and the new password.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createDemoData, SUPPLIER_CORPORATION } from '../../demo_data'
import { createStubServer } from '../../server'
import { postJson, type StubReply, signInByEmail } from '../../test_client'
import { onWorldClock } from '../../test_stand_in'
import { sessionRoutes } from '../session_routes'
import { scmDocumentRoutes } from './index'
import {
  SUPPLIER_ACCOUNT_PATHS as PATHS,
  SUPPLIER_ACCOUNT_PLANNED_FAULTS,
  SUPPLIER_ACCOUNT_REFUSALS,
} from './supplier_account_routes'
import { SUPPLIER_INVITATION_CODES, SUPPLIER_SETTINGS_USER } from './supplier_account_seed'

onWorldClock()

let app: FastifyInstance
let supplier: string
let owner: string
// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
const post = (url: string, body: unknown, token?: string) => postJson<StubReply<any>>(app, url, body, token)

beforeAll(async () => {
  app = await createStubServer({ routes: [sessionRoutes, scmDocumentRoutes] })
})
afterAll(() => app.close())
// The reset must come before the sign-ins and before every test: one test sets 'Abcdefg1' for a
// phone, and the next expects that same password to fail for it.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__stub/reset', payload: {} })
  supplier = await signInByEmail(app, SUPPLIER_SETTINGS_USER.email)
  // Without an email the helper signs in its default account, which has to be a user other than
  // the supplier for the settings test to mean anything.
  owner = await signInByEmail(app)
})

/** A sign-in by phone and password, as the login page does: the account's identities, or its refusal code. */
async function phoneSignIn(phone: string, password: string): Promise<string> {
  const reply = await post('/api/boss/user/loginByMobileAndPwd', { phoneAreaCode: '86', phone, password })
  return reply.code
}

describe('the supplier account stand-in', () => {
  it('names the supplier of a known invitation code and binds to it, blanks and all; an unknown code is refused', async () => {
    const found = await post(PATHS.bindInfo, { bindCode: SUPPLIER_INVITATION_CODES.valid }, supplier)
    expect(found.code).toBe('000')
    // The id is a bigint above 2^53 and odd; as a plain number it would round to an even
    // neighbour, so this equality also proves that the reply keeps every digit.
    expect(found.data).toEqual({
      supplierId: 9_007_199_254_760_117n,
      supplierBiddingCorporationName: createDemoData().corporation.name,
      supplierName: SUPPLIER_CORPORATION.name,
    })
    // Only the bind route trims the code; the query before it looks the code up exactly as sent.
    const bound = await post(PATHS.bind, { bindCode: ` ${SUPPLIER_INVITATION_CODES.valid} ` }, supplier)
    expect(bound).toMatchObject({ code: '000', data: true })

    for (const path of [PATHS.bindInfo, PATHS.bind]) {
      const refused = await post(path, { bindCode: SUPPLIER_INVITATION_CODES.unknown }, supplier)
      expect(refused).toMatchObject(SUPPLIER_ACCOUNT_REFUSALS.unknownCode)
    }
  })

  it('answers 401 to binding and settings without a session', async () => {
    // The password path is left out because it answers without a session. The empty body shows
    // that the session is checked before the fields are.
    for (const path of [PATHS.bindInfo, PATHS.bind, PATHS.settings, PATHS.settingsRead]) {
      const reply = await app.inject({ method: 'POST', url: path, payload: {} })
      expect(reply.statusCode).toBe(401)
    }
  })

  it('keeps each user’s order settings: the supplier’s, both on, change; another user’s stay apart', async () => {
    expect((await post(PATHS.settingsRead, {}, supplier)).data).toEqual({
      isAutoAccept: true,
      isAutoDelivery: true,
    })
    // This user has no seeded entry, so the route falls back to both switches off.
    expect((await post(PATHS.settingsRead, {}, owner)).data).toEqual({
      isAutoAccept: false,
      isAutoDelivery: false,
    })
    // The two users save opposite values, so a store shared between them would show up when the
    // supplier's settings are read again.
    const saved = await post(PATHS.settings, { isAutoAccept: false, isAutoDelivery: true }, supplier)
    expect(saved).toMatchObject({ code: '000', data: { isAutoAccept: false, isAutoDelivery: true } })
    const ownerSaved = await post(PATHS.settings, { isAutoAccept: true, isAutoDelivery: false }, owner)
    expect(ownerSaved.data).toEqual({ isAutoAccept: true, isAutoDelivery: false })
    expect((await post(PATHS.settingsRead, {}, supplier)).data).toEqual({
      isAutoAccept: false,
      isAutoDelivery: true,
    })
    // an incomplete body is refused rather than taken as "off"
    const partial = await post(PATHS.settings, { isAutoAccept: true }, supplier)
    expect(partial).toMatchObject(SUPPLIER_ACCOUNT_REFUSALS.badSettings)
  })

  it('sets a password for a verified phone only, by the rule, and signs in with it afterwards', async () => {
    const verified = { phone: '13800000005', phoneAreaCode: '86', accountId: 'A-5', verifyCode: '123456' }
    // Each case spoils one field of an otherwise acceptable request, so the refusal can come only
    // from that field. 'Abcdefg1' has exactly the minimum of eight characters, with lower case,
    // upper case and a digit.
    const cases: Array<[string, Record<string, unknown>, { code: string }]> = [
      [
        'a wrong code',
        { ...verified, verifyCode: '000000', newPassword: 'Abcdefg1' },
        SUPPLIER_ACCOUNT_REFUSALS.notVerified,
      ],
      [
        'no account id',
        { ...verified, accountId: '', newPassword: 'Abcdefg1' },
        SUPPLIER_ACCOUNT_REFUSALS.notVerified,
      ],
      [
        'an unknown phone',
        { ...verified, phone: '13900000000', newPassword: 'Abcdefg1' },
        SUPPLIER_ACCOUNT_REFUSALS.notVerified,
      ],
      [
        'no upper-case letter',
        { ...verified, newPassword: 'abcdefg1' },
        SUPPLIER_ACCOUNT_REFUSALS.weakPassword,
      ],
    ]
    for (const [, body, refusal] of cases) expect((await post(PATHS.password, body)).code).toBe(refusal.code)
    // The old password still works after four refusals, because the account is written only once
    // both checks have passed.
    expect(await phoneSignIn('13800000005', 'demo1234')).toBe('000')

    expect(await post(PATHS.password, { ...verified, newPassword: 'Abcdefg1' })).toMatchObject({
      code: '000',
      data: true,
    })
    expect(await phoneSignIn('13800000005', 'demo1234')).not.toBe('000')
    expect(await phoneSignIn('13800000005', 'Abcdefg1')).toBe('000')
  })

  it('plays the planned refusal of a new password', async () => {
    await app.inject({
      method: 'POST',
      url: '/__stub/fault',
      payload: { path: PATHS.password, times: 1, ...SUPPLIER_ACCOUNT_PLANNED_FAULTS.passwordRefused },
    })
    // The same body is accepted in the test above, so the refusal here comes from the planned
    // fault alone.
    const body = {
      phone: '13800000005',
      phoneAreaCode: '86',
      accountId: 'A-5',
      verifyCode: '123456',
      newPassword: 'Abcdefg1',
    }
    expect(await post(PATHS.password, body)).toMatchObject(SUPPLIER_ACCOUNT_PLANNED_FAULTS.passwordRefused)
    // A faulted request must leave the account unchanged, so the new password does not sign in.
    expect(await phoneSignIn('13800000005', 'Abcdefg1')).not.toBe('000')
  })
})
