/*
 * Checks that a document which moves stock has its own record in the in/out list, and that the
 * record follows the document. A transfer and a loss are reviewed and undone, a received receipt
 * is reversed and received again, and each time the list, the detail and the stock must agree.
 * Requests go through the stub server's endpoints, while stock figures and the receipt book are
 * read straight from the data set that `probe` hands out. The figures are taken before the first
 * change, since the later checks compare against them.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson } from '../../json_body'
import { standInPerTest } from '../../test_stand_in'
import { stockLedgerOf } from '../scm_world/stock_ledger'
import { firstShopOrgId } from '../scm_world/stock_world'
import { worldNow } from '../scm_world/world_clock'
import { worldProbe } from '../scm_world/world_probe'
import { sessionRoutes } from '../session_routes'
import { scmDocumentRoutes } from './index'
import { INOUT_LIST_PATHS } from './inout_doc_list_routes'
import { LOSS_DOC_PATHS } from './loss_doc_routes'
import { LOSS_SEEDED_IDS } from './loss_doc_seed'
import { receiptBookOf } from './receipt_book'
import { RECEIPT_PATHS } from './receipt_routes'
import { RECEIPT_SEEDED_IDS } from './receipt_seed'
import { TRANSFER_DOC_PATHS } from './transfer_doc_routes'
import { TD_SEEDED_IDS } from './transfer_doc_seed'

type Row = Record<string, unknown>

/**
 * Its routes are registered with the others below; `probe.data()` then gives the tests the data
 * set by which the stock ledger and the receipt book are looked up.
 */
const probe = worldProbe()
const { app, token } = standInPerTest([sessionRoutes, scmDocumentRoutes, probe.routes])
// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
const post = async (url: string, body: unknown = {}): Promise<any> =>
  parseJson(
    (
      await app().inject({
        method: 'POST',
        url,
        headers: { 'content-type': 'application/json', 'access-token': token(), 'organization-type': '7' },
        payload: stringifyJson(body),
      })
    ).body,
  )

/**
 * Dates run from the epoch to a day past `worldNow()`, and a number that matches nothing has to
 * give an empty array, which the checks after an undo rely on.
 */
const listed = async (docNo: string) =>
  (
    await post(INOUT_LIST_PATHS.queryPage, {
      searchType: '1',
      docNo,
      docDateArray: [0, worldNow() + 86_400_000],
      page: { pageSize: 100 },
    })
  ).data.list as Row[]

/** A stock figure of a place: the shop's quantity of a material in a warehouse. */
const stockOf = (materialId: string, warehouseId: string) =>
  stockLedgerOf(probe.data()).qty({ orgId: firstShopOrgId(probe.data()), warehouseId, materialId })

interface Cause {
  name: string
  review: () => Promise<unknown>
  undo: () => Promise<unknown>
  /** The cause as its detail answers it, and the stock-out number it names. */
  read: () => Promise<Row>
  /**
   * Name of the property in which the cause's detail gives its stock-out number; it is empty until
   * the review.
   */
  field: string
}

const CAUSES: Cause[] = [
  {
    name: 'a transfer to another shop',
    review: () => post(TRANSFER_DOC_PATHS.audit, { id: String(TD_SEEDED_IDS.pendingToShop) }),
    undo: () => post(TRANSFER_DOC_PATHS.reverse, { id: String(TD_SEEDED_IDS.pendingToShop) }),
    read: async () => (await post(TRANSFER_DOC_PATHS.info, { id: String(TD_SEEDED_IDS.pendingToShop) })).data,
    field: 'stockOutNo',
  },
  {
    name: 'a material loss',
    review: () => post(`${LOSS_DOC_PATHS.audit}${String(LOSS_SEEDED_IDS.pendingMaterial)}`),
    undo: () => post(`${LOSS_DOC_PATHS.reverse}${String(LOSS_SEEDED_IDS.pendingMaterial)}`),
    read: async () => (await post(`${LOSS_DOC_PATHS.detail}${String(LOSS_SEEDED_IDS.pendingMaterial)}`)).data,
    field: 'stockOutNo',
  },
]

/**
 * Brings both kinds of cause to one shape. A loss keeps its lines under `lossMaterialItemArray`,
 * and a line without a `supplyWarehouseId` takes the warehouse of its document.
 */
const linesOf = (cause: Row) =>
  ((cause.items ?? cause.lossMaterialItemArray) as Row[]).map((line) => ({
    materialId: String(line.materialId),
    warehouseId: String(line.supplyWarehouseId ?? cause.warehouseId),
    qty: Number(line.stdQty),
  }))

describe.each(CAUSES)('the stock-out of $name', ({ review, undo, read, field }) => {
  it('is in the in/out list once reviewed, opens with its lines, and goes with an undone review', async () => {
    const before = await read()
    expect(before[field]).toBe('')
    const lines = linesOf(before)
    // One figure per line, read before the review. The later check subtracts only a line's own
    // quantity, so no two lines may share a material and warehouse: with 10 held and lines of 3
    // and 2, it would expect 7 and 8 where the stock is 5.
    const held = lines.map((line) => stockOf(line.materialId, line.warehouseId))

    expect((await review()) as Row).toMatchObject({ code: '000' })
    const docNo = String((await read())[field])
    const [row, ...more] = await listed(docNo)
    expect(more).toEqual([])
    expect(row).toMatchObject({ docNo, inoutFlag: 2, sourceDocNos: before.docNo })
    const opened = (await post(INOUT_LIST_PATHS.detail, { inoutId: String(row.id) })).data
    expect(opened.inoutCO.docNo).toBe(docNo)
    expect(
      (opened.inoutItemCOs as Row[]).map((line) => [line.materialId, line.warehouseId, line.stdQty]),
    ).toEqual(lines.map((line) => [line.materialId, line.warehouseId, line.qty]))
    // the cause moved the stock once: its record moves nothing more
    expect(lines.map((line) => stockOf(line.materialId, line.warehouseId))).toEqual(
      held.map((qty, i) => qty - lines[i].qty),
    )

    expect((await undo()) as Row).toMatchObject({ code: '000' })
    expect(await listed(docNo)).toEqual([])
    expect(lines.map((line) => stockOf(line.materialId, line.warehouseId))).toEqual(held)
  })
})

describe('the stock-in of a received goods receipt', () => {
  const id = String(RECEIPT_SEEDED_IDS.received)
  const receipt = async (): Promise<Row> => {
    const reply = await app().inject({
      method: 'GET',
      url: `${RECEIPT_PATHS.findOne}${id}`,
      headers: { 'access-token': token() },
    })
    return (parseJson(reply.body) as { data: Row }).data
  }

  it('is in the in/out list under the number it names, leaves with a reversal and comes back on receiving', async () => {
    const received = await receipt()
    // Read while the receipt is still received, because the reversal empties `inventoryInNo`.
    const docNo = String(received.inventoryInNo)
    const lines = (received.itemWapCOList as Row[]).map((line) => ({
      materialId: String(line.materialId),
      warehouseId: String(line.receiveWarehouseId),
    }))
    const [row] = await listed(docNo)
    expect(row).toMatchObject({ docNo, inoutFlag: 1, sourceDocNos: received.docNo })
    const opened = (await post(INOUT_LIST_PATHS.detail, { inoutId: String(row.id) })).data
    expect((opened.inoutItemCOs as Row[]).map((line) => [line.materialId, line.warehouseId])).toEqual(
      lines.map((line) => [line.materialId, line.warehouseId]),
    )
    // The goods are already in these figures. If 10 includes 4 received, the reversal gives 6 and
    // receiving gives 10 again; a stock-in left standing would make it 14.
    const held = lines.map((line) => stockOf(line.materialId, line.warehouseId))

    await post(`${RECEIPT_PATHS.reverse}${id}`)
    expect([(await receipt()).inventoryInNo, await listed(docNo)]).toEqual(['', []])
    // Receives the same quantities into the same warehouses, taken from the reply read before the
    // reversal, so the stock can return to exactly `held`.
    const entries = (received.itemWapCOList as Row[]).map((line) => ({
      id: line.id,
      receiveBizQty: line.receiveBizQty,
      warehouseId: line.receiveWarehouseId,
    }))
    await post(RECEIPT_PATHS.receiving, { id, isEnd: 1, itemWapCmdList: entries })
    expect((await listed(docNo)).map((again) => again.docNo)).toEqual([docNo])
    // reversed and received again, the goods are in the stock once
    expect(lines.map((line) => stockOf(line.materialId, line.warehouseId))).toEqual(held)
  })
})

describe('the stock-ins of received goods receipts', () => {
  it("carry each receipt's supplier, so the list's supplier filter finds them", async () => {
    const suppliers = new Map(
      [...receiptBookOf(probe.data()).receipts.values()].map((receipt) => [
        String(receipt.docNo),
        [receipt.supplyOrgId, receipt.supplyOrgName],
      ]),
    )
    const records = (
      await post(INOUT_LIST_PATHS.queryPage, {
        upstreamDocNo: 'GR-',
        docDateArray: [0, worldNow() + 86_400_000],
        page: { pageSize: 100 },
      })
    ).data.list as Row[]
    // a supplier's and a centre's deliveries
    expect(new Set(records.map((row) => row.supplierId)).size).toBeGreaterThan(1)
    // A record whose receipt is not in the book gets undefined on the expected side and fails.
    // `toEqual` converts nothing, so a supplier id must also be of the same kind in both places.
    expect(records.map((row) => [row.sourceDocNos, [row.supplierId, row.supplierName]])).toEqual(
      records.map((row) => [row.sourceDocNos, suppliers.get(String(row.sourceDocNos))]),
    )
    const ofOne = (
      await post(INOUT_LIST_PATHS.queryPage, {
        supplierIds: [records[0].supplierId],
        upstreamDocNo: 'GR-',
        docDateArray: [0, worldNow() + 86_400_000],
        page: { pageSize: 100 },
      })
    ).data.list as Row[]
    // More than one supplier was found above, so a filter that did nothing would return extra rows
    // and fail here; the order must also match the unfiltered list.
    expect(ofOne.map((row) => row.docNo)).toEqual(
      records.filter((row) => row.supplierId === records[0].supplierId).map((row) => row.docNo),
    )
  })
})
