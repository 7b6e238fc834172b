/*
 * Drives the delivery panel's routes over a seeded data set and checks lists, counts, status
 * changes, batch allocation and the background shipment. Each test talks to a server rebuilt
 * before it, through small helpers that post a body and unwrap the reply's data. Expected counts
 * are mostly worked out from the seed's own status function, so replies are compared with the seed
 * and not with another reply. Statuses travel as codes: 1 waiting, 6 shippable, 5 shipped, 2
 * stopped. Reading the shipment's progress moves the shipment on, so the number and order of those
 * calls matter in the shipping tests.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { deliveryPanelSummaryBody } from '@/scm_mobile/pages/delivery/delivery_panel/list/controller/delivery_panel_payload'
import { ScmTableDataViewType } from '@/scm_mobile/widgets/biz/table/scm_table_data_view_type'
import { onWorldClock, STAND_IN_NOW } from '../../test_stand_in'
import { worldNow } from '../scm_world/world_clock'
import {
  DELIVERY_PLANNED_FAULTS,
  DELIVERY_PLANNED_REPLIES,
  DELIVERY_PANEL_PATHS as PATHS,
} from './delivery_panel_routes'
import {
  DP_MATERIALS,
  DP_REQUISITION_COUNT,
  DP_SEEDED,
  DP_STATUS,
  dpRequisitionId,
  dpSeedStatus,
} from './delivery_panel_seed'
import { DP_REFUSALS } from './delivery_panel_shipping'
import { deliveryPanelStandIn, panelQuery as query } from './delivery_panel_test_client'
import { ACCEPT_ORDER_PATHS } from './purchase_order_accept_routes'
import { PA_DELIVERY } from './purchase_order_accept_seed'

onWorldClock()

type Row = Record<string, unknown>

/**
 * Reassigned before each test. The helpers below look it up when called, not when defined, so they
 * reach the current server; copying it into another constant at load time would capture undefined.
 */
let standIn: Awaited<ReturnType<typeof deliveryPanelStandIn>>
const post = (url: string, body: unknown = {}, token?: string) => standIn.post(url, body, token)
const requisitions = (body: Row) => standIn.requisitions(body)
const lines = (body: Row) => standIn.lines(body)
/**
 * Builds the body with the panel's own payload function, so the totals route is tested with what
 * the page really sends. The tab passed here is separate from the one in the query body.
 */
const totals = async (body: Row, view: ScmTableDataViewType, tab = 'all') =>
  (await post(PATHS.totals, deliveryPanelSummaryBody(body as never, tab, view))).data as Row
/**
 * Turned into text because the tests compare codes as strings, whichever type the reply carries.
 * Reading a status does not advance a running shipment, so it can be checked between two progress
 * calls.
 */
const statusOf = async (id: string) =>
  String((await standIn.requisition(id)).deliveryRequisitionDTO.deliveryStatus)
/**
 * Not a plain read: while a shipment runs, each call counts as one of the three checks after which
 * it ends. An extra call in a test shifts every later expectation.
 */
const progress = async () => (await post(PATHS.progress)).data.deliveryNoteIdList as string[]

/** The default query with every requisition on one page. */
const whole = (filter: Row = {}) => ({ ...query({ filter }), pager: { pageNo: 1, pageSize: 9999 } })
/** The acceptance's query for one order number over the last month. */
const acceptQuery = (docNo: string) => ({
  page: { pageSize: 50 },
  docNo,
  timeRangeArray: [String(worldNow() - 30 * 86_400_000), String(worldNow() + 1000)],
})

/** How many seed requisitions hold each status. */
const seededCount = (status: number) =>
  Array.from({ length: DP_REQUISITION_COUNT }, (_, n) => dpSeedStatus(n)).filter((s) => s === status).length
/** Seed requisitions by status: the first `count` of it, newest first. */
const seededOf = (status: number, count: number) =>
  Array.from({ length: DP_REQUISITION_COUNT }, (_, n) => n)
    .filter((n) => dpSeedStatus(n) === status)
    .slice(0, count)
    .map(dpRequisitionId)

/**
 * One day (86,400,000 ms) after the tests' fixed now. The batch roads need a finite date above
 * zero, so any shipment meant to get past that check must pass one.
 */
const SOON = STAND_IN_NOW + 86_400_000

beforeEach(async () => {
  // Tests review, stop and ship the same seeded requisitions, and each expects them in their
  // seeded status at the start.
  standIn = await deliveryPanelStandIn()
})

describe('delivery panel lists', () => {
  it('pages the requisitions of the last seven days by 100, newest first, headers only', async () => {
    const first = await requisitions(query())
    expect(first.page).toEqual({ pageNo: 1, pageSize: 100, total: DP_REQUISITION_COUNT })
    expect(first.list).toHaveLength(100)
    const dates = first.list.map((row) => Number(row.purchaseDate))
    // Sorts a copy, since sort works in place and would otherwise reorder the very array being
    // checked. Equal dates may stand in either order.
    expect(dates).toEqual([...dates].sort((a, b) => b - a))
    expect(first.list[0]).not.toHaveProperty('items')
    // 19-digit ids stay exact text
    expect(first.list.map((row) => row.id)).toContain(DP_SEEDED.noStock)
    const third = await requisitions(query({ pageNo: 3 }))
    // Two full pages of 100 come before this one, so the seed must hold between 200 and 300
    // requisitions for the sum to fit the third page.
    expect(third.list).toHaveLength(DP_REQUISITION_COUNT - 200)
    expect(third.page).toMatchObject({ pageNo: 3, total: DP_REQUISITION_COUNT })
    const second = await requisitions(query({ pageNo: 2 }))
    // Totals alone would not notice a row served on two pages in place of another; the distinct
    // ids of all three pages must add up to the whole seed.
    expect(new Set([...first.list, ...second.list, ...third.list].map((row) => row.id)).size).toBe(
      DP_REQUISITION_COUNT,
    )
  })

  it('counts every status over the query, whichever tab it names', async () => {
    const expected = {
      waitDeliveryTotal: seededCount(DP_STATUS.waiting),
      canSendTotal: seededCount(DP_STATUS.shippable),
      deliveredTotal: seededCount(DP_STATUS.shipped),
      undeliverableTotal: seededCount(DP_STATUS.stopped),
    }
    // Without this, a status missing from the seed would let its count pass as 0 on both sides,
    // and the check of the shippable rows below could pass on an empty list.
    expect(Object.values(expected).every((count) => count > 0)).toBe(true)
    // a board's day, not round figures: no tab reads as a multiple of 25
    expect(Object.values(expected).filter((count) => count % 25 === 0)).toEqual([])
    // The query is narrowed to tab 6, yet all four counts are expected in full: the tab must not
    // filter the totals.
    expect(await totals(query({ tab: '6' }), ScmTableDataViewType.order, '6')).toEqual(expected)
    const shippable = await requisitions(query({ tab: '6' }))
    expect(shippable.page.total).toBe(expected.canSendTotal)
    expect(shippable.list.every((row) => String(row.deliveryStatus) === '6')).toBe(true)
    // by line the counts are those of the top-level lines, more than the requisitions
    const byLine = await totals(query(), ScmTableDataViewType.item)
    const lineTotal = Object.values(byLine).reduce<number>((sum, count) => sum + Number(count), 0)
    // Also shows that no top-level line falls outside the four statuses, as it would then be in
    // the page total but in none of the counts.
    expect(lineTotal).toBe((await lines(query())).page.total)
    expect(lineTotal).toBeGreaterThan(DP_REQUISITION_COUNT)
  })

  // The counts are requisitions, not lines, and are fixed by the seed, so a change to the seeded
  // materials, methods or numbers has to be carried over here.
  it.each([
    ['a range before the seed', { fromToDates: [Date.UTC(2020, 0, 1), Date.UTC(2020, 0, 2)] }, 0],
    [
      'saffron, the material without stock',
      { materialId: [{ ownerMaterialId: DP_MATERIALS.saffron.id }] },
      10,
    ],
    ['a document number', { docNo: 'DR20261005' }, 1],
    ['the direct deliveries', { deliveryMethod: [{ value: '2' }] }, 48],
    ['a shop', { orgId: [{ orgId: 'no such shop' }] }, 0],
  ])('filters by %s', async (_name, filter, count) => {
    // Reads the total and not the list's length, which stops at the page size.
    expect((await requisitions(query({ filter }))).page.total).toBe(count)
  })

  it('delivers orders the centre took for the receiving shop, each found by its number', async () => {
    const all = (await requisitions(whole())).list
    expect(all).toHaveLength(DP_REQUISITION_COUNT)
    // Groups the requisitions by the order they deliver, as several may share one order number.
    // The order is then looked up once per number.
    const named = new Map<string, Row[]>()
    for (const row of all)
      named.set(String(row.relationNo), [...(named.get(String(row.relationNo)) ?? []), row])
    expect(named.has('')).toBe(false)
    for (const [docNo, delivering] of named) {
      const [order] = (await post(ACCEPT_ORDER_PATHS.list, acceptQuery(docNo))).data.list as Row[]
      // The number stands first so that a failure names its order. An order that is not found
      // gives undefined here and fails the comparison, which also makes the plain access to its
      // status below sound.
      expect([docNo, order?.docNo, delivering.filter((row) => row.receiveOrgId !== order?.orgId)]).toEqual([
        docNo,
        docNo,
        [],
      ])
      expect([PA_DELIVERY.toShip, PA_DELIVERY.partShipped, PA_DELIVERY.shipped]).toContain(
        order.deliveryStatus,
      )
    }
    const [docNo, delivering] = [...named][0]
    // The blanks around the number are deliberate: the filter has to trim them. Both id lists are
    // sorted before comparing, because only the set of requisitions matters.
    const found = await requisitions(whole({ purchaseOrderNo: ` ${docNo} ` }))
    expect(found.list.map((row) => row.id).sort()).toEqual(delivering.map((row) => row.id).sort())
  })

  it('lists the top-level lines with their requisition, and reads one back by id', async () => {
    const page = await lines(query({ tab: '6' }))
    // A line with a materialSetId is a member of a suite. Members are read through their own road
    // and must not show up as rows of the page.
    expect(page.list.every((line) => String(line.deliveryStatus) === '6' && !line.materialSetId)).toBe(true)
    const suite = (await lines(query())).list.find((line) => String(line.materialType) === '2') as Row
    expect(suite).toMatchObject({ materialId: DP_MATERIALS.suite.id, docNo: expect.any(String) })
    // Ids of 19 digits exceed what a number holds exactly: 1900000000000000012 and
    // 1900000000000000010 would both become 1900000000000000000. Hence bigint here, and text where
    // the id goes into a request.
    expect(typeof suite.id).toBe('bigint')
    const back = await lines({ pager: { pageNo: 1, pageSize: 100 }, deliveryItemIds: [String(suite.id)] })
    expect(back.list).toHaveLength(1)
    expect(back.list[0]).toMatchObject({ id: suite.id, receiveOrgName: suite.receiveOrgName })
    // the line page reads the suite's members
    const members = (await standIn.get(`${PATHS.suiteMembers}?id=${String(suite.id)}`)).data as Row[]
    expect(members.map((member) => [member.materialId, member.quantity])).toEqual([
      [DP_MATERIALS.water.id, 2],
      [DP_MATERIALS.sauce.id, 1],
    ])
  })

  it('serves the delivery objects with the statuses, date types and every field the panel titles', async () => {
    const served = (
      await post('/operation-manager/object/metadata/getObjectMetadata', { code: 'DeliveryRequisitionOrder' })
    ).data as Row
    const enumValues = (code: string) =>
      (
        (served.refFieldEnumMetadataSet as Row[]).find((entry) => entry.code === code)
          ?.fieldEnumValueCOList as Row[] | undefined
      )?.map((value) => value.enumValueName)
    // The order is part of the check, and it is not numeric. The same four codes must come under
    // both enum names.
    expect(enumValues('ScmDeliveryDocDeliveryStatus')).toEqual(['1', '6', '5', '2'])
    expect(enumValues('ScmPurchaseDeliveryStatusEnum')).toEqual(['1', '6', '5', '2'])
    expect(enumValues('ScmDeliveryDocDateType')).toEqual([
      'purchaseDate',
      'shippingDate',
      'expectedDeliveryDate',
    ])
    const named = (fields: unknown) => (fields as Row[]).map((field) => field.originalField)
    // Takes the first referenced object as the line object, so the served order matters; its code
    // is checked below.
    const [items] = served.refObjectMetadataSet as Row[]
    expect(named(served.objectFieldMetadataList)).toEqual(
      expect.arrayContaining(['orgName', 'purchaseDate', 'deliveryFee', 'originalDocNos', 'dispatchDate']),
    )
    expect(items.code).toBe('DeliveryRequisitionItem')
    expect(named(items.objectFieldMetadataList)).toEqual(
      expect.arrayContaining(['deliveryStdQtyByMethod', 'stdPhysicalQty', 'lackStdQtyBySend', 'docNo']),
    )
    // the quantity a requisition delivers, shipped or not: a shipped row never reads "To ship"
    const englishOf = (fields: unknown, key: string) =>
      (fields as Row[]).find((field) => field.originalField === key)?.name
    expect(englishOf(served.objectFieldMetadataList, 'deliveryBizQty')).toBe('Delivery quantity')
    expect(englishOf(items.objectFieldMetadataList, 'deliveryBizQty')).toBe('Delivery quantity')
  })

  it('answers every road without a session with 401', async () => {
    // The suite members' road is the only GET, so it is taken out and checked by itself. A path
    // added to the table is covered by the loop as a POST; another GET would have to be taken out
    // too.
    const { suiteMembers, ...posted } = PATHS
    for (const road of Object.values(posted))
      expect((await post(road, query(), 'no-such-token')).code).toBe('401')
    expect((await standIn.get(`${suiteMembers}?id=1`, 'no-such-token')).code).toBe('401')
  })
})

describe('delivery panel status changes', () => {
  it.each([
    ['reviews waiting requisitions for shipment', PATHS.review, seededOf(DP_STATUS.waiting, 2), '6'],
    ['makes shippable requisitions unshippable again', PATHS.cancel, seededOf(DP_STATUS.shippable, 2), '1'],
    [
      'stops waiting and shippable requisitions',
      PATHS.stop,
      [...seededOf(DP_STATUS.waiting, 1), ...seededOf(DP_STATUS.shippable, 1)],
      '2',
    ],
  ])('%s, and the counts follow', async (_name, road, ids, to) => {
    const before = await totals(query(), ScmTableDataViewType.order)
    expect((await post(road, { deliveryNodeIdArray: ids })).data).toBe(true)
    for (const id of ids) expect(await statusOf(id)).toBe(to)
    const after = await totals(query(), ScmTableDataViewType.order)
    // Finds the total that the target status is counted in. None of the ids held that status
    // before, so the count must rise by exactly their number: stopping one waiting and one
    // shippable requisition adds 2.
    const field = { '6': 'canSendTotal', '1': 'waitDeliveryTotal', '2': 'undeliverableTotal' }[to] as string
    expect(Number(after[field]) - Number(before[field])).toBe(ids.length)
  })

  it.each([
    ['a review of a shippable requisition', PATHS.review, seededOf(DP_STATUS.shippable, 1)],
    ['a cancel of a waiting requisition', PATHS.cancel, seededOf(DP_STATUS.waiting, 1)],
    ['a stop of a shipped requisition', PATHS.stop, seededOf(DP_STATUS.shipped, 1)],
  ])('refuses %s, and changes none of the batch', async (_name, road, wrong) => {
    // Picks a requisition the change would accept: a waiting one for a review, a shippable one for
    // a cancel or a stop. It goes first in the batch, so a route that applied changes while still
    // checking would already have altered it.
    const right = road === PATHS.review ? seededOf(DP_STATUS.waiting, 1) : seededOf(DP_STATUS.shippable, 1)
    const was = await statusOf(right[0])
    expect((await post(road, { deliveryNodeIdArray: [...right, ...wrong] })).code).toBe(
      DP_REFUSALS.wrongStatus.code,
    )
    expect(await statusOf(right[0])).toBe(was)
  })

  it('reviews lines one by one: a requisition is shippable once all its lines are', async () => {
    // Leaves out the suite's members, so the two names are the requisition's top-level lines.
    // Reviewing the first alone must keep the requisition at 1; only the second takes it to 6.
    const [line, other] = (
      await standIn.requisition(DP_SEEDED.withSuite)
    ).deliveryRequisitionItemDTOList.filter((entry) => !entry.materialSetId)
    expect((await post(PATHS.reviewItems, [line])).data).toBe(true)
    expect(await statusOf(DP_SEEDED.withSuite)).toBe('1')
    expect((await post(PATHS.reviewItems, [other])).data).toBe(true)
    expect(await statusOf(DP_SEEDED.withSuite)).toBe('6')
    // the suite's members move with it
    const members = (await standIn.requisition(DP_SEEDED.withSuite)).deliveryRequisitionItemDTOList.filter(
      (entry) => entry.materialSetId,
    )
    expect(members.map((member) => String(member.itemDeliveryStatus))).toEqual(['6', '6'])
    expect((await post(PATHS.stopItems, [line])).data).toBe(true)
    // The line was just stopped, so it is no longer shippable and cannot be cancelled. An id that
    // matches no line gets a refusal of its own.
    expect((await post(PATHS.cancelItems, [line])).code).toBe(DP_REFUSALS.wrongStatus.code)
    expect((await post(PATHS.cancelItems, [{ id: '1' }])).code).toBe(DP_REFUSALS.unknownLine.code)
  })

  it('allocates a batch of today to the batch-managed lines still to ship', async () => {
    const waiting = seededOf(DP_STATUS.waiting, 1)[0]
    // Reads the requisition afresh on each call, because the allocation changes the server's book
    // and an earlier copy would still show the old batch.
    const water = () =>
      standIn
        .requisition(waiting)
        .then((detail) =>
          detail.deliveryRequisitionItemDTOList.find((line) => line.materialId === DP_MATERIALS.water.id),
        )
    const allocate = (tab: string) =>
      post(PATHS.allocateBatches, { ...query({ tab }), pager: { pageNo: 1, pageSize: 9999 } })
    // the shippable tab's allocation leaves the waiting requisitions alone
    expect((await allocate('6')).data).toBe(true)
    expect((await water())?.batchNo).toBe('')
    expect((await allocate('all')).data).toBe(true)
    expect((await water())?.batchNo).toMatch(/^B\d{8}$/)
  })
})

describe('delivery panel batch delivery', () => {
  it('ships in the background: every note on the first check, half on the second, none on the third', async () => {
    const ids = [DP_SEEDED.plain, dpRequisitionId(15)]
    // The notes keep the list's order, which is the order progress is expected to report them in.
    // Both requisitions must be shippable and on the first page of the tab to be found.
    const notes = (await requisitions(query({ tab: '6' }))).list
      .filter((row) => ids.includes(String(row.id)))
      .map((row) => row.deliveryNoteId)
    expect(await progress()).toEqual([])
    // Two empty lists mean the shipment was accepted, not finished: the reply comes back before
    // any requisition changes status.
    expect((await post(PATHS.batchSend, { requisitionIDs: ids, sendDate: SOON })).data).toEqual({
      insufficientInventoryList: [],
      verifyPriceItemDTOS: [],
    })
    expect(await progress()).toEqual(notes)
    // With two notes, the second check leaves one: the first requisition is shipped while the
    // other is still at 6. The third check ships that one too.
    expect(await progress()).toEqual(notes.slice(1))
    expect(await statusOf(ids[0])).toBe('5')
    expect(await statusOf(ids[1])).toBe('6')
    expect(await progress()).toEqual([])
    expect(await statusOf(ids[1])).toBe('5')
    expect((await standIn.requisition(ids[1])).deliveryRequisitionDTO.deliveryDate).toBe(SOON)
    expect(await progress()).toEqual([])
  })

  it('ships only the shippable requisitions of a batch, and refuses one without a shippable row or a dispatch date', async () => {
    const waiting = seededOf(DP_STATUS.waiting, 1)
    expect(
      (await post(PATHS.batchSend, { requisitionIDs: [DP_SEEDED.plain, ...waiting], sendDate: SOON })).code,
    ).toBe('000')
    await progress()
    await progress()
    await progress()
    // The waiting requisition is left out without an error and stays at 1, since the batch still
    // had a shippable one.
    expect([await statusOf(DP_SEEDED.plain), await statusOf(waiting[0])]).toEqual(['5', '1'])
    // Carries a date on purpose, as the route checks the date before it looks for shippable rows.
    // The next request has a shippable row but no date, which turns into NaN and is refused.
    expect((await post(PATHS.batchSend, { requisitionIDs: waiting, sendDate: SOON })).code).toBe(
      DP_REFUSALS.nothingToShip.code,
    )
    expect((await post(PATHS.batchSend, { requisitionIDs: [dpRequisitionId(15)] })).code).toBe(
      DP_REFUSALS.dateRequired.code,
    )
  })

  it.each([
    ['the short saffron alone', DP_SEEDED.noStock, DELIVERY_PLANNED_REPLIES.shortage],
    ['the zero-priced sauce alone', DP_SEEDED.zeroPrice, DELIVERY_PLANNED_REPLIES.zeroPrice],
  ])('answers %s as the planned reply does, and ships nothing', async (_name, id, planned) => {
    // The plain requisition could ship by itself. It is sent along to show that one problem line
    // holds back the whole batch: the route replies with the problems before starting a shipment.
    const reply = await post(PATHS.batchSend, { requisitionIDs: [DP_SEEDED.plain, id], sendDate: SOON })
    expect(reply.data).toMatchObject(planned)
    // each list comes alone: a shortage list, even an empty one, says the shipment went
    expect(Object.keys(reply.data).sort()).toEqual(Object.keys(planned).sort())
    expect(await progress()).toEqual([])
    expect(await statusOf(DP_SEEDED.plain)).toBe('6')
  })

  it('ships lines of the item view on their own', async () => {
    const { list } = await lines(query({ tab: '6' }))
    const line = list.find((row) => String(row.requisitionId) === DP_SEEDED.plain) as Row
    const reply = await post(PATHS.batchSendItems, { deliveryRequisitionItemCmdList: [line], sendDate: SOON })
    expect(reply.data).toEqual({ insufficientInventoryList: [], verifyPriceItemDTOS: [] })
    for (let check = 0; check < 3; check++) await progress()
    // Read back by id and not through tab 6, which the line has left once it is shipped.
    const back = await lines({ pager: { pageNo: 1, pageSize: 100 }, deliveryItemIds: [String(line.id)] })
    expect(String(back.list[0].deliveryStatus)).toBe('5')
  })

  it('serves the planned replies and the failing progress check', async () => {
    // This reply belongs to the road that reads one requisition; the remaining ones are all
    // planned for the batch delivery in the loop below.
    const { requisitionWithoutArrivalDate, ...deliveryReplies } = DELIVERY_PLANNED_REPLIES
    expect(requisitionWithoutArrivalDate.deliveryRequisitionDTO).toMatchObject({ id: DP_SEEDED.plain })
    expect(requisitionWithoutArrivalDate.deliveryRequisitionDTO).not.toHaveProperty('arrivalDate')
    // Planned for one request only, so the second read shows the arrival date again: the planned
    // reply leaves the book as it was.
    await standIn.planFault({ path: PATHS.requisition, data: requisitionWithoutArrivalDate, times: 1 })
    expect((await standIn.requisition(DP_SEEDED.plain)).deliveryRequisitionDTO).not.toHaveProperty(
      'arrivalDate',
    )
    expect((await standIn.requisition(DP_SEEDED.plain)).deliveryRequisitionDTO).toHaveProperty('arrivalDate')
    for (const planned of Object.values(deliveryReplies)) {
      await standIn.planFault({ path: PATHS.batchSend, data: planned, times: 1 })
      expect(
        (await post(PATHS.batchSend, { requisitionIDs: [DP_SEEDED.plain], sendDate: SOON })).data,
      ).toEqual(planned)
    }
    await standIn.planFault({ path: PATHS.progress, ...DELIVERY_PLANNED_FAULTS.progressCheckFails, times: 1 })
    expect(await post(PATHS.progress)).toMatchObject(DELIVERY_PLANNED_FAULTS.progressCheckFails)
  })
})
