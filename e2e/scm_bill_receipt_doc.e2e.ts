/*
 * Takes advance receipt vouchers through their page in a browser, checking both what the page
 * shows and the JSON it posts to the stub server. One signed-in session and one page object, made
 * before the cases, are shared by both of them. The first case leads a voucher of createType 1
 * through save, update, review, undo, copy and deletion; the second leads one of createType 2
 * through a stored draft, a refused save and a reviewed one. Saves whose payload matters go
 * through bodyOf, which ties a click to the request it causes.
 */
import type { Request } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import {
  BILL_RECEIPT_PATHS,
  BILL_RECEIPT_PLANNED_FAULTS,
} from '../stub_server/routes/scm_documents/bill_receipt_routes'
import { expectAccessible } from './axe'
import { EVENT_WAIT, eventNamed } from './browser_events'
import type { AppSession } from './harness'
import { enterScmWorkbenchAsCentre } from './pages/scm_accept_list_pages'
import { BillReceiptDocScreen, billReceiptToast } from './pages/scm_bill_receipt_doc_pages'
import { startSignedIn } from './shell_test_kit'

/**
 * Fits locator waits and expect.poll alike, since both take a timeout option; steps without it run
 * on their own default limits.
 */
const WAIT = { timeout: 20_000 }
const SHOP = 'Harbor Noodles East'

describe('advance receipt vouchers on their page', () => {
  let app: AppSession
  let doc: BillReceiptDocScreen

  /** The body of the request to `path` that `act` sends; one that never goes fails the step by its path. */
  async function bodyOf(path: string, act: () => Promise<void>) {
    // The wait is set up before act runs, because waitForRequest sees just the requests sent after
    // it is called. The match is on the end of the whole URL, so a query string after the path
    // would keep it from matching.
    const sent = eventNamed(
      app.page.waitForRequest((request: Request) => request.url().endsWith(path), EVENT_WAIT),
      `the request to ${path}`,
    )
    // a failed act leaves no wait behind to fail on its own later
    sent.catch(() => undefined)
    await act()
    return (await sent).postDataJSON() as Record<string, unknown>
  }

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsCentre(app.page)
    doc = new BillReceiptDocScreen(app.page)
  })
  afterAll(async () => {
    // If signing in failed, app was never set; the optional call keeps teardown from adding a
    // second error to that one.
    await app?.close()
  })

  it('an advance receipt saved, reviewed, undone, copied and deleted', async () => {
    await app.open('/scm/bill_receipt_detail_page?createType=1')
    await doc.lines.first().waitFor(WAIT)
    expect(await doc.actions()).toEqual(['Save', 'Save and review'])
    // nothing is sent without the paying organisation
    await doc.action('Save').click()
    await billReceiptToast(app.page, 'Please select Paying organization').waitFor(WAIT)

    await doc.choose(doc.field('paymentOrgId'), SHOP, 'Shop')
    // Any digit will do: the step waits for a figure to arrive once the shop is chosen, not for a
    // particular balance.
    await expect.poll(() => doc.field('availableAmt').textContent()).toMatch(/\d/)
    await doc.fillLine(0, 'Bank transfer', 'Main operating account', '100')
    await expect.poll(() => doc.lineField(0, 'receiptBankName').textContent()).toMatch(/Harbour City Bank/)
    // a second line may not take the first line's method
    await doc.addLine.click()
    await doc.lines.nth(1).waitFor()
    await doc.lineField(1, 'settleMethod').getByRole('button').first().click()
    await app.page
      .getByTestId('scm-selector-sheet')
      .getByRole('button', { name: 'Bank transfer', exact: true })
      .click()
    const ok = app.page.getByTestId('scm-selector-sheet').getByRole('button', { name: 'OK', exact: true })
    // isVisible answers at once without waiting, so the step passes whether the choice alone
    // closes the sheet or OK has to confirm it.
    if (await ok.isVisible()) await ok.click()
    await billReceiptToast(app.page, /Bank transfer/).waitFor(WAIT)
    await app.screenshot('scm-bill-receipt-doc-new')
    await expectAccessible(app, 'receipt voucher, new')
    await doc.line(1).getByRole('button', { name: 'Remove', exact: true }).click()
    await expect.poll(() => doc.lines.count()).toBe(1)

    const saved = await bodyOf(BILL_RECEIPT_PATHS.save, () => doc.action('Save').click())
    // toMatchObject ignores extra keys but compares array lengths, so the single settleList entry
    // also proves that the removed second line is not sent. The amount typed as '100' must leave
    // as the number 100, and the empty id marks a voucher not stored yet.
    expect(saved).toMatchObject({
      id: '',
      isSaveAndApprove: 0,
      paymentDirection: '1',
      docType: '129',
      customerName: SHOP,
      paymentMethod: 2,
      settleList: [{ settleMethod: 'bank', receiptAccountId: 'SA-0101', paymentAmt: 100 }],
    })
    const result = doc.dialog('Saved')
    await result.waitFor(WAIT)
    expect(await result.textContent()).toMatch(/SK\d+.*Store advance payment No\.: CZ\d+/)
    await app.screenshot('scm-bill-receipt-doc-saved')
    // the back action closes the dialog; the voucher is stored, so saving again updates it, never makes a second
    await app.page.goBack()
    await result.waitFor({ state: 'detached', ...WAIT })
    // The id is taken from the page's own address and compared with the next request, which ties
    // the second save to the voucher the first one stored.
    const savedId = new URL(app.page.url()).searchParams.get('id')
    expect(savedId).toMatch(/^\d+$/)
    const again = await bodyOf(BILL_RECEIPT_PATHS.update, () => doc.action('Save').click())
    expect(again).toMatchObject({
      id: savedId,
      settleList: [{ receiptAccountId: 'SA-0101', paymentAmt: 100 }],
    })
    await result.waitFor(WAIT)
    await result.getByRole('button', { name: 'View details', exact: true }).click()
    await result.waitFor({ state: 'detached' })
    // A stored voucher not yet reviewed offers these four actions in this order. Review cuts them
    // to Copy and Undo review, and undoing it must bring the same four back.
    await expect.poll(() => doc.actions(), WAIT).toEqual(['Copy', 'Remove', 'Modify', 'Review'])
    await expect.poll(() => doc.field('docNo').textContent()).toMatch(/SK\d+/)
    await app.screenshot('scm-bill-receipt-doc-view')
    await expectAccessible(app, 'receipt voucher, viewed')

    await doc.action('Review').click()
    await expect.poll(() => doc.actions(), WAIT).toEqual(['Copy', 'Undo review'])
    // its times to the second, once the header is unfolded
    const fold = doc.root.getByRole('button', { name: 'Show all', exact: true })
    if (await fold.isVisible()) await fold.click()
    // Anchored at the end alone, so a label may stand before the time: 2024/03/02 09:15:07
    // matches, while 2024/03/02 09:15 does not.
    const toTheSecond = /\d{4}\/\d\d\/\d\d \d\d:\d\d:\d\d$/
    await expect.poll(() => doc.field('createTime').textContent()).toMatch(toTheSecond)
    await expect.poll(() => doc.field('approveTime').textContent()).toMatch(toTheSecond)
    await doc.action('Undo review').click()
    await expect.poll(() => doc.actions(), WAIT).toEqual(['Copy', 'Remove', 'Modify', 'Review'])

    // a copy is a new voucher with the same lines
    await doc.action('Copy').click()
    await expect.poll(() => doc.actions()).toEqual(['Save', 'Save and review'])
    const copied = await bodyOf(BILL_RECEIPT_PATHS.save, () => doc.action('Save').click())
    expect(copied).toMatchObject({ id: '', settleList: [{ receiptAccountId: 'SA-0101', paymentAmt: 100 }] })
    // Viewing the copy makes it the voucher on the page, so the removal below deletes the copy and
    // not the one it was made from.
    await doc.dialog('Saved').getByRole('button', { name: 'View details', exact: true }).click()
    await expect.poll(() => doc.actions(), WAIT).toEqual(['Copy', 'Remove', 'Modify', 'Review'])

    await doc.action('Remove').click()
    const confirm = doc.dialog('Delete this order?')
    await confirm.waitFor(WAIT)
    await confirm.getByRole('button', { name: 'Remove', exact: true }).click()
    await billReceiptToast(app.page, 'Done').waitFor(WAIT)
    await doc.root.waitFor({ state: 'detached', timeout: 20_000 })
  })

  it('a returned advance kept as a draft, restored, refused once, then saved and reviewed', async () => {
    await app.open('/scm/bill_receipt_detail_page?createType=2')
    await doc.lines.first().waitFor(WAIT)
    await doc.choose(doc.field('paymentOrgId'), SHOP, 'Shop')
    await doc.fillLine(0, 'Cash', 'Front desk cash box', '40')
    await app.page.getByRole('button', { name: /back/i }).first().click()
    const sheet = app.page.getByTestId('scm-action-sheet')
    await sheet.getByRole('button', { name: 'Save draft', exact: true }).click()
    // The page has to be gone before it is opened again, so that the offer of the draft comes from
    // a new start and not from the form just left.
    await doc.root.waitFor({ state: 'detached', timeout: 20_000 })

    await app.open('/scm/bill_receipt_detail_page?createType=2')
    const offer = doc.dialog('An unsubmitted order is stored')
    await offer.waitFor(WAIT)
    await app.screenshot('scm-bill-receipt-doc-draft')
    await offer.getByRole('button', { name: 'OK', exact: true }).click()
    await expect.poll(() => doc.field('paymentOrgId').textContent(), WAIT).toContain(SHOP)
    // The pattern takes 40 as well as 40.00, so the check does not depend on how the restored
    // amount is formatted.
    await expect.poll(() => doc.lineField(0, 'payAmount').getByRole('textbox').inputValue()).toMatch(/^40/)
    // a return's amount is entered positive behind its minus sign
    expect(await doc.lineField(0, 'payAmount').textContent()).toContain('-')

    // The fault is used up by one request: the first save is refused and the second, with the same
    // form, goes through.
    await app.fault(BILL_RECEIPT_PATHS.save, { ...BILL_RECEIPT_PLANNED_FAULTS.saveRefused, times: 1 })
    await doc.action('Save and review').click()
    await billReceiptToast(app.page, BILL_RECEIPT_PLANNED_FAULTS.saveRefused.msg).waitFor(WAIT)
    expect(await doc.actions()).toEqual(['Save', 'Save and review'])

    const sent = await bodyOf(BILL_RECEIPT_PATHS.save, () => doc.action('Save and review').click())
    // The amount entered as 40 must go out as -40 together with direction '-1', where the receipt
    // in the first case sent 100 with '1'. isSaveAndApprove is 1 here because one action both
    // saves and reviews.
    expect(sent).toMatchObject({
      isSaveAndApprove: 1,
      paymentDirection: '-1',
      settleList: [{ settleMethod: 'cash', paymentAmt: -40 }],
    })
    const result = doc.dialog('Saved and reviewed')
    await result.waitFor(WAIT)
    await result.getByRole('button', { name: 'View details', exact: true }).click()
    await result.waitFor({ state: 'detached' })
    await expect.poll(() => doc.actions(), WAIT).toEqual(['Copy', 'Undo review'])
    await expect.poll(() => doc.lineField(0, 'payAmount').textContent()).toMatch(/-¥40/)
    await app.screenshot('scm-bill-receipt-doc-return-reviewed')
    await expectAccessible(app, 'receipt voucher, a reviewed return')
  })
})
