import type { FastifyRequest } from 'fastify'
import { fail, ok } from '../../envelope'
import type { RouteModule } from '../../server'
import { sessionOf } from '../session_routes'
import { type Row, text } from './doc_book_kit'
import { signedInRoads } from './receipt_route_kit'
import { SUPPLIER_INVITATIONS, supplierAccountBookOf } from './supplier_account_seed'

export const SUPPLIER_ACCOUNT_PATHS = {
  bindInfo: '/sc/platform/api/supplierCollaboration/querySupplierBindInfo',
  bind: '/sc/platform/api/supplierCollaboration/userBindSupplier',
  settings: '/sc/masterData/api/scw/supplier/updateSetting',
  settingsRead: '/sc/masterData/api/scw/supplier/querySetting',
  password: '/kestrine/login/updatePasswordByPhone',
} as const

/** The stand-in's own refusals. */
export const SUPPLIER_ACCOUNT_REFUSALS = {
  unknownCode: { code: '530404', msg: 'No supplier uses this invitation code' },
  badSettings: { code: '400', msg: 'isAutoAccept and isAutoDelivery must be true or false' },
  notVerified: { code: '10003', msg: 'Incorrect or expired verification code' },
  weakPassword: { code: '10006', msg: 'The password does not meet the rule' },
} as const

/** Faults a test plans (spread into a fault with `path`): a new password the platform refuses. */
export const SUPPLIER_ACCOUNT_PLANNED_FAULTS = {
  passwordRefused: { code: '10007', msg: 'This password was used before, choose another' },
} as const

const WEAK = (password: string) => !/^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)[\s\S]{8,}$/u.test(password)
const refuse = (refusal: { code: string; msg: string }) => fail(refusal.code, refusal.msg)

/**
 * The supplier user's account: the supplier an invitation code names and the binding to it, the automatic
 * take-order and delivery settings of the signed-in user, and a new password for a verified phone.
 */
export const supplierAccountRoutes: RouteModule = (app, ctx) => {
  const { post } = signedInRoads(app, ctx)
  const book = () => supplierAccountBookOf(ctx.data)
  const employeeOf = (request: FastifyRequest) => String(sessionOf(ctx, request)?.identity.employeeId ?? '')

  post(SUPPLIER_ACCOUNT_PATHS.bindInfo, (body) => {
    const invitation = SUPPLIER_INVITATIONS[text(body.bindCode)]
    return invitation ? ok({ ...invitation }) : refuse(SUPPLIER_ACCOUNT_REFUSALS.unknownCode)
  })
  post(SUPPLIER_ACCOUNT_PATHS.bind, (body, request) => {
    // the page binds with the code as typed: blanks around it name the same supplier
    const invitation = SUPPLIER_INVITATIONS[text(body.bindCode).trim()]
    if (!invitation) return refuse(SUPPLIER_ACCOUNT_REFUSALS.unknownCode)
    book().bindings.set(employeeOf(request), invitation.supplierId)
    return ok(true)
  })
  post(SUPPLIER_ACCOUNT_PATHS.settingsRead, (_body, request) =>
    ok({ isAutoAccept: false, isAutoDelivery: false, ...book().settings.get(employeeOf(request)) }),
  )
  post(SUPPLIER_ACCOUNT_PATHS.settings, (body, request) => {
    const { isAutoAccept, isAutoDelivery } = body
    if (typeof isAutoAccept !== 'boolean' || typeof isAutoDelivery !== 'boolean')
      return refuse(SUPPLIER_ACCOUNT_REFUSALS.badSettings)
    const settings = { isAutoAccept, isAutoDelivery }
    book().settings.set(employeeOf(request), settings)
    return ok({ ...settings })
  })

  // the phone's verification is the proof here, not a session: the page comes before a sign-in
  app.post(SUPPLIER_ACCOUNT_PATHS.password, async (request) => {
    const body = (request.body ?? {}) as Row
    const account = ctx.data.accounts.find(
      (candidate) =>
        candidate.phone === text(body.phone) && candidate.phoneAreaCode === text(body.phoneAreaCode),
    )
    const verified =
      account !== undefined &&
      text(body.accountId) !== '' &&
      text(body.verifyCode) === ctx.data.verificationCode
    if (!verified) return refuse(SUPPLIER_ACCOUNT_REFUSALS.notVerified)
    const password = text(body.newPassword)
    if (WEAK(password)) return refuse(SUPPLIER_ACCOUNT_REFUSALS.weakPassword)
    account.password = password
    const passwords = book().passwordsSet
    passwords.set(account.phone, (passwords.get(account.phone) ?? 0) + 1)
    return ok(true)
  })
}
