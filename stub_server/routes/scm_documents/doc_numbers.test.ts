import { beforeAll, describe, expect, it } from 'vitest'
import { DOC_LISTS, kindOfRow, type ListWorld, placesOf, type Row, startListWorld } from './doc_list_reads'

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
  ['order to accept', 'PA'],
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
  { list: 'the purchase receipt list', field: 'originalDocNos', kind: 'purchase order', place: 'shop' },
  { list: "the supplier's order list", field: 'docNo', kind: 'purchase order' },
]

let world: ListWorld
/** Each place's rows of every list, by list. */
const listed = new Map<string, Row[]>()
beforeAll(async () => {
  world = await startListWorld()
  for (const list of DOC_LISTS)
    for (const [place, orgId] of placesOf(world, list)) {
      const { rows } = await list.read(world.send, list.tabs[0][1], orgId)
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
      const numbered = (listed.get(list) ?? []).filter((row) => String(row.docNo ?? '') !== '')
      expect(numbered.length).toBeGreaterThan(0)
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
      const held = new Set(
        [...listed]
          .flatMap(([other, rows]) => (other === list ? [] : rows))
          .filter((row) => row._kind === kind)
          .map((row) => row.docNo),
      )
      const named = (listed.get(list) ?? [])
        .filter((row) => place === undefined || row._place === place)
        .flatMap((row) => String(row[field] ?? '').split(','))
        .filter((no) => no !== '')
      expect(named.length).toBeGreaterThan(0)
      expect(named.filter((no) => !held.has(no))).toEqual([])
    },
  )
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

describe('the stock documents the lists name', () => {
  it.each(STOCK_NUMBERS)('name each $kind number for one document only', ({ kind, named }) => {
    const owners = new Map<string, Set<string>>()
    for (const [list, field] of named)
      for (const row of listed.get(list) ?? []) {
        if (field === 'docNo' && row._kind !== kind) continue
        // the in/out list and a return's records show the one stock-in under its id
        const owner = field === 'docNo' ? `stock document ${String(row.id)}` : `${list} ${String(row.id)}`
        for (const no of String(row[field] ?? '')
          .split(',')
          .filter((no) => no !== ''))
          owners.set(no, new Set([...(owners.get(no) ?? []), owner]))
      }
    expect(owners.size).toBeGreaterThan(0)
    expect([...owners].filter(([, by]) => by.size > 1).map(([no, by]) => [no, [...by]])).toEqual([])
  })
})

/** The numbers of other documents a list's rows name, each field in one shape. */
const NAMED_FIELDS: ReadonlyArray<readonly [string, string]> = [
  ['the requisition list', 'relatedDocNo'],
  ['the purchase receipt list', 'inventoryInNo'],
  ['the transfer receipt list', 'originalDocNos'],
  ['the transfer receipt list', 'inventoryInNo'],
  ['the in/out list', 'sourceDocNos'],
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
    const shapes = new Set(named.map((no) => no.replace(/\d/g, '9')))
    expect([...shapes]).toHaveLength(1)
  })
})
