/*
 * Serves the staff endpoints of the back office: counts, paged search, detail, role list, PIN
 * suggestions, saves, updates, employment changes and area codes. Handlers run inside withScope
 * and, apart from the area-code list, check the body's corporation or organisation before they
 * answer with data. They share one mutable BizStaffState per demo data object, so a save, a delete
 * or a PIN request changes what later requests see. Save and update both build the member through
 * applyBody, which writes to its target only after its checks have passed.
 */
import { fail, ok } from '../envelope'
import type { RouteModule } from '../server'
import { type BizScope, type Body, bodyOf, orgPath, outOfScope, pageOf, text, withScope } from './biz_scope'
import {
  BIZ_ROLES,
  type BizAccount,
  type BizMember,
  type BizStaffState,
  bizStaff,
  memberJson,
  roleJson,
} from './biz_staff_seed'

const INVALID = 'B0400'
/** The refusal of a save whose contact phone another member of the corporation has. */
export const PHONE_TAKEN = { code: 'E1001', msg: 'This phone number belongs to another staff member' }

/**
 * Midnight UTC without milliseconds, the form the seed writes too: "2024-05-06T00:00:00Z" matches,
 * "2024-05-06T09:00:00Z" does not.
 */
const ENTRY_DATE = /^\d{4}-\d{2}-\d{2}T00:00:00Z$/
/**
 * Tested on the text, so leading zeros count as digits. The lengths match those queryPinCode
 * accepts.
 */
const PIN = /^\d{4,6}$/

const invalid = (what: string) => fail(INVALID, `Invalid ${what}`)

/** The member with this id in one of the user's organisations. */
function memberOf(staff: BizStaffState, scope: BizScope, id: unknown): BizMember | undefined {
  // The ids are bigints beyond the exact range of a number, so they are compared as decimal text.
  // A member outside the user's organisations gives undefined, just like an unknown id.
  return staff.members.find((member) => String(member.id) === text(id) && scope.org(member.orgId))
}

function matches(member: BizMember, key: string): boolean {
  const needle = key.toLowerCase()
  // A null field yields undefined and simply does not match.
  return [member.name, member.phone, member.email].some((field) => field?.toLowerCase().includes(needle))
}

/** The account a save asks for, or the text of what is wrong with it. */
function accountOf(body: Body, held: BizAccount | null, staff: BizStaffState): BizAccount | string {
  // A string result is the error and an object is the account; applyBody tells them apart with
  // typeof.
  const account = (body.employeeAccount ?? null) as Body | null
  if (!account || typeof account !== 'object') return 'login account'
  const loginType = Number(account.loginType)
  if (loginType !== 0 && loginType !== 1 && loginType !== 2) return 'login type'
  const phone = text(account.phone)
  const email = text(account.email)
  // Type 0 needs a phone, type 1 an e-mail and type 2 both. The one not required is still stored
  // when it is sent.
  if (loginType !== 1 && !phone) return 'login phone'
  if (loginType !== 0 && !email) return 'login e-mail'
  // The counter moves even when the held account keeps its id, so ids can have gaps. A held
  // account also keeps its loginFlag; a new one starts at 0.
  staff.nextId += 1n
  return {
    accountId: held?.accountId ?? staff.nextId,
    loginType,
    phone: phone || null,
    email: email || null,
    phoneAreaCode: phone ? text(account.phoneAreaCode) : null,
    region: phone ? text(account.region) : null,
    loginFlag: held?.loginFlag ?? 0,
  }
}

/** Applies a save or update body to a member; the text of what is wrong when it cannot. */
function applyBody(body: Body, member: BizMember, staff: BizStaffState): string | undefined {
  const name = text(body.name)
  if (!name || name.length > 40) return 'name'
  const roleCodes = body.posRoleCodes
  if (!Array.isArray(roleCodes) || roleCodes.length === 0) return 'roles'
  // One unknown role code refuses the whole body.
  if (roleCodes.some((code) => !BIZ_ROLES.some((role) => role.roleCode === text(code)))) return 'roles'
  if (!ENTRY_DATE.test(text(body.entryDate))) return 'entry date'
  const phone = text(body.phone)
  if (phone && (!text(body.phoneAreaCode) || !text(body.phoneRegion))) return 'phone area code'
  const pin = text(body.pinCode)
  // The PIN is checked only when it is switched on; otherwise whatever was sent is ignored and
  // null is stored.
  if (Number(body.allowPinCode) === 1 && !PIN.test(pin)) return 'PIN'
  let account: BizAccount | null = null
  // Number() lets true and "1" count like 1, which matters because memberJson gives hasAccount as
  // a boolean. With any other value the account stays null, so an update removes the one held.
  if (Number(body.hasAccount) === 1) {
    // Comes after the other checks because accountOf takes an id from the counter, which a refused
    // body should not use up.
    const made = accountOf(body, member.account, staff)
    if (typeof made === 'string') return made
    account = made
  }
  // Replaces these fields as a whole: an optional one missing from the body becomes null instead
  // of keeping its old value. The id, orgId, code, type and status are left alone.
  Object.assign(member, {
    name,
    roleCodes: roleCodes.map(text),
    entryDate: text(body.entryDate),
    phone: phone || null,
    phoneAreaCode: phone ? text(body.phoneAreaCode) : null,
    phoneRegion: phone ? text(body.phoneRegion) : null,
    email: text(body.email) || null,
    pinCode: Number(body.allowPinCode) === 1 ? pin : null,
    description: text(body.description) || null,
    account,
  })
  return undefined
}

/**
 * An empty phone never collides. An update passes the member as self so that it can keep its own
 * number; resigned members still block theirs.
 */
const phoneTaken = (staff: BizStaffState, phone: unknown, self?: BizMember) =>
  !!text(phone) && staff.members.some((member) => member !== self && member.phone === text(phone))

/** The staff endpoints of the back office, within the signed-in user's corporation and organisations. */
export const bizStaffRoutes: RouteModule = (app, ctx) => {
  // Called per request, so each handler works on the live state that belongs to ctx.data at that
  // moment.
  const staff = () => bizStaff(ctx.data)

  app.post(
    '/kestrine/employee/countEmployeeStatus',
    withScope(ctx, (request, scope) => {
      const org = scope.orgAtPath(bodyOf(request).path)
      if (!org) return outOfScope()
      const members = staff().members.filter((member) => member.orgId === org.orgId)
      return ok({
        onDutyNumber: String(members.filter((member) => member.status === 0).length),
        resignationNumber: String(members.filter((member) => member.status === 1).length),
      })
    }),
  )

  app.post(
    '/kestrine/employee/pageQueryByPath',
    withScope(ctx, (request, scope) => {
      const body = bodyOf(request)
      const org = scope.orgAtPath(body.path)
      if (!org) return outOfScope()
      const page = pageOf(body)
      if (!page) return invalid('page')
      const key = text(body.queryKey)
      const all = staff().members.filter(
        (member) => member.orgId === org.orgId && (!key || matches(member, key)),
      )
      // With 75 matches and 30 rows a page, page 3 starts at 60 and holds 15 rows. A page past the
      // end gives an empty list with the same total.
      const start = (page.pageNo - 1) * page.pageSize
      const path = orgPath(scope.corporationId, org)
      return ok({
        page: { ...page, total: all.length, pageCount: Math.ceil(all.length / page.pageSize) },
        list: all
          .slice(start, start + page.pageSize)
          .map((member) => memberJson(member, scope.corporationId, path)),
      })
    }),
  )

  app.post(
    '/kestrine/employee/queryById',
    withScope(ctx, (request, scope) => {
      const body = bodyOf(request)
      if (!scope.ownsCorporation(body.corporationId)) return outOfScope()
      const member = memberOf(staff(), scope, body.id)
      if (!member) return fail(INVALID, 'No such staff member')
      const org = scope.org(member.orgId)
      return ok(memberJson(member, scope.corporationId, org ? orgPath(scope.corporationId, org) : ''))
    }),
  )

  app.post(
    '/kestrine/role/queryByOrgTypeList',
    withScope(ctx, (request, scope) => {
      const body = bodyOf(request)
      if (!scope.ownsCorporation(body.corporationId)) return outOfScope()
      // The comparison is with the text '7', so the number 7 also gets the empty list.
      if (body.orgType !== '7') return ok([])
      return ok(BIZ_ROLES.map((role) => roleJson(role, scope.corporationId)))
    }),
  )

  app.post(
    '/kestrine/employee/queryPinCode',
    withScope(ctx, (request, scope) => {
      const body = bodyOf(request)
      if (!scope.ownsCorporation(body.corporationId)) return outOfScope()
      const length = Number(body.codeLength)
      if (!Number.isInteger(length) || length < 4 || length > 6) return invalid('PIN length')
      const state = staff()
      // a code no member of the corporation holds
      let pin: string
      // The counter rises on each attempt, so a collision leads to a different code. On a fresh
      // state length 4 gives 9799 (7331 + 2468), then 7130 (17130 modulo 10000); length 5 would
      // start with "09799". The code is not reserved: it counts as held only once a member is
      // saved with it.
      do {
        state.pinsIssued += 1
        pin = String((state.pinsIssued * 7_331 + 2_468) % 10 ** length).padStart(length, '0')
      } while (state.members.some((member) => member.pinCode === pin))
      return ok(pin)
    }),
  )

  app.post(
    '/kestrine/employee/save',
    withScope(ctx, (request, scope) => {
      const body = bodyOf(request)
      const org = scope.org(body.organizationId)
      if (!scope.ownsCorporation(body.corporationId) || !org) return outOfScope()
      if (body.type !== '3') return invalid('staff type')
      const state = staff()
      if (phoneTaken(state, body.phone)) return fail(PHONE_TAKEN.code, PHONE_TAKEN.msg)
      // Taken before the body is checked, so a refused save leaves a gap in the ids.
      state.nextId += 1n
      // The blanks only satisfy the type until applyBody fills them. The code is the last four
      // digits of the id: the first save on a fresh state has an id ending in 660994 and gets
      // E0994.
      const member: BizMember = {
        id: state.nextId,
        orgId: org.orgId,
        code: `E${String(state.nextId % 10_000n).padStart(4, '0')}`,
        type: 3,
        status: 0,
        name: '',
        email: null,
        phone: null,
        phoneAreaCode: null,
        phoneRegion: null,
        entryDate: '',
        pinCode: null,
        roleCodes: [],
        description: null,
        account: null,
      }
      const wrong = applyBody(body, member, state)
      // Returning here drops the new member before it reaches the list.
      if (wrong) return invalid(wrong)
      // the newest member heads the list
      state.members.unshift(member)
      return ok(String(member.id))
    }),
  )

  app.post(
    '/kestrine/employee/update',
    withScope(ctx, (request, scope) => {
      const body = bodyOf(request)
      if (!scope.ownsCorporation(body.corporationId) || !scope.org(body.organizationId)) return outOfScope()
      const state = staff()
      // Looked up before the phone check, which needs the member to exclude it.
      const member = memberOf(state, scope, body.id)
      if (!member) return fail(INVALID, 'No such staff member')
      if (phoneTaken(state, body.phone, member)) return fail(PHONE_TAKEN.code, PHONE_TAKEN.msg)
      // Changes go to a copy, so a refused update leaves the stored member as it was. A shallow
      // copy is enough because applyBody replaces roleCodes and account and never edits them in
      // place.
      const draft = { ...member }
      const wrong = applyBody(body, draft, state)
      if (wrong) return invalid(wrong)
      // Copied back into the same object, so the member keeps its place in the list.
      Object.assign(member, draft)
      return ok('success')
    }),
  )

  // Registers one route that finds a member in scope and applies a change to it; the change runs
  // only after the checks.
  const employment = (path: string, change: (state: BizStaffState, member: BizMember) => void) =>
    app.post(
      path,
      withScope(ctx, (request, scope) => {
        const body = bodyOf(request)
        if (!scope.ownsCorporation(body.corporationId)) return outOfScope()
        const state = staff()
        const member = memberOf(state, scope, body.id)
        if (!member) return fail(INVALID, 'No such staff member')
        change(state, member)
        return ok('success')
      }),
    )
  // The member stays in the list with a new status, so reinstatement can undo this, unlike a
  // delete.
  employment('/kestrine/employee/leaveOffice', (_state, member) => {
    member.status = 1
  })
  employment('/kestrine/employee/reinstatement', (_state, member) => {
    member.status = 0
  })
  employment('/kestrine/employee/delete', (state, member) => {
    // The member comes from this same array, so indexOf always finds it.
    state.members.splice(state.members.indexOf(member), 1)
  })

  // the supply-chain module's area-code selector reads the same list
  app.post(
    '/operation-manager/format/listPhoneFormatAll',
    withScope(ctx, (request) => {
      // Built from the request, so flag links point to the host the client itself used.
      const origin = `${request.protocol}://${request.host}`
      return ok(
        ctx.data.areaCodes.map((entry) => ({
          internationalPhoneAreaCode: entry.areaCode,
          applyCountry: entry.region,
          phoneFormatRegular: entry.phoneFormatRegular,
          banner: `${origin}/resource/flags/${entry.flag}.svg`,
          countryShowName: entry.area,
          isArchived: false,
          status: true,
        })),
      )
    }),
  )
}
