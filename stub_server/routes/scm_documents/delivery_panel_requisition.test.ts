import { beforeEach, describe, expect, it } from 'vitest'
import { onWorldClock, STAND_IN_NOW } from '../../test_stand_in'
import { DELIVERY_PANEL_PATHS as PATHS } from './delivery_panel_routes'
import {
  DP_MATERIALS,
  DP_REQUISITION_COUNT,
  DP_SEEDED,
  DP_STATUS,
  dpRequisitionId,
} from './delivery_panel_seed'
import { DP_REFUSALS } from './delivery_panel_shipping'
import { deliveryPanelStandIn, panelQuery } from './delivery_panel_test_client'

onWorldClock()

type Row = Record<string, unknown>

let standIn: Awaited<ReturnType<typeof deliveryPanelStandIn>>
/**
 * Reads standIn when called, not when defined, so each test posts to the one its beforeEach has
 * just made.
 */
const post = (url: string, body: unknown = {}) => standIn.post(url, body)
const SOON = STAND_IN_NOW + 86_400_000
const STOCK_PATH = '/sc/inventory/api/wap/inventory/queryTotal'

/** The body the detail page sends to save or deliver the requisition: its header and every line, with changes. */
async function bodyOf(id: string, header: Row = {}, change: (line: Row) => Row = (line) => line) {
  // Both lists are read afresh, so a body built after a delivery carries the state that delivery
  // left.
  const { deliveryRequisitionDTO: head, deliveryRequisitionItemDTOList: items } =
    await standIn.requisition(id)
  // The header changes are spread last and win over the defaults. The batch is the reverse: it is
  // set after the line change, from the line as read, because an edit reads "deliveryBatchNo" and
  // stores it as "batchNo". A change passed in therefore cannot alter the batch here.
  return {
    deliveryRequisitionCmd: {
      id: head.id,
      docDate: head.docDate,
      deliveryDate: SOON,
      arrivalDate: head.arrivalDate,
      remark: head.remark,
      trackingNo: '',
      deliveryFee: head.deliveryFee,
      ...header,
    },
    deleteItemCmdList: [],
    deliveryRequisitionItemCmdList: items.map((line) => ({ ...change(line), deliveryBatchNo: line.batchNo })),
  }
}
/**
 * The total counts all matching requisitions before the page is cut, so it holds even when the
 * list runs past one page.
 */
const total = async () => (await standIn.requisitions(panelQuery())).page.total

beforeEach(async () => {
  standIn = await deliveryPanelStandIn()
})

describe('one delivery requisition', () => {
  it('answers its header, address, files and lines, the members only when asked for', async () => {
    const full = (
      await post(PATHS.requisition, { requisitionId: DP_SEEDED.withSuite, findMaterialSet: true })
    ).data
    expect(full.deliveryRequisitionDTO).toMatchObject({ id: DP_SEEDED.withSuite, deliveryStatus: 1 })
    expect(full.docAddressCO).toMatchObject({ addressText: expect.any(String) })
    const materials = full.deliveryRequisitionItemDTOList.map((line: Row) => line.materialId)
    expect(materials).toEqual(['pm2', 'pm5', 'pm1', 'pm2'])
    // Members stand behind their suite in the requisition's lines, so the second line is the suite
    // and the third its first member, at 2 per set.
    const [, suite, water] = full.deliveryRequisitionItemDTOList
    expect(water).toMatchObject({ deliveryMaterialSetItemId: suite.id, quantity: 2 })
    const bare = (
      await post(PATHS.requisition, { requisitionId: DP_SEEDED.withSuite, findMaterialSet: false })
    ).data
    // Of the four lines, the two that carry a "materialSetId" are members and drop out.
    expect(bare.deliveryRequisitionItemDTOList).toHaveLength(2)
    expect((await standIn.requisition(DP_SEEDED.noArrivalDate)).deliveryRequisitionDTO).not.toHaveProperty(
      'arrivalDate',
    )
    expect((await post(PATHS.requisition, { requisitionId: '1' })).code).toBe(DP_REFUSALS.unknown.code)
  })

  it('saves the header and the delivery quantities, and a reload shows them', async () => {
    const body = await bodyOf(DP_SEEDED.plain, { remark: 'Ring twice', trackingNo: ' TN1 ' }, (line) => ({
      ...line,
      deliveryBizQty: 1,
      deliveryStdQty: 1,
    }))
    expect((await post(PATHS.save, body)).data).toBe(true)
    const saved = await standIn.requisition(DP_SEEDED.plain)
    // The body sends no quantity in its header and the save copies none from it, so the header's 1
    // has to follow from the edited lines. The tracking number loses its outer spaces on the way
    // in.
    expect(saved.deliveryRequisitionDTO).toMatchObject({
      remark: 'Ring twice',
      trackingNo: 'TN1',
      deliveryBizQty: 1,
    })
    expect(saved.deliveryRequisitionItemDTOList[0]).toMatchObject({ deliveryBizQty: 1, deliveryStdQty: 1 })
  })

  it.each([
    ['a document date of 0', DP_SEEDED.plain, { docDate: 0 }, DP_REFUSALS.dateRequired],
    ['no arrival date', DP_SEEDED.noArrivalDate, {}, DP_REFUSALS.dateRequired],
    ['an arrival date that is no date', DP_SEEDED.plain, { arrivalDate: 'soon' }, DP_REFUSALS.dateRequired],
    ['a shipped requisition', dpRequisitionId(7), {}, DP_REFUSALS.wrongStatus],
  ])('refuses a save with %s and keeps the requisition', async (_name, id, header, refusal) => {
    // A quantity of 0 is a valid edit, so nothing but the header or the status can cause the
    // refusal. It also serves as a marker: had any edit been kept, the check below would read 0
    // instead of a positive quantity.
    const body = await bodyOf(id, header, (line) => ({ ...line, deliveryBizQty: 0 }))
    expect((await post(PATHS.save, body)).code).toBe(refusal.code)
    expect(
      Number((await standIn.requisition(id)).deliveryRequisitionItemDTOList[0].deliveryBizQty),
    ).toBeGreaterThan(0)
  })

  it('refuses a delivery quantity that is no number', async () => {
    const body = await bodyOf(DP_SEEDED.plain, {}, (line) => ({ ...line, deliveryBizQty: 'x' }))
    expect((await post(PATHS.save, body)).code).toBe(DP_REFUSALS.badQuantity.code)
  })

  it('delivers a shippable requisition with the documents it made', async () => {
    const reply = await post(PATHS.send, { ...(await bodyOf(DP_SEEDED.plain)), enableSplitDelivery: false })
    expect(reply.data).toMatchObject({
      inBillNos: expect.stringMatching(/^PI/),
      outBillNos: expect.stringMatching(/^DO/),
      receiveBillNos: expect.stringMatching(/^RC/),
      insufficientInventoryList: [],
      verifyPriceItemDTOS: [],
    })
    const shipped = (await standIn.requisition(DP_SEEDED.plain)).deliveryRequisitionDTO
    expect(shipped).toMatchObject({ deliveryStatus: 5, deliveryDate: SOON })
    // A delivery accepts the shippable status alone, so the same requisition cannot go out twice.
    expect((await post(PATHS.send, { ...(await bodyOf(DP_SEEDED.plain)) })).code).toBe(
      DP_REFUSALS.wrongStatus.code,
    )
  })

  it('takes the stock it ships, as the stock query of the centre shows', async () => {
    // The optional access gives undefined when the query has no row, so the 0 expected for saffron
    // means a row that says zero, not a missing one.
    const stockOf = async (materialId: string) =>
      (await post(STOCK_PATH, { materialIDList: [materialId], warehouseId: 'W1' })).data[0]?.stdAvailableQty
    expect(await stockOf(DP_MATERIALS.saffron.id)).toBe(0)
    const before = await stockOf(DP_MATERIALS.sauce.id)
    const { deliveryRequisitionItemDTOList: lines } = await standIn.requisition(DP_SEEDED.plain)
    await post(PATHS.send, await bodyOf(DP_SEEDED.plain))
    // Stock is kept in standard units, hence the comparison with "deliveryStdQty" and not the
    // business quantity.
    expect(before - (await stockOf(DP_MATERIALS.sauce.id))).toBe(lines[0].deliveryStdQty)
  })

  it('splits what a short delivery leaves into a waiting requisition of its own', async () => {
    const short = (line: Row) => ({ ...line, deliveryBizQty: 1, deliveryStdQty: 1 })
    expect(
      (await post(PATHS.send, { ...(await bodyOf(DP_SEEDED.plain, {}, short)), enableSplitDelivery: true }))
        .code,
    ).toBe('000')
    expect(await total()).toBe(DP_REQUISITION_COUNT + 1)
    // A split's number is the original's with a hyphen and a counter added, so the trailing hyphen
    // in the filter picks out the split and leaves the original aside.
    const split = (await standIn.requisitions(panelQuery({ filter: { docNo: 'DR20261014-' } }))).list
    expect(split).toHaveLength(1)
    const rest = await standIn.requisition(String(split[0].id))
    // An edit does not write "bizQty", so the shipped requisition still tells what was asked;
    // shipping 1 of it leaves asked - 1 for the split.
    const asked = Number(
      (await standIn.requisition(DP_SEEDED.plain)).deliveryRequisitionItemDTOList[0].bizQty,
    )
    expect(rest.deliveryRequisitionDTO.deliveryStatus).toBe(1)
    expect(rest.deliveryRequisitionItemDTOList[0]).toMatchObject({ bizQty: asked - 1, itemDeliveryStatus: 1 })
  })

  it.each([
    ['without an arrival date', DP_SEEDED.noArrivalDate, DP_REFUSALS.dateRequired],
    ['with a dispatch date of 0', DP_SEEDED.plain, DP_REFUSALS.dateRequired],
  ])('refuses a delivery %s', async (_name, id, refusal) => {
    const header = id === DP_SEEDED.plain ? { deliveryDate: 0 } : {}
    expect((await post(PATHS.send, await bodyOf(id, header))).code).toBe(refusal.code)
    expect((await standIn.requisition(id)).deliveryRequisitionDTO.deliveryStatus).toBe(6)
  })

  it.each([
    ['lacks stock', DP_SEEDED.noStock, 'insufficientInventoryList'],
    ['is priced 0', DP_SEEDED.zeroPrice, 'verifyPriceItemDTOS'],
  ])('answers a delivery whose line %s with its list, and keeps the edits out', async (_name, id, list) => {
    // The remark is written to the lines before stock and prices are checked, so finding it empty
    // afterwards proves that the snapshot was put back.
    const body = await bodyOf(id, {}, (line) => ({ ...line, remark: 'edited' }))
    const reply = (await post(PATHS.send, body)).data
    expect(reply[list]).toHaveLength(1)
    // a zero-priced line comes without a shortage list, which would say the delivery went
    expect(reply.insufficientInventoryList).toEqual(
      list === 'verifyPriceItemDTOS' ? undefined : expect.any(Array),
    )
    const kept = await standIn.requisition(id)
    expect(kept.deliveryRequisitionDTO.deliveryStatus).toBe(6)
    expect(kept.deliveryRequisitionItemDTOList.every((line) => line.remark === '')).toBe(true)
  })
})

describe('one line of the panel', () => {
  // Looks among top-level lines only, since the item list passes suite members by. The cast hides
  // a failed search: a line not found would be spread as an empty object and refused as unknown.
  const lineOf = async (requisitionId: string, materialId: string) =>
    (await standIn.lines(panelQuery())).list.find(
      (row) => String(row.requisitionId) === requisitionId && row.materialId === materialId,
    ) as Row

  it('saves a line and answers it as the item list shows it; a suite takes its members along', async () => {
    const sauce = await lineOf(DP_SEEDED.plain, DP_MATERIALS.sauce.id)
    const reply = (await post(PATHS.saveItem, { ...sauce, deliveryBizQty: 1.5, deliveryBatchNo: 'B1' })).data
    expect(reply.deliveryRequisitionItemCmdList[0]).toMatchObject({
      id: sauce.id,
      deliveryBizQty: 1.5,
      batchNo: 'B1',
    })
    const suite = await lineOf(DP_SEEDED.withSuite, DP_MATERIALS.suite.id)
    await post(PATHS.saveItem, { ...suite, deliveryBizQty: 4, deliveryStdQty: 4 })
    const members = (await standIn.get(`${PATHS.suiteMembers}?id=${String(suite.id)}`)).data as Row[]
    // Members take the suite's quantity times their own per set: 4 × 2 = 8 and 4 × 1 = 4.
    expect(members.map((member) => member.deliveryBizQty)).toEqual([8, 4])
  })

  it.each([
    ['keeps the quantity reviewed on a waiting line', 'waiting', 1.5],
    ['keeps the reviewed quantity of a shippable line as the review made it', 'shippable', undefined],
  ] as const)('%s', async (_name, status, kept) => {
    const lines = (await standIn.lines(panelQuery())).list as Row[]
    // The item list gives a line's own status as "deliveryStatus", so this finds a line by its
    // status, not by its requisition's.
    const line = lines.find((row) => String(row.deliveryStatus) === String(DP_STATUS[status])) as Row
    const reply = (
      await post(PATHS.saveItem, {
        ...line,
        auditDeliveryBizQty: 1.5,
        auditDeliveryStdQty: 1.5,
        deliveryBizQty: 1.5,
      })
    ).data
    // With no figure in the table, the expected value is the one the line had before the save; the
    // 1.5 sent for review must be ignored while the delivery quantity of 1.5 is still taken.
    const reviewed = kept ?? line.auditDeliveryBizQty
    expect(reply.deliveryRequisitionItemCmdList[0]).toMatchObject({ auditDeliveryBizQty: reviewed })
    const again = (await standIn.lines(panelQuery())).list.find((row) => row.id === line.id)
    expect(again).toMatchObject({ auditDeliveryBizQty: reviewed, deliveryBizQty: 1.5 })
  })

  it('delivers a shippable line on its dispatch date', async () => {
    const sauce = await lineOf(DP_SEEDED.plain, DP_MATERIALS.sauce.id)
    expect(
      (await post(PATHS.sendItem, { ...sauce, deliveryDate: SOON, enableSplitDelivery: false })).code,
    ).toBe('000')
    expect((await standIn.requisition(DP_SEEDED.plain)).deliveryRequisitionDTO.deliveryStatus).toBe(5)
  })

  it.each([
    [
      'without a dispatch date',
      DP_SEEDED.plain,
      DP_MATERIALS.sauce.id,
      { deliveryDate: 0 },
      DP_REFUSALS.dateRequired,
    ],
    ['of nothing', DP_SEEDED.plain, DP_MATERIALS.sauce.id, { deliveryBizQty: 0 }, DP_REFUSALS.nothingToShip],
    ['short of stock', DP_SEEDED.noStock, DP_MATERIALS.saffron.id, {}, DP_REFUSALS.shortage],
    ['priced 0', DP_SEEDED.zeroPrice, DP_MATERIALS.sauce.id, {}, DP_REFUSALS.zeroPrice],
  ])('refuses a line delivery %s', async (_name, id, materialId, change, refusal) => {
    const line = await lineOf(id, materialId)
    // The change comes last so that its date of 0 can replace the valid one. Unlike a whole
    // requisition, which answers shortages and zero prices with lists, a single line turns them
    // into refusal codes.
    expect((await post(PATHS.sendItem, { ...line, deliveryDate: SOON, ...change })).code).toBe(refusal.code)
    expect((await standIn.requisition(id)).deliveryRequisitionDTO.deliveryStatus).toBe(6)
  })
})
