import { describe, expect, it } from 'vitest'
import { createDemoData, HOME_SHOP, shopOrgAt } from '../../demo_data'
import { parseJson, stringifyJson } from '../../json_body'
import { type AnyReply, standInPerTest } from '../../test_stand_in'
import { stockOrgIds } from '../scm_world/stock_world'
import { zonedDayAt, zonedMinuteOfDay } from '../scm_world/world_clock'
import { PO_PATHS } from './purchase_order_routes'
import { RECEIPT_LIST_PATHS } from './receipt_list_routes'
import { RECEIPT_MERGE_PATHS } from './receipt_merge_routes'
import { receiptDocNo } from './receipt_seed'
import { CUSTOMER_RECEIPT_ORDER_COUNT } from './supplier_customer_receipt_seed'
import { WEIGHING_RECEIPT_COUNT } from './weighing_seed'

type Row = Record<string, unknown>

// the world's clock at an afternoon of the organisation's day, which the seeds date on, not the machine's
const NOW = Date.parse('2026-06-17T15:00:00+08:00')
const { post, app, token } = standInPerTest(undefined, { at: NOW })
const findPage = (body: Row) => post(RECEIPT_LIST_PATHS.findPage, body)
const DAY = 86_400_000
/**
 * Date type 2 filters on the order date, which waiting receipts carry too, so this range can hold
 * both statuses. Tests spread their own fields after it to override single ones.
 */
const wide = { dateType: '2', dateStart: NOW - 60 * DAY, dateEnd: NOW + DAY }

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
    // Holds only while each receipt in the range is either waiting or received; one with a third
    // status would raise the total and neither part.
    expect(expand.totalCount).toBe(Number(expand.waitReceivingCount) + Number(expand.receivedCount))
    // The id of the tenth row marks where the next page starts in the sorted list, so the filters
    // and order must be the same as for the first page.
    const next = (
      await findPage({
        page: { pageSize: 10, orderItems: [{ column: 'docNo', asc: true }], lastDataId: rows[9].id },
        ...wide,
      })
    ).data as Row
    const more = next.list as Row[]
    // The second page is capped at 10 rows as well, so this equality needs a seed with at most 20
    // receipts in the range.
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
    // `every` is true for an empty list, so without this check a filter that matches nothing would
    // pass.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(holds)).toBe(true)
  })

  it("leaves waiting receipts out of a receipt-date range, and answers waiting days as the organisation's midnights", async () => {
    const byReceipt = (
      (await findPage({ page: { pageSize: 100, orderItems: [] }, ...wide, dateType: '1' })).data as Row
    ).list as Row[]
    // A waiting receipt has no receipt date, and a date range drops receipts that lack the chosen
    // date, so status 2 alone remains.
    expect(byReceipt.every((row) => row.docStatus === '2')).toBe(true)
    const days = (await post(RECEIPT_LIST_PATHS.findWaitingDate, { ...wide, dateType: '3' })).data as number[]
    expect(days.length).toBeGreaterThan(1)
    // The remainder check also rules out leftover seconds and milliseconds, which a minute of the
    // day need not show.
    expect(days.every((day) => zonedMinuteOfDay(day) === 0 && day % 60_000 === 0)).toBe(true)
    // Several receipts can wait on the same day, yet the day must appear once.
    expect(new Set(days).size).toBe(days.length)
  })

  it('refuses a request without a session', async () => {
    // Injected directly so that no `access-token` header goes along; the empty body doesn't
    // matter, as the session is what gets refused.
    const reply = await app().inject({ method: 'POST', url: RECEIPT_LIST_PATHS.findPage, payload: {} })
    expect(reply.statusCode).toBe(401)
  })
})

describe('whose receipts a list holds', () => {
  /** POSTs as the organisation `orgId` names ('' names none). */
  const postAt = async (orgId: string, url: string, body: Row): Promise<AnyReply> => {
    const reply = await app().inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/json', 'access-token': token(), 'organization-id': orgId },
      payload: stringifyJson(body),
    })
    return parseJson(reply.body) as AnyReply
  }
  // no date range: every receipt, dated or not
  const everyRow = { page: { pageSize: 1000, orderItems: [] } }
  const listAt = async (orgId: string) =>
    (await postAt(orgId, RECEIPT_LIST_PATHS.findPage, everyRow)).data as { list: Row[]; expand: Row }
  const east = shopOrgAt(1)
  // a shop without receipts of its own
  const riverside = shopOrgAt(3).orgId

  /** An order the other shop reviews at once: its supplier's delivery waits in that shop's receiving. */
  const orderAtEast = async () => {
    const saved = await post(PO_PATHS.create, {
      requestId: 'east-order',
      supplierId: 'S1',
      supplierName: 'Fresh Farm',
      receiveOrgId: { orgId: east.orgId, orgName: east.orgName, orgType: 7 },
      isAutoAudit: true,
      arrivalDate: NOW,
      items: [
        { materialId: 'pm2', materialName: 'Soy sauce', purchaseQty: 3, purchasePrice: 4, materialAmt: 12 },
      ],
    })
    expect(saved.code).toBe('000')
    return String((saved.data as { order: Row }).order.docNo)
  }

  it('lists at each organisation only the receipts it receives, every receipt in exactly one list', async () => {
    // Read before the order exists, so the later comparisons prove that an order for another shop
    // leaves the home list and its counts alone.
    const homeBefore = await listAt('')
    const docNo = await orderAtEast()
    // every organisation of the chain: its shops and centres
    const shops = Array.from({ length: 12 }, (_, index) => shopOrgAt(index).orgId)
    // The set drops ids named by both sources. An organisation asked twice would make its receipts
    // look as if they stood in two lists.
    const orgIds = [...new Set([...stockOrgIds(createDemoData()), ...shops])]
    const lists = await Promise.all(orgIds.map(async (orgId) => [orgId, await listAt(orgId)] as const))
    // Comparing the stray rows with an empty array, rather than testing a boolean, makes a failure
    // print the rows that don't belong.
    for (const [orgId, { list }] of lists) expect(list.filter((row) => row.orgId !== orgId)).toEqual([])
    const ids = lists.flatMap(([, { list }]) => list.map((row) => String(row.id)))
    expect(new Set(ids).size).toBe(ids.length)
    // the home shop's, the weighing shop's, the shop's that received the supplier's orders and the new one
    expect(ids).toHaveLength(
      Number(homeBefore.expand.totalCount) + WEIGHING_RECEIPT_COUNT + CUSTOMER_RECEIPT_ORDER_COUNT + 1,
    )
    const atEast = lists.find(([orgId]) => orgId === east.orgId)?.[1]
    expect(atEast?.list.map((row) => row.originalDocNos)).toEqual([docNo])
    expect(atEast?.expand).toMatchObject({ totalCount: 1, waitReceivingCount: 1, receivedCount: 0 })
    // the home shop, named or not, keeps its list and counts
    const home = await listAt(HOME_SHOP.orgId)
    expect(home.expand).toEqual(homeBefore.expand)
    expect((await listAt('')).list.map((row) => row.id)).toEqual(homeBefore.list.map((row) => row.id))
    expect(lists.find(([orgId]) => orgId === riverside)?.[1].list).toEqual([])
  })

  it('marks waiting days and merges receipts of the organisation asking only', async () => {
    await orderAtEast()
    const days = async (orgId: string) =>
      (await postAt(orgId, RECEIPT_LIST_PATHS.findWaitingDate, { ...wide, dateType: '3' })).data as number[]
    const suppliers = async (orgId: string) =>
      ((await postAt(orgId, RECEIPT_MERGE_PATHS.suppliers, wide)).data as Row[]).map((row) => row.supplyOrgId)
    // The order arrives at `NOW`, 15:00, and the calendar answers with the midnight that began
    // that day.
    expect(await days(east.orgId)).toEqual([zonedDayAt(NOW, 0)])
    expect(await days(riverside)).toEqual([])
    expect((await days('')).length).toBeGreaterThan(1)
    // The merge query filters on the order date; the range ends a day after `NOW`, which leaves
    // room for the order just created.
    expect(await suppliers(east.orgId)).toEqual(['S1'])
    expect(await suppliers(riverside)).toEqual([])
    expect((await suppliers('')).length).toBeGreaterThan(1)
  })
})
