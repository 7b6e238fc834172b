/*
 * Sends the inventory screens' requests to a stub server and compares the replies with the ledger
 * of the same demo data. A new server and sign-in come before each test; requests go through post,
 * and the ledger is reached through world.data(). One group compares the figures of several
 * screens for the same materials. The other takes a document through entry, review and undoing,
 * and checks the ledger and the movement report along the way.
 */
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { parseJson, stringifyJson } from '../../json_body'
import { createStubServer } from '../../server'
import { type StubReply, signInByEmail } from '../../test_client'
import { onWorldClock } from '../../test_stand_in'
import { scmDocumentRoutes } from '../scm_documents/index'
import { INVENTORY_REPORT_PATHS } from '../scm_documents/inventory_report_routes'
import { LOSS_STOCK_KIND } from '../scm_documents/loss_doc_book'
import { LOSS_DOC_PATHS, lossDocPathOf } from '../scm_documents/loss_doc_routes'
import { LOSS_TYPE } from '../scm_documents/loss_doc_seed'
import { ST_STOCK_KIND } from '../scm_documents/stock_taking_book'
import { STOCK_TAKING_PATHS, stockTakingPathOf } from '../scm_documents/stock_taking_routes'
import { ST_MATERIALS } from '../scm_documents/stock_taking_seed'
import { scmMaterialRoutes } from '../scm_material_routes'
import { scmMaterialRecords } from '../scm_material_seed'
import { sessionRoutes } from '../session_routes'
import { BULK_WAREHOUSE, OPENING_WAREHOUSES, openingMaterialsOf } from './opening_stock'
import { materialStock } from './stock_figures'
import { stockLedgerOf } from './stock_ledger'
import { firstShopOrgId } from './stock_world'
import { worldProbe } from './world_probe'

onWorldClock()

type Row = Record<string, unknown>
// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
type AnyReply = StubReply<any>

/**
 * Both are set in beforeEach, so post works inside a test but not while the describe bodies are
 * being collected.
 */
let app: FastifyInstance
let token: string
const world = worldProbe()
// the module's requests name the kind of organisation they are made in, which the rights are looked up for
const post = async (url: string, body: unknown = {}): Promise<AnyReply> => {
  // No organization-id is sent, so stockOrgOf falls back to the first shop, the one orgId() names
  // below; type 7 is also what firstShopOrgId looks for.
  const reply = await app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', 'access-token': token, 'organization-type': '7' },
    payload: stringifyJson(body),
  })
  return parseJson(reply.body) as AnyReply
}
/**
 * Looked up at each call, since the server is rebuilt before each test and the id must come from
 * the data in use.
 */
const orgId = () => firstShopOrgId(world.data())
const ledgerQty = (warehouseId: string, materialId: string) =>
  materialStock(world.data(), { orgId: orgId(), warehouseId, materialId }).qty

beforeEach(async () => {
  app = await createStubServer({
    routes: [sessionRoutes, scmMaterialRoutes, scmDocumentRoutes, world.routes],
  })
  token = await signInByEmail(app)
})

/** Every screen's stock of the materials at a warehouse, by material id. */
async function screenStock(warehouseId: string, materialIds: string[]) {
  // Adds up a reply's rows per material, so one row per batch and one row per material compare
  // alike. Rounding to six decimals matches materialStock: 0.1 + 0.2 becomes 0.3. A material with
  // no row counts as 0, which is what the ledger gives for a place without stock.
  const sumBy = (list: Row[], qtyKey: string) => {
    const sums = new Map<string, number>()
    for (const row of list) {
      const id = String(row.materialId ?? row.ownerMaterialId)
      sums.set(id, (sums.get(id) ?? 0) + Number(row[qtyKey]))
    }
    return (id: string) => Math.round((sums.get(id) ?? 0) * 1e6) / 1e6
  }
  const asked = { materialIDList: materialIds, _any: '', warehouseId }
  const picker = sumBy(
    (await post('/sc/inventory/api/wap/inventory/queryTotal', asked)).data,
    'stdPhysicalQty',
  )
  const count = sumBy(
    (await post(STOCK_TAKING_PATHS.inventoryQty, { warehouseId, materialIds })).data,
    'inventoryStdQty',
  )
  // The page size is large so that the asked materials fit on one page; a material cut off by
  // paging would read as 0.
  const balance = (
    await post(INVENTORY_REPORT_PATHS.balanceList, {
      countType: '1',
      warehouseCOArray: [{ id: warehouseId }],
      materialCOArray: materialIds.map((ownerMaterialId) => ({ ownerMaterialId })),
      pager: { pageNo: 1, pageSize: 10_000 },
    })
  ).data.list as Row[]
  const summary = sumBy(balance, 'bizPhysicalQty')
  return materialIds.map((id) => ({ id, picker: picker(id), count: count(id), summary: summary(id) }))
}

const PICKER_MATERIALS = scmMaterialRecords().map((record) =>
  String((record.material as Row).ownerMaterialId),
)
const WAREHOUSES = ['W1', 'W2', 'W3', 'W5']

describe('one stock for every screen', () => {
  it.each(WAREHOUSES)(
    'shows the ledger for every material at %s: pickers and loss page, count book, cost balance',
    async (warehouseId) => {
      const materials = [...new Set([...PICKER_MATERIALS, ...openingMaterialsOf(warehouseId)])]
      const seen = await screenStock(warehouseId, materials)
      const expected = materials.map((id) => {
        const qty = ledgerQty(warehouseId, id)
        return { id, picker: qty, count: qty, summary: qty }
      })
      expect(seen).toEqual(expected)
      // the table of the test holds stock worth reading
      if (OPENING_WAREHOUSES.includes(warehouseId)) expect(seen.some((row) => row.picker > 0)).toBe(true)
    },
  )

  it('agrees at the bulk store too, on a sample of its materials', async () => {
    // Takes the materials at positions 3, 253, 503 and so on.
    const sample = openingMaterialsOf(BULK_WAREHOUSE).filter((_, i) => i % 250 === 3)
    const seen = await screenStock(BULK_WAREHOUSE, sample)
    expect(seen.map((row) => [row.picker, row.count, row.summary])).toEqual(
      sample.map((id) => Array(3).fill(ledgerQty(BULK_WAREHOUSE, id))),
    )
  })
})

/** The stock movement report's lines of a document. */
const reportLinesOf = async (docNo: string) =>
  (
    (await post(INVENTORY_REPORT_PATHS.inoutList, { docNo, pager: { pageNo: 1, pageSize: 100 } })).data
      .list as Row[]
  )
    .filter((line) => line.docNo === docNo)
    .map((line) => [line.ownerMaterialId, line.warehouseId, line.batchNo, line.bizQty, line.docBizTypeName])

describe('reviewed documents move the ledger by their lines', () => {
  it('moves a loss out by its standard quantities and back when its review is undone', async () => {
    const places = [
      [ST_MATERIALS.bokChoy, 'W1', ''],
      [ST_MATERIALS.carrot, 'W1', ''],
      [ST_MATERIALS.mincedPork, 'W1', 'MP-2501'],
    ] as const
    // An empty batch makes qty sum the material's batches and its batchless stock; MP-2501 reads
    // that batch alone.
    const qtyOf = ([materialId, warehouseId, batchNo]: (typeof places)[number]) =>
      stockLedgerOf(world.data()).qty({ orgId: orgId(), warehouseId, materialId, batchNo })
    const before = places.map(qtyOf)
    const saved = (
      await post(LOSS_DOC_PATHS.add, {
        warehouseId: 'W1',
        lossType: LOSS_TYPE.material,
        lossBizType: '1',
        requestId: 'world-loss',
        // 2 boxes of 12, 3 pieces, and 1.5 of a batch
        lossMaterialItemArray: [
          { materialId: ST_MATERIALS.bokChoy, lossUnitId: 'm001-box', lossQty: 2 },
          { materialId: ST_MATERIALS.carrot, lossUnitId: 'm004-pc', lossQty: 3 },
          // the batch as its picker hands it
          {
            materialId: ST_MATERIALS.mincedPork,
            lossUnitId: 'm009-pc',
            lossQty: 1.5,
            batchCO: { batchNo: 'MP-2501' },
          },
        ],
      })
    ).data as Row
    const docNo = String(saved.docNo)
    // saved, not reviewed: nothing moves
    expect(places.map(qtyOf)).toEqual(before)

    expect((await post(lossDocPathOf(LOSS_DOC_PATHS.audit, saved.id))).data).toBe(true)
    // 2 boxes of 12 are 24 standard units; the other two lines are already in theirs. A loss takes
    // stock out, hence the minus signs.
    const moved = [-24, -3, -1.5]
    expect(places.map(qtyOf)).toEqual(before.map((qty, i) => qty + moved[i]))
    expect(
      stockLedgerOf(world.data())
        .movesOf(LOSS_STOCK_KIND, docNo)
        .map((move) => move.qty),
    ).toEqual(moved)
    // The report shows the signed standard quantity, -24 and not 2 boxes.
    expect(await reportLinesOf(docNo)).toEqual(
      places.map(([materialId, warehouseId, batchNo], i) => [
        materialId,
        warehouseId,
        batchNo,
        moved[i],
        'Loss',
      ]),
    )
    // Asked over HTTP again, so a screen still showing its figure from before the review would
    // fail.
    const picker = await screenStock('W1', [ST_MATERIALS.bokChoy])
    expect(picker[0].picker).toBe(before[0] - 24)

    // The undo adds opposite moves instead of deleting: -24 and +24 net to 0, so movesOf is empty,
    // yet the report has six lines, two per place.
    expect((await post(lossDocPathOf(LOSS_DOC_PATHS.reverse, saved.id))).data).toBe(true)
    expect(places.map(qtyOf)).toEqual(before)
    expect(stockLedgerOf(world.data()).movesOf(LOSS_STOCK_KIND, docNo)).toEqual([])
    // the report lists the review and its undoing
    expect((await reportLinesOf(docNo)).map((line) => line[3]).sort()).toEqual(
      [...moved, ...moved.map((q) => -q)].sort(),
    )
  })

  it('sets each counted place to its count when a count is finished, and moves it back when reopened', async () => {
    const started = (
      await post(STOCK_TAKING_PATHS.start, { warehouseId: 'W2', stocktakingUnitTypes: ['1'], isConfirm: 1 })
    ).data as Row
    const doc = (await post(stockTakingPathOf(STOCK_TAKING_PATHS.detail, started.id))).data as Row
    const lines = doc.stocktakingItemCOList as Row[]
    // The batch is part of the place; a missing one becomes '', for which qty gives the material's
    // whole stock at W2.
    const place = (line: Row) => ({
      orgId: orgId(),
      warehouseId: 'W2',
      materialId: String(line.materialId),
      batchNo: String(line.batchNo ?? ''),
    })
    const ledger = () => stockLedgerOf(world.data())
    const before = lines.map((line) => ledger().qty(place(line)))
    // The count's book quantities are the ledger's at its start; the differences below rest on
    // that.
    expect(lines.map((line) => line.inventoryStdQty)).toEqual(before)
    // the first line counted at 2, the second left uncounted, the rest at their book plus one
    const counted = lines.map((line, i) => (i === 1 ? null : i === 0 ? 2 : Number(line.inventoryStdQty) + 1))
    // The lines go back as they came with only unit1Qty replaced. A null there leaves the line
    // uncounted, so its place keeps its stock.
    const finish = {
      id: String(started.id),
      warehouseId: 'W2',
      stocktakingUnitTypes: ['1'],
      isEnd: true,
      isConfirm: true,
      itemCmdList: lines.map((line, i) => ({ ...line, unit1Qty: counted[i] })),
    }
    expect((await post(STOCK_TAKING_PATHS.save, finish)).data).toMatchObject({ docNo: doc.docNo })
    expect(lines.map((line) => ledger().qty(place(line)))).toEqual(counted.map((qty, i) => qty ?? before[i]))
    const docNo = String(doc.docNo)
    // The report gives differences, not counts: a book of 10 counted at 2 shows -8, and one of 10
    // counted at 11 shows 1. The uncounted line yields no row, and the nested array keeps each row
    // whole when flatMap flattens one level.
    expect(await reportLinesOf(docNo)).toEqual(
      lines.flatMap((line, i) =>
        counted[i] === null
          ? []
          : [
              [
                line.materialId,
                'W2',
                String(line.batchNo ?? ''),
                (counted[i] as number) - before[i],
                'Stock count',
              ],
            ],
      ),
    )
    // One net move per counted place, the uncounted line having none. This needs the first line's
    // book to differ from 2, since a difference of 0 would not remain among the net moves.
    expect(ledger().movesOf(ST_STOCK_KIND, docNo)).toHaveLength(lines.length - 1)

    // Reopening takes the differences back: a place set from 10 to 2 gets +8 and stands at 10
    // again.
    expect((await post(stockTakingPathOf(STOCK_TAKING_PATHS.reverse, started.id))).data).toBe(true)
    expect(lines.map((line) => ledger().qty(place(line)))).toEqual(before)
    expect(ledger().movesOf(ST_STOCK_KIND, docNo)).toEqual([])
  })
})
