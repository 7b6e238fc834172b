/*
 * Serves the shop picker's data and keeps each employee's saved shop plans in memory. A request is
 * first resolved to a session; its corporation then decides which shops, brands and seeded plans
 * it can see. The picker reply is rebuilt from the demo data on each call, while plans live in a
 * book tied to the demo data object and are changed in place. The plan routes therefore share one
 * wrapper that fetches the employee's live list before any handler runs, and a successful plan
 * request answers with the whole list.
 */
import type { FastifyRequest } from 'fastify'
import { type DemoData, type DemoShop, type DemoShopPlan, shopsOfCorporation } from '../demo_data'
import { fail, ok } from '../envelope'
import type { RouteModule, StubContext } from '../server'
import { sessionOf, TOKEN_EXPIRED } from './session_routes'

/**
 * Counted in code points by validName; the text of PLAN_NAME_INVALID repeats this number and has
 * to change with it.
 */
export const PLAN_NAME_MAX_LENGTH = 30
export const PLAN_LIMIT_REACHED = { code: '20001', msg: 'The number of saved plans has reached its limit' }
export const PLAN_NAME_INVALID = { code: '20002', msg: 'A plan name must have 1 to 30 characters' }
export const PLAN_NOT_FOUND = { code: '20003', msg: 'The plan does not exist' }
export const PLAN_SHOPS_INVALID = { code: '20004', msg: 'A plan must name shops that are yours' }
export const PLAN_CURRENCY_MIXED = { code: '20005', msg: "A plan's shops must all trade in its currency" }

const CURRENCIES = [
  { name: 'Chinese Yuan', value: 'CNY', symbol: '¥' },
  { name: 'US Dollar', value: 'USD', symbol: '$' },
]

const SELECTION_MODES = [
  [{ displayName: 'Shops', orgType: 'SHOP' }],
  [
    { displayName: 'Groups', orgType: 'CORP_GROUP' },
    { displayName: 'Brands', orgType: 'BRAND_GROUP' },
  ],
  [
    { displayName: 'Countries', orgType: 'COUNTRY' },
    { displayName: 'Provinces', orgType: 'PROVINCE' },
  ],
]

type Body = Record<string, unknown>
/**
 * A request without a body is read as an empty object, so the field checks answer it instead of a
 * property access throwing.
 */
const bodyOf = (request: FastifyRequest): Body => (request.body ?? {}) as Body
/**
 * Ids may arrive as numbers or strings; both become text before they are compared.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

interface OptionNode {
  id: string
  parentId: string
  name: string
  shopIds: bigint[]
}

/** One grouping of a currency's shops, as the server lists it: options that form a tree by parentId. */
function groupModel(title: string, nodes: OptionNode[], shopsOfCurrency: Set<bigint>) {
  // Shops of other currencies are removed before empty options are dropped, and seq is assigned
  // last, so the numbering has no gaps. Given three nodes of which the second has no shop in this
  // currency, the remaining two get seq 0 and 1.
  const options = nodes
    .map((node) => ({ ...node, shopIds: node.shopIds.filter((id) => shopsOfCurrency.has(id)) }))
    .filter((node) => node.shopIds.length > 0)
    .map((node, seq) => ({
      parentId: node.parentId,
      id: node.id,
      level: node.parentId === '0' ? 1 : 2,
      isRoot: node.parentId === '0',
      isLeaf: !nodes.some((other) => other.parentId === node.id),
      name: node.name,
      shopCnt: node.shopIds.length,
      seq,
      shopIds: node.shopIds.map(String),
    }))
  // The 1 keeps totalLevel finite when no option is left, since Math.max without arguments gives
  // -Infinity.
  return { title, name: title, options, totalLevel: Math.max(1, ...options.map((o) => o.level)) }
}

/** Flat nodes, one per distinct value of a shop attribute. */
function nodesBy(data: DemoData, key: (index: number) => string, prefix: string): OptionNode[] {
  // The Map keeps insertion order, so nodes are listed and numbered by first appearance: shops in
  // countries A, B, A give country-1 with two shops and country-2 with one.
  const nodes = new Map<string, OptionNode>()
  data.shops.forEach((shop, index) => {
    const name = key(index)
    // The id is built before the node is added, hence the + 1 on the current size.
    const node = nodes.get(name) ?? { id: `${prefix}-${nodes.size + 1}`, parentId: '0', name, shopIds: [] }
    node.shopIds.push(shop.id)
    nodes.set(name, node)
  })
  return [...nodes.values()]
}

function currencyEntry(data: DemoData, currency: (typeof CURRENCIES)[number]) {
  const shops = data.shops.filter((shop) => shop.currency === currency.value)
  const ids = new Set(shops.map((shop) => shop.id))
  // Profiles are matched to shops by position, so data.storeOrg.profiles must keep the same order
  // as data.shops.
  const profile = (index: number) => data.storeOrg.profiles[index]
  const brandNodes = data.brands.map((brand) => ({
    id: String(brand.id),
    parentId: '0',
    name: brand.name,
    shopIds: data.shops.filter((shop) => shop.brandId === brand.id).map((shop) => shop.id),
  }))
  // Ids are bigint in the demo data and go out as strings, because JSON.stringify throws on a
  // bigint. A currency without shops still gets an entry, with an empty shop list.
  return {
    currency,
    groupShops: null,
    shop: { title: 'Shops', shopIds: shops.map((shop) => String(shop.id)), shopCnt: shops.length },
    corpGroup: groupModel('Groups', data.storeOrg.corpGroups, ids),
    brandGroup: groupModel('Brands', brandNodes, ids),
    natAdminOrg: groupModel(
      'Countries',
      nodesBy(data, (i) => profile(i).country, 'country'),
      ids,
    ),
    provAdminOrg: groupModel(
      'Provinces',
      nodesBy(data, (i) => profile(i).province, 'province'),
      ids,
    ),
    orgTree: null,
  }
}

/**
 * The index must be the shop's position in data.shops, as it also selects the profile.
 */
function shopJson(data: DemoData, shop: DemoShop, index: number) {
  const profile = data.storeOrg.profiles[index]
  return {
    brandId: String(shop.brandId),
    shopId: String(shop.id),
    shopName: shop.name,
    operationModeCode: profile.operationModeCode,
    operatingStatusCode: profile.operatingStatusCode,
    isSelected: false,
    isEditable: profile.editable,
  }
}

/**
 * The demo as an identity of `corporationId` sees it: its own shops (with their profiles) and brands, so
 * the picker, the groupings and the plans offer no shop of another corporation.
 */
function corporationView(data: DemoData, corporationId: bigint): DemoData {
  const shops = shopsOfCorporation(data, corporationId)
  // A corporation that owns all the shops gets the original object; any other gets a new shallow
  // copy on each call, so the result must not serve as a key for books.
  if (shops.length === data.shops.length) return data
  return {
    ...data,
    shops,
    brands: data.brands.filter((brand) => shops.some((shop) => shop.brandId === brand.id)),
    storeOrg: {
      ...data.storeOrg,
      profiles: data.storeOrg.profiles.filter((profile) => shops.some((shop) => shop.id === profile.shopId)),
      shopPlans: data.storeOrg.shopPlans.filter((plan) =>
        plan.shopIds.some((id) => shops.some((shop) => shop.id === id)),
      ),
    },
  }
}

/** The reply of "/api/boss/merchant/getShopOrgInfos" (a `StoreEntity`). */
export function shopOrgInfos(data: DemoData) {
  const option = ({ name, value, ifDefault }: { name: string; value: string; ifDefault: boolean }) => ({
    name,
    value,
    ifDefault,
    isSelected: false,
  })
  return {
    currencyShops: CURRENCIES.map((currency) => currencyEntry(data, currency)),
    selectedGroupType: 'shopType',
    shopSelectionModes: SELECTION_MODES,
    shopInfos: data.shops.map((shop, index) => shopJson(data, shop, index)),
    brandOptions: data.brands.map((brand) =>
      option({ name: brand.name, value: String(brand.id), ifDefault: false }),
    ),
    operationModeOptions: data.storeOrg.operationModes.map(option),
    operatingStatusOptions: data.storeOrg.operatingStatuses.map(option),
  }
}

/** Saved plans per employee; they go with the seeded data on reset. */
interface PlanBook {
  byEmployee: Map<string, DemoShopPlan[]>
  /**
   * One counter for all employees of a demo data set; it only grows, so the key of a deleted plan
   * is not handed out again.
   */
  nextKey: number
}

/**
 * Keyed by the data object itself: a new demo data object starts with no book, and the old book
 * can be garbage collected along with its data.
 */
const books = new WeakMap<DemoData, PlanBook>()

/** An employee's plans, seeded from the plans of the shops its corporation reports on. */
function plansOf(data: DemoData, employeeId: bigint, corporationId: bigint): DemoShopPlan[] {
  // Pass the full demo data here, not a corporationView, or the lookup could miss the existing
  // book and seed the plans afresh.
  let book = books.get(data)
  if (!book) {
    // Numbering continues after the seeds: with three seeded plans the first new key is plan-4.
    book = { byEmployee: new Map(), nextKey: data.storeOrg.shopPlans.length + 1 }
    books.set(data, book)
  }
  const key = String(employeeId)
  let plans = book.byEmployee.get(key)
  if (!plans) {
    const seeded = corporationView(data, corporationId).storeOrg.shopPlans
    // Plans and their shop lists are copied because handlers edit them in place; without the copy,
    // one employee's rename would alter the seed that others start from.
    plans = seeded.map((plan) => ({ ...plan, shopIds: [...plan.shopIds] }))
    book.byEmployee.set(key, plans)
  }
  return plans
}

function newPlanKey(data: DemoData): string {
  // Relies on plansOf having created the book, which withPlans ensures by calling it before the
  // handler.
  const book = books.get(data)!
  return `plan-${book.nextKey++}`
}

function plansReply(data: DemoData, plans: DemoShopPlan[]) {
  return ok({
    limit: data.storeOrg.shopPlanLimit,
    shopPlans: plans.map((plan) => ({
      planKey: plan.planKey,
      planName: plan.planName,
      currencyType: plan.currencyType,
      shopIds: plan.shopIds.map(String),
      planExceptionType: plan.planExceptionType,
      planExceptionMsg: plan.planExceptionMsg,
      values: null,
    })),
    itemPlans: [],
  })
}

/**
 * Spreading counts code points, so an emoji of two UTF-16 units counts once. A name of blanks
 * alone is refused, while blanks around a name count towards the 30.
 */
const validName = (name: string) => name.trim().length > 0 && [...name].length <= PLAN_NAME_MAX_LENGTH

/** Checks a new plan: a name, shops of the user's, all in the plan's currency. */
function checkedPlan(data: DemoData, body: Body, own: DemoShop[]): DemoShopPlan | ReturnType<typeof fail> {
  // The checks run in a fixed order of name, shops, currency, and the first failure decides the
  // reply.
  const planName = text(body.planName)
  if (!validName(planName)) return fail(PLAN_NAME_INVALID.code, PLAN_NAME_INVALID.msg)
  const wanted = Array.isArray(body.shopIds) ? body.shopIds.map(text) : []
  const shops = wanted.map((id) => own.find((shop) => String(shop.id) === id))
  // An id that is unknown or belongs to another corporation finds no shop in own, and a single
  // such id refuses the whole plan.
  if (wanted.length === 0 || shops.some((shop) => !shop)) {
    return fail(PLAN_SHOPS_INVALID.code, PLAN_SHOPS_INVALID.msg)
  }
  const currency = text(body.currency)
  if (shops.some((shop) => shop?.currency !== currency)) {
    return fail(PLAN_CURRENCY_MIXED.code, PLAN_CURRENCY_MIXED.msg)
  }
  return {
    planKey: newPlanKey(data),
    planName,
    currencyType: currency,
    shopIds: shops.map((shop) => (shop as DemoShop).id),
    planExceptionType: null,
    planExceptionMsg: null,
  }
}

function registerPlans(app: Parameters<RouteModule>[0], ctx: StubContext) {
  const withPlans =
    (handler: (plans: DemoShopPlan[], body: Body, own: DemoShop[]) => unknown) =>
    async (request: FastifyRequest) => {
      // The session is checked before plansOf, so a request without one neither creates nor reads
      // a plan list.
      const session = sessionOf(ctx, request)
      if (!session) return fail(TOKEN_EXPIRED.code, TOKEN_EXPIRED.msg)
      const { employeeId, corporationId } = session.identity
      // The handler receives the stored array itself, not a copy; pushes, splices and edits of its
      // plans last into later requests.
      return handler(
        plansOf(ctx.data, employeeId, corporationId),
        bodyOf(request),
        shopsOfCorporation(ctx.data, corporationId),
      )
    }
  const find = (plans: DemoShopPlan[], body: Body) =>
    plans.find((plan) => plan.planKey === text(body.planKey))

  app.post(
    '/api/boss/config/getShopPlan',
    withPlans((plans) => plansReply(ctx.data, plans)),
  )
  app.post(
    '/api/boss/config/createShopPlan',
    withPlans((plans, body, own) => {
      // The limit comes before the body checks, so a full list answers PLAN_LIMIT_REACHED even to
      // an invalid plan.
      if (plans.length >= ctx.data.storeOrg.shopPlanLimit) {
        return fail(PLAN_LIMIT_REACHED.code, PLAN_LIMIT_REACHED.msg)
      }
      const plan = checkedPlan(ctx.data, body, own)
      // Only a failure reply has a code property; a plan has none, which is how the two results
      // are told apart.
      if ('code' in plan) return plan
      plans.push(plan)
      return plansReply(ctx.data, plans)
    }),
  )
  app.post(
    '/api/boss/config/renameShopPlan',
    withPlans((plans, body) => {
      const plan = find(plans, body)
      // An unknown key is reported before a bad name, and the plan stays untouched in both cases.
      if (!plan) return fail(PLAN_NOT_FOUND.code, PLAN_NOT_FOUND.msg)
      const name = text(body.planName)
      if (!validName(name)) return fail(PLAN_NAME_INVALID.code, PLAN_NAME_INVALID.msg)
      plan.planName = name
      return plansReply(ctx.data, plans)
    }),
  )
  app.post(
    '/api/boss/config/deleteShopPlan',
    withPlans((plans, body) => {
      const index = plans.findIndex((plan) => plan.planKey === text(body.planKey))
      if (index < 0) return fail(PLAN_NOT_FOUND.code, PLAN_NOT_FOUND.msg)
      // The array must be changed in place, since the book holds this same array; a filtered copy
      // would be lost after the reply.
      plans.splice(index, 1)
      return plansReply(ctx.data, plans)
    }),
  )
  // Acknowledging a plan's problem drops the shops the user lost and clears the problem.
  app.post(
    '/api/boss/config/sanitizeShopPlan',
    withPlans((plans, body) => {
      const plan = find(plans, body)
      if (!plan) return fail(PLAN_NOT_FOUND.code, PLAN_NOT_FOUND.msg)
      // Only this plan's own copy of the list is replaced, and the exception fields are cleared
      // even if no shop had to go.
      plan.shopIds = plan.shopIds.filter((id) => !ctx.data.storeOrg.lostShopIds.includes(id))
      plan.planExceptionType = null
      plan.planExceptionMsg = null
      return plansReply(ctx.data, plans)
    }),
  )
}

/** A store comparison template: shop metrics side by side. */
/** Shops, organisation groupings and shop plans. */
export const storeRoutes: RouteModule = (app, ctx) => {
  app.post('/api/boss/merchant/getShopOrgInfos', async (request) => {
    const session = sessionOf(ctx, request)
    if (!session) return fail(TOKEN_EXPIRED.code, TOKEN_EXPIRED.msg)
    // The view is applied before the reply is built, so options, brands and shops all come from
    // the same narrowed data.
    return ok(shopOrgInfos(corporationView(ctx.data, session.identity.corporationId)))
  })
  registerPlans(app, ctx)
}
