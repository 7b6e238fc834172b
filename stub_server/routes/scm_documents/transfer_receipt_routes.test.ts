/*
 * Drives the transfer receipt routes with requests and checks the replies: paging, tab counts,
 * filters, receiving, refusals and reversal. The tests share a fixed world clock, because the
 * seeded receipts are dated by it and the list bodies filter around it. Tests that change a
 * receipt first load it, build the receiving body from what was loaded, then read the receipt
 * again to see its new status.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { parseJson } from '../../json_body'
import { type AnyReply, standInPerTest } from '../../test_stand_in'
import { setWorldClock, zonedDayAt } from '../scm_world/world_clock'
import { TR_REFUSALS } from './transfer_receipt_book'
import { TR_PATHS } from './transfer_receipt_routes'
import { TR_SEEDED_IDS } from './transfer_receipt_seed'

type Row = Record<string, unknown>

// the world's clock at an afternoon of the organisation's day, which the seeds date on, not the machine's
const NOW = Date.parse('2026-06-17T15:00:00+08:00')
const { post, app, token } = standInPerTest(undefined, { at: NOW })
const findOne = async (id: bigint): Promise<AnyReply> => {
  const reply = await app().inject({
    method: 'GET',
    url: `${TR_PATHS.detail}${id}`,
    headers: { 'access-token': token() },
  })
  return parseJson(reply.body) as AnyReply
}

const DAY = 86_400_000
/**
 * Date type "2" filters by the transfer's date, and both ends of the range count as inside. The
 * extra fields are spread last, so a test can replace a default such as the page or one end of the
 * range.
 */
const listBody = (extra: Row = {}) => ({
  page: { pageSize: 10, orderItems: [{ column: 'docNo', asc: true }] },
  dateType: '2',
  dateStart: NOW - DAY,
  dateEnd: NOW + DAY,
  ...extra,
})

/** The receiving body of a receipt as loaded, with changes to its lines. */
function receiveBody(receipt: Row, lineChanges: Row[] = []): Row {
  // Changes are matched to lines by position and spread last, so they win over the loaded values;
  // a line with no change at its index goes as it is. Sending the loaded quantity back passes the
  // limit, since a line is refused when it receives more than was sent, not the same.
  return {
    id: receipt.id,
    docDate: NOW,
    itemWapCmdList: (receipt.itemWapCOList as Row[]).map((line, index) => ({
      id: line.id,
      receiveBizQty: line.receiveBizQty,
      warehouseId: line.receiveWarehouseId || 'W2',
      warehouseName: line.receiveWarehouseName || 'Cold room',
      ...lineChanges[index],
    })),
  }
}

describe('stand-in transfer receipts', () => {
  it('pages by the last id, counts the tabs over the filters and narrows to a tab', async () => {
    const first = (await post(TR_PATHS.list, listBody())).data
    expect(first.list).toHaveLength(10)
    const { expand } = first
    expect(expand.waitReceivingCount + expand.receivedCount).toBe(expand.totalCount)
    // The second page starts after the row whose id is sent, so it must repeat the order of the
    // first. With 12 receipts the first page holds 10 and the second 2.
    const second = (
      await post(
        TR_PATHS.list,
        listBody({
          page: { pageSize: 10, orderItems: [{ column: 'docNo', asc: true }], lastDataId: first.list[9].id },
        }),
      )
    ).data
    const seen = [...first.list, ...second.list].map((row: Row) => row.docNo)
    expect(new Set(seen).size).toBe(expand.totalCount)
    const waiting = (await post(TR_PATHS.list, listBody({ currentDocStatus: 1 }))).data
    expect(waiting.list.every((row: Row) => row.docStatus === '1')).toBe(true)
    expect(waiting.expand.currentTotalCount).toBe(expand.waitReceivingCount)
    // The total is counted before the tab narrows the rows, so it stays the same on the waiting
    // tab, while the current total follows the tab.
    expect(waiting.expand.totalCount).toBe(expand.totalCount)
    expect(first.list[0].pageItemWapCOList).toEqual([
      { materialName: 'Mineral water', receiveBizQty: 5 },
      { materialName: 'Soy sauce', receiveBizQty: 10 },
    ])
  })

  // Search type "3" looks in the material names of the lines and "1" in the document number, both
  // ignoring case. In the last case the default start stays, leaving the twelve hours from NOW -
  // 24 h to NOW - 12 h, in which no transfer is dated.
  it.each([
    ['a document number', { searchType: '1', searchValue: 'tr-0002' }, ['TR-0002']],
    ['a material', { searchType: '3', searchValue: 'WATER' }, ['TR-0001', 'TR-0003', 'TR-0004']],
    [
      'a sender',
      { supplyOrgCmdList: [{ supplyOrgId: '2', supplyOrgType: '5' }] },
      ['TR-0002', 'TR-0004', 'TR-0005', 'TR-0008', 'TR-0011'],
    ],
    ['a range before the transfers', { dateEnd: NOW - DAY / 2 }, []],
  ])('filters by %s', async (_, filter, docNos) => {
    const found = (await post(TR_PATHS.list, listBody(filter))).data
    expect(found.list.map((row: Row) => row.docNo)).toEqual(docNos)
  })

  describe('at the turn of a day', () => {
    // The world clock outlives a test, so it is put back for the tests that follow.
    afterEach(() => setWorldClock(NOW))
    it.each([
      ['00:05 on the first of a month', '2026-07-01T00:05:00+08:00'],
      ['00:05 on 1 January', '2027-01-01T00:05:00+08:00'],
      ['a second after midnight', '2026-06-18T00:00:01+08:00'],
      ['23:55 on the last day of a month', '2026-06-30T23:55:00+08:00'],
    ])('at %s, today holds every receipt, newest first, none after now', async (_, instant) => {
      const now = Date.parse(instant)
      // the book is seeded at its first request, by the clock of then
      setWorldClock(now)
      // Both ends of the filter are inclusive, so the end is one millisecond before the next day
      // starts.
      const [start, end] = [zonedDayAt(now, 0), zonedDayAt(now, -1) - 1]
      const page = { pageSize: 100, orderItems: [{ column: 'docDate', asc: false }] }
      const today = async (dateType: string) =>
        (await post(TR_PATHS.list, { page, dateType, dateStart: start, dateEnd: end })).data
      // by the receipt's date and by the transfer's
      expect((await today('1')).expand.totalCount).toBe(12)
      // Sorting by "docDate" orders the rows by the transfer's date, not the receipt's, so TR-0001
      // has the latest transfer and TR-0012 the earliest.
      const rows: Row[] = (await today('2')).list
      expect(rows.map((row) => row.docNo)).toEqual(
        Array.from({ length: 12 }, (_, index) => `TR-${String(index + 1).padStart(4, '0')}`),
      )
      const times = rows.flatMap((row) => [Number(row.originalDocDate), Number(row.docDate)])
      expect(times.every((at) => at >= start && at <= now)).toBe(true)
      // Twelve different dates mean the order above never rests on a tie.
      expect(new Set(rows.map((row) => row.originalDocDate)).size).toBe(12)
    })
  })

  it('receives what the body says, once, and reverses a received receipt back to waiting', async () => {
    const receipt = (await findOne(TR_SEEDED_IDS.waiting)).data
    // Compared as text, because the seeded id is a bigint and the reply may carry it in another
    // type.
    expect(String(receipt.id)).toBe(String(TR_SEEDED_IDS.waiting))
    // Receives 4 of the 5 sent on the first line; the second has no change and keeps its 10.
    const reply = await post(TR_PATHS.receive, receiveBody(receipt, [{ receiveBizQty: 4 }]))
    expect(reply.data).toBe(true)
    const received = (await findOne(TR_SEEDED_IDS.waiting)).data
    expect(received.docStatus).toBe('2')
    expect(received.itemWapCOList.map((line: Row) => [line.receiveBizQty, line.receiveWarehouseId])).toEqual([
      [4, 'W1'],
      [10, 'W2'],
    ])
    // The status is checked before the lines, so a second receiving is refused whatever its body
    // says.
    expect((await post(TR_PATHS.receive, receiveBody(receipt))).code).toBe(TR_REFUSALS.status.code)
    // An empty list means nothing was left that could not be taken back.
    expect((await post(`${TR_PATHS.reverse}${TR_SEEDED_IDS.waiting}`)).data).toEqual([])
    expect((await findOne(TR_SEEDED_IDS.waiting)).data.docStatus).toBe('1')
  })

  // The checks run in the order status, warehouse, quantity, so each body breaks one rule. The
  // first line was sent 5, so 6 is one too many; the empty change in the second case leaves line
  // one as loaded and clears the warehouse of line two.
  it.each([
    ['more than was sent', TR_SEEDED_IDS.waiting, [{ receiveBizQty: 6 }], TR_REFUSALS.overSent.code],
    [
      'a line without a warehouse',
      TR_SEEDED_IDS.waiting,
      [{}, { warehouseId: '' }],
      TR_REFUSALS.warehouse.code,
    ],
    ['a received receipt', TR_SEEDED_IDS.received, [], TR_REFUSALS.status.code],
  ])('refuses to receive %s', async (_, id, changes, code) => {
    const receipt = (await findOne(id)).data
    expect((await post(TR_PATHS.receive, receiveBody(receipt, changes))).code).toBe(code)
  })

  // The limit to the quantity sent is skipped for the direct delivery method.
  it('takes more than was sent on a direct delivery', async () => {
    const receipt = (await findOne(TR_SEEDED_IDS.direct)).data
    expect((await post(TR_PATHS.receive, receiveBody(receipt, [{ receiveBizQty: 30 }]))).data).toBe(true)
  })

  // This receipt is recognised by its seeded id and answered before the ledger or its status is
  // touched, which is why it still reads "2" afterwards.
  it('names what it cannot take back when the stock has moved on, and keeps the receipt received', async () => {
    expect((await post(`${TR_PATHS.reverse}${TR_SEEDED_IDS.refused}`)).data).toEqual(['Mineral water'])
    expect((await findOne(TR_SEEDED_IDS.refused)).data.docStatus).toBe('2')
  })
})
