/*
 * Drives the weighing station's receiving flow through HTTP requests injected into a stub server
 * that is built anew before each test. Most tests read receipts by list and detail, check their
 * JSON kinds, totals or filters, and then post a receiving body or plan a fault and read the
 * receipt again to see what changed. The helpers lean on the shared app, token and station
 * variables, which the setup hook fills, so they work only inside a running test. Later suites
 * follow the link from a receipt to the purchase order it was delivered on, from the shop's side
 * and the supplier's.
 */
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { decodeReplyBody } from '@/platform/json_reply_body'
import { WeightModel } from '@/scm_mobile/pages/weighing/purchase_receiving/records/weighing_lookup_records'
import { PurchaseOrder } from '@/scm_mobile/pages/weighing/purchase_receiving/records/weighing_receipt_records'
import { HOME_SHOP } from '../../demo_data'
import { parseJson, stringifyJson } from '../../json_body'
import { createStubServer } from '../../server'
import { type StubReply, signInByEmail } from '../../test_client'
import { onWorldClock, STAND_IN_NOW } from '../../test_stand_in'
import { deskRoutes } from '../desk_routes'
import { scmCoreRoutes } from '../scm_core_routes'
import { scmMaterialRoutes } from '../scm_material_routes'
import { scmMaterialOf } from '../scm_material_seed'
import { scmWidgetRoutes } from '../scm_widget_routes'
import { worldNow, zonedDayAt } from '../scm_world/world_clock'
import { sessionRoutes } from '../session_routes'
import { scmDocumentRoutes } from './index'
import { PO_PATHS } from './purchase_order_routes'
import { PO_BOXED } from './purchase_order_seed'
import { receiptDocNo } from './receipt_seed'
import { SUPPLIER_ORDER_PATHS } from './supplier_purchase_order_routes'
import { SPO_DELIVERY, SPO_RECEIPT, SPO_SUPPLIER } from './supplier_purchase_order_seed'
import { WEIGHING_BAD_BODY } from './weighing_receiving'
import { WEIGHING_PATHS as PATHS, WEIGHING_PLANNED_FAULTS } from './weighing_routes'
import { WEIGHING_RECEIPT_COUNT, WEIGHING_SEEDED, WEIGHING_SHOP_NAME, WEIGHING_UNITS } from './weighing_seed'

// The request dates are counted from STAND_IN_NOW while other assertions read worldNow(), so the
// two have to stand on the same day or the week-long list window would miss seeded receipts.
onWorldClock()

type Row = Record<string, unknown>
// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
type AnyReply = StubReply<any>

/**
 * Assigned in the setup hook before each test. Code that runs while the test tables are built must
 * not read these three, since they are still unset then.
 */
let app: FastifyInstance
let token: string
let station: string

/**
 * A string body goes out as it stands, which lets a test post JSON it has serialised itself;
 * anything else passes through stringifyJson, and a GET ignores its body. With signedIn false the
 * token header is left out.
 */
const send = async (method: 'GET' | 'POST', url: string, body: unknown, orgId: string, signedIn = true) => {
  const reply = await app.inject({
    method,
    url,
    headers: {
      'content-type': 'application/json',
      ...(signedIn ? { 'access-token': token } : {}),
      'organization-type': '7',
      'organization-id': orgId,
    },
    ...(method === 'POST' ? { payload: typeof body === 'string' ? body : stringifyJson(body) } : {}),
  })
  // The HTTP status is set first and the reply's envelope is spread over it, so tests can check
  // status, code, msg and data on one object.
  return { status: reply.statusCode, ...(parseJson(reply.body) as AnyReply) }
}
/**
 * The default for orgId is evaluated at each call, so it picks up the station found by the setup
 * hook rather than the unset variable.
 */
const post = (url: string, body: unknown = {}, orgId = station) => send('POST', url, body, orgId)
/**
 * The id is part of the path, so a fault for a single receipt has to be planned on the detail path
 * with that id appended.
 */
const findOne = async (id: string): Promise<Row> =>
  (await send('GET', `${PATHS.detail}${id}`, {}, station)).data
/**
 * Tests pass times: 1 so that the fault is spent on the next matching request; a call made between
 * planning and the request under test could use it up.
 */
const planFault = (path: string, fault: Row) => send('POST', '/__stub/fault', { path, ...fault }, station)

const DAY = 86_400_000
/** The start of the organisation's day `offset` days from the tests' today (the tables are read before any test runs). */
const startOfDay = (offset: number) => zonedDayAt(STAND_IN_NOW, -offset)
/** The station's first list body: purchase dates from a week ago to a week ahead, every delivery method. */
const listBody = (extra: Row = {}): Row => ({
  page: { pageSize: 9999, orderItems: [{ column: 'docNo', asc: false }] },
  dateType: '2',
  dateStart: startOfDay(-7),
  dateEnd: startOfDay(8) - 1,
  deliveryMethods: [1, 2, 3],
  ...extra,
})
/**
 * Fields in extra replace the defaults of the list body, and those not named keep applying: a
 * filter by material still runs within the purchase date week and the three delivery methods.
 */
const listed = async (extra: Row = {}, orgId = station): Promise<Row[]> =>
  (await post(PATHS.list, listBody(extra), orgId)).data.list

// Receiving a receipt, switching a parameter or planning a fault changes the server's state, so a
// fresh server keeps one test's changes out of the next.
beforeEach(async () => {
  app = await createStubServer({
    routes: [sessionRoutes, deskRoutes, scmCoreRoutes, scmWidgetRoutes, scmDocumentRoutes, scmMaterialRoutes],
  })
  // This has to come before the organisation query, because send puts the token into the headers.
  token = await signInByEmail(app)
  // the shop's id as the workspace's organisation picker gives it to the app
  const orgs = (await post('/kestrine/employee/queryOrgView', {}, '')).data.shopOrganizationRoleList as Row[]
  // Turned into text because it travels as the organization-id header and is compared with the
  // orgId of orders. The query above passes an empty organisation, as the station is not known
  // until its answer is read.
  station = String(orgs.find((org) => org.shopName === WEIGHING_SHOP_NAME)?.orgShopId)
})

// The JSON kind each field of a receipt is read in; null is allowed everywhere.
type Kind = 'text' | 'integer' | 'number' | 'boolean' | 'object' | 'list'
/**
 * Null and undefined would come out as "object" here, so callers must filter them first, as
 * wrongKinds does. For example 4711 is "integer", 0.06 is "number" and "4711" is "text".
 */
const kindOf = (value: unknown): string => {
  if (typeof value === 'string') return 'text'
  // Bigints count as integers too, so an id too long for a plain number is still told apart from
  // text.
  if (typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value))) return 'integer'
  if (typeof value === 'number') return 'number'
  if (typeof value === 'boolean') return 'boolean'
  return Array.isArray(value) ? 'list' : 'object'
}
/**
 * Reports mismatches as readable strings rather than failing at the first, so an assertion against
 * an empty list prints them together. A field missing from the row passes, and a field missing
 * from the table is not looked at; neither is caught here.
 */
function wrongKinds(row: Row, kinds: Record<string, Kind>, where: string): string[] {
  return Object.entries(kinds).flatMap(([key, kind]) => {
    const value = row[key]
    if (value === null || value === undefined) return []
    const found = kindOf(value)
    // A whole amount such as 122 arrives as an integer although the field is a number, so that
    // direction is allowed. The reverse is not: 1.5 in an integer field is a fault.
    const fits = found === kind || (kind === 'number' && found === 'integer')
    return fits ? [] : [`${where}.${key} is ${found}, not ${kind}`]
  })
}
const kinds = (kind: Kind, keys: string) => Object.fromEntries(keys.split(' ').map((key) => [key, kind]))
/**
 * Checked against list rows as well as details. That works for both shapes because absent fields
 * pass.
 */
const HEADER: Record<string, Kind> = {
  ...kinds(
    'text',
    'id docNo docStatus supplyOrgId supplyOrgName originalDocNos orgName deliveryOwnerName modifyBy',
  ),
  ...kinds(
    'integer',
    'deliveryMethod supplyOrgType supplyOrgEntityId arrivalDate originalDocDate deliveryOwnerId modifyTime',
  ),
  ...kinds('number', 'totalAmt exclTaxTotalAmt deliveryFee'),
  ...kinds('object', 'supplyOrgNameML orgNameML docAddressCO'),
  ...kinds('list', 'attachmentUrls itemWapCOList pageItemWapCOList receiveWarehouseCOList'),
}
/**
 * Quantities and prices are numbers here, while ids such as originalDocId are text. Adding a name
 * to the wrong group makes the check fail for lines that carry it.
 */
const LINE: Record<string, Kind> = {
  ...kinds(
    'text',
    'id originalDocId originalDocNo materialId materialCode materialName materialSpec batchNo bizUnitId bizUnitName stdUnitId stdUnitName auxiliaryUnitName receiveWarehouseId receiveWarehouseName',
  ),
  ...kinds(
    'number',
    'originalDocType originalItemId materialType shelfLife setAmountRate deliveryBizQty deliveryStdQty receiveBizQty bizStdDivisor bizStdDividend receiveStdQty receiveAuxiliaryQty receiveBizPrice exclTaxReceiveBizPrice materialAmt exclTaxAmt priceTaxRate priceTaxAmt unitTaxValue unitTaxAmt taxAmt deliveryFee',
  ),
  isFreeGift: 'boolean',
  ...kinds('object', 'materialNameML bizUnitNameML stdUnitNameML materialCO'),
  ...kinds('list', 'unitTaxValueTaxCOList priceTaxRateTaxCOList'),
}
const TAX: Record<string, Kind> = {
  ...kinds('text', 'id corporationId docId materialId taxId taxName taxUnitId stdUnitId docItemId'),
  ...kinds('number', 'docType taxType taxValue taxStdDividend taxStdDivisor taxAmt taxPrice'),
  isInPriceTax: 'boolean',
}
/**
 * The conversion factors are text on a unit but numbers on a receipt line (bizStdDivisor,
 * bizStdDividend), so code comparing the two has to convert first.
 */
const UNIT: Record<string, Kind> = {
  ...kinds('text', 'unitId unitName stdDivisor stdDividend unitCode'),
  sorting: 'number',
}
const SET_ITEM: Record<string, Kind> = {
  ...kinds('text', 'materialSetId materialId unitId unit'),
  ...kinds('integer', 'quantity amountRate'),
  materialSet: 'boolean',
}
const MATERIAL: Record<string, Kind> = {
  ...kinds('text', 'id ownerMaterialId materialName materialCode stdUnitId stdUnit spec taxUnitId taxUnit'),
  ...kinds('number', 'orgType materialType dataFrom'),
  ...kinds('boolean', 'isEnabled isDeleted isUsed'),
}

/** Every field of a receipt that is not in the kind the station reads it in. */
function receiptKindFaults(receipt: Row): string[] {
  // The document number goes into each fault's label, and String keeps the label usable even when
  // the number itself arrives in the wrong kind.
  const where = String(receipt.docNo)
  // Walks down from the header to the lines, and from each line to its material, units, suite
  // items and both tax lists. Only the suite items may be null, as for a material that is no
  // suite; the other lists are read directly and throw when absent.
  return [
    ...wrongKinds(receipt, HEADER, where),
    ...(receipt.itemWapCOList as Row[]).flatMap((line) => {
      const at = `${where}/${String(line.materialName)}`
      const co = line.materialCO as Row
      return [
        ...wrongKinds(line, LINE, at),
        ...wrongKinds(co.material as Row, MATERIAL, `${at}.material`),
        ...(co.materialUnitList as Row[]).flatMap((unit) => wrongKinds(unit, UNIT, `${at}.unit`)),
        ...((co.materialSetItemList ?? []) as Row[]).flatMap((item) =>
          wrongKinds(item, SET_ITEM, `${at}.setItem`),
        ),
        ...[...(line.priceTaxRateTaxCOList as Row[]), ...(line.unitTaxValueTaxCOList as Row[])].flatMap(
          (tax) => wrongKinds(tax, TAX, `${at}.tax`),
        ),
      ]
    }),
  ]
}

describe('the weighing shop’s receipts in the receipt book', () => {
  it('list at the weighing shop only, and the shop lists none of the goods receipts', async () => {
    const here = await listed()
    // The default window runs from the start of the day a week ago to the last millisecond of the
    // seventh day ahead, so a receipt seeded outside it would break this count.
    expect(here).toHaveLength(WEIGHING_RECEIPT_COUNT)
    expect(here.every((row) => String(row.docNo).startsWith('WR-'))).toBe(true)
    // newest number first, as the station asks
    expect(here.map((row) => row.docNo)).toEqual(
      here
        .map((row) => String(row.docNo))
        .sort()
        .reverse(),
    )
    // No date range or delivery methods are sent here, so the other shop's receipts are not
    // narrowed by the station's defaults and the absence of WR- numbers means something.
    const elsewhere = (await post(PATHS.list, { page: { pageSize: 100 } }, HOME_SHOP.orgId)).data
      .list as Row[]
    expect(elsewhere.map((row) => row.docNo)).toContain(receiptDocNo(1))
    expect(elsewhere.some((row) => String(row.docNo).startsWith('WR-'))).toBe(false)
  })

  it('answer every field of the list and the detail in the kind the station reads', async () => {
    const rowsListed = await listed()
    expect(rowsListed.flatMap((row) => wrongKinds(row, HEADER, String(row.docNo)))).toEqual([])
    const details = await Promise.all(rowsListed.map((row) => findOne(String(row.id))))
    expect(details.flatMap(receiptKindFaults)).toEqual([])
    // Without this, a receipt with no lines would pass the kind check above on its header alone.
    expect(details.every((receipt) => (receipt.itemWapCOList as Row[]).length > 0)).toBe(true)
  })

  it('hold what the station weighs: every method, kg and jin lines, a suite, a part received line and counted lines', async () => {
    const [unified, dropShip, direct] = await Promise.all(
      [WEIGHING_SEEDED.unified, WEIGHING_SEEDED.dropShip, WEIGHING_SEEDED.direct].map(findOne),
    )
    expect([unified, dropShip, direct].map((receipt) => receipt.deliveryMethod)).toEqual([1, 2, 3])
    // Gives undefined for a unit that is not among the platform's weight units, which is how a
    // counted line is told from a weighed one.
    const platformUnit = (line: Row) =>
      WEIGHING_UNITS.find((unit) => unit.id === line.bizUnitId)?.platformCode
    const lineOf = (receipt: Row, name: string) =>
      (receipt.itemWapCOList as Row[]).find((line) => line.materialName === name) as Row
    expect((unified.itemWapCOList as Row[]).map(platformUnit)).toEqual(['kg', 'jin', undefined])
    // a jin is half a kilogram: 6 jin are 3 kg
    expect(lineOf(unified, 'Beef shank')).toMatchObject({
      deliveryBizQty: 6,
      deliveryStdQty: 3,
      bizStdDivisor: 2,
    })
    expect(lineOf(dropShip, 'Carrot')).toMatchObject({ receiveBizQty: 8, deliveryBizQty: 10 })
    // Relies on line order: the suite comes first, directly followed by its two components. Moving
    // other lines between them in the seed breaks the destructuring.
    const [suite, ...components] = (direct.itemWapCOList as Row[]).slice(0, 3)
    expect(suite).toMatchObject({ materialType: 2, materialSetId: null })
    // A component points to its suite twice: materialSetId holds the suite's material id, and
    // receiptMaterialSetItemId the id of the suite's line. The receiving check pairs lines by the
    // second.
    expect(
      components.map((line) => [line.materialType, line.materialSetId, line.receiptMaterialSetItemId]),
    ).toEqual([
      [1, suite.materialId, suite.id],
      [1, suite.materialId, suite.id],
    ])
    expect(components.map(platformUnit)).toEqual(['kg', undefined])
    // Two sets are delivered, so a component's delivered quantity is twice what one set holds;
    // halving it must give the quantity in the suite's own definition.
    expect(
      ((suite.materialCO as Row).materialSetItemList as Row[]).map((item) => [
        item.materialId,
        item.quantity,
      ]),
    ).toEqual(components.map((line) => [line.materialId, Number(line.deliveryBizQty) / 2]))
    const tripe = lineOf(direct, 'Beef tripe')
    // Two taxes in one price add up: 0.06 and 0.03 make the 9% that the receipt's total without
    // tax is worked out with.
    expect((tripe.priceTaxRateTaxCOList as Row[]).map((tax) => tax.taxValue)).toEqual([0.06, 0.03])
    // Null stands for nothing received yet, which is different from a received quantity of 0.
    expect(lineOf(direct, 'Glass noodles').receiveBizQty).toBeNull()
  })

  // The totals without tax match rounding line by line. In the first row 380, 204 and 75.2 divided
  // by 1.06 give 358.49, 192.45 and 70.94, together 621.88; dividing 659.2 in one step would round
  // to 621.89.
  it.each([
    // 10 kg × 38, 6 jin × 34, 4 pieces × 18.8; under 6% VAT
    ['a waiting receipt', WEIGHING_SEEDED.unified, 659.2, 621.88],
    // the carrots' 10 kg, not the 8 received so far
    ['a part received receipt', WEIGHING_SEEDED.dropShip, 122, 115.1],
    // 2 sets × 120 (the components not again), the tripe under 9%, the noodles received by nobody yet
    ['a receipt with a suite', WEIGHING_SEEDED.direct, 657, 613.97],
    ['a received receipt', WEIGHING_SEEDED.received, 504, 475.47],
  ])('total what was delivered, on the list and in the detail: %s', async (_case, id, total, exclTotal) => {
    const row = (await listed()).find((receipt) => receipt.id === id) as Row
    const detail = await findOne(id)
    // List row and detail are compared with the same pair, so a total worked out differently on
    // one of the two roads shows up.
    expect([row, detail].map((receipt) => [receipt.totalAmt, receipt.exclTaxTotalAmt])).toEqual([
      [total, exclTotal],
      [total, exclTotal],
    ])
  })

  it('show the photos of the received receipts', async () => {
    const received = await findOne(WEIGHING_SEEDED.received)
    expect(received.docStatus).toBe('2')
    const photos = received.attachmentUrls as string[]
    expect(photos).toHaveLength(2)
    // Sent without a token, so the photo has to be served to a plain image request that carries no
    // session headers.
    const image = await app.inject({ method: 'GET', url: photos[0] })
    expect([image.statusCode, image.headers['content-type']]).toEqual([200, 'image/svg+xml'])
    // The drawing carries the receipt number and the photo's place in the list, which shows that
    // the link leads to this receipt's own picture.
    expect(image.body).toContain('WR-0004-1')
    expect((await app.inject({ method: 'GET', url: `${PATHS.photos}/other.svg` })).statusCode).toBe(404)
    const withPhotos = (await listed({ currentDocStatus: 2 })).filter(
      (row) => (row.attachmentUrls as string[]).length > 0,
    )
    expect(withPhotos.length).toBeGreaterThan(5)
  })
})

describe('the station’s own readers', () => {
  /** The reply's data as the app decodes it. */
  const decoded = async (method: 'GET' | 'POST', url: string, body: unknown = {}) => {
    // Takes the raw reply through the app's decodeReplyBody instead of the test helper's
    // parseJson, so the record readers get values in the form they get in the app.
    const reply = await app.inject({
      method,
      url,
      headers: { 'content-type': 'application/json', 'access-token': token, 'organization-id': station },
      ...(method === 'POST' ? { payload: stringifyJson(body) } : {}),
    })
    return (decodeReplyBody(reply.body) as Row).data as Row
  }

  it('read the list, every receipt with its lines and the weight units', async () => {
    const list = PurchaseOrder.fromList((await decoded('POST', PATHS.list, listBody())).list)
    expect(list).toHaveLength(WEIGHING_RECEIPT_COUNT)
    const details = await Promise.all(
      list.map(async (order) => PurchaseOrder.fromJson(await decoded('GET', `${PATHS.detail}${order.id}`))),
    )
    // The reader may leave the line list undefined, hence the fallback to 0, which then fails the
    // check instead of throwing.
    expect(details.map((order) => order.itemWapCOList?.length ?? 0).every((count) => count > 0)).toBe(true)
    const units = WeightModel.fromList(await decoded('POST', PATHS.units))
    expect(units.map((unit) => unit.platformCode)).toContain('jin')
  })

  it('refuse the receipt with a number in a text field, in the detail and in the list', async () => {
    const detail = `${PATHS.detail}${WEIGHING_SEEDED.unified}`
    // Planned on the full path of one receipt and for one use, so it meets exactly the request
    // that follows.
    await planFault(detail, { ...WEIGHING_PLANNED_FAULTS.detailWithNumberInText, times: 1 })
    const broken = await decoded('GET', detail)
    // The reading is wrapped in a function so that the error is raised inside the matcher; the
    // request itself has already succeeded by then.
    expect(() => PurchaseOrder.fromJson(broken)).toThrow()
    await planFault(PATHS.list, { ...WEIGHING_PLANNED_FAULTS.listWithNumberInText, times: 1 })
    const brokenList = await decoded('POST', PATHS.list, listBody())
    expect(() => PurchaseOrder.fromList(brokenList.list)).toThrow()
  })
})

describe('the station’s receipt list body', () => {
  const docNos = (list: Row[]) => list.map((row) => String(row.docNo)).sort()
  // An order's number is its receipt's place plus 200, padded to four digits, so PO-0202 belongs
  // to WR-0002. An empty list of delivery methods matches nothing; it does not mean "no filter".
  it.each([
    ['a material', { materialIdArray: ['m012'] }, ['WR-0003']],
    ['the receipt number', { docNo: 'WR-0003' }, ['WR-0003']],
    ['the purchase number', { purchaseNo: 'PO-0202' }, ['WR-0002']],
    ['the inbound number', { inventoryInNo: 'RK-4004' }, ['WR-0004']],
    ['no delivery method', { deliveryMethods: [] }, []],
    ['a purchase date range without them', { dateStart: startOfDay(-30), dateEnd: startOfDay(-20) }, []],
  ])('filters by %s', async (_name, extra, expected) => {
    expect(docNos(await listed(extra))).toEqual(expected)
  })

  // Each row pairs a request body with a predicate saying the same thing about a listed row, so
  // the two must be changed together. The receipt date case runs from the start of the day three
  // days back to the end of today and also expects waiting receipts to be left out.
  it.each([
    ['waiting for receipt', { currentDocStatus: 1 }, (row: Row) => row.docStatus === '1'],
    ['received', { currentDocStatus: 2 }, (row: Row) => row.docStatus === '2'],
    ['drop shipping', { deliveryMethods: [2] }, (row: Row) => row.deliveryMethod === 2],
    [
      'a centre',
      { supplyOrgCmdList: [{ supplyOrgId: '1', supplyOrgType: '5' }] },
      (row: Row) => row.supplyOrgName === 'Central Kitchen',
    ],
    [
      'a warehouse',
      { receiveWarehouseIds: ['W5'] },
      (row: Row) => (row.receiveWarehouseCOList as Row[]).some((w) => w.receiveWarehouseId === 'W5'),
    ],
    [
      'the receipt date of the last three days',
      { dateType: '1', dateStart: startOfDay(-3), dateEnd: startOfDay(1) - 1 },
      (row: Row) => row.docStatus === '2' && Number(row.docDate) >= startOfDay(-3),
    ],
    [
      'the expected arrival of the coming days',
      { dateType: '3', dateStart: startOfDay(1), dateEnd: startOfDay(8) - 1 },
      (row: Row) => Number(row.arrivalDate) >= startOfDay(1),
    ],
  ])('keeps only the receipts %s', async (_name, extra, keeps) => {
    const all = await listed()
    const kept = await listed(extra)
    // These two bounds keep the case from passing emptily: a filter that keeps nothing fails the
    // first, and one that is ignored returns the full list and fails the second.
    expect(kept.length).toBeGreaterThan(0)
    expect(kept.length).toBeLessThan(all.length)
    expect(kept.every(keeps)).toBe(true)
    // and none that it should have kept is missing
    expect(all.filter(keeps).map((row) => row.id)).toEqual(kept.map((row) => row.id))
  })

  it('weigh and count every material in the catalogue’s units, its kg and jin the platform’s', async () => {
    const receipts = await Promise.all((await listed()).map((row) => findOne(String(row.id))))
    const lines = receipts.flatMap((receipt) => receipt.itemWapCOList as Row[])
    const platform = new Set(WEIGHING_UNITS.map((unit) => unit.id))
    // Collects faults as sentences naming material and unit, so one run shows the lines that
    // disagree with the catalogue instead of stopping at the first.
    const faults = lines.flatMap((line) => {
      const record = scmMaterialOf(String(line.materialId))
      const listed = record.material as Row
      const unit = (record.materialUnitCOList as Row[]).find((entry) => entry.unitId === line.bizUnitId)
      const said = `${String(line.materialName)} in ${String(line.bizUnitName)}`
      // The conversion is compared as a ratio, not as a pair of factors, so 2 over 1 and 4 over 2
      // count as equal. Number is needed because the catalogue's factors may be text. A unit the
      // catalogue does not list fails the same check.
      return [
        ...(line.materialName === listed.materialName ? [] : [`${said}: not the catalogue's name`]),
        ...(line.stdUnitId === listed.stdUnitId ? [] : [`${said}: not the catalogue's standard unit`]),
        ...(unit &&
        unit.unitName === line.bizUnitName &&
        Number(unit.stdDividend) / Number(unit.stdDivisor) ===
          Number(line.bizStdDividend) / Number(line.bizStdDivisor)
          ? []
          : [`${said}: not a unit the catalogue lists for it`]),
      ]
    })
    expect(faults).toEqual([])
    const weighed = lines.filter((line) => platform.has(String(line.bizUnitId)))
    // Makes sure both weight units really occur among the lines; if the seed lost its jin lines,
    // the comparison above would still pass.
    expect(new Set(weighed.map((line) => line.bizUnitName))).toEqual(new Set(['kg', 'jin']))
    // a kg of the 500 g spinach is two of it
    const spinach = weighed.find((line) => line.materialId === 'm002' && line.bizUnitName === 'kg') as Row
    expect([spinach.bizStdDividend, spinach.bizStdDivisor]).toEqual([2, 1])
  })

  it('spreads the receipts over the week up to today, none ordered after now', async () => {
    const dates = (await listed()).map((row) => Number(row.originalDocDate))
    expect(dates).toHaveLength(WEIGHING_RECEIPT_COUNT)
    // Together with the upper bound this keeps the seed spread out: with the receipts bunched on
    // today the date filters would have little to tell apart.
    expect(Math.min(...dates)).toBeLessThan(worldNow() - 5 * DAY)
    expect(Math.max(...dates)).toBeLessThanOrEqual(worldNow())
  })
})

describe('the station’s look-ups', () => {
  it('serve the platform weight units with their codes, and refuse them without a session', async () => {
    const units = (await post(PATHS.units, '')).data as Row[]
    // The list may hold more units than these. The null stands for a unit without a platform code,
    // which readers have to accept.
    expect(units.map((unit) => unit.platformCode)).toEqual(
      expect.arrayContaining(['kg', 'jin', 'g', 'liang', 'pound', 'ounce', 'gongjin', null]),
    )
    const kindsOk = units.flatMap((unit) =>
      wrongKinds(
        unit,
        {
          ...kinds(
            'text',
            'id corporationId unitName unitCode createBy createTime modifyBy modifyTime platformCode',
          ),
          ...kinds('number', 'prevUnitId ownerUnitId unitTranslateId'),
          isEnabled: 'boolean',
          unitNameML: 'object',
        },
        String(unit.unitName),
      ),
    )
    expect(kindsOk).toEqual([])
    // Same path and organisation as above, with only the token left out, so the 401 comes from the
    // missing session.
    expect((await send('POST', PATHS.units, {}, station, false)).status).toBe(401)
  })

  it('serve the drawer’s materials, warehouses, suppliers and centres for the bodies the station sends', async () => {
    const materials = (await post(PATHS.materials, { isEnabled: true, pageSize: 999999 })).data.list as Row[]
    const weighed = ['m002', 'm004', 'm008', 'm010', 'm011', 'm012']
    expect(materials.map((entry) => (entry.material as Row).ownerMaterialId)).toEqual(
      expect.arrayContaining(weighed),
    )
    const warehouses = (await post(PATHS.warehouses, { isEnabled: true })).data as Row[]
    // W4 comes back although the body asks for isEnabled true, so a caller has to look at the flag
    // on each warehouse itself.
    expect(warehouses.filter((w) => w.isEnabled === false).map((w) => w.id)).toEqual(['W4'])
    const suppliers = (await post(PATHS.suppliers, { pager: { pageNo: 1, pageSize: 99999 } })).data as Row[]
    expect(suppliers.map((s) => s.ownerSupplierId)).toEqual(['S1', 'S2', 'S3', 'S4'])
    const centres = (
      await post(PATHS.centres, {
        isArchived: 0,
        modules: [{ orgModuleType: 5 }],
        orgId: station,
        orgType: '7',
        containOrg: true,
        presetTypeVal: '5,6,8',
        page: { pageNo: 1, pageSize: 9999 },
      })
    ).data as Row[]
    // The centre ids are text, in the same form the list body's supplyOrgCmdList uses to filter by
    // centre.
    expect(centres.map((c) => [c.id, c.name])).toEqual([
      ['1', 'Central Kitchen'],
      ['2', 'East Warehouse'],
    ])
  })

  it('switch "dropShipReceive" per data set, both ways, until put back or reset', async () => {
    // Reads the value through the ordinary system parameter query, not the switching road, so the
    // test covers what the pages are served.
    const param = async () =>
      ((await post('/bo-archives/api/systemparam/multiply/querySystemParam')).data as Row[]).find(
        (row) => row.paramCode === 'dropShipReceive',
      )?.paramValue
    // An unswitched parameter is missing from the reply altogether, which differs from being
    // served as "false".
    expect(await param()).toBeUndefined()
    // The second pass overwrites the first without putting the parameter back in between, since a
    // data set holds one value per code.
    for (const value of ['true', 'false']) {
      await post(PATHS.params, { dropShipReceive: value })
      expect(await param()).toBe(value)
    }
    // Null takes the switch away again, so the parameter disappears instead of being served with
    // an empty value.
    await post(PATHS.params, { dropShipReceive: null })
    expect(await param()).toBeUndefined()
    await post(PATHS.params, { dropShipReceive: 'true', Issued_suppliers_modiprice: 'false' })
    // Uses filter rather than find to show there is exactly one entry: the switched value must
    // replace a seeded parameter of the same code, not stand beside it.
    const modiprice = (
      (await post('/bo-archives/api/systemparam/multiply/querySystemParam')).data as Row[]
    ).filter((row) => row.paramCode === 'Issued_suppliers_modiprice')
    expect(modiprice.map((row) => row.paramValue)).toEqual(['false'])
    await post('/__stub/reset')
    // Signs in again so that the query below carries a token issued after the reset.
    token = await signInByEmail(app)
    expect(await param()).toBeUndefined()
  })
})

/** The body the station posts for a receipt: components before their suite, every line at a quantity. */
function receivingBody(
  receipt: Row,
  qty: (line: Row) => number | null = (line) => Number(line.deliveryBizQty),
): Row {
  const lines = receipt.itemWapCOList as Row[]
  // Lines that belong to no suite, the suites themselves included. The test is for null exactly,
  // so a line with the field undefined would be dropped and the body refused as incomplete.
  const tops = lines.filter((line) => line.materialSetId === null)
  // Puts components ahead of their suite: lines suite, A, B become A, B, suite. The receiving
  // check compares positions and refuses a component that stands after its suite, and it also
  // wants one entry for each line, so none may be lost here.
  const ordered = tops.flatMap((top) => [
    ...lines.filter((line) => line.receiptMaterialSetItemId === top.id && line.materialSetId !== null),
    top,
  ])
  // The server checks part of this strictly: photo links as a list of texts, isEnd as the text "1"
  // or "2", docDate as whole milliseconds, taxIdList as a list, and both quantities as numbers. A
  // qty that returns null therefore makes a body that is refused.
  return {
    id: receipt.id,
    attachmentUrls: ['https://files.example.com/delivery-1.jpg'],
    itemWapCmdList: ordered.map((line) => ({
      suiteCount: 0,
      materialName: line.materialName,
      taxIdList: (line.priceTaxRateTaxCOList as Row[]).map((tax) => tax.taxId),
      id: line.id,
      receiveBizQty: qty(line),
      deliveryBizQty: line.deliveryBizQty,
      bizUnitId: line.bizUnitId,
      receiveBizPrice: line.receiveBizPrice,
      materialAmt: line.materialAmt,
      warehouseId: line.receiveWarehouseId,
      warehouseName: line.receiveWarehouseName,
      batchNo: '',
      remark: null,
      materialType: line.materialType,
      isFreeGift: false,
    })),
    isEnd: '1',
    docDate: worldNow(),
  }
}

describe('the station’s receiving post', () => {
  it('takes a JSON text body, answers true and marks the receipt received with what was posted', async () => {
    const direct = await findOne(WEIGHING_SEEDED.direct)
    // The tripe gets a quantity other than the delivered one, so reading it back shows that the
    // posted value was stored and not the delivery copied.
    const body = receivingBody(direct, (line) =>
      line.materialName === 'Beef tripe' ? 4.75 : Number(line.deliveryBizQty),
    )
    // Serialised beforehand, so send passes the string on untouched.
    const reply = await post(PATHS.receiving, stringifyJson(body))
    expect([reply.code, reply.data]).toEqual(['000', true])
    const after = await findOne(WEIGHING_SEEDED.direct)
    expect(after).toMatchObject({
      docStatus: '2',
      docDate: body.docDate,
      attachmentUrls: body.attachmentUrls,
    })
    const tripe = (after.itemWapCOList as Row[]).find((line) => line.materialName === 'Beef tripe') as Row
    expect(tripe.receiveBizQty).toBe(4.75)
    // The received receipt has been rewritten from the posted body, so its kinds are checked
    // again; a value stored in the wrong kind would stop the station reading it.
    expect(receiptKindFaults(after)).toEqual([])
    expect((await listed({ currentDocStatus: 2 })).map((row) => row.id)).toContain(WEIGHING_SEEDED.direct)
    // received once: a second post is refused
    expect((await post(PATHS.receiving, body)).data).toMatchObject({ success: false })
  })

  // Each spoiler breaks one thing in an otherwise complete body, because the server stops at the
  // first fault it finds and names only that. Removing an entry breaks the line count, and
  // reversing the entries puts the suite before its components.
  it.each([
    ['"isEnd" 0', (body: Row) => Object.assign(body, { isEnd: '0' }), 'isEnd'],
    ['"isEnd" as a number', (body: Row) => Object.assign(body, { isEnd: 1 }), 'isEnd'],
    ['a date as text', (body: Row) => Object.assign(body, { docDate: String(body.docDate) }), 'docDate'],
    ['no photo list', (body: Row) => Object.assign(body, { attachmentUrls: undefined }), 'attachmentUrls'],
    ['a line left out', (body: Row) => (body.itemWapCmdList as Row[]).pop(), 'itemWapCmdList'],
    [
      'a quantity as text',
      (body: Row) => Object.assign((body.itemWapCmdList as Row[])[0], { receiveBizQty: '2' }),
      'receiveBizQty',
    ],
    ['a suite before its components', (body: Row) => (body.itemWapCmdList as Row[]).reverse(), 'order'],
  ])('refuses a body with %s and leaves the receipt waiting', async (_name, spoil, field) => {
    const body = receivingBody(await findOne(WEIGHING_SEEDED.direct))
    // The spoilers change the body in place and their return values are ignored; pop, for
    // instance, returns the removed entry, not the body.
    spoil(body)
    const reply = await post(PATHS.receiving, body)
    expect(reply.code).toBe(WEIGHING_BAD_BODY.code)
    // Looks for the field within the message, because some faults add the line's id, as in
    // "receiveBizQty of" followed by the id.
    expect(reply.msg).toContain(field)
    expect((await findOne(WEIGHING_SEEDED.direct)).docStatus).toBe('1')
  })

  // The rest is what was delivered less what is posted now: 20 - 9 = 11 and 10 - 9 = 1. The
  // carrots already stood at 8 received, so the posted 9 replaces that figure and is not added to
  // it. The new receipt starts at 0 received, not null.
  it.each([
    ['"1" closes the receipt', '1', []],
    // spinach 20 and carrots 10 delivered, 9 of each received
    [
      '"2" keeps the rest open in a new waiting receipt',
      '2',
      [
        [11, 0],
        [1, 0],
      ],
    ],
  ])('"isEnd" %s', async (_name, isEnd, rest) => {
    const dropShip = await findOne(WEIGHING_SEEDED.dropShip)
    // Both lines are posted at 9 whatever was delivered, and the case's isEnd is placed after the
    // spread so that it wins over the helper's "1".
    expect((await post(PATHS.receiving, { ...receivingBody(dropShip, () => 9), isEnd })).data).toBe(true)
    const after = await findOne(WEIGHING_SEEDED.dropShip)
    // in the catalogue's standard units: 9 jin of spinach are 9 of its 500 g, 9 kg of carrots 9 of their 1 kg
    expect((after.itemWapCOList as Row[]).map((line) => [line.receiveBizQty, line.receiveStdQty])).toEqual([
      [9, 9],
      [9, 9],
    ])
    // The original receipt is received by now, so filtering the same purchase number for waiting
    // receipts leaves the rest alone, or nothing when "1" closed it.
    const waiting = (await listed({ currentDocStatus: 1, purchaseNo: 'PO-0202' })) as Row[]
    const restReceipts = await Promise.all(waiting.map((row) => findOne(String(row.id))))
    expect(
      restReceipts.flatMap((receipt) =>
        (receipt.itemWapCOList as Row[]).map((line) => [line.deliveryBizQty, line.receiveBizQty]),
      ),
    ).toEqual(rest)
    // the rest is a receipt of the station's kinds, numbered as its own
    expect(restReceipts.flatMap(receiptKindFaults)).toEqual([])
    expect(restReceipts.every((receipt) => String(receipt.docNo).startsWith('WR-'))).toBe(true)
  })
})

describe('the station’s planned faults', () => {
  it('a receipt with a number in a text field, in the detail or as the list’s row', async () => {
    await planFault(`${PATHS.detail}${WEIGHING_SEEDED.unified}`, {
      ...WEIGHING_PLANNED_FAULTS.detailWithNumberInText,
      times: 1,
    })
    const broken = await findOne(WEIGHING_SEEDED.unified)
    // The wrong value appears twice in the message: 4711 stands for the name in the label and is
    // also the value whose kind is reported.
    expect(receiptKindFaults(broken)).toEqual(['WR-0001/4711.materialName is integer, not text'])
    // The second read is clean because the fault was planned once and changed only the reply, not
    // the receipt in the book.
    expect(receiptKindFaults(await findOne(WEIGHING_SEEDED.unified))).toEqual([])
    await planFault(PATHS.list, { ...WEIGHING_PLANNED_FAULTS.listWithNumberInText, times: 1 })
    const [row] = await listed()
    expect(wrongKinds(row, HEADER, 'list')).toEqual(['list.docNo is integer, not text'])
  })

  it.each([
    [
      'a receiving post answered false',
      PATHS.receiving,
      WEIGHING_PLANNED_FAULTS.receivingAnswersFalse,
      { code: '000', data: false },
    ],
    ['a list that fails', PATHS.list, WEIGHING_PLANNED_FAULTS.listFails, WEIGHING_PLANNED_FAULTS.listFails],
    [
      'an upload that fails',
      PATHS.upload,
      WEIGHING_PLANNED_FAULTS.uploadFails,
      WEIGHING_PLANNED_FAULTS.uploadFails,
    ],
  ])('%s', async (_name, path, fault, answer) => {
    // Planned before the receiving body is built. Building it reads a detail, which is a different
    // path and so does not use the fault up.
    await planFault(path, { ...fault, times: 1 })
    // A receiving post needs a complete body to show that the false comes from the plan. The
    // upload gets a list body, which is enough because the planned answer stands in for the
    // route's own.
    const body = path === PATHS.receiving ? receivingBody(await findOne(WEIGHING_SEEDED.unified)) : listBody()
    expect(await post(path, body)).toMatchObject(answer)
    // the receipt the refused post named is still waiting
    expect((await findOne(WEIGHING_SEEDED.unified)).docStatus).toBe('1')
  })
})

describe('the orders the station receives on', () => {
  it('reviewed in the app at the shop, make a receipt whose ids are text, as the others the station lists', async () => {
    // The material's first unit serves as the standard unit and the second as the unit purchased
    // in, so the order has to carry a conversion between them.
    const units = PO_BOXED.materialUnitList as Row[]
    // With isAutoAudit the order is reviewed as it is saved, and the receipt is there at once; no
    // separate review call follows.
    const saved = await post(PO_PATHS.create, {
      requestId: 'r-station',
      supplierId: 'S1',
      supplierName: 'Green Valley Foods',
      orderTypeId: 'POT1',
      isAutoAudit: true,
      receiveOrgId: { orgId: station, orgName: WEIGHING_SHOP_NAME, orgType: 7 },
      items: [
        {
          materialId: 'pm1',
          materialCO: PO_BOXED,
          bizUnit: units[1],
          stdUnit: units[0],
          purchaseUnitId: units[1].unitId,
          purchaseQty: '3',
          purchasePrice: 27.12,
        },
      ],
    })
    expect(saved.data).toMatchObject({ success: true })
    const receipts = await listed()
    expect(receipts).toHaveLength(WEIGHING_RECEIPT_COUNT + 1)
    const made = receipts.find((receipt) => receipt.originalDocNos === saved.data.order.docNo) as Row
    const lines = (await findOne(String(made.id))).itemWapCOList as Row[]
    // Gathers the JavaScript types of the receipt ids and the new lines' order ids; a single
    // number or bigint among them would add a second entry. Ids of 19 digits are beyond what a
    // plain number holds exactly, so text keeps their digits.
    const forms = new Set(
      [...receipts.map((receipt) => receipt.id), ...lines.map((line) => line.originalDocId)].map(
        (id) => typeof id,
      ),
    )
    expect([...forms]).toEqual(['string'])
    // and the station reads the list whole
    expect(PurchaseOrder.fromListRows(receipts).skipped).toEqual([])
  })

  it('are the shop’s orders: each opens under the number its receipt names, shipped by its shipper', async () => {
    const receipts = await listed()
    expect(receipts).toHaveLength(WEIGHING_RECEIPT_COUNT)
    for (const receipt of receipts) {
      const [line] = (await findOne(String(receipt.id))).itemWapCOList as Row[]
      // The order is opened by the id its receipt line carries, so this fails when the order and
      // the line derive that id differently.
      const order = (await post(`${PO_PATHS.detail}${String(line.originalDocId)}`)).data as Row
      const received = String(receipt.docStatus) === '2'
      // The receipt number stands on both sides merely to name the receipt in a failure. Optional
      // chaining turns a missing order into undefined values, which fail the comparison with that
      // name shown instead of throwing.
      expect([receipt.docNo, order?.docNo, order?.supplierId, order?.orgId, order?.receiveStatus]).toEqual([
        receipt.docNo,
        receipt.originalDocNos,
        receipt.supplyOrgId,
        station,
        received ? '3' : '1',
      ])
    }
  })

  it('are the supplier’s, for those it ships: delivered, received as the station received them', async () => {
    const supplied = (await listed()).filter((receipt) => receipt.supplyOrgId === SPO_SUPPLIER.supplierId)
    // With no receipts from this supplier both mapped lists would be empty and equal, and the test
    // would prove nothing.
    expect(supplied.length).toBeGreaterThan(0)
    // Asked without a shop organisation, as the supplier's own list, and with a page large enough
    // that the station's orders are not cut off among the others.
    const orders = (await post(SUPPLIER_ORDER_PATHS.list, { page: { pageSize: 999 } }, '')).data.list as Row[]
    const byNo = new Map(orders.map((order) => [String(order.docNo), order]))
    expect(
      supplied.map((receipt) => {
        // Matched by document number, the one key the receipt and the supplier's order share here.
        // An order missing from the list leaves undefined statuses and fails for the receipt
        // named.
        const order = byNo.get(String(receipt.originalDocNos))
        return [receipt.docNo, order?.supplierDeliveryStatus, order?.receiveStatus]
      }),
    ).toEqual(
      supplied.map((receipt) => [
        receipt.docNo,
        SPO_DELIVERY.delivered,
        String(receipt.docStatus) === '2' ? SPO_RECEIPT.received : SPO_RECEIPT.notReceived,
      ]),
    )
  })
})

describe('the lines of the orders the station receives on', () => {
  it('name the taxes in their price, as the receipt lines do', async () => {
    const [receipt] = await listed()
    const [line] = (await findOne(String(receipt.id))).itemWapCOList as Row[]
    const order = (await post(`${PO_PATHS.detail}${String(line.originalDocId)}`)).data as Row
    // Order items leave out suite components, so the first item matches the first receipt line
    // only while that line is not a component.
    const [first] = order.items as Row[]
    // The order's tax id is the receipt tax's taxId, not the id of the tax record on the receipt.
    // The type is compared with a fixed 1, so the taxes in the price are expected to be of that
    // type.
    expect((first.taxArray as Row[]).map((tax) => [tax.id, tax.taxValue, tax.taxType])).toEqual(
      (line.priceTaxRateTaxCOList as Row[]).map((tax) => [tax.taxId, tax.taxValue, 1]),
    )
  })
})
