/*
 * Drives the daily sales routes through injected requests and checks the envelopes they answer.
 * The list body comes from the mobile list's own payload function, so the page's query and the
 * routes are tested together. Documents are picked by their place in the list, which is latest
 * first with one row per business day, so index 4 means four days ago. The cases lean on the
 * status the seed gives each of those days. Tests of operations act through one route, then read
 * the list or the log again to see the effect.
 */
import { describe, expect, it } from 'vitest'
import { saleDailyQueryPayload } from '@/scm_mobile/pages/sale_daily/list/sale_daily_list_query'
import { parseJson, stringifyJson } from '../../json_body'
import { type AnyReply, standInPerTest } from '../../test_stand_in'
import { scmMaterialRecords } from '../scm_material_seed'
import { WORLD_ZONE, worldNow } from '../scm_world/world_clock'
import { SALE_DAILY_REFUSALS } from './sale_daily_book'
import { SALE_DAILY_PATHS as PATHS } from './sale_daily_routes'
import {
  SALE_DAILY_MANY_ITEMS,
  SALE_DAILY_NO_DOC_DAY,
  SALE_DAILY_SEEDED,
  SALE_DAILY_STATUS,
  SALE_DAILY_TODAY_ID,
} from './sale_daily_seed'

type Row = Record<string, unknown>

/**
 * Both are functions called inside each request, not values read once when the file loads.
 */
const { app, token: owner } = standInPerTest()
/**
 * Organisation type 7 holds the list's right; the refusal case passes 5 instead. Callers read the
 * envelope's code, as the HTTP status is not handed back.
 */
const post = async (url: string, body: unknown = {}, orgType = '7'): Promise<AnyReply> => {
  const reply = await app().inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', 'access-token': owner(), 'organization-type': orgType },
    payload: stringifyJson(body),
  })
  return parseJson(reply.body) as AnyReply
}

/** The body the list sends: its page after `loaded` rows and the advance filters, every date by default. */
const query = (advanceFilters: Row = {}, loaded = 0) => ({
  ...saleDailyQueryPayload({
    isFirstPage: loaded === 0,
    loadedCount: loaded,
    selectedTab: 'all',
    tabs: [],
    advanceFilters,
    now: new Date(worldNow()),
  }),
  ...(advanceFilters.docDate === undefined ? { docDateArray: [0, worldNow() + 86_400_000] } : {}),
})
const page = async (body: Row) => (await post(PATHS.list, body)).data as { list: Row[]; page: Row }
/**
 * Looks only at the first page of 20, so the index must stay below 20.
 */
const docAt = async (index: number) => (await page(query())).list[index]

describe('daily sales list', () => {
  it('pages 45 documents by number, latest first, one of them a date without a document', async () => {
    const first = await page(query())
    // With 40 rows loaded the next page is the third, which holds the last 5 of 45.
    const third = await page(query({}, 40))
    expect(first.page).toMatchObject({ pageNo: 1, total: SALE_DAILY_SEEDED })
    expect(first.list).toHaveLength(20)
    expect(third.list).toHaveLength(5)
    expect(first.list[0].id).toBe(SALE_DAILY_TODAY_ID)
    expect(first.list[0]).not.toHaveProperty('menuItems')
    const withoutDoc = first.list.filter((row) => row.docNo === undefined)
    expect(withoutDoc).toEqual([
      expect.objectContaining({ settlementDate: expect.stringMatching(/^\d{8}$/) }),
    ])
    // A row without a document has no date of its own and is sorted by its settlement day, which
    // keeps it in its calendar place.
    expect(first.list.indexOf(withoutDoc[0])).toBe(SALE_DAILY_NO_DOC_DAY)
    // Status 5 is left out below because the seeded row without a document carries no status
    // field; the filter derives 5 from the blank number.
    const statuses = new Set(first.list.map((row) => row.stockOutStatus))
    for (const status of [1, 2, 3, 4, 6]) expect(statuses.has(status)).toBe(true)
  })

  // List rows carry no menu items, so the last case can only check that each found row has a
  // document.
  it.each<[string, Row, (row: Row) => boolean]>([
    [
      'the chosen statuses',
      { stockOutStatus: [{ value: '4' }, { value: '6' }] },
      (row) => [4, 6].includes(Number(row.stockOutStatus)),
    ],
    [
      'status 5: the date without a document',
      { stockOutStatus: [{ value: '5' }] },
      (row) => row.docNo === undefined,
    ],
    ['a menu item sold', { spuName: 'dumpl' }, (row) => row.docNo !== undefined],
  ])('finds %s', async (_name, filters, holds) => {
    const found = await page(query(filters))
    // An empty list would pass the check on every row, so at least one must be found.
    expect(found.list.length).toBeGreaterThan(0)
    expect(found.list.every(holds)).toBe(true)
  })

  it('keeps to the date range, a date without a document by its settlement day', async () => {
    // the week as a device in the organisation's zone asks for it
    const machineZone = process.env.TZ
    // The range below is built with local date getters, which follow the process's zone.
    process.env.TZ = WORLD_ZONE
    try {
      const today = new Date(worldNow())
      const found = await page(
        query({ docDate: [new Date(today.getFullYear(), today.getMonth(), today.getDate() - 6), today] }),
      )
      // Today and the six days before it make seven; the date without a document, three days ago,
      // counts among them.
      expect(found.page.total).toBe(7)
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone has to be deleted.
      if (machineZone === undefined) delete process.env.TZ
      else process.env.TZ = machineZone
    }
  })

  it('is refused to an organisation without the list’s right', async () => {
    expect((await post(PATHS.list, query(), '5')).code).toBe('540403')
  })
})

describe('daily sales stock-out operations', () => {
  const statusOf = async (id: unknown) =>
    (await page(query())).list.find((row) => row.id === id)?.stockOutStatus

  it('runs, skips, cancels and repeats by status, each with its log entry', async () => {
    const waiting = await docAt(0)
    expect((await post(PATHS.outBound, { id: waiting.id })).data).toBe(true)
    expect(await statusOf(waiting.id)).toBe(SALE_DAILY_STATUS.stockedOut)
    // The second run is a repeat, allowed because the month is not settled. It goes through status
    // 3 again and adds a second log entry.
    expect((await post(PATHS.outBound, { id: waiting.id })).data).toBe(true)
    expect((await post(PATHS.cancelOutBound, { id: waiting.id })).data).toBe(true)
    expect(await statusOf(waiting.id)).toBe(SALE_DAILY_STATUS.waiting)
    expect((await post(PATHS.nonOutBound, { id: waiting.id })).data).toBe(true)
    expect(await statusOf(waiting.id)).toBe(SALE_DAILY_STATUS.skipped)
    const logs = (await post(PATHS.logs, { id: waiting.id })).data as Row[]
    // The first entry, dropped here, is the seeded arrival from the POS. Cancelling and skipping
    // both log status 4 and differ only by their fail code.
    expect(logs.slice(1).map((entry) => [entry.outBoundStatus, entry.failCode])).toEqual([
      [3, undefined],
      [3, undefined],
      [4, 'CANCEL_OUT_STOCK'],
      [4, 'NO_OUT_STOCK'],
    ])
  })

  // The number is the document's age in days: 2 and 4 are stocked out, 4 in a settled month, 0 is
  // waiting and 5 is running.
  it.each<[string, keyof typeof PATHS, number, string]>([
    ['skip a stocked-out document', 'nonOutBound', 2, SALE_DAILY_REFUSALS.wrongStatus.code],
    ['cancel a waiting one', 'cancelOutBound', 0, SALE_DAILY_REFUSALS.wrongStatus.code],
    ['repeat one in a settled month', 'outBound', 4, SALE_DAILY_REFUSALS.monthClosed.code],
    ['stock out one running', 'outBound', 5, SALE_DAILY_REFUSALS.wrongStatus.code],
  ])('refuses to %s', async (_name, road, index, code) => {
    const doc = await docAt(index)
    expect((await post(PATHS[road], { id: doc.id })).code).toBe(code)
    expect(await statusOf(doc.id)).toBe(doc.stockOutStatus)
  })

  it('stocks out a settlement date by hand once, making its document', async () => {
    // This row has no id yet, so the operation names it by its settlement date.
    const day = (await docAt(SALE_DAILY_NO_DOC_DAY)).settlementDate
    expect((await post(PATHS.pullOutBound, { settlementDate: day })).data).toBe(true)
    // The new document is dated on its settlement day, so it is found at the same index.
    const made = await docAt(SALE_DAILY_NO_DOC_DAY)
    expect(made).toMatchObject({ settlementDate: day, docNo: `XS${day}01`, stockOutStatus: 3 })
    // The row now has a document number, so no settlement of that date is left to match.
    expect((await post(PATHS.pullOutBound, { settlementDate: day })).code).toBe(
      SALE_DAILY_REFUSALS.noSettlement.code,
    )
  })
})

describe('daily sales menu items and logs', () => {
  it('pages a document’s menu items by number and name', async () => {
    const ask = (pageNo: number, spuName?: string) =>
      post(PATHS.menuItems, {
        pager: { pageNo, pageSize: 20, orderItems: [] },
        id: SALE_DAILY_TODAY_ID,
        spuName,
      })
    const first = (await ask(1)).data
    const second = (await ask(2)).data
    expect([first.list.length, second.list.length, first.page.total]).toEqual([20, 5, SALE_DAILY_MANY_ITEMS])
    // With 25 items sold the seed numbers the names, as in "Mapo Tofu 2", hence a check for the
    // part and not the whole name.
    expect((await ask(1, 'Tofu')).data.list.every((item: Row) => String(item.spuName).includes('Tofu'))).toBe(
      true,
    )
    expect((await ask(1, '')).data.page.total).toBe(SALE_DAILY_MANY_ITEMS)
  })

  it('serves a failed stock-out’s short materials', async () => {
    // Yesterday's document: the seed gives a failed day whose index leaves 1 when divided by 3 the
    // short-stock reason.
    const failed = await docAt(1)
    const logs = (await post(PATHS.logs, { id: failed.id })).data as Row[]
    expect(logs.at(-1)).toMatchObject({
      outBoundStatus: 4,
      failCode: 'INVENTORY_NOT_ENOUGH',
      notEnoughMaterials: [expect.objectContaining({ qty: 2, toBeSupplyQty: 3 }), expect.anything()],
    })
    // the catalogue's materials, by code, name and standard unit
    const short = logs.at(-1)?.notEnoughMaterials as Row[]
    expect(
      short.map((row) => {
        const listed = scmMaterialRecords().find(
          (record) => (record.material as Row).materialCode === row.materialCode,
        )
        const material = listed?.material as Row | undefined
        const std = (listed?.materialUnitCOList as Row[] | undefined)?.find(
          (unit) => unit.unitId === material?.stdUnitId,
        )
        // A unit missing from the catalogue gives false here, since the seed writes an empty name
        // while this lookup gives undefined.
        return [row.materialName === material?.materialName, row.stdUnitName === std?.unitName]
      }),
    ).toEqual([
      [true, true],
      [true, true],
    ])
    // A blank id must be refused outright, or it would match the row that has no id.
    expect((await post(PATHS.logs, {})).code).toBe(SALE_DAILY_REFUSALS.unknown.code)
  })
})
