/*
 * Drives the stock count routes through a whole count's life: starting, saving, finishing,
 * reopening and deleting, along with the list, the lookups and the refusals. Requests pass through
 * one post helper, and most results are checked by reading the count back through the detail
 * route. The expected numbers rest on the seeded counts, warehouses and pending documents, so a
 * change to the seed can break them. Within a test the order of requests matters, because each one
 * works on the state the last one left.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson } from '../../json_body'
import { postJson, signInByEmail } from '../../test_client'
import { type AnyReply, standInPerTest } from '../../test_stand_in'
import { worldNow } from '../scm_world/world_clock'
import { ST_REFUSALS } from './stock_taking_book'
import {
  STOCK_TAKING_PATHS as PATHS,
  stockTakingPathOf as pathOf,
  ST_PLANNED_REPLIES,
} from './stock_taking_routes'
import {
  ST_SEEDED_IDS as IDS,
  ST_BARCODES,
  ST_BATCHES,
  ST_BULK_MATERIAL_COUNT,
  ST_MATERIALS,
  ST_STATUS,
} from './stock_taking_seed'

type Row = Record<string, unknown>

/**
 * Both are functions, called at the moment of use, so each request takes the current test's server
 * and token. The default token below is likewise evaluated on every call.
 */
const { app, token: owner } = standInPerTest()
const post = async (url: string, body: unknown = {}, token = owner(), orgType = '7'): Promise<AnyReply> => {
  const reply = await app().inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', 'access-token': token, 'organization-type': orgType },
    payload: stringifyJson(body),
  })
  return parseJson(reply.body) as AnyReply
}
/**
 * Drops the envelope, so a refused id shows up here as null; tests that need the refusal code post
 * to the path themselves.
 */
const detail = async (id: unknown) => (await post(pathOf(PATHS.detail, id))).data as Row | null
const lines = (doc: Row | null) => (doc?.stocktakingItemCOList ?? []) as Row[]

/** The save of a count as the detail page sends it: its header and its lines as loaded, with counts. */
async function saveBodyOf(id: unknown, extra: Row = {}): Promise<Row> {
  // Read with the owner's token even when another user sends the save, so a refusal in the rights
  // test comes from the save and not from this load.
  const doc = (await detail(id)) as Row
  // Every line gets a first-unit count of 1 while its other unit counts stay as loaded. The added
  // "_rowId" is a page-only key that the store has to strip.
  return {
    id: String(id),
    docDate: doc.docDate,
    stocktakingType: doc.stocktakingType,
    warehouseId: doc.warehouseId,
    stocktakingUnitTypes: String(doc.unitTypes).split(','),
    unitTypes: doc.unitTypes,
    remark: 'Counted again',
    isLock: false,
    isConfirm: false,
    isEnd: false,
    itemCmdList: lines(doc).map((line) => ({ ...line, _rowId: `row-${line.id}`, unit1Qty: 1 })),
    ...extra,
  }
}

describe('stock count roads', () => {
  it('answers a seeded count with its lines, book figures and counts, and refuses an unknown id', async () => {
    const doc = (await detail(IDS.savedInMain)) as Row
    expect(doc).toMatchObject({ docNo: 'PD0018', docStatus: '1', warehouseId: 'W1', unitTypes: '1,3,4' })
    // The box holds 12 pieces: 2 * 12 + 3 = 27 against a book of 30, so the difference is -3. At
    // 1.5 each that is 40.5 counted and -4.5 of difference, and 3 of 30 makes the rate 10, without
    // a sign.
    const [bokChoy] = lines(doc)
    // 2 boxes and 3 pieces of 30 at 1.5
    expect(bokChoy).toMatchObject({
      unit1Name: 'box',
      unit1Qty: 2,
      unit2Name: 'pc',
      unit2Qty: 3,
      stdQty: 27,
      stocktakingCostAmt: 40.5,
      diffStdQty: -3,
      diffCostAmt: -4.5,
      diffRate: 10,
    })
    const cheese = lines(doc).find((line) => line.materialId === ST_MATERIALS.cheese) as Row
    expect(cheese).toMatchObject({ unit1Name: 'wheel', unit2Name: 'wedge', stdQty: 1.666666667 })
    expect(doc.materialTypeCount).toBe(lines(doc).length)
    // An id that no count has and a path without an id are refused alike.
    expect((await post(pathOf(PATHS.detail, 42))).code).toBe(ST_REFUSALS.unknown.code)
    expect((await post(PATHS.detail)).code).toBe(ST_REFUSALS.unknown.code)
  })

  it('pages the list by date, number, advance filters and sort', async () => {
    const now = worldNow()
    // Local midnight six days back, so the window covers today and the six days before it, and its
    // end reaches one day past the present. Four of the 18 seeded counts are older than that.
    const day = new Date(now)
    day.setHours(0, 0, 0, 0)
    day.setDate(day.getDate() - 6)
    const week = { dateStart: day.getTime(), dateEnd: now + 86_400_000 }
    const page = async (body: Row, pageExtra: Row = {}) =>
      (
        await post(PATHS.list, {
          ...week,
          ...body,
          page: { pageNo: 1, pageSize: 10, orderItems: [], ...pageExtra },
        })
      ).data as { list: Row[]; page: { total: number } }

    const first = await page({}, { orderItems: [{ column: 'docNo', asc: false }] })
    expect(first.page.total).toBe(14)
    expect(first.list.map((row) => row.docNo).slice(0, 3)).toEqual(['PD0018', 'PD0017', 'PD0016'])
    expect(first.list[0].stocktakingItemCOList).toBeUndefined()
    // "lastDataId" takes precedence over "pageNo": the page starts after that row's place in the
    // sorted result. The sort must therefore be repeated, or the place would be another one. Row
    // index 9 leads to a start at 10, and 14 - 10 leaves four counts.
    const next = await page(
      {},
      { pageNo: 2, lastDataId: String(first.list[9].id), orderItems: [{ column: 'docNo', asc: false }] },
    )
    expect(next.list.map((row) => row.docNo)).toEqual(['PD0008', 'PD0007', 'PD0006', 'PD0005'])
    // Without "lastDataId" the page number decides: (3 - 1) * 5 = 10 rows are skipped and four
    // remain.
    const third = await page({}, { pageNo: 3, pageSize: 5 })
    expect(third.list).toHaveLength(4)

    // Each filter is laid over the week, which holds PD0005 to PD0018, so "001" finds the nine
    // from PD0010 to PD0018. The last case replaces the dates themselves and reaches all 18.
    const cases: Array<[string, Row, number]> = [
      ['a part of the number', { docNo: '001' }, 9],
      ['the cold room', { warehouseIds: ['W2'] }, 7],
      ['reviewed counts', { docStatus: ST_STATUS.reviewed }, 9],
      ['spot checks', { stocktakingTypes: ['4'] }, 1],
      ['counts holding the cheese', { materialIdArray: [ST_MATERIALS.cheese] }, 7],
      ['the whole history', { dateStart: 0, dateEnd: now + 86_400_000 }, 18],
    ]
    for (const [name, body, total] of cases) expect((await page(body)).page.total, name).toBe(total)
    // The sorted copy leaves equal dates in place, so counts of the same moment cannot fail the
    // check. Only the first ten rows are compared.
    const byDate = await page({}, { orderItems: [{ column: 'docDate', asc: true }] })
    const dates = byDate.list.map((row) => Number(row.docDate))
    expect(dates).toEqual([...dates].sort((a, b) => a - b))
  })

  it('starts a count past the pending documents only when confirmed', async () => {
    const body = {
      docDate: worldNow(),
      stocktakingType: '1',
      warehouseId: 'W1',
      stocktakingUnitTypes: ['1', '3'],
    }
    // The main store room has pending documents, so an unconfirmed start answers only those and
    // makes no count; the missing id is the sign of that.
    const waiting = (await post(PATHS.start, { ...body, isConfirm: 0 })).data as Row
    expect(waiting.id).toBeUndefined()
    expect(waiting.verifyCOList).toEqual([
      { docBizType: '2', docBizTypeName: '', orderCount: 2 },
      { docBizType: '1', docBizTypeName: '', orderCount: 1 },
      { docBizType: '201', docBizTypeName: 'Kitchen requisitions', orderCount: 3 },
    ])
    // Confirming makes the count, yet the reply still lists the three kinds of pending documents.
    const started = (await post(PATHS.start, { ...body, isConfirm: 1, requestId: 'st-1' })).data as Row
    expect(started.verifyCOList).toHaveLength(3)
    // Nothing is counted at the start: quantities are null rather than 0, because finishing skips
    // a null line but would set the stock of a 0 line to nothing. Two unit types were asked for,
    // so there is no third unit.
    const [bokChoy] = started.itemCOList as Row[]
    expect(bokChoy).toMatchObject({ unit1Name: 'box', unit2Name: 'pc', unit1Qty: null, inventoryStdQty: 30 })
    expect(bokChoy.unit3Id).toBeUndefined()
    // a repeated start answers the count it made
    expect((await post(PATHS.start, { ...body, isConfirm: 1, requestId: 'st-1' })).data.id).toBe(started.id)
    expect(await detail(started.id)).toMatchObject({
      docStatus: '1',
      unitTypes: '1,3',
      createBy: 'Alex Chen',
    })

    // Without pending documents there is nothing to confirm, and the count is made at once even
    // with "isConfirm" 0.
    const cold = (await post(PATHS.start, { ...body, warehouseId: 'W2', isConfirm: 0 })).data as Row
    expect(cold.verifyCOList).toEqual([])
    expect(typeof cold.id).toBe('string')
    const bulk = (await post(PATHS.start, { ...body, warehouseId: 'W6', isConfirm: 0 })).data as Row
    expect(bulk.itemCOList).toHaveLength(ST_BULK_MATERIAL_COUNT)
    // The warehouse is checked before pending documents are looked up, so an empty or uncountable
    // one is refused although this body confirms nothing.
    expect((await post(PATHS.start, { ...body, warehouseId: '' })).code).toBe(ST_REFUSALS.noWarehouse.code)
    expect((await post(PATHS.start, { ...body, warehouseId: 'W4' })).code).toBe(
      ST_REFUSALS.unknownWarehouse.code,
    )
  })

  it.each([
    ['the main store room asks', IDS.savedInMain, '1'],
    ['the cold room only warns', IDS.savedInCold, '0'],
  ])('answers the daily sales statements of a count: %s', async (_name, id, alertType) => {
    expect((await post(pathOf(PATHS.salesStatements, id))).data).toEqual({ alertType })
  })

  it('finds the bulk store and a count not yet on the server in order', async () => {
    const started = (
      await post(PATHS.start, { warehouseId: 'W6', stocktakingUnitTypes: ['1'], isConfirm: 0 })
    ).data as Row
    // The answer follows from the count's warehouse, so even a count just started has one.
    expect((await post(pathOf(PATHS.salesStatements, started.id))).data).toEqual({ alertType: '2' })
    expect((await post(pathOf(PATHS.salesStatements, 42))).code).toBe(ST_REFUSALS.unknown.code)
    // A count that has not been stored has no id to send, and is let through with "2" instead of
    // being refused like the unknown id above.
    expect((await post(PATHS.salesStatements)).data).toEqual({ alertType: '2' })
  })

  it('saves, finishes past the pending documents, reopens and deletes a count', async () => {
    // The steps from here on form one chain on the same count: saved, finished, reopened, deleted.
    // Each needs the status the step before it left.
    const saved = await post(PATHS.save, await saveBodyOf(IDS.savedInMain))
    expect(saved.data).toMatchObject({ id: String(IDS.savedInMain), docNo: 'PD0018' })
    const doc = (await detail(IDS.savedInMain)) as Row
    expect(doc).toMatchObject({ docStatus: '1', remark: 'Counted again' })
    // one box of bok choy beside its three pieces: 15 of 30
    expect(lines(doc)[0]).toMatchObject({ unit1Qty: 1, stdQty: 15, diffStdQty: -15 })
    // The page's row key was sent with every line, so its absence shows that it was dropped before
    // storing.
    expect(lines(doc)[0]._rowId).toBeUndefined()

    const finish = await saveBodyOf(IDS.savedInMain, { isEnd: true })
    // Finishing without confirmation answers the pending documents and stops before anything is
    // stored, hence the status read back below is still saved.
    expect((await post(PATHS.save, finish)).data).toEqual({ verifyCOList: expect.any(Array) })
    expect((await detail(IDS.savedInMain))?.docStatus).toBe('1')
    // A save confirms with the boolean true, whereas a start confirms with the number 1.
    await post(PATHS.save, { ...finish, isConfirm: true })
    expect(await detail(IDS.savedInMain)).toMatchObject({ docStatus: '2', approveBy: 'Alex Chen' })

    // Reopening has to come before the delete, since only a saved count can be deleted.
    expect((await post(pathOf(PATHS.reverse, IDS.savedInMain))).data).toBe(true)
    expect((await detail(IDS.savedInMain))?.docStatus).toBe('1')
    expect((await post(pathOf(PATHS.delete, IDS.savedInMain))).data).toBe(true)
    expect(await detail(IDS.savedInMain)).toBeNull()
  })

  it('refuses each change without its right or in the wrong status, with the message shown', async () => {
    const manager = await signInByEmail(app(), 'manager@example.com')
    const staff = await signInByEmail(app(), 'staff@example.com')
    // The requests are wrapped in functions so that they run one at a time in the loop below, not
    // while the table is built. Since every one of them is refused, no case prepares the ground
    // for another.
    const cases: Array<[string, () => Promise<AnyReply>, { code: string; msg: string }]> = [
      [
        'the staff member a start',
        async () => post(PATHS.start, { warehouseId: 'W2' }, staff),
        ST_REFUSALS.noEditRight,
      ],
      [
        'the staff member a save',
        async () => post(PATHS.save, await saveBodyOf(IDS.savedInCold), staff),
        ST_REFUSALS.noEditRight,
      ],
      [
        'the manager a finish',
        async () => post(PATHS.save, await saveBodyOf(IDS.savedInCold, { isEnd: true }), manager),
        ST_REFUSALS.noAuditRight,
      ],
      [
        'the manager a reopening',
        async () => post(pathOf(PATHS.reverse, IDS.reviewedInCold), {}, manager),
        ST_REFUSALS.noAntiAuditRight,
      ],
      [
        'the staff member a delete',
        async () => post(pathOf(PATHS.delete, IDS.savedInCold), {}, staff),
        ST_REFUSALS.noDeleteRight,
      ],
      [
        'a save of a finished count',
        async () => post(PATHS.save, await saveBodyOf(IDS.reviewedInCold)),
        ST_REFUSALS.notSaved,
      ],
      [
        'a reopening of a saved count',
        async () => post(pathOf(PATHS.reverse, IDS.savedInCold)),
        ST_REFUSALS.notReviewed,
      ],
      [
        'a delete of a finished count',
        async () => post(pathOf(PATHS.delete, IDS.reviewedInCold)),
        ST_REFUSALS.notSaved,
      ],
      [
        'a save without lines',
        async () => post(PATHS.save, await saveBodyOf(IDS.savedInCold, { itemCmdList: [] })),
        ST_REFUSALS.noLines,
      ],
    ]
    for (const [name, act, refusal] of cases)
      expect(await act(), name).toMatchObject({ code: refusal.code, msg: refusal.msg })
    // the manager saves without finishing, and a centre's user counts too
    expect((await post(PATHS.save, await saveBodyOf(IDS.savedInCold), manager)).code).toBe('000')
    // The token is passed explicitly only to reach the last parameter, which sends organisation
    // type 5 in place of the usual 7.
    expect((await post(pathOf(PATHS.reverse, IDS.reviewedInCold), {}, owner(), '5')).code).toBe('000')
  })

  it('answers book figures per batch, the other materials and the materials found by code', async () => {
    // With "materialIds" empty, only the asked batches are answered, one row each and in the order
    // asked.
    const figures = (
      await post(PATHS.inventoryQty, {
        id: String(IDS.savedInMain),
        materialIds: [],
        materialBatchList: [
          { materialId: ST_MATERIALS.mincedPork, batchNo: ST_BATCHES.newer.batchNo },
          { materialId: ST_MATERIALS.mincedPork, batchNo: 'MP-NEW' },
          { materialId: ST_MATERIALS.porkBelly, productionDate: worldNow() },
        ],
      })
    ).data as Row[]
    // The unknown batch "MP-NEW" holds 0 but takes its cost of 26 from the material's first book
    // entry. The pork belly is asked without a batch number, which matches its unbatched entry and
    // comes back as null.
    expect(figures.map((row) => [row.batchNo, row.inventoryStdQty, row.stdCostPrice])).toEqual([
      [ST_BATCHES.newer.batchNo, 6, 26],
      ['MP-NEW', 0, 26],
      [null, 8, 30.4],
    ])

    const held = lines(await detail(IDS.savedInCold)).map((line) => line.materialId)
    // What counts as held is the list of ids in the body, not the lines stored with the count, so
    // unsaved changes on the page are respected. Sending one id leaves out that material alone.
    const other = (await post(PATHS.other, { id: String(IDS.savedInCold), materialIds: held.slice(0, 1) }))
      .data as Row[]
    expect(other.map((row) => [row.materialId, row.batchNo])).toEqual([
      [ST_MATERIALS.porkBelly, null],
      [ST_MATERIALS.mincedPork, ST_BATCHES.cold.batchNo],
    ])
    // A book row is not yet a line of the count; it is given a line id when a save stores it.
    expect(other[0].id).toBeUndefined()

    const found = async (body: Row) =>
      ((await post(PATHS.materials, { warehouseId: 'W1', ...body })).data as Row[]).map(
        (row) => row.materialId,
      )
    // A barcode must match in full, whether it belongs to the material or to one of its units,
    // while a search word may be any part of the name or code in either case.
    expect(await found({ barcode: ST_BARCODES.bokChoyBox })).toEqual([ST_MATERIALS.bokChoy])
    expect(await found({ barcode: ST_BARCODES.cheese })).toEqual([ST_MATERIALS.cheese])
    expect(await found({ searchWord: 'pork' })).toEqual([ST_MATERIALS.porkBelly, ST_MATERIALS.mincedPork])
    // The bulk store's own materials join the catalogue only when that warehouse is the one asked
    // about.
    expect(await found({ warehouseId: 'W6', searchWord: 'SB2000' })).toEqual(['sb2000'])
  })

  it('plays the planned replies of a count that is not a map and of a refused save', async () => {
    const path = pathOf(PATHS.detail, IDS.savedInMain)
    // Planned for a single request: the body built further down reads this same path again and
    // needs the real count.
    await postJson(app(), '/__stub/fault', { path, data: ST_PLANNED_REPLIES.notAMap, times: 1 })
    expect((await post(path)).data).toEqual(ST_PLANNED_REPLIES.notAMap)
    await postJson(app(), '/__stub/fault', { path: PATHS.save, ...ST_PLANNED_REPLIES.refusedSave, times: 1 })
    expect(await post(PATHS.save, await saveBodyOf(IDS.savedInMain))).toMatchObject(
      ST_PLANNED_REPLIES.refusedSave,
    )
    // The seeded remark is still there, so the planned refusal took the place of the save and
    // "Counted again" was not stored.
    expect((await detail(IDS.savedInMain))?.remark).toBe('Morning count')
  })
})
