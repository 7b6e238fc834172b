/*
 * Exercises the purchase order routes through their answers: the list, the detail, and the create,
 * update, review, undo and delete calls. Nearly every check goes through a helper that walks the
 * list page by page, then compares its rows with the tab counts, with the detail of the same id,
 * or with what was just posted. Two groups also build demo data of their own and read the order
 * and requisition books straight from it, so they count on each seeding giving the same numbers.
 */
import { describe, expect, it } from 'vitest'
import { createDemoData } from '../../demo_data'
import { STAND_IN_NOW, standInPerTest } from '../../test_stand_in'
import { worldNow } from '../scm_world/world_clock'
import { purchaseOrdersOf } from './purchase_order_book'
import { PO_LIST_PATHS } from './purchase_order_list_routes'
import { PO_PATHS } from './purchase_order_routes'
import { PO_BOXED, PO_SINGLE, PO_SUPPLIER } from './purchase_order_seed'
import { requisitionBookOf } from './purchase_requisition_book'

type Row = Record<string, unknown>

const { post } = standInPerTest()

const DAY = 86_400_000
/**
 * An empty text leaves that status unfiltered, which is how the "all" tab works. `extra` is spread
 * last, so a tab or a date range replaces these defaults.
 */
const listBody = (extra: Row = {}) => ({
  page: { pageIndex: 1, pageSize: 10, orderBy: 'docNo', asc: false },
  docStatus: '',
  deliveryStatus: '',
  receiveStatus: '',
  ...extra,
})

/** Every row of a list query, page after page by the last id, with the totals of the first page. */
async function listed(extra: Row = {}): Promise<{ rows: Row[]; total: Record<string, number> }> {
  const body = listBody(extra)
  const first = (await post(PO_LIST_PATHS.list, body)).data
  const all: Row[] = [...first.records]
  let page = first.records
  // A page shorter than 10 is the last one. When the matches are an exact multiple of 10, one more
  // request answers an empty page and ends the loop.
  while (page.length === body.page.pageSize) {
    const lastDataId = String(all[all.length - 1].id)
    // `pageIndex` stays 1 throughout; only `lastDataId` moves the query on. The filters are sent
    // again with each page, or later pages would list other orders.
    page = (await post(PO_LIST_PATHS.list, { ...body, page: { ...body.page, lastDataId } })).data.records
    all.push(...page)
  }
  return { rows: all, total: first.total }
}

/**
 * The number filter also matches parts of a number, so the exact row is picked out afterwards.
 * Answers undefined when the order is not listed, which the delete step relies on.
 */
const rowOf = async (docNo: unknown) => (await listed({ docNo })).rows.find((row) => row.docNo === docNo)

// the app's tabs: all, then each status option by the field it sends, with the count it shows
const TABS: ReadonlyArray<[string, Row, string]> = [
  ['all', {}, 'allCount'],
  ['pending review', { docStatus: '1' }, 'pendingAuditCount'],
  ['reviewed', { docStatus: '2' }, 'auditedCount'],
  ['cannot deliver', { deliveryStatus: '2' }, 'cannotDeliveryCount'],
  ['awaiting delivery', { deliveryStatus: '3' }, 'pendingDeliveryCount'],
  ['partly delivered', { deliveryStatus: '4' }, 'partDeliveryCount'],
  ['delivered', { deliveryStatus: '5' }, 'allDeliveryCount'],
  ['awaiting receipt', { receiveStatus: '1' }, 'pendingReceiveCount'],
  ['partly received', { receiveStatus: '2' }, 'partReceiveCount'],
  ['received', { receiveStatus: '3' }, 'allReceiveCount'],
]
/**
 * The seed has orders ten days old and more, which the week leaves out and the open range can
 * list.
 */
const RANGES: ReadonlyArray<[string, Row]> = [
  ['the last seven days', { docDateRange: [STAND_IN_NOW - 7 * DAY, STAND_IN_NOW + DAY] }],
  ['no date range', {}],
]

describe.each(RANGES)('every purchase order listed over %s opens', (_range, range) => {
  it.each(TABS)('on the tab %s, counted as many as it lists', async (_tab, tab, countKey) => {
    const { rows, total } = await listed({ ...range, ...tab })
    // Without this, an empty tab would pass: 0 equals a count of 0 and the loop below would check
    // nothing.
    expect(rows.length).toBeGreaterThan(0)
    expect(total[countKey]).toBe(rows.length)
    for (const row of rows) {
      const { code, data } = await post(`${PO_PATHS.detail}${String(row.id)}`)
      expect(code, String(row.docNo)).toBe('000')
      expect(data).toMatchObject({ docNo: row.docNo, supplierName: row.supplierName })
      expect(Number(data.totalAmt)).toBeCloseTo(Number(row.totalAmt), 2)
      // The row names each material once while the detail has one entry per line, so this asks
      // only that each listed name occurs among the lines, in whatever order.
      expect(data.items.map((line: Row) => line.materialName)).toEqual(
        expect.arrayContaining(row.materialNames as string[]),
      )
    }
  })
})

describe('a purchase order through its life, as its list shows it', () => {
  // Both units are the first one, so the two quantities are equal. 11.3 is 10 plus 13% tax: a
  // quantity of 2 gives 22.6 with tax and 20 without.
  const line = (material: Row, qty: number) => {
    const m = material.material as Row
    const units = material.materialUnitList as Row[]
    return {
      materialId: m.ownerMaterialId,
      materialName: m.materialName,
      materialCO: material,
      bizUnit: units[0],
      stdUnit: units[0],
      purchaseQty: String(qty),
      stdQty: String(qty),
      purchasePrice: 11.3,
      materialAmt: 11.3 * qty,
      exclTaxAmt: 10 * qty,
      warehouseId: 'W2',
      warehouseName: 'Cold room',
    }
  }
  const order = (extra: Row = {}) => ({
    supplierId: 'S1',
    supplierName: PO_SUPPLIER.supplierName,
    orderTypeId: 'POT1',
    isAutoAudit: false,
    items: [line(PO_SINGLE, 2)],
    ...extra,
  })

  it('is listed once saved, found by its number, and follows each change', async () => {
    const { id, docNo } = (await post(PO_PATHS.create, order({ requestId: 'life-1' }))).data.order
    // the default list: its seven days and the tab of saved orders
    const week = { docDateRange: [worldNow() - 7 * DAY, worldNow() + DAY] }
    const saved = (await listed({ ...week, docStatus: '1' })).rows.find((row) => row.docNo === docNo)
    // The order is posted without a warehouse in its header, so "Cold room" has to come from its
    // first line.
    expect(saved).toMatchObject({
      id,
      warehouseName: 'Cold room',
      supplierName: PO_SUPPLIER.supplierName,
      totalAmt: 22.6,
      materialNames: ['Soy sauce'],
      createBy: expect.any(String),
    })
    // `expect.any(String)` accepts an empty text too, so the name is checked separately.
    expect(String(saved?.createBy)).not.toBe('')
    expect((await post(`${PO_PATHS.detail}${String(id)}`)).data.docNo).toBe(docNo)

    // The second line adds 1 × 11.3 to the 22.6, hence 33.9 below.
    await post(PO_PATHS.update, order({ id, items: [line(PO_SINGLE, 2), line(PO_BOXED, 1)] }))
    expect(await rowOf(docNo)).toMatchObject({
      totalAmt: 33.9,
      materialNames: ['Soy sauce', 'Mineral water'],
    })
    await post(`${PO_PATHS.audit}${String(id)}`)
    expect(String((await rowOf(docNo))?.docStatus)).toBe('2')
    await post(`${PO_PATHS.cancelAudit}${String(id)}`)
    expect(String((await rowOf(docNo))?.docStatus)).toBe('1')
    // Read after the review is undone, so the order counts as pending and its deletion lowers both
    // counts by one.
    const before = (await listed()).total
    await post(`${PO_PATHS.delete}${String(id)}`)
    expect(await rowOf(docNo)).toBeUndefined()
    const after = (await listed()).total
    // The subtraction is rounded to cents because the match is exact and floating-point
    // differences carry tiny remainders.
    expect(after).toMatchObject({
      allCount: before.allCount - 1,
      pendingAuditCount: before.pendingAuditCount - 1,
      totalAmt: Math.round((before.totalAmt - 33.9) * 100) / 100,
    })
  })

  it('finds a new order by a part of its number', async () => {
    const { docNo } = (await post(PO_PATHS.create, order())).data.order
    // Other numbers may end in the same three digits, so the new order only has to be among the
    // rows.
    const found = await listed({ docNo: String(docNo).slice(-3) })
    expect(found.rows.map((row) => row.docNo)).toContain(docNo)
  })
})

describe("the orders of the seed's turned requisitions", () => {
  it("are listed under the numbers the requisitions name, with the requisitions' lines", async () => {
    const turned = [...requisitionBookOf(createDemoData()).docs.values()].filter(
      (doc) => String(doc.relatedDocNo) !== '',
    )
    expect(turned.length).toBeGreaterThan(0)
    for (const doc of turned) {
      // One requisition can become several orders, their numbers joined by commas.
      const numbers = String(doc.relatedDocNo).split(',')
      const found = (await listed()).rows.filter((row) => numbers.includes(String(row.docNo)))
      expect(found.map((row) => row.docNo).sort()).toEqual([...numbers].sort())
      const lines = await Promise.all(
        found.map(async (row) => (await post(`${PO_PATHS.detail}${String(row.id)}`)).data.items),
      )
      // Names are sorted but repeats are kept, so a line lost or doubled between the orders fails
      // the comparison.
      expect(
        lines
          .flat()
          .map((line: Row) => line.materialName)
          .sort(),
      ).toEqual((doc.items as Row[]).map((line) => line.materialName).sort())
    }
  })
})

describe('purchase order and requisition numbers', () => {
  it('are one pattern per kind and never shared', async () => {
    const data = createDemoData()
    const orders = purchaseOrdersOf(data).map((row) => String(row.docNo))
    const requisitions = [...requisitionBookOf(data).docs.values()].map((row) => String(row.docNo))
    expect(orders.every((no) => /^PO-\d{4}$/.test(no))).toBe(true)
    expect(requisitions.every((no) => /^PR-\d{4}$/.test(no))).toBe(true)
    // A set drops repeats, so a smaller size means two orders share a number. Across the kinds,
    // the differing prefixes checked above rule that out.
    expect(new Set(orders).size).toBe(orders.length)
    expect(new Set(requisitions).size).toBe(requisitions.length)
  })

  it('hands a new order a number no stored order holds', async () => {
    const taken = new Set(purchaseOrdersOf(createDemoData()).map((row) => String(row.docNo)))
    for (let at = 0; at < 95; at++) {
      const items = [{ materialId: (PO_SINGLE.material as Row).ownerMaterialId, purchaseQty: '1' }]
      const { docNo } = (await post(PO_PATHS.create, { supplierId: 'S1', orderTypeId: 'POT1', items })).data
        .order
      expect(taken.has(docNo), docNo).toBe(false)
      // Each new number joins the set, so later rounds also catch a number handed out twice.
      taken.add(docNo)
    }
  })
})
