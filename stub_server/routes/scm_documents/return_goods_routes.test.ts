/*
 * Exercises the purchase-return endpoints of the stub server by posting requests to an in-process
 * app and comparing the replies with the seeded demo data. Each test starts on a new server with a
 * fixed clock and a fresh sign-in, so exact counts, dates and the next document number can be
 * asserted. Data mostly runs one way: a stock-in record is read, one of its lines becomes a
 * negative return line, the return is saved, and the record is read again to see what it still
 * allows. Other tests receive a goods receipt first, to show that its stock-in feeds the same
 * chain. The rest cover filters, paging, refusals, planned replies, prices, history and quotes.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { createDemoData } from '../../demo_data'
import { parseJson, stringifyJson } from '../../json_body'
import { createStubServer } from '../../server'
import { postJson, type StubReply, signInByEmail } from '../../test_client'
import { bizStaffRoutes } from '../biz_staff_routes'
import { scmCentreAssortment, scmMaterialOf, scmMaterialRecords } from '../scm_material_seed'
import { runningFrom, setWorldClock } from '../scm_world/world_clock'
import { sessionRoutes } from '../session_routes'
import { scmDocumentRoutes } from './index'
import { inoutDocBookOf, inoutDocHeaders } from './inout_doc_book'
import { INOUT_LIST_PATHS } from './inout_doc_list_routes'
import { INOUT_STATUS, INOUT_TYPE } from './inout_doc_seed'
import { RECEIPT_PATHS } from './receipt_routes'
import { RECEIPT_SEEDED_IDS } from './receipt_seed'
import { RG_REFUSALS } from './return_goods_book'
import {
  RETURN_GOODS_PATHS as PATHS,
  returnGoodsPathOf as pathOf,
  RG_PLANNED_REPLIES,
} from './return_goods_routes'
import {
  RG_MATERIALS as M,
  RG_FILLER_RECORD_COUNT,
  RG_HISTORY_COUNT,
  RG_HISTORY_RETURN_COUNT,
  RG_LINE_IDS,
  RG_PARTNERS,
  RG_RECORD_IDS,
  RG_RETURN_IDS,
  RG_STATUS,
  rgDayAt,
} from './return_goods_seed'

type Row = Record<string, unknown>
// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
type AnyReply = StubReply<any>

/**
 * Both are replaced before each test. The helpers below read them when called, so none of them may
 * run while the describe blocks are still being collected.
 */
let app: FastifyInstance
let owner: string
/**
 * Answers the whole reply, code and msg included, so refusals can be checked as well as data. The
 * organization type defaults to '7', under which returns may be changed; the refusal test passes
 * '5' to be turned down.
 */
const post = async (url: string, body: unknown = {}, orgType = '7'): Promise<AnyReply> => {
  const reply = await app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', 'access-token': owner, 'organization-type': orgType },
    payload: stringifyJson(body),
  })
  // Ids are compared as bigints, and one like 1880000000000000106 lies far beyond 2^53, where a
  // plain number loses digits. Reading the body with JSON.parse would round such ids and break the
  // comparisons.
  return parseJson(reply.body) as AnyReply
}
/**
 * Drops code and msg, so a test that expects a refusal has to call post instead.
 */
const data = async (url: string, body: unknown = {}) => (await post(url, body)).data
const detail = async (id: unknown) => (await post(pathOf(PATHS.detail, id))).data as Row | null
/**
 * A missing document or one without lines gives an empty array, so a failed lookup shows up as a
 * failed comparison and not as a thrown error.
 */
const linesOf = (doc: Row | null) => (doc?.purchaseReturnDetailCO ?? []) as Row[]

// the demo world's own instant (the stand-in dates its seeds by it), and the last seven days as a device in
// the organisations' zone asks for them: the machine's clock and zone play no part
const now = Date.UTC(2026, 2, 18, 6, 30)
/**
 * The second argument of rgDayAt counts days back, so 6 is the midnight that opens the window and
 * -1 is tomorrow's midnight. One millisecond less ends the window with today: six earlier days
 * plus today make seven. The bounds are strings here, and the return list turns them into numbers.
 */
const sevenDays = () => ({
  docDateStart: String(rgDayAt(now, 6, 0)),
  docDateEnd: String(rgDayAt(now, -1, 0) - 1),
})

/** The stock-in store's reviewed purchase stock-ins made since `from`: records a return may go back from too. */
const storeStockIns = (from = 0) =>
  inoutDocHeaders(inoutDocBookOf(createDemoData())).filter(
    (head) =>
      Number(head.docType) === INOUT_TYPE.purchaseIn &&
      Number(head.docStatus) === INOUT_STATUS.reviewed &&
      Number(head.createTime) >= from,
  )

/** The entry's first stock-in query, with the body's keys changed as given. */
const recordsBody = (extra: Row = {}): Row => ({
  searchType: '2',
  searchValue: '',
  orderItems: [{ column: 'createTime', asc: false }],
  ...sevenDays(),
  pageSize: 20,
  ...extra,
})

/** A return line as the return order sends it: a stock-in line with its quantity, negative. */
async function stockInLine(recordId: bigint, lineId: bigint, qty: number): Promise<Row> {
  // The line is read afresh from the server on each call, so its remaining quantities reflect the
  // returns saved so far. A line fetched before a save keeps the older figures.
  const [record] = (await data(PATHS.recordItems, { data: [{ id: String(recordId) }] })) as Row[]
  const line = (record.items as Row[]).find((item) => String(item.id) === String(lineId)) as Row
  const materialCO = line.materialCO as Row
  // The line names its unit only by id, while a saved line carries the unit itself, so it is
  // looked up among the material's own units.
  const bizUnit = (materialCO.materialUnitList as Row[]).find((unit) => unit.unitId === line.bizUnitId)
  // The stock-in line is spread first so that the keys after it win. The quantity goes out twice,
  // positive as remainQty and negative as applyPurchaseQty, and the amount takes the negative sign
  // too: 2 bags at a price of 15.2 would give -30.4. The two form keys are sent so that a test can
  // check that the saved line no longer has _formKey.
  return {
    ...line,
    _formKey: 'key-1',
    material_formKey: 'key-2',
    bizUnit,
    remainQty: qty,
    applyPurchaseQty: -qty,
    purchasePrice: line.bizPrice,
    purchaseUnitId: line.bizUnitId,
    materialAmt: -Number(line.bizPrice) * qty,
  }
}

/**
 * The defaults describe a return to Green Valley that is not reviewed on saving. The extra keys
 * are spread last, so a test can change the partner, the review flag or add an id without
 * repeating the rest.
 */
const saveBody = (lines: Row[], extra: Row = {}): Row => ({
  returnOrgId: 'S1',
  returnOrgName: RG_PARTNERS.greenValley.name,
  isAutoAudit: false,
  bizType: 1,
  docDate: String(now),
  reasonId: 'RR2',
  returnReason: 'Quality issue',
  address: { contactBy: 'Lin Wei', contactNumber: '13800138000', regionCode: 'CN', callingCode: '86' },
  fileSourceArray: [{ fileId: '', sorting: '', fileUrl: '/files/a.jpg' }],
  purchaseReturnAddCmdList: lines,
  ...extra,
})

/** Receives a waiting receipt in full through its road and answers it as received. */
async function receive(id: bigint): Promise<Row> {
  // A reader of its own is needed because post can only send POST requests, and this road answers
  // to GET. It is called twice, before and after the receiving.
  const findOne = async () =>
    parseJson(
      (
        await app.inject({
          method: 'GET',
          url: `${RECEIPT_PATHS.findOne}${id}`,
          headers: { 'access-token': owner },
        })
      ).body,
    ) as AnyReply
  const waiting = (await findOne()).data as Row
  // Each line is received at exactly its delivered quantity and into the warehouse the receipt
  // already names, so nothing is left short.
  const entries = (waiting.itemWapCOList as Row[]).map((line) => ({
    id: line.id,
    receiveBizQty: line.deliveryBizQty,
    warehouseId: line.receiveWarehouseId,
  }))
  // Checked here so that a refused receiving fails at once, and not later as a missing stock-in
  // record.
  expect(
    await post(RECEIPT_PATHS.receiving, { id: String(id), isEnd: 1, itemWapCmdList: entries }),
  ).toMatchObject({ code: '000' })
  // Read again because the callers need inventoryInNo, the number that leads them to the stock-in
  // record the receiving made.
  return (await findOne()).data as Row
}

beforeEach(async () => {
  // The clock comes before the server, since the seeds are dated by it. In the other order they
  // would take their dates from another instant and fall outside the seven-day window.
  setWorldClock(runningFrom(now))
  // A new server for each test keeps saved returns and received receipts from leaking into the
  // next one. The totals, and the expectation that the first saved return is TH0013, depend on it.
  app = await createStubServer({ routes: [sessionRoutes, bizStaffRoutes, scmDocumentRoutes] })
  owner = await signInByEmail(app)
})
// The clock is shared module state, so the override is taken off once the tests are done.
afterAll(() => setWorldClock(null))

describe('stock-in records of returns', () => {
  it('pages the records of the last seven days by the last row, newest first, with their lines summed up', async () => {
    const first = (await data(PATHS.records, recordsBody())) as { list: Row[]; page: Row }
    // The expected total is added up from its sources: four named records, the fillers, and the
    // store's own stock-ins inside the window. The last are counted from demo data built anew, not
    // from the server under test.
    const inWeek = 4 + RG_FILLER_RECORD_COUNT + storeStockIns(Number(sevenDays().docDateStart)).length
    expect(first.page.total).toBe(inWeek)
    expect(first.list).toHaveLength(20)
    expect(first.list[0]).toMatchObject({ docNo: 'RK-0501', supplierId: 'S1', bizType: 1, docBizType: 2 })
    // A row of the page carries only the summed quantities per material. The full lines come from
    // the record roads.
    expect(first.list[0].items).toBeUndefined()
    expect(first.list[0].purchaseInQtyCOS).toEqual([
      { materialName: 'Carrot', bizQty: 5, bizUnitName: 'bag' },
      { materialName: 'Bok choy', bizQty: 3, bizUnitName: 'box' },
    ])
    const created = first.list.map((row) => Number(row.createTime))
    // The array is copied before sorting because sort works in place; without the copy the list
    // would be compared with itself. Records made at the same instant may stand in either order.
    expect(created).toEqual([...created].sort((a, b) => b - a))
    // The id of the last row seen acts as the cursor. No page number is sent, so the server has to
    // find the place in the order by that row alone.
    const next = (await data(PATHS.records, recordsBody({ lastDataId: String(first.list[19].id) }))) as {
      list: Row[]
    }
    // Holds only while the total lies between 20 and 40, as one more page of at most 20 rows must
    // take the whole rest. More filler records would call for a third page.
    expect(next.list).toHaveLength(inWeek - 20)
    expect(next.list.some((row) => first.list.some((seen) => seen.id === row.id))).toBe(false)
  })

  it('narrows the records by search, advance filters and date, and sorts them by number', async () => {
    const total = async (extra: Row) => ((await data(PATHS.records, recordsBody(extra))) as Row).page as Row
    // the store's stock-ins are Green Valley's, into the main store room
    const storeWeek = storeStockIns(Number(sevenDays().docDateStart))
    const yesterday = rgDayAt(now, 1, 0)
    // Midnight today is excluded here, which matches the query below, whose end is one millisecond
    // before that midnight.
    const storeYesterday = storeWeek.filter(
      (head) => Number(head.createTime) >= yesterday && Number(head.createTime) < rgDayAt(now, 0, 0),
    )
    // Each entry holds a name, the changed keys and the expected total. The store's stock-ins are
    // added only where the filter lets them through: by Green Valley's name and by date, but not
    // by the cold room or another partner. The search type decides which field is searched, so
    // "central" finds one record as a centre and none as a supplier. "Every date" finds one more
    // named record than the week does, 5 against 4.
    const cases: Array<[string, Row, number]> = [
      ["a supplier's name", { searchType: '1', searchValue: 'green' }, 2 + storeWeek.length],
      ["a centre's name", { searchType: '3', searchValue: 'central' }, 1],
      ['a centre searched as a supplier', { searchType: '1', searchValue: 'central' }, 0],
      ["a material's name", { searchType: '2', searchValue: 'PORK' }, 1],
      ['one supplier', { supplierIds: ['S2'] }, 1],
      ['one centre', { distributionOrgIds: ['1'] }, 1],
      ['the cold room', { warehouseIds: ['W2'] }, 2],
      ['a material', { materialIds: [M.mincedPork] }, 1],
      ['a part of the number', { docNo: '050' }, 4],
      ['the remark', { remark: 'morning' }, 1],
      [
        'every date',
        { docDateStart: undefined, docDateEnd: undefined },
        5 + RG_FILLER_RECORD_COUNT + storeStockIns().length,
      ],
      [
        'yesterday',
        { docDateStart: String(yesterday), docDateEnd: String(rgDayAt(now, 0, 0) - 1) },
        2 + storeYesterday.length,
      ],
    ]
    // The case name is passed as the message, so a failure in the loop tells which filter gave the
    // wrong total.
    for (const [name, extra, expected] of cases) expect((await total(extra)).total, name).toBe(expected)
    const ascending = (
      await data(PATHS.records, recordsBody({ orderItems: [{ column: 'docNo', asc: true }] }))
    ).list as Row[]
    const numbers = ascending.map((row) => String(row.docNo))
    // Plain text sorting agrees with numeric order only because the numbers all have four digits,
    // which the next check makes sure of.
    expect(numbers).toEqual([...numbers].sort())
    expect(numbers.every((docNo) => /^RK-\d{4}$/.test(docNo))).toBe(true)
    expect(numbers).toEqual(
      expect.arrayContaining(['RK-0501', 'RK-0502', ...storeWeek.map((head) => head.docNo)]),
    )
  })

  it('answers a record and the lines of several with what each line still allows', async () => {
    const record = (await data(PATHS.record, { id: String(RG_RECORD_IDS.carrots), docNo: 'RK-0501' })) as Row
    const [carrots, bokChoy] = record.items as Row[]
    // 20 pieces in bags of 4, of which a processed return took 10
    expect(carrots).toMatchObject({ bizQty: 5, stdQty: 20, remainStdQty: 10, remainBizQty: 2.5 })
    // Nothing has gone back from this line yet: 36 pieces are its 3 boxes at 12 pieces each.
    expect(bokChoy).toMatchObject({ remainStdQty: 36, remainBizQty: 3 })
    // The number alone is enough to find a record; the id may be left out.
    expect(((await data(PATHS.record, { docNo: 'RK-0502' })) as Row).id).toBe(RG_RECORD_IDS.porkBatches)

    const docs = (await data(PATHS.recordItems, {
      data: [{ id: String(RG_RECORD_IDS.porkBatches) }, { id: String(RG_RECORD_IDS.carrots) }],
    })) as Row[]
    // The records come back in the order they were asked for, not by date or number: RK-0502 was
    // named first.
    expect(docs.map((doc) => doc.docNo)).toEqual(['RK-0502', 'RK-0501'])
    const pork = docs[0].items as Row[]
    // One material can fill several lines, one per batch, and each keeps its own remainder. What
    // may still be returned must therefore be tracked by line id and not by material.
    expect(pork.map((line) => [line.materialId, line.batchNo, line.remainBizQty])).toEqual([
      [M.mincedPork, 'MP-2412', 6],
      [M.mincedPork, 'MP-2501', 4],
    ])
    expect(docs[0]).toMatchObject({ supplierId: 'S1', bizType: 1, docBizType: 4 })
    // An id that matches nothing and a body without id or number are refused with the same code.
    for (const body of [{ id: '42' }, {}])
      expect((await post(PATHS.record, body)).code).toBe(RG_REFUSALS.unknownRecord.code)
    expect((await post(PATHS.recordItems, { data: [{ id: '42' }] })).code).toBe(
      RG_REFUSALS.unknownRecord.code,
    )
  })
})

describe('the stock-in of a goods receipt received in the app', () => {
  it.each([
    ['a supplier', RECEIPT_SEEDED_IDS.direct, 1],
    ['a centre', RECEIPT_SEEDED_IDS.unified, 2],
  ])(
    'from %s is offered by the return entry with its lines and what they still allow',
    async (_from, id, bizType) => {
      // Taken before the receiving, as the total afterwards is compared with this one. The larger
      // page size is there so that the new record is on the page whatever its place.
      const before = (await data(PATHS.records, recordsBody({ pageSize: 100 }))) as Row
      const received = await receive(id)
      const docNo = String(received.inventoryInNo)
      expect(docNo).not.toBe('')

      const page = (await data(PATHS.records, recordsBody({ pageSize: 100 }))) as Row
      expect((page.page as Row).total).toBe(Number((before.page as Row).total) + 1)
      // Filtering and then matching a list of one also proves that the receipt made a single
      // record, not one per line.
      const offered = (page.list as Row[]).filter((row) => row.docNo === docNo)
      expect(offered).toMatchObject([
        {
          supplierId: received.supplyOrgId,
          supplierName: received.supplyOrgName,
          bizType,
          sourceDocNos: received.docNo,
        },
      ])
      // partners filter it by the receipt's supplier
      const partner =
        bizType === 1
          ? { supplierIds: [received.supplyOrgId] }
          : { distributionOrgIds: [received.supplyOrgId] }
      expect(
        ((await data(PATHS.records, recordsBody({ pageSize: 100, ...partner }))) as Row).list as Row[],
      ).toContainEqual(expect.objectContaining({ docNo }))

      // the in/out list holds the same record under the same id
      const record = (await data(PATHS.record, { docNo })) as Row
      // The range runs from the epoch to one day after the test's instant, so the date cannot hide
      // the record and the number alone selects it.
      const inout = (await data(INOUT_LIST_PATHS.queryPage, {
        searchType: '1',
        docNo,
        docDateArray: [0, now + 86_400_000],
        page: { pageSize: 10 },
      })) as Row
      expect((inout.list as Row[]).map((row) => String(row.id))).toEqual([String(record.id)])
      // Lines of material type 2 are left out because the receiving makes no stock-in line for
      // them.
      const stocked = (received.itemWapCOList as Row[]).filter((line) => Number(line.materialType) !== 2)
      const items = record.items as Row[]
      // Before any return, what a line still allows in standard units equals what was stocked in.
      expect(items.map((line) => [line.materialId, line.remainStdQty])).toEqual(
        items.map((line) => [line.materialId, line.stdQty]),
      )
      // Sets are compared because neither the order of the lines nor several lines of one material
      // matter here.
      expect(new Set(items.map((line) => line.materialId))).toEqual(
        new Set(stocked.map((line) => line.materialId)),
      )
      expect(items.every((line) => Number(line.stdQty) > 0)).toBe(true)

      // a return of one of its lines takes from what that line still allows
      const [first] = items
      // One business unit is returned and the check below expects one standard unit less. That
      // holds only while the first line's unit converts one to one; a box of 12 would take off 12.
      const line = await stockInLine(record.id as bigint, first.id as bigint, 1)
      // The partner and bizType must replace saveBody's defaults, or the centre's goods would be
      // sent back to Green Valley.
      const partnerOf = { returnOrgId: received.supplyOrgId, returnOrgName: received.supplyOrgName, bizType }
      expect(await post(PATHS.save, saveBody([line], partnerOf))).toMatchObject({ code: '000' })
      const after = (await data(PATHS.record, { id: String(record.id) })) as Row
      expect((after.items as Row[])[0]).toMatchObject({ remainStdQty: Number(first.stdQty) - 1 })
    },
  )
})

describe("a supplier's materials offered for a return", () => {
  const offered = async (supplierId: string) =>
    (((await data(PATHS.materials, { supplierId, searchName: '' })) as Row).list as Row[]).map(
      (row) => (row.material as Row).ownerMaterialId as string,
    )

  // the catalogue's order, which the picker lists in
  const catalogueOrder = (ids: string[]) =>
    scmMaterialRecords()
      .map((record) => String((record.material as Row).ownerMaterialId))
      .filter((id) => ids.includes(id))

  it.each([
    ['its direct delivery (spinach, and the suite’s water and sauce)', RECEIPT_SEEDED_IDS.direct],
    // a pending filler receipt of Green Valley's
    ['a receipt of beef brisket', 1880000000000000106n],
  ])('names every material the shop received from it in a receipt: %s', async (_case, id) => {
    // The materials road takes the supplier's record id, OS1, while receipts, records and prices
    // name the same supplier by its organisation id, S1. The two are not interchangeable.
    const before = await offered('OS1')
    const received = await receive(id)
    expect(received.supplyOrgId).toBe('S1')
    const record = (await data(PATHS.record, { docNo: received.inventoryInNo })) as { items: Row[] }
    const materials = record.items.map((line) => String(line.materialId))
    expect(materials.length).toBeGreaterThan(0)
    // each brings one it had not bought from it before
    expect(materials.some((materialId) => !before.includes(materialId))).toBe(true)
    // A material that was already offered and is received again stands twice in the joined array.
    // Since catalogueOrder walks the catalogue and only asks whether an id is included, it still
    // comes out once.
    expect(await offered('OS1')).toEqual(catalogueOrder([...before, ...materials]))
    // and to that supplier only
    expect(await offered('OS2')).toEqual([M.beefShank])
  })

  it('offers the water Green Valley delivered as the catalogue lists it, priced and returned without a source', async () => {
    // The search word narrows the list to the water, so the first row can be taken directly.
    const [water] = ((await data(PATHS.materials, { supplierId: 'OS1', searchName: 'Mineral' })) as Row)
      .list as Row[]
    const listed = scmMaterialOf('pm1')
    expect(water.material).toMatchObject({
      ...(listed.material as Row),
      purchaseUnitId: 'pm1-box',
      stdUnit: 'pc',
    })
    expect(
      (water.materialUnitCOList as Row[]).map((unit) => [unit.unitId, unit.unitName, unit.stdDividend]),
    ).toEqual(
      (listed.materialUnitCOList as Row[]).map((unit) => [unit.unitId, unit.unitName, unit.stdDividend]),
    )
    const [price] = (await data(PATHS.price, { supplierId: 'S1', bizType: 1, materialIds: ['pm1'] })) as Row[]
    expect(price).toMatchObject({
      materialId: 'pm1',
      bizUnitId: 'pm1-box',
      stdPrice: Number(listed.materialPrice),
    })
    // The line names no stock-in record, so it has no receipt quantity to be held against. The
    // unit list is called materialUnitCOList in the offered row but materialUnitList inside a
    // line, hence the wrapping. The second unit is the box, and one box of 12 pieces is stored
    // below as -12.
    const line = {
      materialCO: { material: water.material, materialUnitList: water.materialUnitCOList },
      bizUnit: (water.materialUnitCOList as Row[])[1],
      remainQty: 1,
      applyPurchaseQty: -1,
      purchasePrice: price.bizPrice,
      materialAmt: -Number(price.bizPrice),
    }
    const saved = (await post(PATHS.save, saveBody([line]))).data as { resultList: Row[] }
    const [stored] = linesOf(await detail(saved.resultList[0].id))
    expect(stored).toMatchObject({
      materialId: 'pm1',
      returnStdQty: -12,
      materialCO: { material: { materialName: 'Mineral water' } },
    })
  })
})

describe('planned replies of the return roads', () => {
  it('answers a refused save, a refused review and area codes with a broken pattern', async () => {
    // The planned data replaces the reply of the given path once. The next call to that path is
    // answered normally, so each plan must come right before the call it is meant for.
    const plan = (path: string, planned: unknown) =>
      postJson(app, '/__stub/fault', { path, data: planned, times: 1 })
    await plan(PATHS.save, RG_PLANNED_REPLIES.saveRefusedAtLine2)
    const line = await stockInLine(RG_RECORD_IDS.carrots, RG_LINE_IDS.carrotBags, 1)
    expect((await post(PATHS.save, saveBody([line, line]))).data).toEqual(
      RG_PLANNED_REPLIES.saveRefusedAtLine2,
    )
    // The path is built once and used for both the plan and the request, as the two have to agree,
    // id included.
    const audit = pathOf(PATHS.audit, RG_RETURN_IDS.withoutSource)
    await plan(audit, RG_PLANNED_REPLIES.reviewRefused)
    expect((await post(audit)).data).toEqual(RG_PLANNED_REPLIES.reviewRefused)
    // neither was stored: the return still awaits review
    expect((await detail(RG_RETURN_IDS.withoutSource))?.docStatus).toBe(RG_STATUS.awaitingReview)
    // the area codes as served, then as planned: one of them with a pattern that does not compile
    const compiles = async () =>
      ((await data(PATHS.phoneFormats)) as Row[]).map((format) => {
        // An invalid pattern makes the RegExp constructor throw, and the catch turns that into
        // false. A compiled pattern is an object and so counts as true.
        try {
          return Boolean(new RegExp(String(format.phoneFormatRegular)))
        } catch {
          return false
        }
      })
    expect(await compiles()).not.toContain(false)
    await plan(PATHS.phoneFormats, RG_PLANNED_REPLIES.brokenPhoneFormats)
    expect(await compiles()).toEqual([true, false])
  })
})

describe('purchase returns', () => {
  // The return list has its own conventions: column names such as doc_no, page numbers, and the
  // window as numbers under startTime and endTime. A body made by recordsBody would not fit it.
  const listBody = (extra: Row = {}): Row => ({
    pageNo: 1,
    pageSize: 10,
    orderItems: [{ column: 'doc_no', asc: false }],
    dateType: '1',
    startTime: Number(sevenDays().docDateStart),
    endTime: Number(sevenDays().docDateEnd),
    ...extra,
  })
  const list = async (extra: Row = {}) =>
    (await data(PATHS.list, listBody(extra))) as { list: Row[]; expand: Row; page: Row }

  it('pages the list by number or last row, with the counts of every status tab across the query', async () => {
    const first = await list()
    // 11 of the shop's 13 returns are of the last seven days: 3 awaiting review, 3 awaiting processing (one
    // the supplier's TH0499 of an order received short), 1 rejected, 3 processed and 1 processed with loss
    expect(first.expand).toEqual({
      currentTotalCount: 11,
      currentTotalAmt: expect.any(Number),
      totalCount: 11,
      todoAuditCount: 3,
      todoProcessingCount: 3,
      rejectedCount: 1,
      processedCount: 3,
      processedAndLossCount: 1,
    })
    // Returned quantities and amounts are kept negative, so the sum over the returns is below
    // zero.
    expect(Number(first.expand.currentTotalAmt)).toBeLessThan(0)
    // The order is by document number, which puts TH0499 ahead of TH0012 whatever their dates.
    expect(first.list.map((row) => row.docNo).slice(0, 4)).toEqual(['TH0499', 'TH0012', 'TH0011', 'TH0010'])
    expect(first.list[0].purchaseReturnDetailCO).toBeUndefined()
    expect(first.list[1]).toMatchObject({
      docStatus: '1',
      supplierName: RG_PARTNERS.greenValley.name,
      returnReason: 'Quality issue',
    })

    // The chosen tab narrows the rows and the current count to 3, while totalCount and the tab
    // counts still cover all 11, so the other tabs keep their figures.
    const tab = await list({ currentDocStatus: RG_STATUS.processed })
    expect(tab.list.every((row) => row.docStatus === RG_STATUS.processed)).toBe(true)
    expect(tab.expand).toMatchObject({ currentTotalCount: 3, totalCount: 11, todoAuditCount: 3 })

    // Eleven returns at four a page make pages of 4, 4 and 3. The second is asked for with the
    // last row's id and the third by page number alone, and both ways must continue the same order
    // without gaps.
    const byDate = await list({ pageSize: 4, orderItems: [{ column: 'doc_date', asc: true }] })
    const second = await list({
      pageNo: 2,
      pageSize: 4,
      lastDataId: String(byDate.list[3].id),
      orderItems: [{ column: 'doc_date', asc: true }],
    })
    const third = await list({ pageNo: 3, pageSize: 4, orderItems: [{ column: 'doc_date', asc: true }] })
    const dates = [...byDate.list, ...second.list, ...third.list].map((row) => Number(row.docDate))
    expect(dates).toHaveLength(11)
    expect(dates).toEqual([...dates].sort((a, b) => a - b))
  })

  it('narrows the list by search field and advance filters', async () => {
    // The count is read from expand and not from the rows, because a page holds 10 at most and one
    // case expects 13.
    const count = async (extra: Row) => (await list(extra)).expand.currentTotalCount
    // Text is matched in part and without regard to case: "th001" finds TH0010, TH0011 and TH0012.
    // The two statuses add up to 3 awaiting review and 1 rejected. The 8 reviewed in the week are
    // the 11 without the 3 still awaiting review. The two undefined times take the window off and
    // bring in the two older returns.
    const cases: Array<[string, Row, number]> = [
      ['a number', { searchType: '3', searchValue: 'th001' }, 3],
      ["a supplier's name", { searchType: '1', searchValue: 'harbour' }, 1],
      ["a material's name", { searchType: '2', searchValue: 'lettuce' }, 1],
      ['every date', { startTime: undefined, endTime: undefined }, 13],
      ['one supplier', { supplierIds: ['S1'] }, 5],
      ['one centre', { distributionOrgIds: ['1'] }, 2],
      ['the cold room', { warehouseIds: ['W2'] }, 1],
      ['two reasons', { reasonId: ['RR1', 'RR3'] }, 6],
      ['two statuses', { docStatus: [RG_STATUS.awaitingReview, RG_STATUS.rejected] }, 4],
      ['a material', { materialIds: [M.carrot] }, 1],
      ['the maker', { createBy: 'lin' }, 10],
      [
        'reviewed in the week',
        { auditStartTime: Number(sevenDays().docDateStart), auditEndTime: now + 86_400_000 },
        8,
      ],
    ]
    for (const [name, extra, expected] of cases) expect(await count(extra), name).toBe(expected)
  })

  it('saves a return of stock-in lines, keeps it within what they allow, reviews, reopens and deletes it', async () => {
    // Two bags of 4 are 8 of the 10 pieces this line still allows, which leaves 2 pieces, half a
    // bag, for the checks further down.
    const carrots = await stockInLine(RG_RECORD_IDS.carrots, RG_LINE_IDS.carrotBags, 2)
    const bokChoy = await stockInLine(RG_RECORD_IDS.carrots, RG_LINE_IDS.bokChoyBoxes, 1)
    const saved = (await data(PATHS.save, saveBody([bokChoy, carrots], { requestId: 'r-1' }))) as Row
    const [made] = saved.resultList as Row[]
    // The new number follows TH0012 even though TH0499 is already in the list.
    expect(made).toMatchObject({ docNo: 'TH0013', amt: -72.8 })
    // a repeated request answers the same return
    expect(((await data(PATHS.save, saveBody([carrots], { requestId: 'r-1' }))) as Row).resultList).toEqual([
      made,
    ])

    const doc = (await detail(made.id)) as Row
    expect(doc).toMatchObject({
      docStatus: RG_STATUS.awaitingReview,
      supplierId: 'S1',
      reasonId: 'RR2',
      fileUrl: ['/files/a.jpg'],
      address: { contactNumber: '13800138000' },
    })
    // Lines are stored in the order they were sent, bok choy first, which is also the order the
    // refusals number them in.
    const [savedBokChoy, savedCarrots] = linesOf(doc)
    expect(savedCarrots).toMatchObject({
      receiptInoutDocNo: 'RK-0501',
      applyPurchaseQty: -2,
      returnStdQty: -8,
      stdQty: '-8.00000000',
      purchaseStdDividend: 4,
      // its own 8 pieces count as still allowed to it
      remainStdQty: 10,
    })
    expect(savedBokChoy._formKey).toBeUndefined()
    const record = (await data(PATHS.record, { id: String(RG_RECORD_IDS.carrots) })) as Row
    // Carrots: 10 pieces less 8 are 2, which is 0.5 of a bag. Bok choy: 3 boxes less 1 are 2. A
    // return thus reduces the record as soon as it is saved, before any review.
    expect((record.items as Row[]).map((line) => line.remainBizQty)).toEqual([0.5, 2])
    // the rest of the bok choy goes back too: its line stays, with nothing left to return
    const rest = await stockInLine(RG_RECORD_IDS.carrots, RG_LINE_IDS.bokChoyBoxes, 2)
    const restMade = ((await data(PATHS.save, saveBody([rest]))) as Row).resultList as Row[]
    // The helper serves only to read the line again here, and the zero quantity is never sent.
    expect((await stockInLine(RG_RECORD_IDS.carrots, RG_LINE_IDS.bokChoyBoxes, 0)).remainBizQty).toBe(0)
    expect(await data(pathOf(PATHS.delete, restMade[0].id))).toBe(true)

    // more than the 2 pieces left is refused at its line; a quantity of 0 is refused first
    const more = await stockInLine(RG_RECORD_IDS.carrots, RG_LINE_IDS.carrotBags, 1)
    // One bag needs 4 pieces and only 2 are left, so the second line is refused. Line numbers
    // start at 1.
    expect(await data(PATHS.save, saveBody([bokChoy, more]))).toEqual({
      errorType: 1,
      errorData: [{ lineNum: 2 }],
    })
    // The second line is still too much, yet only the zero quantity of the first is reported: the
    // two kinds of error are not mixed in one reply.
    expect(
      await data(PATHS.save, saveBody([{ ...bokChoy, applyPurchaseQty: 0, remainQty: 0 }, more])),
    ).toEqual({
      errorType: 3,
      errorData: [{ lineNum: 1 }],
    })
    // the return itself may take its own again when updated
    const update = saveBody([{ ...carrots, remainQty: 2.5, applyPurchaseQty: -2.5 }], {
      id: String(made.id),
      returnId: String(made.id),
    })
    expect((await post(PATHS.update, update)).code).toBe('000')
    // The return's own 8 pieces are released before the check, so 2.5 bags, all 10 pieces, fit. A
    // single line is left because an update replaces the lines, and the bok choy was not sent
    // again.
    expect(linesOf(await detail(made.id)).map((line) => line.returnStdQty)).toEqual([-10])

    const reviewed = (await data(pathOf(PATHS.audit, made.id))) as Row
    expect((reviewed.resultList as Row[])[0]).toMatchObject({ docNo: 'TH0013' })
    expect((await detail(made.id))?.docStatus).toBe(RG_STATUS.awaitingProcessing)
    // The undo is needed before the delete, since only a return awaiting review may be deleted.
    expect(await data(pathOf(PATHS.reverseAudit, made.id))).toBe(true)
    expect((await detail(made.id))?.docStatus).toBe(RG_STATUS.awaitingReview)
    expect(await data(pathOf(PATHS.delete, made.id))).toBe(true)
    expect((await post(pathOf(PATHS.detail, made.id))).code).toBe(RG_REFUSALS.unknown.code)
    // Back to the 2.5 bags from before the first save: deleting a return frees what it had taken.
    expect(
      (((await data(PATHS.record, { id: String(RG_RECORD_IDS.carrots) })) as Row).items as Row[])[0]
        .remainBizQty,
    ).toBe(2.5)
  })

  it('saves and reviews at once a return without a source to a centre', async () => {
    // The line has just a material id and no materialCO, so the server has to fill in the material
    // itself, as the last check shows. The amount is 3 pieces at 16.92, which is 50.76, with the
    // sign of a return.
    const line = {
      materialId: M.soySauce,
      bizUnit: { unitId: `${M.soySauce}-pc`, unitName: 'pc', stdDivisor: 1, stdDividend: 1 },
      remainQty: 3,
      applyPurchaseQty: -3,
      auxiliaryQty: -2,
      bizPrice: 16.92,
      materialAmt: -50.76,
      remainBizQty: 999999999,
      remainStdQty: '-3.00000000',
    }
    // With isAutoAudit set, the save also reviews, so the return is found awaiting processing
    // without a call to the audit road.
    const saved = (await data(
      PATHS.save,
      saveBody([line], { returnOrgId: '1', returnOrgName: 'Central Kitchen', bizType: 2, isAutoAudit: true }),
    )) as Row
    const doc = (await detail((saved.resultList as Row[])[0].id)) as Row
    expect(doc).toMatchObject({
      docStatus: RG_STATUS.awaitingProcessing,
      bizType: 2,
      supplierId: '1',
      returnAmt: -50.76,
    })
    expect(linesOf(doc)[0]).toMatchObject({
      receiptInoutDocNo: null,
      returnStdQty: -3,
      returnAuxiliaryQty: -2,
    })
    expect((linesOf(doc)[0].materialCO as Row).material).toMatchObject({ ownerMaterialId: M.soySauce })
  })

  it('refuses changes without the return right, in the wrong status, of unknown returns or without partner or lines', async () => {
    const line = await stockInLine(RG_RECORD_IDS.carrots, RG_LINE_IDS.bokChoyBoxes, 1)
    const { withoutSource, carrotsProcessed, beefReviewed } = RG_RETURN_IDS
    // Each act is a function, so its request is sent only when the loop reaches it. The third
    // argument '5' puts the caller under a centre's organization type, and the right to change
    // returns is refused there whatever state the return is in. An update or review without an id
    // gets the same refusal as an unknown return.
    const cases: Array<[string, () => Promise<AnyReply>, { code: string; msg: string }]> = [
      ["a centre's save", () => post(PATHS.save, saveBody([line]), '5'), RG_REFUSALS.noRight],
      ["a centre's review", () => post(pathOf(PATHS.audit, withoutSource), {}, '5'), RG_REFUSALS.noRight],
      ["a centre's undo", () => post(pathOf(PATHS.reverseAudit, beefReviewed), {}, '5'), RG_REFUSALS.noRight],
      ["a centre's delete", () => post(pathOf(PATHS.delete, withoutSource), {}, '5'), RG_REFUSALS.noRight],
      [
        'an update of a processed return',
        () => post(PATHS.update, saveBody([line], { id: String(carrotsProcessed) })),
        RG_REFUSALS.notAwaitingReview,
      ],
      ['an update of none', () => post(PATHS.update, saveBody([line])), RG_REFUSALS.unknown],
      [
        'a review of a reviewed return',
        () => post(pathOf(PATHS.audit, beefReviewed)),
        RG_REFUSALS.notAwaitingReview,
      ],
      [
        'an undo of a return awaiting review',
        () => post(pathOf(PATHS.reverseAudit, withoutSource)),
        RG_REFUSALS.notAwaitingProcessing,
      ],
      [
        'an undo of a processed return',
        () => post(pathOf(PATHS.reverseAudit, carrotsProcessed)),
        RG_REFUSALS.notAwaitingProcessing,
      ],
      [
        'a delete of a reviewed return',
        () => post(pathOf(PATHS.delete, beefReviewed)),
        RG_REFUSALS.notAwaitingReview,
      ],
      ['a delete of an unknown return', () => post(pathOf(PATHS.delete, 42)), RG_REFUSALS.unknown],
      ['a review without an id', () => post(PATHS.audit), RG_REFUSALS.unknown],
      [
        'a save to nobody',
        () => post(PATHS.save, saveBody([line], { returnOrgId: 'S9' })),
        RG_REFUSALS.noPartner,
      ],
      ['a save without lines', () => post(PATHS.save, saveBody([])), RG_REFUSALS.noLines],
    ]
    // Run one after another on the same server. This works because a refusal changes nothing, so
    // no case depends on the ones before it.
    for (const [name, act, refusal] of cases)
      expect(await act(), name).toMatchObject({ code: refusal.code, msg: refusal.msg })
    // The return whose delete and review were refused, and the one whose undo was refused, still
    // have their seeded status.
    expect((await detail(withoutSource))?.docStatus).toBe(RG_STATUS.awaitingReview)
    expect((await detail(beefReviewed))?.docStatus).toBe(RG_STATUS.awaitingProcessing)
  })
})

describe('materials, prices, history and quotes of a return', () => {
  it("lists a supplier's materials by its record's id and every material for a centre", async () => {
    // The large page size brings the whole list in one reply, so full lists can be compared.
    const ids = async (body: Row) =>
      (((await data(PATHS.materials, { pageIndex: 1, pageSize: 99999, ...body })) as Row).list as Row[]).map(
        (row) => (row.material as Row).ownerMaterialId,
      )
    // what the shop stocked in from each: Harbour Seafood only ever delivered its beef
    expect(await ids({ supplierId: 'OS2' })).toEqual([M.beefShank])
    expect(await ids({ supplierId: 'OS1' })).toEqual(expect.arrayContaining([M.lettuce, M.soySauce, 'pm1']))
    expect(await ids({ supplierId: 'OS1' })).not.toContain(M.beefShank)
    // A supplier the shop has stocked nothing in from gets an empty list, not a refusal.
    expect(await ids({ supplierId: 'OS4' })).toEqual([])
    expect(await ids({ supplierId: '' })).toEqual(scmCentreAssortment())
    // The search also matches the material's code, not only its name.
    expect(await ids({ supplierId: 'OS1', searchName: 'MC0004' })).toEqual([M.carrot])
    const [carrot] = ((await data(PATHS.materials, { supplierId: 'OS1', searchName: 'carrot' })) as Row)
      .list as Row[]
    expect(carrot).toMatchObject({ pricingUnitId: '0', material: { purchaseUnitId: `${M.carrot}-bag` } })
    // the catalogue's units: the piece, the box, the bag and the kg and jin it is weighed in
    expect((carrot.materialUnitCOList as Row[]).map((unit) => unit.unitName)).toEqual([
      'pc',
      'box',
      'bag',
      'kg',
      'jin',
    ])
    // Pieces per unit, in the order of the names above: a box is 12 and a bag 4. This is the
    // factor that turns 5 bags into the 20 pieces of the seeded carrot line.
    expect((carrot.materialUnitCOList as Row[]).map((unit) => unit.stdDividend)).toEqual([1, 12, 4, 1, 1])
  })

  it('prices materials per partner in their purchase unit, in pieces, or not at all', async () => {
    const prices = (await data(PATHS.price, {
      supplierId: 'S1',
      bizType: 1,
      docDate: String(now),
      materialIds: [M.carrot, M.lettuce, M.soySauce],
    })) as Row[]
    // Lettuce was asked for too but has no price with this supplier, so it is left out of the
    // reply. Carrots are priced by the bag: 15.2 for 4 pieces is 3.8 each. The sauce is bought by
    // the piece, so both of its prices are equal.
    expect(
      prices.map((price) => [price.materialId, price.bizUnitId, price.bizPrice, price.stdPrice]),
    ).toEqual([
      [M.carrot, `${M.carrot}-bag`, 15.2, 3.8],
      [M.soySauce, `${M.soySauce}-pc`, 18.8, 18.8],
    ])
    const centre = (await data(PATHS.price, {
      supplierId: '1',
      bizType: 2,
      materialIds: [M.lettuce],
    })) as Row[]
    // The same lettuce does have a price at the centre, given per box with the price of one piece
    // beside it.
    expect(centre[0]).toMatchObject({ bizUnitId: `${M.lettuce}-box`, stdPrice: 2.79 })
  })

  it('pages the purchase records of a material, with returns and of one partner on request', async () => {
    const history = async (body: Row) =>
      (await data(PATHS.history, {
        pager: { pageNo: 1, pageSize: 20 },
        supplierId: '',
        supplierType: '',
        showReturn: false,
        materialId: M.lettuce,
        ...body,
      })) as { list: Row[]; page: Row }
    const first = await history({})
    expect(first.page.total).toBe(RG_HISTORY_COUNT)
    expect(first.list).toHaveLength(20)
    // As with the stock-in records, the second page holds the whole rest only while the count
    // stays between 20 and 40.
    expect((await history({ pager: { pageNo: 2, pageSize: 20 } })).list).toHaveLength(RG_HISTORY_COUNT - 20)
    expect((await history({ showReturn: true })).page.total).toBe(RG_HISTORY_COUNT + RG_HISTORY_RETURN_COUNT)
    const ofCentre = await history({ supplierId: '1', supplierType: 2 })
    expect(ofCentre.page.total).toBe(11)
    expect(ofCentre.list.every((row) => row.supplierName === 'Central Kitchen')).toBe(true)
    // The id and the type have to match together: organisation 1 is a centre, so asking for it as
    // a supplier finds nothing.
    expect((await history({ supplierId: '1', supplierType: 1 })).page.total).toBe(0)
    // Tax values are fractions, 0.09 for 9 percent, and one purchase can carry more than one of
    // them.
    expect(first.list[0].materialTaxCOList).toEqual([
      expect.objectContaining({ taxType: 1, taxValue: 0.09 }),
      expect.objectContaining({ taxType: 1, taxValue: 0.04 }),
    ])
  })

  it("answers a supplier's quotes in effect on the return's day and a centre's delivery quotes", async () => {
    // From today's midnight to the last millisecond before tomorrow's, the whole day of the
    // return.
    const day = { startTime: rgDayAt(now, 0, 0), endTime: rgDayAt(now, -1, 0) - 1 }
    const quotes = async (path: string, body: Row) =>
      (
        (await data(path, {
          pager: { pageNo: 1, pageSize: 20 },
          materialIds: [M.lettuce],
          ...day,
          ...body,
        })) as Row
      ).list as Row[]
    const inEffect = await quotes(PATHS.supplierQuotes, {
      onlyCurrentEffect: true,
      supplierIds: ['S1'],
      orgIds: ['9'],
    })
    expect(inEffect).toHaveLength(1)
    expect(inEffect[0]).toMatchObject({ supplierName: RG_PARTNERS.greenValley.name, pricingUnitName: 'box' })
    expect((inEffect[0].taxArray as Row[]).map((tax) => tax.taxValue)).toEqual([0.09, 0.04])
    // Without the restriction to quotes in effect, a second quote of the same supplier appears, so
    // the flag is what kept it out above.
    expect(
      await quotes(PATHS.supplierQuotes, { onlyCurrentEffect: false, supplierIds: ['S1'] }),
    ).toHaveLength(2)
    // Organisation 1 is the centre and has no quotes on this road; its delivery quotes come from
    // the other one, which names the partner as supplyOrgId.
    expect(await quotes(PATHS.supplierQuotes, { onlyCurrentEffect: true, supplierIds: ['1'] })).toEqual([])
    const centre = await quotes(PATHS.centreQuotes, {
      onlyCurrentEffect: true,
      orgId: '9',
      supplyOrgId: '1',
      relationOrgIdArray: ['9'],
    })
    // The centre quotes lettuce by the piece, whereas Green Valley's quote above is by the box, so
    // prices from the two roads cannot be compared without converting the unit.
    expect(
      centre.map((row) => [row.supplyOrgName, row.pricingUnitId, (row.taxArray as Row[])[0].taxValue]),
    ).toEqual([['Central Kitchen', `${M.lettuce}-pc`, 0.065]])
  })
})
