/*
 * Exercises the roads of a single purchase receipt against the seeded documents, from reading and
 * receiving to reversing, receive rules and suite snapshots. State is checked by reading the
 * receipt again after a post, because the replies to receiving and reversing carry only an
 * outcome. Refusals of a known receipt come back inside data, whereas an unknown id is told by the
 * reply's code. Expected quantities and page sizes rest on receipt_seed, so changing a seeded line
 * or rule changes what these cases must expect.
 */
import { describe, expect, it } from 'vitest'
import { parseJson } from '../../json_body'
import { type AnyReply, standInPerTest } from '../../test_stand_in'
import { RECEIPT_PATHS, RECEIPT_UNKNOWN } from './receipt_routes'
import { RECEIPT_ORG, RECEIPT_RULE_MATERIAL_ID, RECEIPT_SEEDED_IDS } from './receipt_seed'

type Row = Record<string, unknown>

const { post, app, token } = standInPerTest()
const findOne = async (id: unknown): Promise<AnyReply> => {
  const reply = await app().inject({
    method: 'GET',
    url: `${RECEIPT_PATHS.findOne}${String(id)}`,
    headers: { 'access-token': token() },
  })
  return parseJson(reply.body) as AnyReply
}

/**
 * One receiving row per line, each sent to W2. The unified receipt's lines are seeded in W1, so
 * finding W2 afterwards shows that the row's warehouse was taken over.
 */
const entriesOf = (receipt: Row, qty: (line: Row) => number) =>
  (receipt.itemWapCOList as Row[]).map((line) => ({
    id: line.id,
    receiveBizQty: qty(line),
    warehouseId: 'W2',
  }))

describe('purchase receipt roads', () => {
  it('findOne answers the seeded receipt with its suite and components; an unknown id is refused', async () => {
    const direct = (await findOne(RECEIPT_SEEDED_IDS.direct)).data as Row
    const lines = direct.itemWapCOList as Row[]
    const suite = lines.find((line) => line.materialType === '2') as Row
    // Components are tied to their suite by line id, not by position; three sets of two pm1 and
    // one pm2 make 6 and 3.
    const components = lines.filter((line) => line.receiptMaterialSetItemId === suite.id)
    expect(components.map((line) => [line.materialId, line.deliveryBizQty])).toEqual([
      ['pm1', 6],
      ['pm2', 3],
    ])
    expect((await findOne(1n)).code).toBe(RECEIPT_UNKNOWN.code)
  })

  it('receiving short with "isEnd" 0 leaves the rest open in a new waiting receipt; with 1 it does not', async () => {
    const unified = (await findOne(RECEIPT_SEEDED_IDS.unified)).data as Row
    const answer = await post(RECEIPT_PATHS.receiving, {
      id: unified.id,
      isEnd: 0,
      docDate: 1_700_000_000_000,
      itemWapCmdList: entriesOf(unified, (line) => Number(line.deliveryBizQty) - 1),
    })
    expect(answer.data).toBe(true)
    const after = (await findOne(RECEIPT_SEEDED_IDS.unified)).data as Row
    expect([after.docStatus, after.docDate, (after.itemWapCOList as Row[])[0].receiveWarehouseId]).toEqual([
      '2',
      1_700_000_000_000,
      'W2',
    ])
    // the first receipt the book makes
    const rest = (await findOne(1880000000000000500n)).data as Row
    // Delivered were 6 and 4, received 5 and 3, which leaves 1 on each line.
    expect([rest.docStatus, (rest.itemWapCOList as Row[]).map((line) => line.deliveryBizQty)]).toEqual([
      '1',
      [1, 1],
    ])

    // each total is what its lines hold at their prices
    const totalAt = (receipt: Row, qty: (line: Row) => number) =>
      Math.round(
        (receipt.itemWapCOList as Row[]).reduce(
          (sum, line) => sum + Number(line.receiveBizPrice) * qty(line) * 100,
          0,
        ),
      ) / 100
    // The copy in unified was read before the receiving, so it still has the delivered quantities:
    // 5 at 3.1 and 3 at 3.8 give 26.9, the rest 6.9, together the original 33.8. Summing every
    // line works because this receipt has no suite, whose components would count twice.
    expect(after.totalAmt).toBe(totalAt(unified, (line) => Number(line.deliveryBizQty) - 1))
    expect(rest.totalAmt).toBe(totalAt(unified, () => 1))
    expect(after.totalAmt).not.toBe(unified.totalAmt)

    // A receipt already received is refused through ok, so the refusal shows in data and not as a
    // failing code.
    const again = await post(RECEIPT_PATHS.receiving, { id: unified.id, isEnd: 1, itemWapCmdList: [] })
    expect(again.data).toMatchObject({ success: false, msg: expect.any(String) })
  })

  it('reverse returns a received receipt to waiting, and names the materials when its goods are used', async () => {
    expect((await post(`${RECEIPT_PATHS.reverse}${RECEIPT_SEEDED_IDS.received}`)).data).toEqual([])
    expect(((await findOne(RECEIPT_SEEDED_IDS.received)).data as Row).docStatus).toBe('1')
    // This receipt is seeded with goodsUsed, so a non-empty list means the reverse was blocked,
    // where an empty one means it was done. The direct receipt is still waiting and gets a status
    // refusal instead.
    const blocked = await post(`${RECEIPT_PATHS.reverse}${RECEIPT_SEEDED_IDS.used}`)
    expect(blocked.data).toEqual([expect.objectContaining({ materialName: expect.any(String) })])
    expect((await post(`${RECEIPT_PATHS.reverse}${RECEIPT_SEEDED_IDS.direct}`)).data).toMatchObject({
      success: false,
    })
  })

  it('receive rules come by page for the organisation; the ruled material is on the second page', async () => {
    const page = (pageNo: number) =>
      post(RECEIPT_PATHS.receiveRules, {
        pager: { pageNo, pageSize: 10 },
        isShowEffect: true,
        receiveMethod: 1,
        relationOrgIdList: [RECEIPT_ORG.orgId],
      })
    const [first, second] = [(await page(1)).data, (await page(2)).data]
    // Thirteen rules are seeded, but RR13 belongs to another shop, leaving 12 as 10 and 2. Rules
    // with an empty or absent materialList add no id, so only the twelfth shows up.
    expect([first.list.length, second.list.length, first.total]).toEqual([10, 2, 12])
    const ids = (list: Row[]) =>
      list.flatMap((rule) => ((rule.materialList ?? []) as Row[]).map((m) => m.materialId))
    expect([ids(first.list), ids(second.list)]).toEqual([[], [RECEIPT_RULE_MATERIAL_ID]])
  })

  it('suite snapshots answer only the order and suite pairs asked for', async () => {
    const direct = (await findOne(RECEIPT_SEEDED_IDS.direct)).data as Row
    const suite = (direct.itemWapCOList as Row[]).find((line) => line.materialType === '2') as Row
    const asked = await post(RECEIPT_PATHS.suiteSnapshots, {
      purchaseIdList: [suite.originalDocId],
      materialIdList: [suite.materialId],
    })
    // These are quantities per suite, not the 6 and 3 delivered for three suites.
    expect(asked.data[0].materialSetItems.map((item: Row) => [item.materialId, item.quantity])).toEqual([
      ['pm1', 2],
      ['pm2', 1],
    ])
    expect(
      (await post(RECEIPT_PATHS.suiteSnapshots, { purchaseIdList: [1], materialIdList: [suite.materialId] }))
        .data,
    ).toEqual([])
  })
})
