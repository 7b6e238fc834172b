/*
 * Tests merged receiving, where the waiting receipts of one supplier are shown as material rows
 * and received in one request. The tests follow the same path: pick a supplier from the waiting
 * list, fetch its merged rows, post them back with quantities and warehouses, then read the single
 * receipts to see what arrived. The `idsStr` of a row ties these steps together, as it names the
 * receipt lines the row stands for. Refused requests are checked as well, and must leave the
 * waiting rows as they were.
 */
import { describe, expect, it } from 'vitest'
import { parseJson } from '../../json_body'
import { type AnyReply, standInPerTest } from '../../test_stand_in'
import { runningFrom, worldNow } from '../scm_world/world_clock'
import { RECEIPT_MERGE_EMPTY, RECEIPT_MERGE_PATHS, RECEIPT_MERGE_RECEIVED } from './receipt_merge_routes'
import { RECEIPT_PATHS } from './receipt_routes'
import { RECEIPT_SEEDED_IDS } from './receipt_seed'

// the stand-in's clock runs from a fixed working afternoon, so no hour or zone of the run decides a date
const NOW = Date.parse('2026-06-17T15:00:00+08:00')

type Row = Record<string, unknown>

const { post, app, token } = standInPerTest(undefined, { at: runningFrom(NOW) })
/**
 * Reads a single receipt with a GET, so results of a merged receiving are checked on the receipt
 * itself and not on the merged view.
 */
const findOne = async (id: unknown): Promise<Row> => {
  const reply = await app().inject({
    method: 'GET',
    url: `${RECEIPT_PATHS.findOne}${String(id)}`,
    headers: { 'access-token': token() },
  })
  return (parseJson(reply.body) as AnyReply).data
}

const DAY = 86_400_000
// every order date of the last two weeks
const range = { dateType: '2', dateStart: NOW - 14 * DAY, dateEnd: NOW }

/**
 * Finds the supplier of the seeded unified receipt among those with waiting receipts. It must run
 * before that receipt is received, and throws if the supplier is missing, so a changed seed fails
 * here with a clear reason.
 */
async function centre(): Promise<Row> {
  const suppliers: Row[] = (await post(RECEIPT_MERGE_PATHS.suppliers, range)).data
  const unified = await findOne(RECEIPT_SEEDED_IDS.unified)
  const found = suppliers.find((row) => row.supplyOrgId === unified.supplyOrgId)
  if (!found) throw new Error('the centre has no waiting receipts')
  return found
}

describe('stand-in merged receiving', () => {
  it('lists each supplier with waiting receipts once, and none outside the days', async () => {
    const suppliers: Row[] = (await post(RECEIPT_MERGE_PATHS.suppliers, range)).data
    // Type and id form the key together, so the same id under two types counts as two suppliers.
    const keys = suppliers.map((row) => `${row.supplyOrgType}|${row.supplyOrgId}`)
    expect(keys.length).toBeGreaterThan(1)
    expect(new Set(keys).size).toBe(keys.length)
    const future = { ...range, dateStart: worldNow() + DAY, dateEnd: worldNow() + 2 * DAY }
    expect((await post(RECEIPT_MERGE_PATHS.suppliers, future)).data).toEqual([])
  })

  it('receives a supplier’s materials over its waiting receipts in one step', async () => {
    const supplier = await centre()
    // The supplier row goes back as received, as the filter for the material query.
    const query = { ...range, currentDocStatus: '1', supplyOrgCmdList: [supplier] }
    const merged: Row[] = (await post(RECEIPT_MERGE_PATHS.materials, query)).data.itemWapCOList
    const receiptIds = new Set(
      merged.flatMap((row) =>
        String(row.idsStr)
          .split(',')
          .map((ref) => ref.split('_')[0]),
      ),
    )
    // With a single receipt the test would show nothing about receiving across several.
    expect(receiptIds.size).toBeGreaterThan(1)
    expect(merged.every((row) => row.deliveryMethod === 1)).toBe(true)
    const unifiedId = String(RECEIPT_SEEDED_IDS.unified)
    // The underscore in the prefix keeps receipt 12 from matching a row that starts with '123_'.
    const first = merged.find((row) => String(row.idsStr).startsWith(`${unifiedId}_`)) as Row
    const others = merged.filter((row) => row !== first)
    // One row gets its own warehouse and a quantity of 1, the rest keep their offered quantities,
    // so the check on the line can tell the posted values from the defaults.
    const body = {
      docDate: String(worldNow()),
      remark: 'one step',
      isEnd: 1,
      itemWapCmdList: [
        { idsStr: first.idsStr, warehouseId: 'W2', warehouseName: 'Cold room', receiveBizQty: 1 },
        ...others.map((row) => ({ idsStr: row.idsStr, warehouseId: 'W1', receiveBizQty: row.receiveBizQty })),
      ],
    }
    expect((await post(RECEIPT_MERGE_PATHS.receive, body)).data).toBe(true)
    // Each receipt touched by the rows must be closed, the one received with the changed quantity
    // included.
    for (const id of receiptIds) expect((await findOne(id)).docStatus).toBe('2')
    const unified = await findOne(RECEIPT_SEEDED_IDS.unified)
    const line = (unified.itemWapCOList as Row[]).find((each) => each.materialId === first.materialId)
    expect(line).toMatchObject({ receiveBizQty: 1, receiveWarehouseName: 'Cold room' })
    // The same query that listed the rows now finds none waiting; with status 2 the materials show
    // up again as received.
    expect((await post(RECEIPT_MERGE_PATHS.materials, query)).data.itemWapCOList).toEqual([])
    const received = { ...query, currentDocStatus: '2' }
    expect((await post(RECEIPT_MERGE_PATHS.materials, received)).data.itemWapCOList.length).toBeGreaterThan(0)
    // a second receiving of the same rows finds them received: refused by the envelope, with its reason
    expect(await post(RECEIPT_MERGE_PATHS.receive, body)).toMatchObject(RECEIPT_MERGE_RECEIVED)
  })

  it('spreads a merged quantity over its lines in order, the last taking the rest', async () => {
    const supplier = await centre()
    // The other rows of the supplier are posted too, each with its offered quantity, beside the
    // made-up one.
    const query = { ...range, currentDocStatus: '1', supplyOrgCmdList: [supplier] }
    const merged: Row[] = (await post(RECEIPT_MERGE_PATHS.materials, query)).data.itemWapCOList
    const unified = await findOne(RECEIPT_SEEDED_IDS.unified)
    const [a, b] = unified.itemWapCOList as Row[]
    // one made-up row naming two lines of the unified receipt: 6 and 4 delivered
    const idsStr = `${unified.id}_${a.id},${unified.id}_${b.id}`
    const body = {
      docDate: String(worldNow()),
      itemWapCmdList: [
        { idsStr, warehouseId: 'W1', receiveBizQty: 7 },
        ...merged
          .filter((row) => !String(row.idsStr).includes(String(unified.id)))
          .map((row) => ({ idsStr: row.idsStr, warehouseId: 'W1', receiveBizQty: row.receiveBizQty })),
      ],
    }
    expect((await post(RECEIPT_MERGE_PATHS.receive, body)).data).toBe(true)
    const lines = (await findOne(RECEIPT_SEEDED_IDS.unified)).itemWapCOList as Row[]
    // Of the 7 received, the first line takes its full 6 and the last takes the remaining 1,
    // though 4 were delivered on it. Comparing the whole array also requires the receipt to have
    // exactly these two lines.
    expect(lines.map((line) => line.receiveBizQty)).toEqual([6, 1])
  })

  // Each case builds its rows in a function, because the first merged row is known only once the
  // test has queried it. The ',' case splits into empty references, so it names no line although
  // the text isn't empty.
  it.each([
    ['without rows', () => []],
    ['whose row names no line', () => [{ warehouseId: 'W1', receiveBizQty: 1 }]],
    ['whose row names an empty line list', () => [{ idsStr: '', warehouseId: 'W1', receiveBizQty: 1 }]],
    [
      'with a row naming no line beside one that does',
      (first: Row) => [
        { idsStr: first.idsStr, warehouseId: 'W1', receiveBizQty: 1 },
        { idsStr: ',', warehouseId: 'W1', receiveBizQty: 1 },
      ],
    ],
  ])('refuses a receiving %s and receives nothing', async (_, rowsOf) => {
    const supplier = await centre()
    const query = { ...range, currentDocStatus: '1', supplyOrgCmdList: [supplier] }
    const merged: Row[] = (await post(RECEIPT_MERGE_PATHS.materials, query)).data.itemWapCOList
    const body = { docDate: String(worldNow()), remark: '', isEnd: 1, itemWapCmdList: rowsOf(merged[0]) }
    // The refusal comes in the reply's envelope, with `data` null, not as a thrown error.
    expect(await post(RECEIPT_MERGE_PATHS.receive, body)).toMatchObject({
      ...RECEIPT_MERGE_EMPTY,
      data: null,
    })
    // Equality with the rows fetched before shows that nothing was received in part: in the mixed
    // case, the valid row beside the faulty one must still be waiting.
    expect((await post(RECEIPT_MERGE_PATHS.materials, query)).data.itemWapCOList).toEqual(merged)
  })
})
