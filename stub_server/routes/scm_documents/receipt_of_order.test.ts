/*
 * Drives purchase order posts and then reads the receipt book, to pin when a review makes a
 * receipt, what that receipt holds and when undoing the review removes it. Made receipts are
 * looked up by id, not taken from a reply, so the cases depend on a book whose numbering starts
 * afresh for each test. Within a case the order of calls matters: review, perhaps receiving, then
 * the undo whose outcome depends on it.
 */
import { describe, expect, it } from 'vitest'
import { parseJson } from '../../json_body'
import { type AnyReply, standInPerTest } from '../../test_stand_in'
import { PO_GOODS_RECEIVED, PO_PATHS } from './purchase_order_routes'
import { PO_BOXED, PO_SEEDED_IDS } from './purchase_order_seed'
import { RECEIPT_PATHS } from './receipt_routes'

type Row = Record<string, unknown>

/** The first receipt a fresh book makes. */
const FIRST_MADE = 1880000000000000500n

const { post, app, token } = standInPerTest()
/**
 * The id goes into the URL as text with all its digits, since 1880000000000000500 is beyond what a
 * number holds exactly.
 */
const findOne = async (id: unknown): Promise<AnyReply> => {
  const reply = await app().inject({
    method: 'GET',
    url: `${RECEIPT_PATHS.findOne}${String(id)}`,
    headers: { 'access-token': token() },
  })
  return parseJson(reply.body) as AnyReply
}
const linesOf = (receipt: Row) =>
  (receipt.itemWapCOList as Row[]).map((line) => [line.materialId, line.bizUnitName, line.deliveryBizQty])

describe('a reviewed purchase order becomes a waiting receipt', () => {
  it('on review: the supplier delivers directly what was ordered, a suite with its components', async () => {
    expect((await findOne(FIRST_MADE)).data).toBeNull()
    expect((await post(`${PO_PATHS.audit}${PO_SEEDED_IDS.saved}`)).data).toMatchObject({ success: true })
    const receipt = (await findOne(FIRST_MADE)).data as Row
    expect(receipt).toMatchObject({ docStatus: '1', deliveryMethod: 3, supplyOrgType: '100' })
    expect(receipt.originalDocIds).toEqual([PO_SEEDED_IDS.saved])
    // Three suites of two pm1 and one pm2 give 6 and 3 pieces, listed right after the suite line;
    // the boxed pm1 is an order line of its own and is not merged with them.
    expect(linesOf(receipt)).toEqual([
      ['pm1', 'box', 2],
      ['pm5', 'pc', 3],
      ['pm1', 'pc', 6],
      ['pm2', 'pc', 3],
    ])
    const suite = (receipt.itemWapCOList as Row[])[1]
    const snapshot = await post(RECEIPT_PATHS.suiteSnapshots, {
      purchaseIdList: [suite.originalDocId],
      materialIdList: [suite.materialId],
    })
    // Quantities are per suite: receiptOfOrder divides the components' 6 and 3 by the 3 suites.
    // The last entry is read, as the seed defines a snapshot for this order id too.
    expect(
      snapshot.data.at(-1).materialSetItems.map((item: Row) => [item.materialId, item.quantity]),
    ).toEqual([
      ['pm1', 2],
      ['pm2', 1],
    ])
  })

  it('on a save that reviews at once; a plain save makes none', async () => {
    const units = PO_BOXED.materialUnitList as Row[]
    const order = (requestId: string, isAutoAudit: boolean) => ({
      requestId,
      supplierId: 'S1',
      supplierName: 'Green Valley Foods',
      orderTypeId: 'POT1',
      isAutoAudit,
      items: [
        {
          materialId: 'pm1',
          materialCO: PO_BOXED,
          bizUnit: units[1],
          stdUnit: units[0],
          purchaseUnitId: units[1].unitId,
          purchaseQty: '3',
          purchasePrice: 27.12,
        },
      ],
    })
    await post(PO_PATHS.create, order('r-saved', false))
    expect((await findOne(FIRST_MADE)).data).toBeNull()
    await post(PO_PATHS.create, order('r-reviewed', true))
    // Finding the reviewed order under the first id also shows that the plain save used up no
    // receipt number. The total is 3 boxes at 27.12, so 81.36.
    const receipt = (await findOne(FIRST_MADE)).data as Row
    expect(linesOf(receipt)).toEqual([['pm1', 'box', 3]])
    expect(receipt).toMatchObject({ supplyOrgName: 'Green Valley Foods', totalAmt: 81.36 })
  })
})

describe('an undone review of a purchase order and the receipt its review made', () => {
  const id = PO_SEEDED_IDS.saved
  const statusOf = async () => String((await post(`${PO_PATHS.detail}${id}`)).data.docStatus)

  it('takes the waiting receipt back with it; a new review makes one again', async () => {
    await post(`${PO_PATHS.audit}${id}`)
    expect((await findOne(FIRST_MADE)).data).toMatchObject({ docStatus: '1' })
    expect((await post(`${PO_PATHS.cancelAudit}${id}`)).data).toBe(true)
    expect(await statusOf()).toBe('1')
    expect((await findOne(FIRST_MADE)).data).toBeNull()
    await post(`${PO_PATHS.audit}${id}`)
    // The id of the receipt taken back is not given out again, so the second one ends in 501.
    const again = (await findOne(FIRST_MADE + 1n)).data as Row
    expect(again).toMatchObject({ docStatus: '1', originalDocIds: [id] })
  })

  it('is refused once the goods have been received, and the order and its receipt stay', async () => {
    await post(`${PO_PATHS.audit}${id}`)
    // Ending the receiving with no rows still marks the receipt received, which is what the
    // refusal below needs.
    await post(RECEIPT_PATHS.receiving, { id: String(FIRST_MADE), isEnd: 1, itemWapCmdList: [] })
    expect((await findOne(FIRST_MADE)).data).toMatchObject({ docStatus: '2' })
    expect(await post(`${PO_PATHS.cancelAudit}${id}`)).toMatchObject(PO_GOODS_RECEIVED)
    expect(await statusOf()).toBe('2')
    expect((await findOne(FIRST_MADE)).data).toMatchObject({ docStatus: '2' })
  })
})
