// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import {
  acceptWorld,
  box,
  fakeAcceptClient,
  fakeAcceptUi,
  replyLine,
} from '../controller/accept_detail_test_kit'
import { ScmPurchaseOrderAcceptDetailController } from '../controller/scm_purchase_order_accept_detail_controller'
import { AcceptDetailLines } from './accept_detail_lines'

// Installed once for the file, while each test gets a new world and its own fake replies.
installFakeScmHost('http://stub.test')

beforeEach(() => {
  acceptWorld()
})
afterEach(() => {
  setScmRequestUtilForTest(undefined)
})

/** An order of a line in boxes of 12 and a suite of 4 with a component of 8, loaded. */
async function openedOrder(deliveryStatus = 1) {
  // With the other statuses fixed, deliveryStatus alone decides whether the lines can be edited:
  // the tests below expect editing at 1 and a read-only page at 3.
  fakeAcceptClient({
    detail: {
      id: 7,
      docNo: 'PO-7',
      docStatus: 2,
      purchasePaymentMode: 2,
      bizPaymentStatus: 0,
      deliveryStatus,
      supplierDeliveryStatus: 0,
      docDate: 1767225600000,
      arrivalDate: 1767312000000,
      approveTime: 1767225600000,
      reviewTime: '0',
      recipientTime: '0',
      items: [
        replyLine(2, 5, {}, box),
        replyLine(4, 10, { materialType: '2', purchaseMaterialSetItemCOArray: [replyLine(8, 1)] }),
      ],
    },
  })
  const doc = new ScmPurchaseOrderAcceptDetailController({ notices: fakeAcceptUi().ui })
  doc.setDocId(7)
  await doc.openDoc()
  // Collects the arguments of each page opening, so a test can check both how often the page was
  // opened and with what.
  const opened: JsonMap[] = []
  let answer: unknown
  // Stands for the line's page. It reads answer at the moment it is called, so handBack has to
  // come before openLine.
  const lines = new AcceptDetailLines(doc, async (args) => {
    opened.push(args)
    return answer
  })
  return {
    doc,
    lines,
    opened,
    // A setter, because returning answer itself would only give the tests its value at that time,
    // which is undefined.
    handBack: (value: unknown) => {
      answer = value
    },
  }
}

const componentOf = (line: JsonMap) => (line.purchaseMaterialSetItemCOArray as JsonMap[])[0]

describe('the acceptance cards’ edits', () => {
  it('a sheet’s adjusted boxes become the line with their standard pieces; the total stays', async () => {
    const { doc, lines } = await openedOrder()
    // The line and the total are taken before the edit, to be compared with what the order holds
    // afterwards.
    const [line] = doc.state.items
    const total = doc.state.totalAmount
    // Three boxes of 12 make 36 standard pieces. The sheet passes only the 3, so the 36 has to be
    // calculated on confirming.
    lines.sheetConfirmed(line, { ...line, purchaseAdjustQty: 3 })
    expect(doc.state.items[0]).toMatchObject({
      purchaseAdjustQty: 3,
      purchaseAdjustStdQty: 36,
      _rowId: line._rowId,
    })
    // Adjusting changes what is accepted, not the ordered quantity, and the total does not follow
    // the adjustment.
    expect(doc.state.totalAmount).toBe(total)
  })

  it('a suite’s adjusted sets from its sheet reach its component by its quantity per set', async () => {
    const { doc, lines } = await openedOrder()
    const suite = doc.state.items[1]
    lines.sheetConfirmed(suite, { ...suite, purchaseAdjustQty: 3 })
    // Four sets hold 8 of the component, so 2 go into each set and 3 adjusted sets need 6.
    expect(componentOf(doc.state.items[1])).toMatchObject({ purchaseAdjustQty: 6, purchaseAdjustStdQty: 6 })
  })

  it('the line page opens on a copy with the order’s editing and hands back what becomes the line', async () => {
    const { doc, lines, opened, handBack } = await openedOrder()
    const [line] = doc.state.items
    // The result carries a new adjusted quantity of 1 box but no new standard quantity; the 12
    // expected below is calculated when the result becomes the line.
    handBack({ ...line, purchaseAdjustQty: 1, purchaseAuxiliaryQty: 2 })
    await lines.openLine(line)
    expect(opened).toHaveLength(1)
    expect(opened[0]).toMatchObject({ isEdit: true, from: 'detail' })
    // A different object, so edits on the page cannot reach the order's line before something is
    // handed back.
    expect(opened[0].material).not.toBe(line)
    expect(doc.state.items[0]).toMatchObject({
      purchaseAdjustQty: 1,
      purchaseAuxiliaryQty: 2,
      purchaseAdjustStdQty: 12,
    })
    // The line that takes the result keeps the form key of the one it replaces.
    expect(doc.state.items[0]._formKey).toBe(line._formKey)
  })

  // The second case does hand back a quantity of 9, which must be ignored because the page was
  // opened read-only.
  it.each([
    ['closed without a result', 1, undefined],
    ['opened read-only', 3, { purchaseAdjustQty: 9 }],
  ])('the line page %s leaves the line as it was', async (_name, deliveryStatus, result) => {
    const { doc, lines, opened, handBack } = await openedOrder(deliveryStatus)
    // Each line is copied, because comparing with the same objects would not notice a line changed
    // in place. The copies are one level deep.
    const before = doc.state.items.map((line) => ({ ...line }))
    handBack(result)
    await lines.openLine(doc.state.items[0])
    expect(opened[0].isEdit).toBe(deliveryStatus === 1)
    expect(doc.state.items).toEqual(before)
  })
})
