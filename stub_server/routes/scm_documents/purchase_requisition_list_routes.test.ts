/*
 * Drives the requisition list endpoint over a book of 25 requisitions: keyset paging, tab counts
 * and amounts, filters, sort orders and the answer without a session. The query helper sends a
 * default page that a test overrides key by key; a page size of 50 fits the whole book, so one
 * reply can be checked as a complete result. List rows carry no lines, so tests about lines take
 * an id from the list and ask the info endpoint for it.
 */
import { describe, expect, it } from 'vitest'
import { standInPerTest } from '../../test_stand_in'
import { worldNow } from '../scm_world/world_clock'
import { RQ_LIST_PATHS } from './purchase_requisition_list_routes'
import { RQ_PATHS } from './purchase_requisition_routes'

type Row = Record<string, unknown>

const { post, app } = standInPerTest()

const DAY = 86_400_000
// as the basic list asks: from six days before today to the end of today
const week = () => [worldNow() - 7 * DAY, worldNow() + DAY]
/**
 * The page keys are merged over the defaults, so passing only lastDataId keeps ten rows by number
 * descending. Filters go beside the page, at the top of the body.
 */
const query = (extra: Row = {}, page: Row = {}) =>
  post(RQ_LIST_PATHS.queryByPage, {
    page: { pageSize: 10, orderItems: [{ column: 'docNo', asc: false }], ...page },
    ...extra,
  })
const docNos = (list: Row[]) => list.map((row) => String(row.docNo))

describe('stand-in requisition list', () => {
  it('pages every requisition by the last id held, newest number first, without repeats', async () => {
    const seen: Row[] = []
    let lastDataId: string | undefined
    // 25 rows come as pages of 10, 10 and 5, and the short third page ends the loop. The limit of
    // four turns stops a list that keeps repeating full pages.
    for (let turn = 0; turn < 4; turn += 1) {
      const { list } = (await query({}, lastDataId ? { lastDataId } : {})).data
      seen.push(...list)
      lastDataId = String(list.at(-1)?.id)
      if (list.length < 10) break
    }
    expect(seen).toHaveLength(25)
    expect(docNos(seen).slice(0, 2)).toEqual(['PR-0025', 'PR-0024'])
    // The length alone would miss a repeated row that hides a skipped one; 25 distinct numbers
    // rule that out.
    expect(new Set(docNos(seen)).size).toBe(25)
    // the page's rows are headers; their lines come with "info"
    expect(seen[0].items).toBeUndefined()
  })

  it('counts both tabs over the other filters and the shown tab in the total and amount', async () => {
    const all = (await query({ docDateArray: week() }, { pageSize: 50 })).data
    const pending = (await query({ docDateArray: week(), currentDocStatus: '1' }, { pageSize: 50 })).data
    const { expand } = pending
    expect(expand.waitAuditCount).toBeGreaterThan(0)
    expect(expand.auditedCount).toBeGreaterThan(0)
    // The tab counts ignore currentDocStatus, so even the pending reply adds up to the total of
    // the query without a tab.
    expect(expand.waitAuditCount + expand.auditedCount).toBe(all.expand.totalCount)
    expect(expand.totalCount).toBe(expand.waitAuditCount)
    expect(pending.list.every((row: Row) => String(row.docStatus) === '1')).toBe(true)
    const sum = pending.list.reduce((total: number, row: Row) => total + Number(row.totalAmt), 0)
    // The route rounds its sum to cents while this one is a raw floating-point sum, so they are
    // compared to within half a cent.
    expect(expand.totalAmt).toBeCloseTo(sum, 2)
    // the week leaves the older requisitions to the advance search
    expect(all.expand.totalCount).toBeLessThan(25)
  })

  it.each([
    ['a document number', { docNo: 'pr-001' }, (row: Row) => String(row.docNo).startsWith('PR-001')],
    ['a status list', { docStatusArray: ['2'] }, (row: Row) => String(row.docStatus) === '2'],
    ['an applicant', { applyBy: 'maria' }, (row: Row) => row.applyBy === 'Maria Santos'],
    ['a remark', { remark: 'weekend' }, (row: Row) => String(row.remark).includes('weekend')],
    [
      'a warehouse of the lines',
      { warehouseIdArray: ['W2'] },
      (row: Row) => row.warehouseName !== 'Main store room',
    ],
  ])('narrows to %s', async (_case, extra, keeps) => {
    const some = (await query(extra, { pageSize: 50 })).data.list
    // An empty list would pass the check on each row, and 25 rows would mean the filter was
    // ignored, so the count must lie strictly between.
    expect(some.length).toBeGreaterThan(0)
    expect(some.length).toBeLessThan(25)
    expect(some.every(keeps)).toBe(true)
  })

  it('finds requisitions by a material of their lines, by name or by id', async () => {
    const byName = (await query({ materialName: 'jasmine' }, { pageSize: 50 })).data.list
    const byId = (await query({ materialIdArray: ['rq3'] }, { pageSize: 50 })).data.list
    expect(byName.length).toBeGreaterThan(0)
    // Both queries use the default sort, so equal arrays prove the same requisitions in the same
    // order.
    expect(docNos(byId)).toEqual(docNos(byName))
    const lines = (await post(RQ_PATHS.info, { id: byName[0].id })).data.items as Row[]
    expect(lines.some((line) => line.materialName === 'Jasmine rice')).toBe(true)
  })

  it.each([
    [
      'the date, oldest first',
      { column: 'docDate', asc: true },
      (a: Row, b: Row) => Number(a.docDate) <= Number(b.docDate),
    ],
    [
      'the number, oldest first',
      { column: 'docNo', asc: true },
      (a: Row, b: Row) => String(a.docNo) < String(b.docNo),
    ],
  ])('sorts by %s', async (_case, item, inOrder) => {
    const { list } = (await query({}, { pageSize: 50, orderItems: [item] })).data
    // Slicing off the first row makes "at" the index of the row before: at 0 compares list[0] with
    // list[1]. Dates may tie, numbers may not.
    expect(list.slice(1).every((row: Row, at: number) => inOrder(list[at], row))).toBe(true)
  })

  it('answers a saved requisition with its lines, and refuses an unknown one', async () => {
    const { list } = (await query({ docNo: 'PR-0001' })).data
    const doc = (await post(RQ_PATHS.info, { id: list[0].id })).data
    expect(doc.docNo).toBe('PR-0001')
    expect(String(doc.docStatus)).toBe('1')
    const suppliers = (doc.items as Row[]).map((line) => String(line.bizType))
    expect(suppliers).toContain('1')
    expect(suppliers).toContain('2')
    const suite = (doc.items as Row[]).find((line) => line.materialType === '2')
    // If no suite line is found, the optional chain gives undefined and the length check fails.
    expect(suite?.purchaseMaterialSetItemCOArray).toHaveLength(2)
    expect((await post(RQ_PATHS.info, { id: '42' })).code).not.toBe('000')
  })

  it('answers 401 without a session', async () => {
    // Injected directly so that no access token header is sent.
    const reply = await app().inject({ method: 'POST', url: RQ_LIST_PATHS.queryByPage, payload: {} })
    expect(reply.statusCode).toBe(401)
  })
})
