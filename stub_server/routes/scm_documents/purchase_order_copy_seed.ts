import {
  PO_BOXED,
  PO_DOC_STATUS,
  PO_SINGLE,
  poMaterialCO,
  seededLine,
  seededOrder,
} from './purchase_order_seed'

type Row = Record<string, unknown>

/** The reviewed, paid order the copy and share journeys start from. */
export const PO_COPY_SOURCE_ID = 1870000000000000104n
export const PO_COPY_SOURCE_NO = 'PO-0004'

/** Soy sauce as it was when the order was made: at least 4 boxes, in steps of 3. */
const SAUCE_IN_STEPS: Row = {
  ...PO_SINGLE,
  materialInfo: { ...(PO_SINGLE.materialInfo as Row), minOrderingQty: '4', minOrderingMultiple: '3' },
}

/** A tea the shop no longer may order: the material query does not return it. */
const GREEN_TEA: Row = poMaterialCO('pm7')

const withRemark = (line: Row, remark: string): Row => ({ ...line, remark })

/**
 * One reviewed and paid order: water in boxes (its unit stays, so a copy keeps its quantity), sauce
 * bought by the piece (a copy orders it by the box, from its ordering limits) and the tea no longer sold.
 */
export function copySourceOrders(now: number): Row[] {
  return [
    seededOrder(PO_COPY_SOURCE_ID, PO_COPY_SOURCE_NO, now, {
      docStatus: PO_DOC_STATUS.reviewed,
      bizPaymentStatus: '3',
      // last week's restock, delivered and received in full
      deliveryStatus: '5',
      receiveStatus: '3',
      remark: 'Weekly restock',
      items: [
        withRemark(seededLine(PO_BOXED, 2, true), 'Cold shelf'),
        seededLine(SAUCE_IN_STEPS, 5, false),
        seededLine(GREEN_TEA, 1, true),
      ],
    }),
  ]
}
