import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { type ListWorld, movementReportRows, type Row, startListWorld } from '../scm_documents/doc_list_reads'
import { LOSS_DOC_PATHS } from '../scm_documents/loss_doc_routes'
import { LOSS_TYPE } from '../scm_documents/loss_doc_seed'
import { RECEIPT_PATHS } from '../scm_documents/receipt_routes'
import { RECEIPT_SEEDED_IDS } from '../scm_documents/receipt_seed'
import { RETURN_GOODS_PATHS, returnGoodsPathOf } from '../scm_documents/return_goods_routes'
import { RG_RETURN_IDS } from '../scm_documents/return_goods_seed'

// One cost per material and warehouse, the ledger's: a document that moves stock is costed at it, and
// its movement is worth what the document says, to the cent.

let world: ListWorld
beforeAll(async () => {
  world = await startListWorld()
})
afterAll(async () => {
  await world.app.close()
})

/** A material loss of `qty` pieces from a warehouse of the demo shop, saved and reviewed at once. */
const lossOf = (warehouseId: string, materialId: string, qty: number): Row => ({
  docDate: String(Date.now()),
  warehouseId,
  lossType: LOSS_TYPE.material,
  lossBizType: '1',
  autoAudit: true,
  requestId: `cost-${warehouseId}-${materialId}`,
  lossMaterialItemArray: [
    { materialId, lossUnitId: `${materialId}-pc`, lossQty: qty, reasonId: 'LR1', lossReason: 'Expired' },
  ],
})

const cents = (value: number) => Math.round(value * 100) / 100
const sumOf = (list: Row[], key: string) => cents(list.reduce((sum, row) => sum + Number(row[key] ?? 0), 0))

describe('one cost per material and warehouse', () => {
  it('moves a received receipt’s lines into stock at the receipt’s own amounts, to the cent', async () => {
    const receipt = (await world.send('GET', `${RECEIPT_PATHS.findOne}${String(RECEIPT_SEEDED_IDS.direct)}`))
      .data as Row
    const body = {
      id: receipt.id,
      isEnd: 1,
      docDate: Date.now(),
      itemWapCmdList: (receipt.itemWapCOList as Row[]).map((line) => ({
        id: line.id,
        receiveBizQty: line.deliveryBizQty,
        warehouseId: line.receiveWarehouseId,
      })),
    }
    expect((await world.send('POST', RECEIPT_PATHS.receiving, body)).data).toBe(true)
    const received = (await world.send('GET', `${RECEIPT_PATHS.findOne}${String(receipt.id)}`)).data as Row
    // a set is stocked as its members
    const stocked = (received.itemWapCOList as Row[]).filter((line) => Number(line.materialType) !== 2)
    const moved = (await movementReportRows(world.send, '')).filter((row) => row.docNo === received.docNo)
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
    const movedOf = async () =>
      (await movementReportRows(world.send, '')).filter((row) => row.docNo === doc.docNo)
    const moved = await movedOf()
    expect(moved.length).toBeGreaterThan(0)
    const negative = (value: number) => -Math.abs(value)
    expect([sumOf(moved, 'materialAmt'), sumOf(moved, 'exclTaxAmt')]).toEqual([
      negative(sumOf(lines, 'materialAmt')),
      negative(sumOf(lines, 'exclTaxAmt')),
    ])
    expect((await world.send('POST', returnGoodsPathOf(RETURN_GOODS_PATHS.reverseAudit, id))).code).toBe(
      '000',
    )
    const again = await movedOf()
    expect([sumOf(again, 'materialAmt'), sumOf(again, 'exclTaxAmt')]).toEqual([0, 0])
  })

  it.each([
    ['bok choy', 'W1', 'm001', 2],
    ['minced pork in the cold room', 'W2', 'm009', 1],
    ['the third material of the shop', 'W1', 'm004', 3],
  ])(
    'costs a loss of %s at its stock and moves stock worth the same to the cent',
    async (_name, warehouse, material, qty) => {
      const before = (await movementReportRows(world.send, '')).length
      const saved = (await world.send('POST', LOSS_DOC_PATHS.add, lossOf(warehouse, material, qty)))
        .data as Row
      const id = saved.id ?? (saved.lossDocCO as Row | undefined)?.id
      const doc = (await world.send('POST', `${LOSS_DOC_PATHS.detail}${String(id)}`)).data as Row
      const line = (doc.lossMaterialItemArray as Row[])[0]
      const moved = (await movementReportRows(world.send, '')).filter((row) => row.docNo === doc.docNo)
      expect(moved).toHaveLength(1)
      expect((await movementReportRows(world.send, '')).length).toBe(before + 1)
      // the movement's unit cost is the stock's, the loss's too
      expect(Number(line.stdCostPrice)).toBeCloseTo(Number(moved[0].bizCostPrice), 2)
      expect(Number(moved[0].costAmt)).toBe(-Number(doc.totalAmt))
    },
  )
})
