/*
 * Follows documents through their states and checks that the states come in a possible order. The
 * first group only reads one shared world and gathers offending rows as messages, so a failure
 * shows them together. The second has its own world because it audits an order, and the cases of
 * the third each start one because they place, accept and ship orders. There the shop acts through
 * world.send and the centre through atCentre, and the shop's receipts are read again after the
 * steps to see when one appears.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { HOME_SHOP } from '../../demo_data'
import { onWorldClock } from '../../test_stand_in'
import { DELIVERY_PANEL_PATHS } from '../scm_documents/delivery_panel_routes'
import {
  DOC_LISTS,
  type ListWorld,
  placesOf,
  type Row,
  startListWorld,
} from '../scm_documents/doc_list_reads'
import { PA_REFUSALS } from '../scm_documents/purchase_order_accept_book'
import { ACCEPT_ORDER_PATHS } from '../scm_documents/purchase_order_accept_routes'
import { PA_CENTRE, PA_DELIVERY, PA_PAYMENT_MODE } from '../scm_documents/purchase_order_accept_seed'
import { PO_PATHS, PO_TAKEN_BY_CENTRE } from '../scm_documents/purchase_order_routes'
import { PO_BOXED, PO_SEEDED_IDS } from '../scm_documents/purchase_order_seed'
import { SUPPLIER_ORDER_PATHS } from '../scm_documents/supplier_purchase_order_routes'
import { worldNow } from './world_clock'

onWorldClock()

// States that follow each other: what a document shows of itself comes in the order a business lives it.

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))
const listNamed = (name: string) => {
  const list = DOC_LISTS.find((entry) => entry.list === name)
  if (!list) throw new Error(`no list ${name}`)
  return list
}

/** The delivery states an order's tag names once it is paid, and the receipt states a delivered one names. */
const TAGGED_DELIVERY = new Set(['1', '2', '3', '4', '6', '7'])
const TAGGED_RECEIPT = new Set(['1', '2', '3'])
/**
 * Held as strings because the row's value goes through text before the lookup, so 3 and '3' match
 * alike.
 */
const PAID = new Set(['3', '4'])

// reading changes nothing, so the cases share one stand-in
let world: ListWorld
beforeAll(async () => {
  world = await startListWorld()
})

describe('the states of the world', () => {
  it('gives every reviewed, paid order of every shop a delivery state, and a delivered one its receipt state', async () => {
    const list = listNamed('the purchase order list')
    const untagged: string[] = []
    // The same list is read once for each place that placesOf names, and the place goes into the
    // message because the docNo alone would not tell where the row was seen.
    for (const [place, orgId] of placesOf(world, list)) {
      for (const row of (await list.read(world.send, {}, orgId)).rows) {
        // A row that is not at docStatus '2', or whose payment state is neither '3' nor '4', may
        // have any delivery state and is passed over.
        if (text(row.docStatus) !== '2' || !PAID.has(text(row.bizPaymentStatus))) continue
        const delivery = text(row.deliveryStatus)
        // Delivery '5' needs a receipt state as well: '5' with receipt '2' passes, '5' with an
        // empty receipt is reported, and '4' passes whatever its receipt says.
        const tagged =
          TAGGED_DELIVERY.has(delivery) || (delivery === '5' && TAGGED_RECEIPT.has(text(row.receiveStatus)))
        if (!tagged)
          untagged.push(`${place} ${text(row.docNo)} delivery ${delivery} receipt ${text(row.receiveStatus)}`)
      }
    }
    expect(untagged).toEqual([])
  })

  it("makes each of the supplier's shipments worth its shipped lines, a part shipment something short of the order", async () => {
    const list = listNamed("the supplier's order list")
    const wrong: string[] = []
    for (const row of (await list.read(world.send, {}, '')).rows) {
      const status = text(row.supplierDeliveryStatus)
      // shipped in full ("5") or in part before the delivery stopped ("2")
      if (status !== '5' && status !== '2') continue
      // Two sources are compared for each order: the lines of its detail and the shipment summary,
      // which is asked for by the order's id.
      const detail = (await list.detail(world.send, row, '')).data as Row
      const summary = (await world.send('POST', SUPPLIER_ORDER_PATHS.receipt, { sourceDocId: row.id })).data
      // An item without deliveredQty counts with its whole purchaseQty, so 10 ordered at 2 adds
      // 20, while a deliveredQty of 4 adds 8. A deliveredQty of 0 is kept as 0, because ??
      // replaces just null and undefined.
      const shippedLines = (detail.items as Row[]).reduce(
        (sum, item) => sum + Number(item.deliveredQty ?? item.purchaseQty) * Number(item.purchasePrice),
        0,
      )
      const amount = (summary.summaryCOList as Row[]).reduce(
        (sum, line) => sum + Number(line.deliveryMaterialAmt),
        0,
      )
      const ordered = (detail.items as Row[]).reduce(
        (sum, item) => sum + Number(item.purchaseQty) * Number(item.purchasePrice),
        0,
      )
      // For status '2' the amount has to stay below the order's worth: 100 shipped of 100 ordered
      // is reported. Status '5' is not held to this.
      const short = status === '2' && amount >= ordered
      // The sums are floating-point, so they may differ by up to 0.005; a difference of a whole
      // cent is still reported.
      if (Math.abs(amount - shippedLines) > 0.005 || amount <= 0 || short)
        wrong.push(`${text(row.docNo)} status ${status}: ${amount} for lines of ${shippedLines}`)
    }
    expect(wrong).toEqual([])
  })

  it('receives nothing before it was ordered', async () => {
    const list = listNamed('the purchase receipt list')
    const early: string[] = []
    for (const [place, orgId] of placesOf(world, list)) {
      for (const row of (await list.read(world.send, {}, orgId)).rows) {
        const ordered = Number(row.originalDocDate)
        const received = Number(row.docDate)
        // Rows without a usable date drop out: Number(null) is 0 and Number(undefined) is NaN, and
        // neither is above 0. A receipt dated at the very moment of the order passes.
        if (row.docDate !== null && ordered > 0 && received > 0 && received < ordered)
          early.push(`${place} ${text(row.docNo)} received ${received - ordered} ms before ordered`)
      }
    }
    expect(early).toEqual([])
  })

  it('reviews a document after it is made and takes it after it is reviewed', async () => {
    const outOfOrder: string[] = []
    // Accepts a value as a time only above 1e12, which in milliseconds is September 2001. Null, an
    // empty string, a text that is no number and a time in seconds such as 1.7e9 all give
    // undefined, so they cannot be mistaken for a very early step.
    const at = (value: unknown) => {
      const time = Number(value)
      return Number.isFinite(time) && time > 1e12 ? time : undefined
    }
    for (const list of DOC_LISTS) {
      for (const [place, orgId] of placesOf(world, list)) {
        // Each list is read with the filter of its first tab, so documents that this tab leaves
        // out are not checked here.
        for (const row of (await list.read(world.send, list.tabs[0][1], orgId)).rows) {
          // The document's own date stands in where createTime gives no usable time.
          const made = at(row.createTime) ?? at(row.docDate)
          const reviewed = at(row.approveTime)
          const taken = at(row.recipientTime)
          const steps: Array<[string, number | undefined, number | undefined]> = [
            ['reviewed before made', made, reviewed],
            ['taken before reviewed', reviewed, taken],
          ]
          // A step is judged only when both of its times are known, so a document not yet reviewed
          // raises nothing. Equal times count as in order.
          for (const [what, first, then] of steps)
            if (first !== undefined && then !== undefined && then < first)
              outOfOrder.push(`${list.list} at the ${place} ${text(row.docNo)}: ${what}`)
        }
      }
    }
    expect(outOfOrder).toEqual([])
  })
})

describe('a shop’s receipt of a centre’s order', () => {
  // The first case below audits a seeded order, which would change what the reading cases see in
  // the shared world. The second case then reads this same world with that review already done.
  let fresh: ListWorld
  beforeAll(async () => {
    fresh = await startListWorld()
  })
  // Looked up while the tests are being collected, so an unknown list name fails before a case
  // runs.
  const receipts = listNamed('the purchase receipt list')
  /** The shop's receipts that name the order, by the order's id. */
  const receiptsOf = async (orderId: unknown) =>
    (await receipts.read(fresh.send, {}, '')).rows.filter((row) =>
      (Array.isArray(row.originalDocIds) ? row.originalDocIds : [row.originalDocIds])
        .map(text)
        .includes(text(orderId)),
    )

  it('waits until the centre has shipped it: a review sends the order to be taken, with no receipt yet', async () => {
    // The order must not be reviewed yet in the seed, since the audit below is expected to
    // succeed.
    const id = PO_SEEDED_IDS.centrePrepaid
    expect((await fresh.send('POST', `${PO_PATHS.audit}${String(id)}`)).data).toMatchObject({ success: true })
    const order = (await fresh.send('POST', `${PO_PATHS.detail}${String(id)}`)).data as Row
    expect(text(order.deliveryStatus)).toBe(String(PA_DELIVERY.toTake))
    expect(await receiptsOf(id)).toEqual([])
  })

  it('names only orders the centre has shipped, over every receiving shop', async () => {
    const unshipped: string[] = []
    for (const [place, orgId] of placesOf(fresh, receipts)) {
      for (const row of (await receipts.read(fresh.send, {}, orgId)).rows) {
        const ids = Array.isArray(row.originalDocIds) ? row.originalDocIds : []
        for (const id of ids) {
          // The order is asked for in the name of the shop whose receipt points to it, hence the
          // orgId of the place being read.
          const order = (await fresh.send('POST', `${PO_PATHS.detail}${text(id)}`, {}, orgId))
            .data as Row | null
          // An order that is not found, or that comes from another supplier, falls outside this
          // rule and is skipped.
          if (!order || text(order.supplierId) !== PA_CENTRE.orgId) continue
          // A part shipment is enough to justify a receipt, so three states pass. They are turned
          // into strings because text gives the order's state as one.
          if (
            ![PA_DELIVERY.partShipped, PA_DELIVERY.shipped, PA_DELIVERY.done]
              .map(String)
              .includes(text(order.deliveryStatus))
          )
            unshipped.push(
              `${place} ${text(row.docNo)} of ${text(order.docNo)} delivery ${text(order.deliveryStatus)}`,
            )
        }
      }
    }
    expect(unshipped).toEqual([])
  })
})

describe('a shop’s order with the centre, from the order to the waiting receipt', () => {
  const DAY = 86_400_000
  const material = PO_BOXED.material as Row
  // The order below takes units[0] as its standard unit and units[1] as the unit it is bought in;
  // 3 of the latter stand for 36 of the former, 12 to a box.
  const units = PO_BOXED.materialUnitList as Row[]
  const receipts = listNamed('the purchase receipt list')
  // at the centre, where the acceptance and the delivery panel are
  const atCentre = (world: ListWorld, url: string, body: Row = {}) =>
    world.send('POST', url, body, PA_CENTRE.orgId, '5')

  /** The demo shop's receipts of the order, each with its lines as its detail reads them. */
  const receiptsOf = async (world: ListWorld, orderId: unknown) => {
    // originalDocIds may be a list or a single value; wrapping the single one lets both be
    // searched the same way, as text.
    const found = (await receipts.read(world.send, {}, '')).rows.filter((row) =>
      (Array.isArray(row.originalDocIds) ? row.originalDocIds : [row.originalDocIds])
        .map(text)
        .includes(text(orderId)),
    )
    // Promise.all keeps the rows in list order, whichever detail answers first, so the result can
    // be compared as a whole array.
    return Promise.all(
      found.map(async (row) => {
        // The lines come from the detail, and their figures go through Number so that 3 and '3'
        // give the same result in the strict comparison of the cases.
        const detail = (await receipts.detail(world.send, row, '')).data as Row
        return {
          docStatus: text(detail.docStatus),
          lines: (detail.itemWapCOList as Row[]).map((line) => ({
            materialId: line.materialId,
            qty: Number(line.receiveBizQty),
            price: Number(line.receiveBizPrice),
            amount: Number(line.materialAmt),
          })),
        }
      }),
    )
  }

  /** The centre's requisitions that deliver the order, as the panel lists them. */
  const requisitionsOf = async (world: ListWorld, docNo: unknown) =>
    ((await atCentre(world, DELIVERY_PANEL_PATHS.list, { relationNo: docNo })).data.list as Row[]).filter(
      (row) => text(row.relationNo) === text(docNo),
    )

  /** Three boxes of water at a price whose amount rounds only once it is multiplied. */
  const placeOrder = async (world: ListWorld) =>
    (
      await world.send('POST', PO_PATHS.create, {
        supplierId: PA_CENTRE.orgId,
        orgSupplierId: PA_CENTRE.id,
        supplierName: PA_CENTRE.name,
        bizType: 2,
        orderTypeId: 'POT1',
        purchasePaymentMode: String(PA_PAYMENT_MODE.onAccount),
        isAutoAudit: true,
        receiveOrgId: { orgId: HOME_SHOP.orgId, orgName: HOME_SHOP.orgName, orgType: 7 },
        items: [
          {
            materialId: material.ownerMaterialId,
            materialName: material.materialName,
            materialCO: PO_BOXED,
            bizUnit: units[1],
            stdUnit: units[0],
            purchaseQty: '3',
            stdQty: '36',
            purchasePrice: 27.125,
            materialAmt: 81.38,
            exclTaxAmt: 72,
            warehouseId: 'W1',
          },
        ],
      })
    ).data.order as Row

  /** Ships the requisition by a road of the panel; what it ships of the three boxes. */
  type Ship = (world: ListWorld, requisition: Row) => Promise<void>
  // batchSend only starts the shipment; the calls to progress carry it to its end. They are
  // awaited one after another because the caller reads the order's state and the receipts right
  // after this returns.
  const inBatch: Ship = async (world, requisition) => {
    const sent = await atCentre(world, DELIVERY_PANEL_PATHS.batchSend, {
      requisitionIDs: [requisition.id],
      sendDate: worldNow(),
    })
    expect(sent.data).toEqual({ insufficientInventoryList: [], verifyPriceItemDTOS: [] })
    // the background shipment ends by the third check
    for (let check = 0; check < 3; check++) await atCentre(world, DELIVERY_PANEL_PATHS.progress)
  }
  // Ships one of the three boxes. The send needs the id of the requisition's line, not just that
  // of the requisition, so the detail has to be read first. enableSplitDelivery goes along because
  // 1 is less than the quantity ordered.
  const oneBoxFromItsPage: Ship = async (world, requisition) => {
    const detail = (
      await atCentre(world, DELIVERY_PANEL_PATHS.requisition, { requisitionId: requisition.id })
    ).data as Row
    // The first line is enough, since placeOrder puts a single item on the order.
    const [line] = detail.deliveryRequisitionItemDTOList as Row[]
    const sent = await atCentre(world, DELIVERY_PANEL_PATHS.send, {
      deliveryRequisitionCmd: {
        id: requisition.id,
        docDate: worldNow(),
        arrivalDate: worldNow() + DAY,
        deliveryDate: worldNow(),
      },
      deliveryRequisitionItemCmdList: [{ id: line.id, deliveryBizQty: 1 }],
      enableSplitDelivery: true,
    })
    expect(sent.data).toMatchObject({ success: true })
  }

  // Each row holds a title, a way of shipping, and the quantity, amount and order state to expect.
  // The amounts are rounded after multiplying: 3 × 27.125 = 81.375 gives 81.38 and 1 × 27.125
  // gives 27.13. Rounding the price first would give 3 × 27.13 = 81.39 and fail the first row.
  it.each([
    ['shipped whole in a batch', inBatch, 3, 81.38, PA_DELIVERY.shipped],
    [
      'one box shipped from its page, the rest left to ship',
      oneBoxFromItsPage,
      1,
      27.13,
      PA_DELIVERY.partShipped,
    ],
  ] as const)(
    'waits at the shop only once the centre has %s, with what was shipped',
    async (_how, ship, qty, amount, state) => {
      // Hides the shared world of the same name, which has to stay unchanged for the cases that
      // only read it.
      const world = await startListWorld()
      // The order is sent with isAutoAudit set, so it comes back already reviewed and needs no
      // separate audit call before the centre can take it.
      const order = await placeOrder(world)
      // A function and not a stored row, because the steps at the centre change the delivery state
      // and each check needs the current one.
      const shopOrder = async () =>
        (await world.send('POST', `${PO_PATHS.detail}${text(order.id)}`)).data as Row
      // reviewed: sent to the centre, nothing on its way
      expect(text((await shopOrder()).deliveryStatus)).toBe(String(PA_DELIVERY.toTake))
      // Until the centre accepts the order, its panel has no requisition to ship from; the accept
      // call below is what brings one.
      expect(await requisitionsOf(world, order.docNo)).toEqual([])
      expect(await receiptsOf(world, order.id)).toEqual([])

      expect((await atCentre(world, ACCEPT_ORDER_PATHS.accept, { docIds: [text(order.id)] })).data).toBe(true)
      const [requisition] = await requisitionsOf(world, order.docNo)
      // taken: on the centre's panel waiting to be reviewed for shipment, still nothing at the shop
      expect(requisition).toMatchObject({ deliveryStatus: 1, receiveOrgId: HOME_SHOP.orgId, totalAmt: 81.38 })
      expect(await receiptsOf(world, order.id)).toEqual([])
      // The review moves the order on to toShip, yet the shop still has no receipt: only the
      // shipment itself brings one.
      expect(
        (await atCentre(world, DELIVERY_PANEL_PATHS.review, { deliveryNodeIdArray: [requisition.id] })).data,
      ).toBe(true)
      expect(await receiptsOf(world, order.id)).toEqual([])
      expect(text((await shopOrder()).deliveryStatus)).toBe(String(PA_DELIVERY.toShip))

      await ship(world, requisition)
      expect(text((await shopOrder()).deliveryStatus)).toBe(String(state))
      // Comparing the whole array also proves that there is exactly one receipt with one line. The
      // price stays at 27.125 in both rows, since only the amount is rounded.
      expect(await receiptsOf(world, order.id)).toEqual([
        {
          docStatus: '1',
          lines: [{ materialId: material.ownerMaterialId, qty, price: 27.125, amount }],
        },
      ])
    },
  )

  it('leaves the panel with the order the centre gives back before shipping it', async () => {
    const world = await startListWorld()
    const order = await placeOrder(world)
    await atCentre(world, ACCEPT_ORDER_PATHS.accept, { docIds: [text(order.id)] })
    // The requisition has to be seen here first, or finding none after the give-back would prove
    // nothing.
    expect(await requisitionsOf(world, order.docNo)).toHaveLength(1)
    expect((await atCentre(world, `${ACCEPT_ORDER_PATHS.cancelAccept}${text(order.id)}`)).data).toBe(true)
    expect(await requisitionsOf(world, order.docNo)).toEqual([])
    expect(await receiptsOf(world, order.id)).toEqual([])
  })

  /** Takes the order at the centre and reviews its requisition for shipment; the requisition. */
  const takeForShipment = async (world: ListWorld, order: Row) => {
    // Accepting comes first because it puts the requisition on the panel, and the review below
    // needs that requisition's id.
    expect((await atCentre(world, ACCEPT_ORDER_PATHS.accept, { docIds: [text(order.id)] })).data).toBe(true)
    const [requisition] = await requisitionsOf(world, order.docNo)
    await atCentre(world, DELIVERY_PANEL_PATHS.review, { deliveryNodeIdArray: [requisition.id] })
    // This row was read before the review, so its deliveryStatus is the earlier one; the callers
    // need just its id.
    return requisition
  }

  // The 'taken' row has a shipping step that does nothing, so one body covers an order merely
  // accepted, with 0 receipts, and one shipped, with 1.
  it.each([
    ['taken', async () => {}, 0],
    ['shipped in a batch', inBatch, 1],
  ] as const)(
    'keeps the shop’s review of an order the centre has %s: its undo is refused, no second receipt follows',
    async (_state, ship, receiptCount) => {
      const world = await startListWorld()
      const order = await placeOrder(world)
      await ship(world, await takeForShipment(world, order))
      const undo = await world.send('POST', `${PO_PATHS.cancelAudit}${text(order.id)}`)
      expect(undo).toMatchObject({ code: PO_TAKEN_BY_CENTRE.code, msg: PO_TAKEN_BY_CENTRE.msg })
      // still reviewed, so a second review is refused too
      expect((await world.send('POST', `${PO_PATHS.audit}${text(order.id)}`)).code).not.toBe('000')
      // The count is taken after both refused calls: had either had an effect, a shipped order
      // could show 2 receipts here, or a taken one 1.
      expect(await receiptsOf(world, order.id)).toHaveLength(receiptCount)
    },
  )

  it('refuses the give-back of an order while a batch shipment of it runs, which then leaves its receipt', async () => {
    const world = await startListWorld()
    const order = await placeOrder(world)
    const requisition = await takeForShipment(world, order)
    const sent = await atCentre(world, DELIVERY_PANEL_PATHS.batchSend, {
      requisitionIDs: [requisition.id],
      sendDate: worldNow(),
    })
    expect(sent.data).toEqual({ insufficientInventoryList: [], verifyPriceItemDTOS: [] })
    // One check moves the shipment on without ending it, so the give-back below meets it halfway.
    // With the three checks of inBatch the order would already be shipped and the refusal a
    // different one.
    await atCentre(world, DELIVERY_PANEL_PATHS.progress)
    const giveBack = await atCentre(world, `${ACCEPT_ORDER_PATHS.cancelAccept}${text(order.id)}`)
    expect(giveBack).toMatchObject({ code: PA_REFUSALS.beingShipped.code, msg: PA_REFUSALS.beingShipped.msg })
    // The refused give-back must not stop the shipment: these checks bring it to its end, and the
    // receipt then shows all 3 boxes.
    for (let check = 0; check < 3; check++) await atCentre(world, DELIVERY_PANEL_PATHS.progress)
    const shopOrder = (await world.send('POST', `${PO_PATHS.detail}${text(order.id)}`)).data as Row
    expect(text(shopOrder.deliveryStatus)).toBe(String(PA_DELIVERY.shipped))
    expect(await receiptsOf(world, order.id)).toEqual([
      {
        docStatus: '1',
        lines: [{ materialId: material.ownerMaterialId, qty: 3, price: 27.125, amount: 81.38 }],
      },
    ])
    // once shipped, it is no longer the centre's to give back
    expect((await atCentre(world, `${ACCEPT_ORDER_PATHS.cancelAccept}${text(order.id)}`)).code).toBe(
      PA_REFUSALS.notTaken.code,
    )
  })
})
