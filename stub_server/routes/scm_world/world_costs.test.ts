/*
 * Checks that documents which move stock carry the stock's own cost, and that their movement rows
 * add up to the amounts on the document. Each case drives the stub server through its routes: it
 * receives, reviews or saves a document, reads it back, then picks the movement report's rows by
 * the document's number and compares sums rounded to cents. The cases share one world and change
 * it as they go, so what a later case finds depends on the earlier ones. The second group
 * therefore starts on a new world before it reads the in/out list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { onWorldClock } from '../../test_stand_in'
import { type ListWorld, movementReportRows, type Row, startListWorld } from '../scm_documents/doc_list_reads'
import { INOUT_LIST_PATHS } from '../scm_documents/inout_doc_list_routes'
import { LOSS_DOC_PATHS } from '../scm_documents/loss_doc_routes'
import { LOSS_TYPE } from '../scm_documents/loss_doc_seed'
import { RECEIPT_PATHS } from '../scm_documents/receipt_routes'
import { RECEIPT_SEEDED_IDS } from '../scm_documents/receipt_seed'
import { RETURN_GOODS_PATHS, returnGoodsPathOf } from '../scm_documents/return_goods_routes'
import { RG_RETURN_IDS } from '../scm_documents/return_goods_seed'
import { STOCK_TAKING_PATHS } from '../scm_documents/stock_taking_routes'
import { ST_SEEDED_IDS } from '../scm_documents/stock_taking_seed'
import { TRANSFER_DOC_PATHS } from '../scm_documents/transfer_doc_routes'
import { TD_NO_COST_MATERIAL, TD_SEEDED_IDS } from '../scm_documents/transfer_doc_seed'
import { worldNow } from './world_clock'

onWorldClock()

// One cost per material and warehouse, the ledger's: a document that moves stock is costed at it, and
// its movement is worth what the document says, to the cent.

let world: ListWorld
// Runs once before the first group. The second group puts another world into the same variable, so
// helpers must read `world` when they are called and not keep a copy of it.
beforeAll(async () => {
  world = await startListWorld()
})
// Closes whichever world is current at the end. The first one is closed by the second group's own
// setup.
afterAll(async () => {
  await world.app.close()
})

/** A material loss of `qty` pieces from a warehouse of the demo shop, saved and reviewed at once. */
const lossOf = (warehouseId: string, materialId: string, qty: number): Row => ({
  docDate: String(worldNow()),
  warehouseId,
  lossType: LOSS_TYPE.material,
  lossBizType: '1',
  autoAudit: true,
  requestId: `cost-${warehouseId}-${materialId}`,
  lossMaterialItemArray: [
    { materialId, lossUnitId: `${materialId}-pc`, lossQty: qty, reasonId: 'LR1', lossReason: 'Expired' },
  ],
})

/**
 * Turns null and undefined into '', so a field that is absent and one that is empty compare alike.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))
/**
 * Removes the float noise of added amounts: 0.1 + 0.2 gives 0.30000000000000004, which becomes 30
 * after scaling and rounding, then 0.3. Without it the exact comparisons below could fail on equal
 * amounts.
 */
const cents = (value: number) => Math.round(value * 100) / 100
/**
 * Adds first and rounds once at the end, so rounding errors do not pile up per row. A missing or
 * null field counts as 0 and an empty list sums to 0, which is why callers check that rows exist
 * before comparing sums.
 */
const sumOf = (list: Row[], key: string) => cents(list.reduce((sum, row) => sum + Number(row[key] ?? 0), 0))

/** The stock's cost per standard unit of each material of a warehouse of the demo shop, by material. */
const stockCosts = async (warehouseId: unknown, materialIds: unknown[]) =>
  new Map(
    (
      (await world.send('POST', STOCK_TAKING_PATHS.inventoryQty, { warehouseId, materialIds })).data as Row[]
    ).map((entry) => [String(entry.materialId), entry.stdCostPrice]),
  )

/** The demo shop's documents of the in/out list, its own and the stock records other documents made. */
const inoutDocs = async () =>
  (await world.send('POST', INOUT_LIST_PATHS.queryPage, { page: { pageSize: 1000 } })).data.list as Row[]

/** A document's stocked lines (a suite's members in its place). */
const inoutLinesOf = async (doc: Row) => {
  const detail = (await world.send('POST', INOUT_LIST_PATHS.detail, { inoutId: String(doc.id) })).data as Row
  return (detail.inoutItemCOs as Row[]).flatMap((line) => {
    // A missing or empty member list keeps the line itself. Otherwise the members replace it, so a
    // suite's amount is not counted twice, once for the suite and once for its parts.
    const members = (line.purchaseMaterialSetItemCOArray ?? []) as Row[]
    return members.length > 0 ? members : [line]
  })
}

describe('one cost per material and warehouse', () => {
  it('moves a received receipt’s lines into stock at the receipt’s own amounts, to the cent', async () => {
    const receipt = (await world.send('GET', `${RECEIPT_PATHS.findOne}${String(RECEIPT_SEEDED_IDS.direct)}`))
      .data as Row
    // Receives each line in full: the received quantity is the delivered one, into the line's own
    // receiving warehouse.
    const body = {
      id: receipt.id,
      isEnd: 1,
      docDate: worldNow(),
      itemWapCmdList: (receipt.itemWapCOList as Row[]).map((line) => ({
        id: line.id,
        receiveBizQty: line.deliveryBizQty,
        warehouseId: line.receiveWarehouseId,
      })),
    }
    expect((await world.send('POST', RECEIPT_PATHS.receiving, body)).data).toBe(true)
    // Read again after receiving, so the movements are compared with the amounts the receipt holds
    // now and not with those from before.
    const received = (await world.send('GET', `${RECEIPT_PATHS.findOne}${String(receipt.id)}`)).data as Row
    // a set is stocked as its members
    const stocked = (received.itemWapCOList as Row[]).filter((line) => Number(line.materialType) !== 2)
    const moved = (await movementReportRows(world.send, '')).filter((row) => row.docNo === received.docNo)
    // Two empty lists would both sum to 0 and agree, so the rows must be shown to exist first.
    expect(moved.length).toBeGreaterThan(0)
    expect([sumOf(moved, 'materialAmt'), sumOf(moved, 'exclTaxAmt')]).toEqual([
      sumOf(stocked, 'materialAmt'),
      sumOf(stocked, 'exclTaxAmt'),
    ])
  })

  it('moves a reviewed return out of stock at the return’s own amounts, to the cent, and back when undone', async () => {
    const id = RG_RETURN_IDS.withoutSource
    expect((await world.send('POST', returnGoodsPathOf(RETURN_GOODS_PATHS.audit, id))).code).toBe('000')
    const doc = (await world.send('POST', returnGoodsPathOf(RETURN_GOODS_PATHS.detail, id))).data as Row
    const lines = doc.purchaseReturnDetailCO as Row[]
    // Fetches the report anew on each call, because it is needed once after the review and once
    // more after the undo.
    const movedOf = async () =>
      (await movementReportRows(world.send, '')).filter((row) => row.docNo === doc.docNo)
    const moved = await movedOf()
    expect(moved.length).toBeGreaterThan(0)
    // Stock leaving is negative in the report. Taking the absolute value first gives a negative
    // sum whichever sign the return's lines carry: 12.5 and -12.5 both become -12.5.
    const negative = (value: number) => -Math.abs(value)
    expect([sumOf(moved, 'materialAmt'), sumOf(moved, 'exclTaxAmt')]).toEqual([
      negative(sumOf(lines, 'materialAmt')),
      negative(sumOf(lines, 'exclTaxAmt')),
    ])
    expect((await world.send('POST', returnGoodsPathOf(RETURN_GOODS_PATHS.reverseAudit, id))).code).toBe(
      '000',
    )
    const again = await movedOf()
    // Only the net matters here: the sums are 0 whether the undo adds opposite rows or takes the
    // first ones away.
    expect([sumOf(again, 'materialAmt'), sumOf(again, 'exclTaxAmt')]).toEqual([0, 0])
  })

  it.each([
    ['bok choy', 'W1', 'm001', 2],
    ['minced pork in the cold room', 'W2', 'm009', 1],
    ['the third material of the shop', 'W1', 'm004', 3],
  ])(
    'costs a loss of %s at its stock and moves stock worth the same to the cent',
    async (_name, warehouse, material, qty) => {
      // Counted before the loss is saved, so the later check for exactly one more row also catches
      // a movement written under another document number.
      const before = (await movementReportRows(world.send, '')).length
      const saved = (await world.send('POST', LOSS_DOC_PATHS.add, lossOf(warehouse, material, qty)))
        .data as Row
      // The id is taken from the top of the reply, or from the nested document when it is not
      // there.
      const id = saved.id ?? (saved.lossDocCO as Row | undefined)?.id
      const doc = (await world.send('POST', `${LOSS_DOC_PATHS.detail}${String(id)}`)).data as Row
      const line = (doc.lossMaterialItemArray as Row[])[0]
      const moved = (await movementReportRows(world.send, '')).filter((row) => row.docNo === doc.docNo)
      expect(moved).toHaveLength(1)
      expect((await movementReportRows(world.send, '')).length).toBe(before + 1)
      // the movement's unit cost is the stock's, the loss's too
      expect(Number(line.stdCostPrice)).toBeCloseTo(Number(moved[0].bizCostPrice), 2)
      // The loss states its total as a positive amount while its movement takes stock out, so a
      // total of 8.4 needs a movement of exactly -8.4.
      expect(Number(moved[0].costAmt)).toBe(-Number(doc.totalAmt))
    },
  )

  it('costs a finished count at its warehouse’s stock, whatever the lines bring, and moves stock worth its differences to the cent', async () => {
    const detailOf = async () =>
      (await world.send('POST', `${STOCK_TAKING_PATHS.detail}${String(ST_SEEDED_IDS.savedInMain)}`))
        .data as Row
    const doc = await detailOf()
    const lines = doc.stocktakingItemCOList as Row[]
    // The stock's costs are read before the count is finished, since finishing it moves stock.
    const book = (
      await world.send('POST', STOCK_TAKING_PATHS.inventoryQty, {
        warehouseId: doc.warehouseId,
        materialIds: lines.map((line) => line.materialId),
      })
    ).data as Row[]
    // Every line is counted as 1 in its first unit and sent with a cost of 0.333. If the server
    // took over the sent cost, the comparison with `book` would fail.
    const body = {
      id: String(doc.id),
      docDate: doc.docDate,
      stocktakingType: doc.stocktakingType,
      warehouseId: doc.warehouseId,
      stocktakingUnitTypes: String(doc.unitTypes).split(','),
      isEnd: true,
      isConfirm: true,
      // a line's cost as an older page held it
      itemCmdList: lines.map((line) => ({ ...line, unit1Qty: 1, stdCostPrice: 0.333 })),
    }
    await world.send('POST', STOCK_TAKING_PATHS.save, body)
    const finished = await detailOf()
    const counted = finished.stocktakingItemCOList as Row[]
    // Matches on material and batch together, as one material may be held in several batches. A
    // null batch number and a missing one are treated as the same.
    const costOf = (line: Row) =>
      book.find(
        (entry) => entry.materialId === line.materialId && (entry.batchNo ?? null) === (line.batchNo ?? null),
      )?.stdCostPrice
    expect(counted.map((line) => line.stdCostPrice)).toEqual(counted.map(costOf))
    const moved = (await movementReportRows(world.send, '')).filter((row) => row.docNo === finished.docNo)
    expect(moved.length).toBeGreaterThan(0)
    expect(sumOf(moved, 'costAmt')).toBe(sumOf(counted, 'diffCostAmt'))
  })

  it.each([
    ['a seeded one', false],
    ['one saved with the costs an older page held', true],
  ])(
    'costs a transfer inside the shop, %s, at its out-warehouse’s stock and moves stock worth it to the cent',
    async (_name, resaved) => {
      const infoOf = async (id: unknown) =>
        (await world.send('POST', TRANSFER_DOC_PATHS.info, { id: String(id) })).data as Row
      const seeded = await infoOf(TD_SEEDED_IDS.pendingInShop)
      let id: unknown = seeded.id
      if (resaved) {
        // Without the document's id and number, and without the line ids below, the copy is saved
        // as a new transfer with its own id instead of standing for the seeded one.
        const { id: _id, docNo: _docNo, items, ...head } = seeded
        const stale = (items as Row[]).map(({ id: _line, ...line }) => ({
          ...line,
          transferCostPrice: 0.333,
          costAmt: 0.33,
          actualCostAmt: 0.33,
        }))
        const saved = await world.send('POST', TRANSFER_DOC_PATHS.create, {
          ...head,
          requestId: 'cost-transfer',
          items: stale,
        })
        id = (saved.data as Row).transferId
      }
      const doc = await infoOf(id)
      // The material without a cost is left out here, and so also from the movement rows, which
      // are picked by the codes of these lines.
      const lines = (doc.items as Row[]).filter((line) => line.materialId !== TD_NO_COST_MATERIAL)
      // Must come before the review below, which moves stock out of this warehouse.
      const costs = await stockCosts(
        doc.supplyWarehouseId,
        lines.map((line) => line.materialId),
      )
      expect(lines.length).toBeGreaterThan(0)
      expect(lines.map((line) => line.stdCostPrice)).toEqual(
        lines.map((line) => costs.get(String(line.materialId))),
      )
      expect((await world.send('POST', TRANSFER_DOC_PATHS.audit, { id: String(id) })).code).toBe('000')
      const codes = new Set(lines.map((line) => line.materialCode))
      // The negative cost keeps the out side of the transfer. A line costed at 0 would drop out
      // here and fail the length check that follows.
      const out = (await movementReportRows(world.send, '')).filter(
        (row) => row.docNo === doc.docNo && Number(row.costAmt) < 0 && codes.has(row.materialCode),
      )
      expect(out).toHaveLength(lines.length)
      expect(sumOf(out, 'costAmt')).toBe(-sumOf(lines, 'costAmt'))
    },
  )
})

// the in/out documents on a world of their own, so the seeded documents of the other kinds are costed
// as the seed left the stock
describe('the in/out documents at the ledger’s cost', () => {
  // The first group has already received the same seeded receipt and reviewed other documents, so
  // this group needs the seeded state back. The old server is closed before its variable is
  // overwritten, as nothing could reach it afterwards.
  beforeAll(async () => {
    await world.app.close()
    world = await startListWorld()
  })

  it('writes a received receipt’s stock-in in the in/out list at the receipt’s amounts, to the cent', async () => {
    const receipt = (await world.send('GET', `${RECEIPT_PATHS.findOne}${String(RECEIPT_SEEDED_IDS.direct)}`))
      .data as Row
    const body = {
      id: receipt.id,
      isEnd: 1,
      docDate: worldNow(),
      itemWapCmdList: (receipt.itemWapCOList as Row[]).map((line) => ({
        id: line.id,
        receiveBizQty: line.deliveryBizQty,
        warehouseId: line.receiveWarehouseId,
      })),
    }
    expect((await world.send('POST', RECEIPT_PATHS.receiving, body)).data).toBe(true)
    const received = (await world.send('GET', `${RECEIPT_PATHS.findOne}${String(receipt.id)}`)).data as Row
    const stocked = (received.itemWapCOList as Row[]).filter((line) => Number(line.materialType) !== 2)
    // The stock-in is a document of its own in the list, found by the number the receipt keeps for
    // it and not by the receipt's own number.
    const record = (await inoutDocs()).find((doc) => doc.docNo === received.inventoryInNo)
    expect(record).toBeDefined()
    const recordLines = await inoutLinesOf(record as Row)
    expect([Number(record?.totalAmt), sumOf(recordLines, 'exclTaxAmt')]).toEqual([
      sumOf(stocked, 'materialAmt'),
      sumOf(stocked, 'exclTaxAmt'),
    ])
  })

  it('moves every in/out document reviewed in the seeded week at its own amounts, to the cent, both ways', async () => {
    const since = worldNow() - 7 * 86_400_000
    const moves = await movementReportRows(world.send, '')
    // Keeps reviewed documents of the last seven days that name no source document, which leaves
    // out the records other documents made.
    const own = (await inoutDocs()).filter(
      (doc) => Number(doc.docStatus) === 2 && Number(doc.docDate) >= since && text(doc.sourceDocNos) === '',
    )
    // Both directions must occur, or the loop below could pass without ever trying one of the
    // signs.
    expect(new Set(own.map((doc) => doc.inoutFlag))).toEqual(new Set([1, 2]))
    for (const doc of own) {
      // Flag 2 takes stock out, so line amounts of 30 must show as -30 in the report; flag 1 keeps
      // them positive.
      const sign = Number(doc.inoutFlag) === 2 ? -1 : 1
      const lines = await inoutLinesOf(doc)
      const moved = moves.filter((row) => row.docNo === doc.docNo)
      expect(moved.length, String(doc.docNo)).toBeGreaterThan(0)
      expect([sumOf(moved, 'materialAmt'), sumOf(moved, 'exclTaxAmt')], String(doc.docNo)).toEqual([
        cents(sign * sumOf(lines, 'materialAmt')),
        cents(sign * sumOf(lines, 'exclTaxAmt')),
      ])
    }
  })

  it.each([
    ['the main store room', 'W1', ['m001', 'm004', 'm008', 'pm1', 'pm2', 'rq3']],
    ['the cold room', 'W2', ['m008', 'm009']],
  ])(
    'answers the pages’ cost of a material in %s with its stock’s, the ledger’s',
    async (_name, warehouseId, materialIds) => {
      const costs = await stockCosts(warehouseId, materialIds)
      const asked = (
        await world.send('POST', INOUT_LIST_PATHS.costPrice, {
          docDate: worldNow(),
          warehouseId,
          materialIDList: materialIds,
        })
      ).data as Row[]
      // The loop only visits entries that were answered, so a material left out of the reply would
      // go unnoticed without this check.
      expect(asked.length).toBe(materialIds.length)
      // The page's cost is the stock's rounded to four decimals: 3.14159 becomes 31415.9, then
      // 31416, then 3.1416.
      for (const entry of asked)
        expect(entry.averageCostPrice, String(entry.materialId)).toBe(
          Math.round(Number(costs.get(String(entry.materialId))) * 10_000) / 10_000,
        )
    },
  )
})
