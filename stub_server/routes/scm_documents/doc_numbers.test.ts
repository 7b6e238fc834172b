/*
 * Checks that the document numbers shown by different lists agree with one another. The first tab
 * of each list is read once at each of its places, and the rows are kept in one shared map under
 * the list's name, tagged with their kind and place. The tests then look numbers up in that map:
 * their form, the documents they refer to, and the stock records made by other documents. Where a
 * row alone is not proof enough, a test goes back to the same world to search a list or open a
 * detail.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { HOME_SHOP } from '../../demo_data'
import { onWorldClock } from '../../test_stand_in'
import {
  DOC_LISTS,
  type DocList,
  kindOfRow,
  type ListWorld,
  movementReportRows,
  placesOf,
  type Row,
  startListWorld,
} from './doc_list_reads'
import { SUPPLIER_CUSTOMER_RECEIPT_PATHS } from './supplier_customer_receipt_routes'

onWorldClock()

/** Each kind's number: its prefix, then digits. */
const KIND_PREFIXES: ReadonlyArray<readonly [string, string]> = [
  ['purchase order', 'PO-'],
  ['purchase requisition', 'PR-'],
  ['goods receipt', 'GR-'],
  ['weighing receipt', 'WR-'],
  ['transfer receipt', 'TR-'],
  ['stock-in', 'RK-'],
  ['stock-out', 'CK-'],
  ['transfer', 'DB'],
  ['purchase return', 'TH'],
  ['loss', 'BS'],
  ['stock count', 'PD'],
  ['daily sales', 'XS'],
  ['delivery requisition', 'DR'],
  ['receipt voucher', 'SK'],
]

/** The kinds whose number a text is. */
const kindsOf = (docNo: unknown) =>
  KIND_PREFIXES.filter(([, prefix]) => new RegExp(`^${prefix}\\d+$`).test(String(docNo))).map(
    ([kind]) => kind,
  )

/**
 * Numbers a list's rows name of documents of a kind ("a,b" where a row names several), each a document
 * that kind's lists hold.
 */
const REFERENCES: ReadonlyArray<{ list: string; field: string; kind: string; place?: string }> = [
  { list: 'the requisition list', field: 'relatedDocNo', kind: 'purchase order' },
  { list: 'the purchase receipt list', field: 'originalDocNos', kind: 'purchase order' },
  { list: "the supplier's order list", field: 'docNo', kind: 'purchase order' },
  { list: 'the acceptance list', field: 'docNo', kind: 'purchase order' },
  { list: 'the delivery panel list', field: 'relationNo', kind: 'purchase order' },
]

let world: ListWorld
/** Each place's rows of every list, by list. */
const listed = new Map<string, Row[]>()
// The it.each tables are built while the tests are collected, before this hook runs, so they can
// come from constants only. Rows have to be looked up inside the test bodies.
beforeAll(async () => {
  world = await startListWorld()
  for (const list of DOC_LISTS)
    for (const [place, orgId] of placesOf(world, list)) {
      // Only the first tab is read, so a row shown on another tab alone is unknown to the lookups
      // below.
      const { rows } = await list.read(world.send, list.tabs[0][1], orgId)
      // Appends to what is there, since a list read at two places comes round twice under one name
      // and setting it afresh would drop the first place's rows.
      listed.set(list.list, [
        ...(listed.get(list.list) ?? []),
        ...rows.map((row) => ({ ...row, _kind: kindOfRow(list, row, place), _place: place })),
      ])
    }
})

describe('document numbers', () => {
  it.each(DOC_LISTS.filter((list) => list.numbered !== false))(
    "every number of $list is its kind's prefix and digits, and no other kind's",
    ({ list }) => {
      // A row may lack a number and is then left out, but a list without a single numbered row
      // fails.
      const numbered = (listed.get(list) ?? []).filter((row) => String(row.docNo ?? '') !== '')
      expect(numbered.length).toBeGreaterThan(0)
      // Asking for exactly one kind catches a malformed number as well as one that fits two
      // prefixes. PO-12 gives ['purchase order'], which must be the row's own kind; PO-12A gives
      // an empty list and fails.
      expect(numbered.map((row) => [row.docNo, kindsOf(row.docNo)])).toEqual(
        numbered.map((row) => [row.docNo, [row._kind]]),
      )
    },
  )
})

describe('numbers a document names of another kind', () => {
  it.each(REFERENCES)(
    '$field of $list names documents of the $kind lists',
    ({ list, field, kind, place }) => {
      // The list under test is left out, so that a number cannot be vouched for by the very row
      // that names it. Rows of all places are pooled here, as the document may be held elsewhere.
      const held = new Set(
        [...listed]
          .flatMap(([other, rows]) => (other === list ? [] : rows))
          .filter((row) => row._kind === kind)
          .map((row) => row.docNo),
      )
      // An entry without a place takes the rows of all places. "PO-1,PO-2" gives two numbers,
      // while an empty or absent field gives none, because splitting an empty text yields one
      // empty piece that the last filter drops.
      const named = (listed.get(list) ?? [])
        .filter((row) => place === undefined || row._place === place)
        .flatMap((row) => String(row[field] ?? '').split(','))
        .filter((no) => no !== '')
      // A field name that no row carries would leave nothing to look up, and the check below would
      // pass on an empty list.
      expect(named.length).toBeGreaterThan(0)
      expect(named.filter((no) => !held.has(no))).toEqual([])
    },
  )
})

/** Fields where a row names the documents it comes from or goes with, of whatever kind ("a,b" for several). */
const SOURCE_FIELDS: ReadonlyArray<readonly [string, string]> = [
  ['the in/out list', 'sourceDocNos'],
  ['the in/out list', 'relatedDocNo'],
  ['the stock-in records a return is made from', 'sourceDocNos'],
  ['the stock-in records a return is made from', 'originalDocNos'],
  ['the receipt voucher list', 'sourceDocNo'],
  ['the receipt voucher list', 'originalDocNo'],
]

describe('the documents a row comes from', () => {
  it.each(SOURCE_FIELDS)('%s names in %s only documents a list holds', (list, field) => {
    // Unlike the test above, the list itself counts and the kind is not asked, so a stock record
    // may name another record of its own list.
    const held = new Set([...listed.values()].flat().map((row) => String(row.docNo ?? '')))
    // Each number is paired with the row that names it, so a failure shows both.
    const named = (listed.get(list) ?? []).flatMap((row) =>
      String(row[field] ?? '')
        .split(',')
        .filter((no) => no !== '')
        .map((no) => [String(row.docNo), no]),
    )
    expect(named.filter(([, no]) => !held.has(no))).toEqual([])
  })
})

/** Where the lists name the stock documents their documents made, by the kind of those. */
const STOCK_NUMBERS: ReadonlyArray<{ kind: string; named: ReadonlyArray<readonly [string, string]> }> = [
  {
    kind: 'stock-out',
    named: [
      ['the in/out list', 'docNo'],
      ['the transfer list', 'stockOutNo'],
      ['the loss list', 'stockOutNo'],
      ['the daily sales list', 'stockOutDocNos'],
    ],
  },
  {
    kind: 'stock-in',
    named: [
      ['the in/out list', 'docNo'],
      ['the stock-in records a return is made from', 'docNo'],
      ['the transfer list', 'stockInNo'],
      ['the purchase receipt list', 'inventoryInNo'],
      ['the transfer receipt list', 'inventoryInNo'],
    ],
  },
]

/** A list's rows' numbers in a field ("a,b" where a row names several). */
const numbersOf = (row: Row, field: string) =>
  String(row[field] ?? '')
    .split(',')
    .filter((no) => no !== '')

describe('the stock documents the lists name', () => {
  // the in/out list and a return's records show one stock-in under one id; the document that made a
  // record names it once
  it.each(STOCK_NUMBERS)('name each $kind number for one record and one document only', ({ kind, named }) => {
    // By number: the ids of the records shown under it, and the documents that name it. Sets fold
    // repeats, so RK-7 shown under id 5 by two lists is one record, while RK-7 named by two
    // transfers is two causes and a clash.
    const owners = new Map<string, { records: Set<string>; causes: Set<string> }>()
    for (const [list, field] of named)
      for (const row of listed.get(list) ?? []) {
        // The in/out list holds both directions in docNo, so the rows of the other kind are passed
        // over. The other fields sit on the document that made the record, whose own kind is never
        // the stock kind, so the test must not be applied to them.
        if (field === 'docNo' && row._kind !== kind) continue
        for (const no of numbersOf(row, field)) {
          const owner = owners.get(no) ?? { records: new Set(), causes: new Set() }
          // A cause carries its list's name as well, since rows of two lists could have the same
          // id.
          if (field === 'docNo') owner.records.add(String(row.id))
          else owner.causes.add(`${list} ${String(row.id)}`)
          owners.set(no, owner)
        }
      }
    expect(owners.size).toBeGreaterThan(0)
    // No cause at all is allowed: a stock record need not be named by a document in these lists.
    const clashes = [...owners].filter(([, { records, causes }]) => records.size > 1 || causes.size > 1)
    expect(clashes.map(([no, { records, causes }]) => [no, [...records], [...causes]])).toEqual([])
  })

  const inout = DOC_LISTS.find((list) => list.list === 'the in/out list') as DocList
  // Drops the docNo entries, which are the records themselves, and keeps the fields by which other
  // documents name them: three for stock-out and three for stock-in.
  const causes = STOCK_NUMBERS.flatMap(({ kind, named }) =>
    named.filter(([, field]) => field !== 'docNo').map(([list, field]) => ({ kind, list, field })),
  )
  it.each(causes)(
    'each $field of $list is a $kind of the in/out list at its place, opening under that number',
    async ({ kind, list, field }) => {
      // The key joins place and number, as in "shop CK-3", so a record held only at another place
      // does not answer for this one.
      const records = new Map(
        (listed.get(inout.list) ?? []).map((row) => [`${String(row._place)} ${String(row.docNo)}`, row]),
      )
      const named = (listed.get(list) ?? []).flatMap((row) =>
        numbersOf(row, field).map((no) => ({ no, place: String(row._place), by: row.docNo })),
      )
      expect(named.length).toBeGreaterThan(0)
      // A number without a record gives undefined here, which differs from either kind and is
      // therefore reported by the next check.
      const found = named.map(({ no, place }) => [no, records.get(`${place} ${no}`)?._kind] as const)
      expect(found.filter(([, recordKind]) => recordKind !== kind)).toEqual([])
      // the record names the document that made it as its source
      expect(named.map(({ no, place }) => [no, records.get(`${place} ${no}`)?.sourceDocNos])).toEqual(
        named.map(({ no, by }) => [no, by]),
      )
      const opened = await Promise.all(
        named.map(({ no, place }) => {
          // The cast holds because a missing record has already failed the checks above, and a
          // failed expect ends the test.
          const record = records.get(`${place} ${no}`) as Row
          return inout.detail(world.send, record, world.orgs[place as keyof ListWorld['orgs']])
        }),
      )
      // Promise.all keeps the order of its input, so the replies line up with the named numbers.
      expect(opened.map((reply) => [reply.code, inout.number?.(reply.data)])).toEqual(
        named.map(({ no }) => ['000', no]),
      )
    },
  )
})

/** The numbers of other documents a list's rows name, each field in one shape. */
const NAMED_FIELDS: ReadonlyArray<readonly [string, string]> = [
  ['the requisition list', 'relatedDocNo'],
  ['the purchase receipt list', 'inventoryInNo'],
  ['the transfer receipt list', 'originalDocNos'],
  ['the transfer receipt list', 'inventoryInNo'],
  ['the transfer list', 'stockOutNo'],
  ['the transfer list', 'stockInNo'],
  ['the loss list', 'stockOutNo'],
  ['the daily sales list', 'stockOutDocNos'],
  ['the delivery panel list', 'relationNo'],
]

describe('the numbers the lists name', () => {
  it.each(NAMED_FIELDS)('%s names its %s in one shape of letters and digits', (list, field) => {
    const named = (listed.get(list) ?? [])
      .flatMap((row) => String(row[field] ?? '').split(','))
      .filter((no) => no !== '')
    expect(named.length).toBeGreaterThan(0)
    // Each digit becomes 9, so CK-0012 and CK-0345 share the shape CK-9999. Length counts too:
    // CK-12 becomes CK-99 and would be a second shape.
    const shapes = new Set(named.map((no) => no.replace(/\d/g, '9')))
    expect([...shapes]).toHaveLength(1)
  })
})

// a document of another organisation is in that organisation's list
describe('the transfers the transfer receipts name', () => {
  it("are each in its sender's transfer list, found by its number, and open under it", async () => {
    const transfers = DOC_LISTS.find((list) => list.list === 'the transfer list') as DocList
    const named = (listed.get('the transfer receipt list') ?? []).filter(
      (row) => String(row.originalDocNos ?? '') !== '',
    )
    // With a single sender the loop would try only one organisation's list.
    expect(new Set(named.map((row) => row.supplyOrgId)).size).toBeGreaterThan(1)
    for (const receipt of named) {
      // The field is taken whole, without splitting, so each receipt has to name a single
      // transfer; "DB1,DB2" would be sought as one number and the row check would fail.
      const [sender, docNo] = [String(receipt.supplyOrgId), String(receipt.originalDocNos)]
      const search = transfers.search?.(docNo) ?? {}
      // The search fields are spread last so that they win over the tab's own. The read is made as
      // the sender, not as the place that received the goods.
      const { rows } = await transfers.read(world.send, { ...transfers.tabs[0][1], ...search }, sender)
      // The sender stands on both sides only so that a failure tells whose list was searched.
      // Exactly one row must come back, which also makes rows[0] below sound.
      expect([sender, rows.map((row) => row.docNo)]).toEqual([sender, [docNo]])
      const opened = await transfers.detail(world.send, rows[0], sender)
      expect([opened.code, transfers.number?.(opened.data)]).toEqual(['000', docNo])
    }
  })
})

// the supplier keeps no returns of its own: each it lists is a return a shop of the chain keeps
describe('the returns the supplier lists', () => {
  it("are each in its shop's return list, found by its number, and open under it", async () => {
    const returns = DOC_LISTS.find((list) => list.list === 'the return list') as DocList
    const supplied = listed.get("the supplier's return list") ?? []
    // Returns of at least two shops are needed to show that each is sought in its own shop's list.
    expect(new Set(supplied.map((row) => row.orgId)).size).toBeGreaterThan(1)
    for (const entry of supplied) {
      const [shop, docNo] = [String(entry.orgId), String(entry.docNo)]
      const search = returns.search?.(docNo) ?? {}
      const { rows } = await returns.read(world.send, { ...returns.tabs[0][1], ...search }, shop)
      expect([shop, rows.map((row) => row.docNo)]).toEqual([shop, [docNo]])
      const opened = await returns.detail(world.send, rows[0], shop)
      // The supplier is compared as well, so a shop's return under the right number but made out
      // to another supplier fails.
      expect([opened.code, returns.number?.(opened.data), opened.data.supplierId]).toEqual([
        '000',
        docNo,
        entry.supplierId,
      ])
    }
  })
})

// the report lists the ledger's postings: each is a line of a stock record the in/out list holds
describe('the stock movement report', () => {
  it.each(['shop', 'station'] as const)(
    "names at the %s in each row a record of the in/out list there, of the row's direction, holding the row's line",
    async (place) => {
      const inout = DOC_LISTS.find((list) => list.list === 'the in/out list') as DocList
      const records = new Map(
        (listed.get(inout.list) ?? [])
          .filter((row) => row._place === place)
          .map((row) => [String(row.docNo), row]),
      )
      const lines = await movementReportRows(world.send, world.orgs[place])
      // The lower bound is asked of the shop alone; at the station the checks below run on
      // whatever lines there are, even none.
      if (place === 'shop') expect(lines.length).toBeGreaterThan(40)
      // Reports a line whose number no record has, and equally one whose record runs in the other
      // direction.
      const unheld = lines.filter((line) => records.get(String(line.docNo))?.inoutFlag !== line.docType)
      expect(unheld.map((line) => [line.docNo, line.docType])).toEqual([])
      const opened = new Map<string, Row>()
      // A record with several lines is opened once. Its presence in the map follows from the check
      // above.
      for (const no of new Set(lines.map((line) => String(line.docNo)))) {
        const reply = await inout.detail(world.send, records.get(no) as Row, world.orgs[place])
        expect([reply.code, inout.number?.(reply.data)]).toEqual(['000', no])
        opened.set(no, reply.data)
      }
      // The sign is dropped from the report's quantity only: a bizQty of -3 matches an item whose
      // stdQty is 3. Number() on both sides also makes "3.0" and 3 the same text in the key.
      const lineOf = (line: Row) =>
        [line.docNo, line.ownerMaterialId, line.warehouseId, Math.abs(Number(line.bizQty))].join(' ')
      const held = new Set(
        [...opened].flatMap(([no, record]) =>
          (record.inoutItemCOs as Row[]).map((item) =>
            [no, item.materialId, item.warehouseId, Number(item.stdQty)].join(' '),
          ),
        ),
      )
      expect(lines.map(lineOf).filter((line) => !held.has(line))).toEqual([])
    },
  )
})

// the supplier's report keeps no documents of its own: each row is a receipt a shop received of an order
// the supplier's list holds, under the numbers the shop's lists hold
describe("the supplier's customer receipt report", () => {
  it('names in each row a receipt, its stock-in and its order that the lists of the receiving shop hold', async () => {
    const body = { pager: { pageNo: 1, pageSize: 1000 }, dateType: '1', showMaterial: false, sortType: 2 }
    const reply = await world.send('POST', SUPPLIER_CUSTOMER_RECEIPT_PATHS.list, body)
    const rows = reply.data.list as Row[]
    expect(rows.length).toBeGreaterThan(40)
    // A place without an id of its own stands for the home shop. An organisation outside the
    // world's places gives undefined, which no held row has as its place, so the report row ends
    // up in unheld.
    const placeOf = (orgId: unknown) =>
      Object.entries(world.orgs).find(([, id]) => (id || HOME_SHOP.orgId) === String(orgId))?.[0]
    const heldAt = (list: string, place: string | undefined, kind: string) =>
      (listed.get(list) ?? []).filter((row) => row._place === place && row._kind === kind)
    // Follows one report row through four lists: the receipt, stock-in and order at the receiving
    // shop, and the order once more in the supplier's list, where the place is not asked.
    const unheld = rows.flatMap((row) => {
      const place = placeOf(row.orgId)
      const receipt = heldAt('the purchase receipt list', place, 'goods receipt').find(
        (held) => held.docNo === row.shopInStockDocNo,
      )
      const stockIn = heldAt('the in/out list', place, 'stock-in').find(
        (held) => held.docNo === row.inStockDocNo,
      )
      const order = heldAt('the purchase order list', place, 'purchase order').find(
        (held) => held.docNo === row.purchaseOrderNo,
      )
      const supplied = (listed.get("the supplier's order list") ?? []).some(
        (held) => held.docNo === row.purchaseOrderNo,
      )
      // Finding the three documents is not enough: the receipt itself must name this stock-in and
      // this order, so real numbers taken from different receipts do not pass as one row.
      const whole =
        receipt?.inventoryInNo === row.inStockDocNo &&
        receipt?.originalDocNos === row.purchaseOrderNo &&
        stockIn !== undefined &&
        order !== undefined &&
        supplied
      return whole ? [] : [[place, row.shopInStockDocNo, row.inStockDocNo, row.purchaseOrderNo]]
    })
    expect(unheld).toEqual([])
  })
})
