/*
 * Posts requests to the transfer list road and checks its paging, status tab, filters, date ranges
 * and sorting against the seeded transfers. One reply carries both the rows and the totals under
 * "expand", so some tests read the whole reply through query and others just the rows through
 * listOf. The expected figures rest on the seeds: 25 transfers, 20 of them in the last seven days
 * counted back from NOW. The last test deletes a transfer through the document roads and finds it
 * gone here, since both work on the same book.
 */
import { describe, expect, it } from 'vitest'
import { createDemoData } from '../../demo_data'
import { standInPerTest } from '../../test_stand_in'
import { zonedDayAt } from '../scm_world/world_clock'
import { TRANSFER_LIST_PATH } from './transfer_doc_list_routes'
import { TRANSFER_DOC_PATHS } from './transfer_doc_routes'
import { TD_SEEDED_IDS, transferShops } from './transfer_doc_seed'

type Row = Record<string, unknown>

// an afternoon of the organisation's calendar, whose days the seeds and the ranges below are
const NOW = Date.parse('2026-06-17T15:00:00+08:00')
/**
 * The seeds date their transfers from the world's clock, so it has to stand at NOW too; on another
 * day the ranges below would catch other rows.
 */
const { post } = standInPerTest(undefined, { at: NOW })
const query = async (body: Row) => (await post(TRANSFER_LIST_PATH, body)).data as Row
const listOf = async (body: Row) => (await query(body)).list as Row[]

/** The last seven calendar days of the organisation, as the list's basic search sends them. */
function lastSevenDays(): number[] {
  // With NOW on June 17 this runs from the start of June 11 to the last millisecond of June 17:
  // day -1 is tomorrow's start, less one.
  return [zonedDayAt(NOW, 6), zonedDayAt(NOW, -1) - 1]
}
const byDocNoDesc = { pageSize: 10, orderItems: [{ column: 'docNo', asc: false }] }
/**
 * Without order items the rows come in id order, and a page of 100 holds all 25 at once.
 */
const everything = { page: { pageSize: 100, orderItems: [] } }

describe('transfer list roads', () => {
  it('pages the last week by the last id held, newest number first, with the counts of each status', async () => {
    const first = await query({ page: byDocNoDesc, docDateArray: lastSevenDays() })
    const held = first.list as Row[]
    expect(held.map((row) => row.docNo).slice(0, 3)).toEqual(['DB0025', 'DB0024', 'DB0023'])
    expect(held[0]).not.toHaveProperty('items')
    expect(first.expand).toEqual({
      currentTotalCount: 20,
      currentSummary: expect.any(Number),
      todoAuditCount: 8,
      auditedCount: 12,
      rejectedCount: 0,
    })
    // The road looks up this id in the sorted result and starts after it, so the order and the
    // filters must stay those of the first page.
    const second = await listOf({
      page: { ...byDocNoDesc, lastDataId: String(held[9].id) },
      docDateArray: lastSevenDays(),
    })
    expect(second).toHaveLength(10)
    const third = await listOf({
      page: { ...byDocNoDesc, lastDataId: String(second[9].id) },
      docDateArray: lastSevenDays(),
    })
    expect(third).toEqual([])
    expect(new Set([...held, ...second].map((row) => String(row.id))).size).toBe(20)
    // without a date range the five older transfers come too
    expect((await query(everything)).expand).toMatchObject({ currentTotalCount: 25 })
  })

  it('narrows the rows by the tab and keeps the counts of every tab', async () => {
    const pending = await query({ ...everything, currentDocStatus: '1' })
    const rows = pending.list as Row[]
    // statuses sent as numbers and as texts alike
    expect(rows.some((row) => row.docStatus === 1)).toBe(true)
    expect(rows.every((row) => String(row.docStatus) === '1')).toBe(true)
    // The status counts are taken before the tab is applied: 9 pending and 16 reviewed still add
    // up to 25.
    expect(pending.expand).toMatchObject({ currentTotalCount: 9, todoAuditCount: 9, auditedCount: 16 })
    const summary = rows.reduce((sum, row) => sum + Number(row.totalQty), 0)
    expect((pending.expand as Row).currentSummary).toBeCloseTo(summary, 6)
  })

  it.each<[string, Row, (row: Row) => boolean]>([
    ['a document number in any case', { docNo: 'db002' }, (row) => String(row.docNo).startsWith('DB002')],
    ['a stock-out number', { stockOutNo: 'ck' }, (row) => String(row.stockOutNo).startsWith('CK')],
    ['the statuses chosen', { docStatus: ['2'] }, (row) => String(row.docStatus) === '2'],
    ['transfer types as texts', { transferTypes: ['2'] }, (row) => row.transferType === '2'],
    ['transaction types', { transactionTypeArray: ['2'] }, (row) => row.transactionType === '2'],
    ['out-warehouses', { supplyWarehouseId: ['W2'] }, (row) => row.supplyWarehouseId === 'W2'],
    ['in-warehouses', { receiveWarehouseId: ['W1'] }, (row) => row.receiveWarehouseId === 'W1'],
  ])('filters by %s', async (_name, filter, holds) => {
    const list = await listOf({ ...everything, ...filter })
    // An empty list would pass the row check below, and an ignored filter would return all 25, so
    // both are ruled out first.
    expect(list.length).toBeGreaterThan(0)
    expect(list.length).toBeLessThan(25)
    expect(list.every(holds)).toBe(true)
  })

  it('finds transfers by a line material and by the receiving shop', async () => {
    const rice = await listOf({ ...everything, materialIdArray: ['rq3'] })
    expect(rice.map((row) => String(row.id))).toEqual([String(TD_SEEDED_IDS.pendingToShop)])
    expect(await listOf({ ...everything, materialName: 'jasmine' })).toEqual(rice)
    // This separate data set just supplies the shop's id and name; the check relies on it being
    // seeded like the server's.
    const [, second] = transferShops(createDemoData()).receivers
    const toSecond = await listOf({ ...everything, receiveOrgId: [second.orgId] })
    expect(toSecond.length).toBeGreaterThan(0)
    expect(toSecond.every((row) => row.receiveOrgName === second.orgName)).toBe(true)
  })

  // yesterday's start, and its day as a text without a zone ("Tue Jun 16 2026"), the organisation's
  const yesterday = zonedDayAt(NOW, 1)
  // Month 5 is June. The text is made and parsed in the machine's zone, so that zone cancels out
  // before the road reads the fields as the organisation's wall time.
  const yesterdayText = new Date(2026, 5, 16).toDateString()
  it.each<[string, unknown[]]>([
    ['epoch milliseconds', [yesterday, yesterday]],
    ['date texts', [yesterdayText, yesterdayText]],
  ])('takes a whole day for a range of one day given in %s', async (_name, range) => {
    // Both bounds are the start of June 16, and the road stretches the end to that day's last
    // millisecond.
    const list = await listOf({ ...everything, docDateArray: range })
    expect(list.map((row) => row.docNo).sort()).toEqual(['DB0023', 'DB0024'])
  })

  it('sorts by date both ways and sees what the document roads change', async () => {
    const oldest = await listOf({ page: { pageSize: 1, orderItems: [{ column: 'docDate', asc: true }] } })
    const newest = await listOf({ page: { pageSize: 1, orderItems: [{ column: 'docDate', asc: false }] } })
    expect(Number(oldest[0].docDate)).toBeLessThan(Number(newest[0].docDate))
    expect(String(newest[0].id)).toBe(String(TD_SEEDED_IDS.pendingInShop))
    // Deleting the newest transfer, a pending one, takes the pending count from 9 to 8.
    await post(TRANSFER_DOC_PATHS.delete, { id: String(TD_SEEDED_IDS.pendingInShop) })
    const after = await query({ ...everything, currentDocStatus: '1' })
    expect(after.expand).toMatchObject({ currentTotalCount: 8, todoAuditCount: 8 })
  })
})
