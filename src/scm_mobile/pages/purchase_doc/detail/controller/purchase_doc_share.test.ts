// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import {
  NO_CODE,
  ScmApiException,
  ScmAuthenticationException,
} from '@/scm_mobile/exceptions/scm_api_exception'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { enterScmModule } from '@/scm_mobile/scm_module_entry'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import {
  demoShopOrg,
  resetScmModule,
  scmWorldPerTest,
  signInOwner,
} from '@/scm_mobile/test_support/scm_test_kit'
import { ScmDateUtil } from '@/scm_mobile/utils/scm_date_util'
import { PO_COPY_SOURCE_ID } from '../../../../../../stub_server/routes/scm_documents/purchase_order_copy_seed'
import {
  MASKED,
  PurchaseDocOwnFailure,
  PurchaseDocShare,
  purchaseShareData,
  renderSharePage,
  sayPurchaseDocFailure,
  shareLinkOf,
} from './purchase_doc_share'
import { ScmPurchaseDocController } from './scm_purchase_doc_controller'

describe('the share link', () => {
  it.each([
    ['a plain file address', 'https://files.example.com/a/order.html'],
    ['a file address with a port and a user', 'http://up@127.0.0.1:44475/resource/files/73b1/order.html'],
  ])('joins %s as it is', (_, fileLink) => {
    // The address goes in unescaped here, with its colon, slashes and user part readable in the
    // link.
    expect(shareLinkOf('https://scm.example.com', fileLink)).toBe(
      `https://scm.example.com/sc/order/noAuth/share_html?target=${fileLink}`,
    )
  })

  // These addresses contain characters that would end or split the `target` parameter. Left bare,
  // `&sig=` would start a second parameter, `#top` would become the fragment of the outer link,
  // and `+` would be read back as a blank.
  it.each([
    ['a plain file address', 'https://files.example.com/a/order.html'],
    ['an address with a query of its own', 'https://files.example.com/get?id=7&sig=a+b/c%3D'],
    ['an address with a fragment', 'https://files.example.com/o.html#top'],
  ])('carries %s whole as its target', (_, fileLink) => {
    const link = shareLinkOf('https://scm.example.com', fileLink)
    expect(link.startsWith('https://scm.example.com/sc/order/noAuth/share_html?target=')).toBe(true)
    // Parsing the link undoes one level of escaping, as a receiver would, so the `%3D` inside the
    // address must survive as `%3D` and not turn into an equals sign.
    const url = new URL(link)
    expect(url.searchParams.get('target')).toBe(fileLink)
    // A single key and an empty hash prove that no piece of the file address leaked into the outer
    // link.
    expect([...url.searchParams.keys()]).toEqual(['target'])
    expect(url.hash).toBe('')
  })
})

const labels = {
  title: 'Purchase order',
  totalCount: 'Total quantity',
  totalAmount: 'Total incl. tax',
  // The label repeats the field name it was asked for, so the expectations show which name each
  // entry was looked up by.
  field: (name: string) => `<${name}>`,
}
const header: JsonMap = {
  supplierName: 'Fresh Farm',
  // the start of 1 January on the device's calendar, which the shown day reads
  docDate: String(new Date(2026, 0, 1).getTime()),
  arrivalDate: null,
  docNo: 'PO-9',
  address: { addressText: '1 Harbour Rd' },
  orgName: 'Demo shop',
  remark: 'rush',
}
/**
 * The second line has no unit and no remark, to show that missing fields come out as empty text.
 * The markup in the first remark serves the escaping test.
 */
const lines: JsonMap[] = [
  {
    materialName: 'Water',
    materialPrice: '27.12',
    purchaseQty: 2,
    taxIncludedAmt: '54.24',
    bizUnit: { unitName: 'box' },
    remark: '<b>cold</b>',
  },
  { materialName: 'Salt', materialPrice: '3', purchaseQty: 1, taxIncludedAmt: '3' },
]

/**
 * A marker for the table, which is built before any hook has run. The test swaps it for the
 * translated text once the module has been reset.
 */
const RETRY = 'the retry text'

describe('a failed copy or share', () => {
  // `void` makes the hook return nothing, since Vitest would await a returned promise and call a
  // returned function as cleanup.
  beforeEach(() => void resetScmModule())
  afterEach(() => vi.restoreAllMocks())

  // Two rows expect silence, because the user has already been told elsewhere and a second notice
  // would repeat it. A lost reply is different: its raw 'Network Error' must give way to the retry
  // text.
  it.each([
    [
      'not again after a refusal the request layer showed in the server’s words',
      new ScmApiException('50001', 'The service is busy'),
      [],
    ],
    ['in its own words for a share with nothing to link', new PurchaseDocOwnFailure('No link'), ['No link']],
    ['with the retry text after a lost reply', new ScmApiException(NO_CODE, 'Network Error'), [RETRY]],
    [
      'not at all for an ended session, which says so itself',
      new ScmAuthenticationException('401', 'expired'),
      [],
    ],
  ])('is said %s', (_, error, expected) => {
    const said: string[] = []
    // The recorder writes each notice into `said` as its kind and its text, so an empty array
    // means that nothing was shown.
    sayPurchaseDocFailure(recordedNotices(said), error)
    const retry = scmTr('SupplyChain.common.dataLoadErrorRetry')
    expect(said).toEqual(expected.map((text) => `error ${text === RETRY ? retry : text}`))
  })
})

describe("the share page's data", () => {
  it('lists the header in its order, the lines and the totals', () => {
    // The totals are passed in and not added up from the lines: the count is 2 here although the
    // quantities come to 3.
    const data = purchaseShareData(header, lines, { count: 2, amount: 57.24 }, labels, {
      price: false,
      amount: false,
    })
    // Pairs in an array fix the order as well as the content. The null arrival date keeps its row
    // with an empty value, so the list has the same rows for each order.
    expect((data.topInfpList as JsonMap[]).map((entry) => [entry.labelName, entry.value])).toEqual([
      ['<supplierName>', 'Fresh Farm'],
      ['<docDate>', '2026-01-01'],
      ['<arrivalDate>', ''],
      ['<docNo>', 'PO-9'],
      ['<address>', '1 Harbour Rd'],
      ['<orgName>', 'Demo shop'],
      ['<remark>', 'rush'],
    ])
    // the lines' own figures and the order's total as it holds them
    expect(data.materialList).toEqual([
      expect.objectContaining({
        materialPrice: '27.12',
        taxIncludedAmt: '54.24',
        unitName: 'box',
        taxIncludedAmtLbel: '<taxIncludedAmt>',
      }),
      expect.objectContaining({
        materialName: 'Salt',
        materialPrice: '3',
        taxIncludedAmt: '3',
        unitName: '',
        remark: '',
      }),
    ])
    expect(data).toMatchObject({ totalCount: '2', totalAmount: '57.24', summaryNumLabel: 'Total quantity' })
  })

  // Only the text fields are emptied. The price of the same line still comes through as '3', so
  // one malformed field doesn't blank the rest.
  it('reads a list or a map in a text field as missing, not as its JSON', () => {
    const data = purchaseShareData(
      { ...header, supplierName: ['Fresh Farm'], address: { addressText: { line: 1 } }, remark: { a: 1 } },
      [{ ...lines[1], materialName: ['Salt'], bizUnit: { unitName: ['kg'] }, remark: [] }],
      { count: 1, amount: 3 },
      labels,
      { price: false, amount: false },
    )
    const top = (data.topInfpList as JsonMap[]).map((entry) => entry.value)
    // Positions 0, 4 and 6 are the supplier, the address and the remark in the fixed header order.
    expect([top[0], top[4], top[6]]).toEqual(['', '', ''])
    expect(data.materialList).toEqual([
      expect.objectContaining({ materialName: '', unitName: '', remark: '', materialPrice: '3' }),
    ])
  })

  // The masks are independent. Masking prices leaves the order total readable, while masking
  // amounts hides the total along with the amounts of the lines.
  it.each([
    ['prices', { price: true, amount: false }, [MASKED, MASKED], ['54.24', '3'], '57.24'],
    ['amounts', { price: false, amount: true }, ['27.12', '3'], [MASKED, MASKED], MASKED],
  ])('masks %s and keeps the quantities', (_, masks, prices, amounts, total) => {
    const data = purchaseShareData(header, lines, { count: 2, amount: 57.24 }, labels, masks)
    const entries = data.materialList as JsonMap[]
    expect(entries.map((entry) => entry.materialPrice)).toEqual(prices)
    expect(entries.map((entry) => entry.taxIncludedAmt)).toEqual(amounts)
    // Quantities stay under either mask, and they come out as text though the lines hold numbers.
    expect(entries.map((entry) => entry.purchaseQty)).toEqual(['2', '1'])
    expect(data.totalAmount).toBe(total)
  })

  it('is drawn into the page with its values escaped', async () => {
    const data = purchaseShareData(header, lines, { count: 2, amount: 57.24 }, labels, {
      price: false,
      amount: false,
    })
    const page = await renderSharePage(data)
    // The remark holds markup typed as data. The slash is escaped too, so the closing tag appears
    // as `&lt;&#x2F;b&gt;`.
    expect(page).toContain('&lt;b&gt;cold&lt;&#x2F;b&gt;')
    expect(page).not.toContain('<b>cold')
    expect(page).toContain('1 Harbour Rd')
  })
})

describe('sharing an order against the stand-in', () => {
  const world = scmWorldPerTest()
  const controllers: ScmPurchaseDocController[] = []
  // `splice(0)` empties the list while handing over its controllers, so each is closed once, and a
  // test that fails halfway still has its controller closed.
  afterEach(() => {
    for (const controller of controllers.splice(0)) controller.onClose()
  })

  it('uploads the page each time, and its link opens it', async () => {
    installFakeScmHost(world().base)
    await signInOwner(world())
    await enterScmModule(demoShopOrg(), { openWorkbench: false })
    const controller = new ScmPurchaseDocController({ id: String(PO_COPY_SOURCE_ID) })
    // Registered before `start`, so that a start that throws doesn't leave the controller open.
    controllers.push(controller)
    await controller.start()
    // The lines are polled for, so the test goes on only when the order is loaded. Sharing earlier
    // could draw a page without them.
    await vi.waitFor(() => expect(controller.state.items).toHaveLength(3))
    const share = new PurchaseDocShare(controller.state, () => labels)
    const first = await share.prepare()
    const second = await share.prepare()
    // Different links show that each `prepare` uploads a page of its own and doesn't reuse the
    // earlier one.
    expect(second.link).not.toBe(first.link)
    expect(first.withWhatsApp).toBe(true)
    // The first link is opened after the second upload, so a new share must not replace an older
    // page. The fetch goes to another origin, which happy-dom refuses unless its same-origin
    // policy is turned off, as the environment options at the top do.
    const page = await (await fetch(first.link)).text()
    expect(page).toContain('PO-0004')
    expect(page).toContain('Green tea')
    // the lines' own prices and amounts and the order's total, dates in the file's own form
    const firstLine = controller.state.items[0]
    // Guards the checks below: with no first line the optional chaining would give `undefined`,
    // and the page would be searched for that word instead of a price.
    expect(String(firstLine?.materialPrice)).toMatch(/^\d/)
    expect(page).toContain(`<dd>${firstLine?.materialPrice}</dd>`)
    expect(page).toContain(`<dd>${firstLine?.taxIncludedAmt}</dd>`)
    // The colon and the closing tag pin the figure to the place of the total, as a bare number
    // could also match an amount in a line.
    expect(page).toContain(`: ${controller.state.totalAmount}</span>`)
    const day = ScmDateUtil.toDateText(controller.state.docData.docDate)
    // The form is checked first, so that an empty day can't pass by matching an empty `<dd>` on
    // the page.
    expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(page).toContain(`<dd>${day}</dd>`)
    await expect(first.sendEmail()).resolves.toBeUndefined()
  })
})
