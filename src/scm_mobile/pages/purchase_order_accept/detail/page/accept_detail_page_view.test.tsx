// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { jsonCopy } from '@/scm_mobile/test_support/fake_path_client'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { bizObjectOf } from '../../../../../../stub_server/routes/scm_documents/biz_object_meta'
import { fakeAcceptClient, replyLine, startedAcceptWorld } from '../controller/accept_detail_test_kit'
import ScmPurchaseOrderAcceptDetailPage, { binding } from './scm_purchase_order_accept_detail_page'

installFakeScmHost('http://stub.test')

/**
 * The release function `binding` returned, kept outside the tests so `afterEach` runs it even when
 * an assertion fails.
 */
let close: (() => void) | undefined
beforeEach(() => {
  startedAcceptWorld()
})
afterEach(() => {
  // Unmounting comes before the release: the rendered page holds the controller that `close` takes
  // out of the container.
  cleanup()
  close?.()
  // Cleared so that a later test failing before its own `binding` does not run this release a
  // second time.
  close = undefined
  setScmRequestUtilForTest(undefined)
})

/** The detail page over an order of `header` with one line of `line` over a reply line of 3 at 2.5. */
async function opened(header: JsonMap, line: JsonMap = {}) {
  fakeAcceptClient({
    detail: { id: 7, docStatus: 2, purchasePaymentMode: 2, items: [replyLine(3, 2.5, line)], ...header },
  })
  // `binding` must run before the render, because the page looks its controller up with `Get.find`
  // while rendering.
  close = binding({ id: 7 })
  render(<ScmPurchaseOrderAcceptDetailPage />)
  // The reply arrives after the first render. The one line's card appears only with the loaded
  // order, so from here on the title row and the card can be read synchronously.
  await screen.findByTestId('scm-line-card')
}

const titleRow = () => screen.getByTestId('scm-doc-no').parentElement?.parentElement
/**
 * The row's first child is the block that holds the number; the children after it are the tags, in
 * display order.
 */
const tagTexts = () =>
  [...(titleRow()?.children ?? [])].slice(1).map((tag) => tag.textContent?.trim() ?? '<none>')

describe('the acceptance detail page’s title row', () => {
  // A status may come as a number or a text: the payment status is turned into text before its
  // option is looked up, so 2 and '2' both give "Paid". Status 9 has an option, but its label is
  // blank and the blank filter drops it; delivery status 7 has no option, so only the payment tag
  // is left.
  it.each([
    ['both statuses named', { deliveryStatus: 1, bizPaymentStatus: 2 }, ['To take', 'Paid']],
    ['a payment status known without a name', { deliveryStatus: '1', bizPaymentStatus: 9 }, ['To take']],
    ['a delivery status the enumeration lacks', { deliveryStatus: 7, bizPaymentStatus: '2' }, ['Paid']],
    ['no statuses', {}, []],
  ])('%s: its tags', async (_case, header, tags) => {
    // a payment status whose option has no name in this language, as a table that lacks the language gives it
    ScmBizObjects.purchaseOrder.meta = jsonCopy(
      bizObjectOf('BizPurchaseOrder', [], [], {
        ScmPurchaseOrderBizPaymentStatusEnum: [
          ['2', '已付款', 'Paid'],
          ['9', '', ''],
        ],
        ScmPurchaseDeliveryStatusEnum: [['1', '待接单', 'To take']],
      }),
    ) as JsonMap
    await opened(header)
    expect(tagTexts()).toEqual(tags)
  })

  // Only a scalar counts as a number to show: 3001 becomes '3001', while a map or a list reads as
  // missing and leaves the element empty instead of printing its JSON.
  it.each([
    ['a text', 'PO-3001', 'PO-3001'],
    ['a number', 3001, '3001'],
    ['a map', { no: 'PO-3001' }, ''],
    ['a list', ['PO-3001'], ''],
  ])('an order number given as %s reads %j', async (_case, docNo, shown) => {
    await opened({ docNo })
    expect(screen.getByTestId('scm-doc-no').textContent).toBe(shown)
  })
})

describe('the acceptance detail page’s line card', () => {
  // The adjusted quantity of -1 means unset, so it takes the ordered 3 and both rows read 3.00.
  // With a map for the unit no unit text is printed, which is why the third pattern expects the
  // next row's colon directly after the first 3.00.
  it.each([
    ['a text name and unit', 'Rice', 'sack', 'Rice', /3\.00 ?sack/],
    ['a list for the name', ['Rice'], 'sack', '', /3\.00 ?sack/],
    ['a map for the unit', 'Rice', { en: 'sack' }, 'Rice', /: ?3\.00: ?3\.00/],
  ])('%s: its title and unit', async (_case, materialName, unitName, title, quantity) => {
    await opened(
      {},
      {
        materialCO: { material: { materialName }, materialUnitList: [] },
        purchaseUnitQty: { purchaseQty: 3, purchaseAdjustQty: -1, unit: { id: '5', name: unitName } },
      },
    )
    const card = screen.getByTestId('scm-line-card')
    expect(card.querySelector('[id$="-title"]')?.textContent ?? '').toBe(title)
    expect(card.textContent).toMatch(quantity)
    // A bracket or brace anywhere in the card would mean that a list or map had been printed as
    // JSON.
    expect(card.textContent).not.toMatch(/[[{]/)
  })
})
