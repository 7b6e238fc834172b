/*
 * Exercises the supply-chain stub routes through requests injected into an in-process Fastify
 * server. Before each test a new server is built from the session, desk and supply-chain route
 * modules, and a sign-in leaves its token in a shared variable that the request helper reads on
 * each call. Tests change who is asking by replacing that token, and which organisation is asked
 * about by sending headers. Later groups reduce the menu and masking replies to sets and maps of
 * keys, then compare these with tables of expected rights and figures.
 */
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { ScmMenuConfig } from '@/scm_mobile/constants/scm_menu_config'
import { HOME_SHOP } from '../demo_data'
import { ok } from '../envelope'
import { parseJson, stringifyJson } from '../json_body'
import { createStubServer, type RouteModule } from '../server'
import { signInByEmail } from '../test_client'
import { onWorldClock } from '../test_stand_in'
import { SCM_UNKNOWN_DOMAIN, SCM_UNKNOWN_OBJECT, scmCoreRoutes } from './scm_core_routes'
import { CHAIN_CENTRES, SCM_SUPPLIERS } from './scm_widget_seed'
import { sessionRoutes } from './session_routes'

onWorldClock()

// the Desk tab's own answer on a path the module shares
const deskMenus: RouteModule = (app) => {
  // This route carries no source constraint, so it can share its URL with the supply-chain
  // module's constrained route. Its single key "desk" shows which of the two handlers replied.
  app.post('/kestrine/resource/queryMenuResourceListV3', async () =>
    ok({ menuResourceList: [{ resourceList: [{ resourceKey: 'desk' }] }] }),
  )
}

let app: FastifyInstance
let token: string

/**
 * The token is read when the call is made, so a test that reassigns it changes the sender of the
 * requests that follow. Extra headers are spread last and would win over the defaults.
 */
async function post(url: string, payload: unknown, headers: Record<string, string> = {}) {
  const reply = await app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', 'access-token': token, ...headers },
    payload: stringifyJson(payload),
  })
  // Both the HTTP status and the parsed envelope are returned because refusals differ: a missing
  // session shows in the status, while an unknown domain or a planned fault is read from "code" in
  // the body.
  return {
    status: reply.statusCode,
    // biome-ignore lint/suspicious/noExplicitAny: the replies are read field by field in each test
    body: parseJson(reply.body) as { code: string; data: Record<string, any> },
  }
}

beforeEach(async () => {
  // The server must exist before the sign-in, which goes through it. The desk's menus are
  // registered next to the module's here so that the shared path really has two candidates.
  app = await createStubServer({ routes: [sessionRoutes, deskMenus, scmCoreRoutes] })
  token = await signInByEmail(app)
})

describe('the supply-chain stand-in', () => {
  // The type and id travel as headers, the only place the parameter route reads the organisation
  // from. Type "7" takes the shop branch of the seed and "5" the centre branch; the two precision
  // rows stand outside that branch, so all three cases expect the same pair.
  it.each([
    ['a shop', '7', HOME_SHOP.orgId],
    ['the centre', '5', CHAIN_CENTRES[0].orgId],
    ["the supplier's own organisation", '5', SCM_SUPPLIERS[0].ownerSupplierId],
  ])('gives %s the precisions a business sets: money in cents, quantities alike', async (_name, type, id) => {
    const reply = await post(
      '/bo-archives/api/systemparam/multiply/querySystemParam',
      {},
      { 'organization-type': type, 'organization-id': id },
    )
    // The data is an array here, hence the cast. Multi-valued parameters carry "values" instead of
    // "paramValue" and come out as undefined, which does not disturb the two codes read below.
    const params = Object.fromEntries(
      (reply.body.data as unknown as Array<{ paramCode: string; paramValue: string }>).map((row) => [
        row.paramCode,
        row.paramValue,
      ]),
    )
    expect([params.amount_decimal_precision, params.quantity_decimal_precision]).toEqual(['2', '3'])
  })

  it("answers the module's menu request itself and leaves the desk's to the desk", async () => {
    const module = await post(
      '/kestrine/resource/queryMenuResourceListV3',
      {},
      { 'morv-source': 'app', 'organization-type': '5' },
    )
    // Without the marking header the derived source is an empty string, which no constrained route
    // is registered for, so the router falls back to the desk's plain route.
    const desk = await post('/kestrine/resource/queryMenuResourceListV3', {})
    const keysOf = (reply: typeof module) =>
      reply.body.data.menuResourceList[0].resourceList.map((r: { resourceKey: string }) => r.resourceKey)
    expect(keysOf(module)).toContain('chain_mobile_Shipping_Kanban_view')
    expect(keysOf(desk)).toEqual(['desk'])
  })

  it('answers 401 without a session', async () => {
    // The outer setup has already signed in, so the token is overwritten with one that no sign-in
    // returned. The next test gets a valid one again from the setup.
    token = 'nobody'
    expect((await post('/sc/masterData/desensitization/findSensitiveKey', {})).status).toBe(401)
  })

  it('serves every asked locale a text: a row of Chinese and English in the names the stand-in holds', async () => {
    const reply = await post('/operation-manager/international/language/v2/listCommonMoreLanguage', {
      domain: 'SupplyChain',
      languageCodes: ['zh_CN', 'en_US', 'th', 'vi_VN', 'zh_HK'],
    })
    // A key that is not served yields undefined, so the comparisons below fail instead of
    // throwing.
    const row = (key: string) =>
      (reply.body.data as unknown as Array<{ key: string; languageText: unknown }>).find(
        (served) => served.key === key,
      )?.languageText
    // An exact comparison: it would also fail if a locale were served beyond the five requested.
    expect(row('SupplierCollaboration.SummaryView')).toEqual({
      zh_CN: '汇总查看',
      en_US: 'Summary',
      th: 'ดูสรุป',
      vi_VN: 'Xem tổng hợp',
      zh_HK: '匯總查看',
    })
    expect(row('common.modify')).toEqual({
      zh_CN: '修改',
      en_US: 'Modify',
      th: 'แก้ไข',
      vi_VN: 'Sửa',
      zh_HK: '修改',
    })
    // a row with a text of its own in each locale keeps it
    expect(row('title.homeCommons')).toMatchObject({ th: 'ฟังก์ชันที่ใช้บ่อย', zh_HK: '常用功能' })
  })

  it('has a failing case for texts and metadata', async () => {
    // The domain is checked before the language codes are looked at, so the request can leave them
    // out.
    expect(
      (await post('/operation-manager/international/language/v2/listCommonMoreLanguage', { domain: 'Other' }))
        .body.code,
    ).toBe(SCM_UNKNOWN_DOMAIN.code)
    expect(
      (await post('/operation-manager/object/metadata/getObjectMetadata', { code: 'Nope' })).body.code,
    ).toBe(SCM_UNKNOWN_OBJECT.code)
  })

  it("fails only the module's requests when a fault names its header", async () => {
    // The fault is limited to requests carrying the module's header. The unmarked call below goes
    // first and must still succeed with "000", and the marked call after it must still meet the
    // fault's code "7".
    await app.inject({
      method: 'POST',
      url: '/__stub/fault',
      payload: {
        path: '/kestrine/resource/queryMenuResourceListV3',
        code: '7',
        msg: 'down',
        headers: { 'morv-source': 'app' },
      },
    })
    expect((await post('/kestrine/resource/queryMenuResourceListV3', {})).body.code).toBe('000')
    expect(
      (await post('/kestrine/resource/queryMenuResourceListV3', {}, { 'morv-source': 'app' })).body.code,
    ).toBe('7')
  })

  it('stores an upload and serves it back at its link', async () => {
    const boundary = 'XyZ'
    // The line breaks matter to the stub's parser: the blank line ends the part's headers, and the
    // break before the closing boundary belongs to the boundary, not to the file. What remains is
    // the five bytes of "hello".
    const payload = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.txt"\r\nContent-Type: text/plain\r\n\r\nhello\r\n--${boundary}--\r\n`
    const reply = await app.inject({
      method: 'POST',
      url: '/resource/management/file/upload',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, 'access-token': token },
      payload,
    })
    // The link is absolute, built from the protocol and host of the upload request; only its path
    // is needed to inject the download.
    const link = new URL((parseJson(reply.body) as { data: { fileLink: string } }).data.fileLink)
    const file = await app.inject({ method: 'GET', url: link.pathname })
    expect(file.body).toBe('hello')
  })
})

const SHOP = { 'morv-source': 'app', 'organization-type': '7' }
const CENTRE = { 'morv-source': 'app', 'organization-type': '5' }

/**
 * The stub puts all resources into one menu entry, so reading the first entry covers the whole
 * grant.
 */
async function grantedKeys(headers: Record<string, string>): Promise<Set<string>> {
  const reply = await post('/kestrine/resource/queryMenuResourceListV3', {}, headers)
  const resources: Array<{ resourceKey: string }> = reply.body.data.menuResourceList[0].resourceList
  return new Set(resources.map((resource) => resource.resourceKey))
}

/** The masked fields by table, as the module builds them from the settings' "sensitiveList". */
async function maskedFields(headers: Record<string, string>): Promise<Record<string, string[]>> {
  // A centre's settings have no "sensitiveList" at all, and the fallback turns that into an empty
  // map. An employee with nothing masked in a shop gets an empty list and so the same result.
  const list: Array<{ sensitiveCode: string; sensitiveKeys: string[] }> =
    (await post('/sc/masterData/desensitization/findSensitiveKey', {}, headers)).body.data.sensitiveList ?? []
  return Object.fromEntries(list.map((setting) => [setting.sensitiveCode, setting.sensitiveKeys]))
}

// the figures the document pages mask, by table and field: every pair their masking names
const PURCHASE_FIGURES = [
  'material_amt',
  'material_price',
  'excl_tax_price',
  'excl_tax_amt',
  'price_tax_amt',
  'unit_tax_rate',
  'price_tax_rate',
] as const
/**
 * Four tables with seven purchase figures each give 28 pairs, and the ten below make 38. The list
 * is written out apart from the seed, so dropping a figure there fails a test; a figure added
 * there is not checked until it is added here too.
 */
const AMOUNTS = [
  ...PURCHASE_FIGURES.map((field) => ['tbl_purchase_order', field] as const),
  ...PURCHASE_FIGURES.map((field) => ['tbl_receipt_note', field] as const),
  ...PURCHASE_FIGURES.map((field) => ['tbl_purchase_requisition', field] as const),
  ...PURCHASE_FIGURES.map((field) => ['tbl_purchase_return', field] as const),
  ['tbl_inout', 'cost_amt'],
  ['tbl_inout', 'cost_price'],
  ['tbl_inout', 'material_amt'],
  ['tbl_transfer_order', 'cost_amt'],
  ['tbl_transfer_order', 'cost_price'],
  ['tbl_loss', 'cost_amt'],
  ['tbl_loss', 'cost_price'],
  ['tbl_stocktaking', 'cost_amt'],
  ['tbl_stocktaking', 'original_cost_amt'],
  ['tbl_stocktaking', 'cost_price'],
] as const

// "identity" picks one of the account's identities at sign-in. The manager appears twice because
// rights follow the employee code of the identity: the first lacks the edit right, the second
// holds it. "lacks" and "holds" are samples and need not name every withheld or granted key.
describe.each([
  {
    who: 'the owner',
    email: 'owner@example.com',
    identity: 0,
    masked: false,
    lacks: [],
    holds: ['scm-mobile-purchase-manage-edit', 'scm-mobile-purchase-requisition-review'],
  },
  {
    who: 'the manager',
    email: 'manager@example.com',
    identity: 0,
    masked: false,
    lacks: [
      'scm-mobile-purchase-manage-edit',
      'chain_mobile_puchaseOrder_WhatsApp',
      'scm-mobile-purchase-requisition-review',
      'scm-mobile-inventory-stock-taking-audit',
      'chain_mobile_Material_Scrap_review',
    ],
    holds: [
      'scm-mobile-purchase-manage-review',
      'scm-mobile-purchase-requisition',
      'chain_mobile_Material_Scrap_create',
    ],
  },
  {
    who: 'the manager for the region',
    email: 'manager@example.com',
    identity: 1,
    masked: false,
    lacks: [],
    holds: ['scm-mobile-purchase-manage-edit', 'scm-mobile-inventory-stock-taking-audit'],
  },
  {
    who: 'the staff member',
    email: 'staff@example.com',
    identity: 0,
    masked: true,
    lacks: [
      'scm-mobile-purchase',
      'scm-mobile-purchase-requisition',
      'scm-mobile-inventory-inout-edit',
      'scm-mobile-inventory-inout-add',
      'scm-mobile-purchase-receipt',
      'scm-mobile-purchase-return-list',
      'scm-mobile-inventory-transfer',
      'scm-mobile-sale-daily-list',
      'chain_mobile_shelf_life_board_view',
      'chain_mobile_module_smart_scale',
      'scm-mobile-statements-inventory-movement-inventory-summary-table',
      'scm-mobile-menu-account_view',
    ],
    holds: [
      'scm-mobile-purchase-requisition-list',
      'scm-mobile-purchase-list',
      'scm-mobile-inventory-inout-list',
      'scm-mobile-inventory-stock-taking',
      'chain_mobile_Material_Scrap_view',
    ],
  },
])('the shop as $who sees', ({ email, identity, masked, lacks, holds }) => {
  beforeEach(async () => {
    // This runs after the outer setup, so the server is already new and only the default token is
    // replaced.
    token = await signInByEmail(app, email, identity)
  })

  it.each(AMOUNTS)(`%s.%s ${masked ? 'masked' : 'in full'}`, async (table, field) => {
    // A table without an entry gives undefined, which counts as not masked. For the staff member
    // "tbl_loss" lists "cost_price", giving true; for the owner the map is empty, giving false.
    expect((await maskedFields(SHOP))[table]?.includes(field) ?? false).toBe(masked)
  })

  it('no amount masked in a centre', async () => {
    expect(await maskedFields(CENTRE)).toEqual({})
  })

  it('the rights it holds and none it lacks', async () => {
    const granted = await grantedKeys(SHOP)
    // Comparing the leftover keys with an empty list, rather than a boolean, makes a failure name
    // the keys at fault.
    expect(holds.filter((key) => !granted.has(key))).toEqual([])
    expect(lacks.filter((key) => granted.has(key))).toEqual([])
  })
})

describe.each([
  { who: 'the owner', email: 'owner@example.com', inShop: false, inCentre: true },
  { who: 'the manager', email: 'manager@example.com', inShop: false, inCentre: true },
  { who: 'the staff member', email: 'staff@example.com', inShop: false, inCentre: true },
])('$who tops up a store account', ({ email, inShop, inCentre }) => {
  // receipt vouchers are a centre's: a shop's store accounts show its balance without a top-up
  it(`${inShop ? 'in' : 'not in'} a shop, ${inCentre ? 'in' : 'not in'} a centre`, async () => {
    // One sign-in serves both questions, since the organisation type comes from the headers and
    // not from the session.
    token = await signInByEmail(app, email)
    const right = 'scm-mobile-menu-receipt_create'
    expect([(await grantedKeys(SHOP)).has(right), (await grantedKeys(CENTRE)).has(right)]).toEqual([
      inShop,
      inCentre,
    ])
  })
})

it("grants the supplier's user, in its own organisation, the module and none of the centre's functions", async () => {
  token = await signInByEmail(app, 'supplier@example.com')
  // The seed gives this employee a fixed list whatever the organisation type. Comparing the whole
  // list, not just looking for one key, is what rules out the centre's functions.
  expect([...(await grantedKeys(CENTRE))]).toEqual(['InventoryApp'])
  expect(await maskedFields(CENTRE)).toEqual({})
})

describe("the module's menus", () => {
  // The pairs are built while the tests are collected, before any server runs, so each catalogue
  // entry becomes a test of its own. A group without children adds none.
  const functions = ScmMenuConfig.scmMobileMenus.flatMap((group) =>
    (group.children ?? []).map((entry) => [group.menuKey, entry.menuKey] as const),
  )

  // the catalogue's keys as the back office grants them, some with its "morva_" prefix
  const grants = (keys: Set<string>, key: string) => keys.has(key) || keys.has(`morva_${key}`)

  it.each(functions)('offer the %s function %s to the owner in a shop or a centre', async (_group, key) => {
    const inShop = grants(await grantedKeys(SHOP), key)
    const inCentre = grants(await grantedKeys(CENTRE), key)
    // One kind of organisation is enough, as some functions belong to one side only: the shipping
    // board's key is in the centre's list and not in the shop's. A prefixed grant such as
    // "morva_scm-mobile-statements-inventory-movement-detail-report" also counts for the key
    // without its prefix.
    expect(inShop || inCentre).toBe(true)
  })

  it.each([
    ['a shop', SHOP, ScmMenuConfig.shopHomeCommonMenus],
    ['a centre', CENTRE, ScmMenuConfig.dcHomeMenus],
  ])('grant %s its default common functions', async (_org, headers, defaults) => {
    const keys = await grantedKeys(headers)
    // Stricter than the test above: each default must be granted in the very kind of organisation
    // whose home page shows it.
    expect(defaults.map((entry) => entry.menuKey).filter((key) => !grants(keys, key))).toEqual([])
  })

  it.each([
    ['the delivery board', 'chain_mobile_Shipping_Kanban_view'],
    ["the acceptance of the shops' orders", 'chain_purchase_order_accept_view'],
    ['the receipt vouchers', 'scm-mobile-menu-receipt_view'],
  ])('offer a centre %s', async (_name, key) => {
    // Asked of the centre alone, so a grant to shops could not hide a missing one here.
    expect(grants(await grantedKeys(CENTRE), key)).toBe(true)
  })
})
