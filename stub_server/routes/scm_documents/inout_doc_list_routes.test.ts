import { describe, expect, it } from 'vitest'
import { createDemoData, HOME_SHOP } from '../../demo_data'
import { parseJson, stringifyJson } from '../../json_body'
import { type AnyReply, atWorldClock, STAND_IN_NOW, standInPerTest } from '../../test_stand_in'
import { deskOrgs } from '../desk_seed'
import { worldNow } from '../scm_world/world_clock'
import { inoutDocBookOf } from './inout_doc_book'
import { derivedInoutDocs } from './inout_doc_derived'
import { INOUT_LIST_PATHS } from './inout_doc_list_routes'
import { INOUT_TAX_PATHS } from './inout_doc_routes'
import { INOUT_SEEDED_IDS } from './inout_doc_seed'
import { weighingShopOf } from './weighing_seed'

type Row = Record<string, unknown>

const { post, app, token } = standInPerTest()
const query = async (body: Row) => (await post(INOUT_LIST_PATHS.queryPage, body)).data as Row
const DAY = 86_400_000
/**
 * Both ends of the range are inclusive in the list's date filter. A case that adds its own
 * docDateArray after spreading this one replaces it whole.
 */
const wide = { docDateArray: [STAND_IN_NOW - 60 * DAY, STAND_IN_NOW + DAY] }
const byDocNo = { pageSize: 10, orderItems: [{ column: 'docNo', asc: true }] }

describe('in/out document list roads', () => {
  // the 38 documents of the book, and the stock records the shop's other documents made
  it('pages every document by the last id held, with their count', async () => {
    const first = await query({ page: byDocNo, ...wide })
    const held = first.list as Row[]
    const total = Number((first.page as Row).total)
    expect(total).toBeGreaterThan(38)
    expect(held).toHaveLength(10)
    expect(held[0]).not.toHaveProperty('inoutItemCOs')
    const seen = new Set(held.map((row) => String(row.id)))
    let last = held[9].id
    // With a total of 45, left runs 35, 25, 15, 5 and the pages hold 10, 10, 10 and 5 rows; a
    // total that is a multiple of ten stops before asking for an empty page. The rows fetched add
    // up to exactly the total, so one repeated id would leave the set smaller than it.
    for (let left = total - 10; left > 0; left -= 10) {
      const next = (await query({ page: { ...byDocNo, lastDataId: String(last) }, ...wide })).list as Row[]
      expect(next).toHaveLength(Math.min(10, left))
      for (const row of next) seen.add(String(row.id))
      last = next[next.length - 1].id
    }
    expect(seen.size).toBe(total)
  })

  // Each case is a title, the filter to send and the test every returned row must pass. The
  // lower-case 'ck-' and 'gr-' find upper-case numbers because that match ignores case, and the
  // text '5' finds the number 5 because values are compared as text.
  it.each<[string, Row, (row: Row) => boolean]>([
    ['a document number', { searchType: '1', docNo: 'ck-' }, (row) => String(row.docNo).startsWith('CK-')],
    ['a business type search', { searchType: '2', docNo: '4' }, (row) => String(row.docBizType) === '4'],
    ['document types as texts', { docTypeArray: ['5'] }, (row) => row.docType === 5],
    ['a status', { docStatusArray: ['1'] }, (row) => String(row.docStatus) === '1'],
    ['the source document', { upstreamDocNo: 'gr-' }, (row) => String(row.sourceDocNos).startsWith('GR-')],
    ['a receiving warehouse', { receiveWarehouseIdArray: ['W2'] }, (row) => row.receiveWarehouseId === 'W2'],
  ])('filters by %s', async (_name, filter, holds) => {
    const list = (await query({ page: { pageSize: 100, orderItems: [] }, ...wide, ...filter })).list as Row[]
    // Needed because every() is true for an empty list, so a filter that matched nothing would
    // otherwise pass.
    expect(list.length).toBeGreaterThan(0)
    expect(list.every(holds)).toBe(true)
  })

  it('keeps to the dates asked and sorts by each order item in turn', async () => {
    // the book's purchase inbound documents (a receipt's stock-in is of the general business type)
    const purchases = { docBizTypeArray: ['4'] }
    const today = (
      await query({
        page: { pageSize: 100 },
        docDateArray: [worldNow() - DAY / 2, worldNow() + DAY],
        ...purchases,
      })
    ).list as Row[]
    expect(today.map((row) => row.docNo)).toEqual(['RK-0001'])
    // The second order item decides only between rows whose docDate is equal. Stock records
    // derived from other documents carry business type 1, so the purchase filter keeps them out of
    // these three places.
    const newest = (
      await query({
        page: {
          pageSize: 3,
          orderItems: [
            { column: 'docDate', asc: false },
            { column: 'docNo', asc: false },
          ],
        },
        ...wide,
        ...purchases,
      })
    ).list as Row[]
    // two documents share the day before yesterday: the later number first
    expect(newest.map((row) => row.docNo)).toEqual(['RK-0001', 'RK-0002', 'RK-0101'])
  })

  // An id is looked up in the book first and then among the derived records; '42' is in neither,
  // so the reply is a refusal with null data.
  it('answers one document for the detail and refuses an unknown one', async () => {
    const found = await post(INOUT_LIST_PATHS.detail, { inoutId: String(INOUT_SEEDED_IDS.transferOut) })
    expect(found.data.inoutCO.docNo).toBe('CK-0001')
    expect(found.data.inoutItemCOs.length).toBeGreaterThan(0)
    const missing = await post(INOUT_LIST_PATHS.detail, { inoutId: '42' })
    expect(missing.code).not.toBe('0')
    expect(missing.data).toBeNull()
  })
})

describe('the in/out list of an organisation', () => {
  /** A request in an organisation ('' names none). */
  const at = async (orgId: string, url: string, body: Row) => {
    const reply = await app().inject({
      method: 'POST',
      url,
      headers: {
        'content-type': 'application/json',
        'access-token': token(),
        'organization-type': '7',
        'organization-id': orgId,
      },
      payload: stringifyJson(body),
    })
    return parseJson(reply.body) as AnyReply
  }
  // The range starts at 0 because a derived record whose cause has no date is given docDate 0. The
  // page size must stay above the longest list, since the comparisons below read one page as the
  // whole list.
  const everything = { docDateArray: [0, worldNow() + 60 * DAY], page: { pageSize: 1000 } }
  const listedAt = async (orgId: string, body: Row = everything) =>
    ((await at(orgId, INOUT_LIST_PATHS.queryPage, body)).data.list as Row[]).map((row) => ({
      id: String(row.id),
      docNo: String(row.docNo),
      orgId: String(row.receiveOrgId),
    }))

  // Built outside the tests because it.each needs its rows at collection time. The id comparisons
  // rely on the app under test listing the same documents as this data set.
  const fresh = atWorldClock(() => createDemoData())
  const booked = atWorldClock(() => [...inoutDocBookOf(fresh).docs.values()].map((doc) => String(doc.id)))
  const records = atWorldClock(() => derivedInoutDocs(fresh))
  const station = weighingShopOf(fresh).orgId
  // The demo shop is put in by hand so that it is covered even if no derived record belongs to it;
  // the set drops repeats.
  const holding = [...new Set([HOME_SHOP.orgId, ...records.map((doc) => String(doc.receiveOrgId))])]

  it('holds more than the demo shop', () => {
    expect(holding).toContain(station)
    expect(holding.length).toBeGreaterThan(2)
  })

  const named = holding.map((orgId) => [
    String(deskOrgs(fresh).find((org) => String(org.orgId) === orgId)?.name),
    orgId,
  ])
  it.each(named)('lists at %s only the documents it receives or sends', async (_name, orgId) => {
    const listed = await listedAt(orgId)
    expect(listed.length).toBeGreaterThan(0)
    expect(listed.filter((row) => row.orgId !== orgId)).toEqual([])
  })

  it("lists each document in one organisation's list, and every one in some list", async () => {
    const lists = await Promise.all(holding.map((orgId) => listedAt(orgId)))
    const ids = lists.flat().map((row) => row.id)
    // A document listed by two organisations would appear twice in ids but once in the set, so the
    // lengths would differ. The next check then catches documents missing from every list,
    // including a book document whose organisation is not in holding.
    expect(ids).toHaveLength(new Set(ids).size)
    expect(new Set(ids)).toEqual(new Set([...booked, ...records.map((doc) => String(doc.id))]))
  })

  it("keeps the demo shop's list: every document of the book, and the same asked by its id or by none", async () => {
    const unnamed = await listedAt('')
    expect(booked.filter((id) => !unnamed.some((row) => row.id === id))).toEqual([])
    expect(await listedAt(HOME_SHOP.orgId)).toEqual(unnamed)
    const firstPage = await listedAt('', { ...everything, page: byDocNo })
    // The expected numbers are sorted here by character code while the list sorts by locale, so
    // the two orders must agree over the first ten. The map makes a new array, so sort() leaves
    // unnamed as it was.
    expect(firstPage.map((row) => row.docNo)).toEqual(
      unnamed
        .map((row) => row.docNo)
        .sort()
        .slice(0, 10),
    )
    expect(firstPage.map((row) => row.docNo)).toContain('CK-0001')
  })

  // The request header names the station while the body names the demo shop as receiver. The new
  // id must show up under the header's organisation and stay out of the demo shop's list, which an
  // empty header reads.
  it('lists a document saved in an organisation there only, whatever shop its body names', async () => {
    const saved = await at(station, INOUT_TAX_PATHS.create, {
      requestId: 'station-inbound',
      inoutCmd: { id: '', supplierId: 'S1', receiveOrgId: HOME_SHOP.orgId },
      itemCmdList: [{ materialId: 'pm2', bizQty: 1, stdQty: 1, materialAmt: 11.3, warehouseId: 'W1' }],
      fileSourceArray: [],
    })
    expect(saved.code).toBe('000')
    const id = String(saved.data.inoutCmd.id)
    expect((await listedAt(station)).map((row) => row.id)).toContain(id)
    expect((await listedAt('')).map((row) => row.id)).not.toContain(id)
  })
})
