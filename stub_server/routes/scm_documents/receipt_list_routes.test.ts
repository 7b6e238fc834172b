import { describe, expect, it } from 'vitest'
import { standInPerTest } from '../../test_stand_in'
import { RECEIPT_LIST_PATHS } from './receipt_list_routes'
import { receiptDocNo } from './receipt_seed'

type Row = Record<string, unknown>

const { post, app } = standInPerTest()
const findPage = (body: Row) => post(RECEIPT_LIST_PATHS.findPage, body)
const DAY = 86_400_000
const wide = { dateType: '2', dateStart: Date.now() - 60 * DAY, dateEnd: Date.now() + DAY }

describe('purchase receipt list roads', () => {
  it('pages by the last id held and counts each status over the other filters', async () => {
    const first = (
      await findPage({ page: { pageSize: 10, orderItems: [{ column: 'docNo', asc: true }] }, ...wide })
    ).data as Row
    const rows = first.list as Row[]
    const expand = first.expand as Row
    expect(rows).toHaveLength(10)
    expect(rows.map((row) => row.docNo).slice(0, 2)).toEqual([receiptDocNo(1), receiptDocNo(2)])
    expect((rows[0].pageItemWapCOList as Row[]).length).toBeGreaterThan(0)
    expect(expand.totalCount).toBe(Number(expand.waitReceivingCount) + Number(expand.receivedCount))
    const next = (
      await findPage({
        page: { pageSize: 10, orderItems: [{ column: 'docNo', asc: true }], lastDataId: rows[9].id },
        ...wide,
      })
    ).data as Row
    const more = next.list as Row[]
    expect(more.length).toBe(Number(expand.totalCount) - 10)
    expect(more.some((row) => rows.some((held) => held.id === row.id))).toBe(false)
  })

  it.each([
    ['the pending tab', { currentDocStatus: 1 }, (row: Row) => row.docStatus === '1'],
    [
      'a calendar query, its status a text',
      { currentDocStatus: '1', page: { pageSize: 1000, orderItems: [] } },
      (row: Row) => row.docStatus === '1',
    ],
    [
      'a supplier search',
      { searchType: '2', searchValue: 'kitchen' },
      (row: Row) => /kitchen/i.test(String(row.supplyOrgName)),
    ],
    ['a delivery method', { deliveryMethods: [2] }, (row: Row) => row.deliveryMethod === 2],
  ])('filters by %s', async (_name, filter, holds) => {
    const rows = (
      (await findPage({ page: { pageSize: 1000, orderItems: [] }, ...wide, ...filter })).data as Row
    ).list as Row[]
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(holds)).toBe(true)
  })

  it('leaves waiting receipts out of a receipt-date range, and answers waiting days as local midnights', async () => {
    const byReceipt = (
      (await findPage({ page: { pageSize: 100, orderItems: [] }, ...wide, dateType: '1' })).data as Row
    ).list as Row[]
    expect(byReceipt.every((row) => row.docStatus === '2')).toBe(true)
    const days = (await post(RECEIPT_LIST_PATHS.findWaitingDate, { ...wide, dateType: '3' })).data as number[]
    expect(days.length).toBeGreaterThan(1)
    expect(days.every((day) => new Date(day).getHours() === 0 && new Date(day).getMinutes() === 0)).toBe(true)
    expect(new Set(days).size).toBe(days.length)
  })

  it('refuses a request without a session', async () => {
    const reply = await app().inject({ method: 'POST', url: RECEIPT_LIST_PATHS.findPage, payload: {} })
    expect(reply.statusCode).toBe(401)
  })
})
