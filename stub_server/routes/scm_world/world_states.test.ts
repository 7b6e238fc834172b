import { beforeAll, describe, expect, it } from 'vitest'
import {
  DOC_LISTS,
  type ListWorld,
  placesOf,
  type Row,
  startListWorld,
} from '../scm_documents/doc_list_reads'
import { PA_CENTRE, PA_DELIVERY } from '../scm_documents/purchase_order_accept_seed'
import { PO_PATHS } from '../scm_documents/purchase_order_routes'
import { PO_SEEDED_IDS } from '../scm_documents/purchase_order_seed'
import { SUPPLIER_ORDER_PATHS } from '../scm_documents/supplier_purchase_order_routes'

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
    for (const [place, orgId] of placesOf(world, list)) {
      for (const row of (await list.read(world.send, {}, orgId)).rows) {
        if (text(row.docStatus) !== '2' || !PAID.has(text(row.bizPaymentStatus))) continue
        const delivery = text(row.deliveryStatus)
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
      const detail = (await list.detail(world.send, row, '')).data as Row
      const summary = (await world.send('POST', SUPPLIER_ORDER_PATHS.receipt, { sourceDocId: row.id })).data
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
      const short = status === '2' && amount >= ordered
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
        if (row.docDate !== null && ordered > 0 && received > 0 && received < ordered)
          early.push(`${place} ${text(row.docNo)} received ${received - ordered} ms before ordered`)
      }
    }
    expect(early).toEqual([])
  })

  it('reviews a document after it is made and takes it after it is reviewed', async () => {
    const outOfOrder: string[] = []
    const at = (value: unknown) => {
      const time = Number(value)
      return Number.isFinite(time) && time > 1e12 ? time : undefined
    }
    for (const list of DOC_LISTS) {
      for (const [place, orgId] of placesOf(world, list)) {
        for (const row of (await list.read(world.send, list.tabs[0][1], orgId)).rows) {
          const made = at(row.createTime) ?? at(row.docDate)
          const reviewed = at(row.approveTime)
          const taken = at(row.recipientTime)
          const steps: Array<[string, number | undefined, number | undefined]> = [
            ['reviewed before made', made, reviewed],
            ['taken before reviewed', reviewed, taken],
          ]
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
  let fresh: ListWorld
  beforeAll(async () => {
    fresh = await startListWorld()
  })
  const receipts = listNamed('the purchase receipt list')
  /** The shop's receipts that name the order, by the order's id. */
  const receiptsOf = async (orderId: unknown) =>
    (await receipts.read(fresh.send, {}, '')).rows.filter((row) =>
      (Array.isArray(row.originalDocIds) ? row.originalDocIds : [row.originalDocIds])
        .map(text)
        .includes(text(orderId)),
    )

  it('waits until the centre has shipped it: a review sends the order to be taken, with no receipt yet', async () => {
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
          const order = (await fresh.send('POST', `${PO_PATHS.detail}${text(id)}`, {}, orgId))
            .data as Row | null
          if (!order || text(order.supplierId) !== PA_CENTRE.orgId) continue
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
