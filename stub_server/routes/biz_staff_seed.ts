/*
 * Generates the demo chain's staff by arithmetic on a shop index and a member number, so a fresh
 * state has the same members for the same shops. bizStaff builds that state on the first call for
 * a DemoData object and then keeps returning the same mutable object, which is how edits made by
 * the routes persist. memberJson and roleJson turn the records into response bodies, resolving
 * role codes through BIZ_ROLES.
 */
import type { DemoData } from '../demo_data'
import { type DeskOrg, deskOrgs } from './desk_seed'

/** A role that staff of a shop can be given. */
export interface BizRole {
  id: bigint
  roleCode: string
  roleName: string
}

/** A member's back-office login account. */
export interface BizAccount {
  accountId: bigint
  /**
   * Decides which contact a save must give: 0 the phone, 1 the e-mail, 2 both.
   */
  loginType: 0 | 1 | 2
  phone: string | null
  email: string | null
  phoneAreaCode: string | null
  region: string | null
  /** 1 once the member has signed in with it. */
  loginFlag: 0 | 1
}

/** One staff member of an organisation. */
export interface BizMember {
  id: bigint
  orgId: string
  code: string
  name: string
  type: number
  email: string | null
  phone: string | null
  phoneAreaCode: string | null
  phoneRegion: string | null
  entryDate: string
  /** 0 employed, 1 dismissed. */
  status: 0 | 1
  /**
   * Null means PIN use is off; memberJson derives allowPinCode from it.
   */
  pinCode: string | null
  roleCodes: string[]
  description: string | null
  account: BizAccount | null
}

export interface BizStaffState {
  /**
   * The array order is the order in which the list is paged.
   */
  members: BizMember[]
  /**
   * The last id handed out: raise it first, then use it. Members and accounts draw from the same
   * counter.
   */
  nextId: bigint
  /**
   * Counts attempts, including codes skipped because a member already held them.
   */
  pinsIssued: number
}

/**
 * The first term is 2 to the 53rd plus 1, which a number cannot hold exactly, so ids must stay
 * bigint or text. Roles start at +1, seeded accounts at +5,001, seeded members at +10,001 and ids
 * made later at +900,001.
 */
const BASE_ID = 9_007_199_254_740_993n + 20_000n

/** How many members the first shop has: two pages of 30 and a short third page. */
export const FIRST_SHOP_STAFF = 75
const OTHER_SHOP_STAFF = 6

/**
 * Seeded members pick roles by position, so reordering this list changes who has which role.
 */
export const BIZ_ROLES: BizRole[] = [
  { id: BASE_ID + 1n, roleCode: 'r-manager', roleName: 'Store manager' },
  { id: BASE_ID + 2n, roleCode: 'r-cashier', roleName: 'Cashier' },
  { id: BASE_ID + 3n, roleCode: 'r-cook', roleName: 'Cook' },
  { id: BASE_ID + 4n, roleCode: 'r-waiter', roleName: 'Waiter' },
  { id: BASE_ID + 5n, roleCode: 'r-host', roleName: 'Host' },
]

const FIRST = [
  'Ava',
  'Ben',
  'Chloe',
  'Dan',
  'Eva',
  'Finn',
  'Grace',
  'Hugo',
  'Iris',
  'Jack',
  'Kira',
  'Liam',
  'Mia',
]
const LAST = ['Lin', 'Wong', 'Patel', 'Ruiz', 'Kim', 'Novak', 'Sato']

/**
 * Only lengthens: a number already wider than the width stays whole, which is why the phone is
 * also sliced.
 */
const pad = (n: number, width: number) => String(n).padStart(width, '0')

function seededMember(org: DeskOrg, index: number, n: number): BizMember {
  // The first name changes with each member and the last name after every 13: n = 14 gives Ben
  // Wong. The 91 pairs keep the 75 names of the first shop distinct.
  const name = `${FIRST[n % FIRST.length]} ${LAST[Math.floor(n / FIRST.length) % LAST.length]}`
  // Members 5, 15, 25 and so on have neither phone nor e-mail, so the null cases occur in the
  // data.
  const quiet = n % 10 === 5
  // unique across the corporation's shops
  const phone = quiet ? null : `139${pad(10_000_000 + (index * 1_000 + n) * 7_919, 8).slice(-8)}`
  const email = quiet || n % 2 === 1 ? null : `${name.toLowerCase().replace(' ', '.')}.${n}@harbor.example`
  const roleCodes = [BIZ_ROLES[n % BIZ_ROLES.length].roleCode]
  // Two places further on in a list of five is never the same role: n = 4 gets r-host and
  // r-cashier.
  if (n % 4 === 0) roleCodes.push(BIZ_ROLES[(n + 2) % BIZ_ROLES.length].roleCode)
  let account: BizAccount | null = null
  // Member 25 fits the pattern but has no phone, so it gets no account, as login type 0 needs one.
  if (n % 6 === 1 && phone)
    account = {
      accountId: BASE_ID + 5_000n + BigInt(index * 1_000 + n),
      loginType: 0,
      phone,
      email: null,
      phoneAreaCode: '86',
      region: 'CN',
      loginFlag: n % 12 === 1 ? 1 : 0,
    }
  // The day stays between 1 and 27 and so exists in every month: n = 75 gives 2023-04-22. A PIN
  // goes to every third member, n = 3 getting 1111.
  return {
    id: BASE_ID + 10_000n + BigInt(index * 1_000 + n),
    orgId: org.orgId,
    code: `E${pad(index * 1_000 + n, 4)}`,
    name,
    type: (n % 3) + 1,
    email,
    phone,
    phoneAreaCode: phone ? '86' : null,
    phoneRegion: phone ? 'CN' : null,
    entryDate: `2023-${pad((n % 12) + 1, 2)}-${pad((n % 27) + 1, 2)}T00:00:00Z`,
    status: n % 9 === 0 ? 1 : 0,
    pinCode: n % 3 === 0 ? pad(1_000 + ((n * 37) % 9_000), 4) : null,
    roleCodes,
    description: n % 7 === 0 ? 'Prefers the morning shift' : null,
    account,
  }
}

/**
 * Keyed by the data object itself: another DemoData starts with fresh staff, and an entry does not
 * keep its key alive.
 */
const states = new WeakMap<DemoData, BizStaffState>()

/** The staff of every shop of the demo chain: 75 in the first, a few in the others. */
export function bizStaff(data: DemoData): BizStaffState {
  let state = states.get(data)
  if (!state) {
    // The index used below counts shops only, so the large staff goes to the first organisation
    // that has a shopId.
    const shops = deskOrgs(data).filter((org) => org.shopId !== null)
    const members = shops.flatMap((org, index) =>
      Array.from({ length: index === 0 ? FIRST_SHOP_STAFF : OTHER_SHOP_STAFF }, (_, n) =>
        seededMember(org, index, n + 1),
      ),
    )
    state = { members, nextId: BASE_ID + 900_000n, pinsIssued: 0 }
    states.set(data, state)
  }
  return state
}

/** A member as the list and the detail give it. */
export function memberJson(member: BizMember, corporationId: bigint, orgPath: string) {
  // Keeps the order of the member's codes; a code without a role is dropped.
  const roles = member.roleCodes.flatMap((code) => BIZ_ROLES.filter((role) => role.roleCode === code))
  const account = member.account
  // The ids stay bigints, which plain JSON.stringify refuses, so whatever writes this body must
  // handle them.
  return {
    corporationId,
    id: member.id,
    isDeleted: 0,
    code: member.code,
    organizationId: member.orgId,
    organizationPath: orgPath,
    name: member.name,
    type: member.type,
    email: member.email,
    phone: member.phone,
    entryDate: member.entryDate,
    status: member.status,
    statusName: member.status === 0 ? 'On duty' : 'Resigned',
    allowPinCode: member.pinCode ? 1 : 0,
    pinCode: member.pinCode,
    phoneAreaCode: member.phoneAreaCode,
    phoneRegion: member.phoneRegion,
    allRoles: roles.map((role) => roleJson(role, corporationId)),
    description: member.description,
    hasAccount: account !== null,
    employeeAccount: account && {
      id: account.accountId,
      accountId: account.accountId,
      loginType: account.loginType,
      phone: account.phone,
      email: account.email,
      phoneAreaCode: account.phoneAreaCode,
      region: account.region,
      accountStatus: 1,
      loginFlag: account.loginFlag,
      hasPassword: account.loginFlag === 1,
    },
  }
}

/**
 * Shared by the role list and each member's allRoles, so a role looks the same in both.
 */
export function roleJson(role: BizRole, corporationId: bigint) {
  return {
    corporationId,
    id: role.id,
    isArchived: false,
    roleName: role.roleName,
    roleCode: role.roleCode,
    roleType: 7,
    createType: 1,
    status: true,
    resourceIdByDomianList: [],
  }
}
