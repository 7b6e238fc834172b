import type { Request } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SUPPLIER_ORDER_PATHS } from '../stub_server/routes/scm_documents/supplier_purchase_order_routes'
import { SUPPLIER_RETURN_PLANNED_FAULTS } from '../stub_server/routes/scm_documents/supplier_return_order_routes'
import { SRO_REASONS, SRO_SEEDED } from '../stub_server/routes/scm_documents/supplier_return_order_seed'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsCentre } from './pages/scm_accept_list_pages'
import { SupplierLineScreen } from './pages/scm_supplier_line_pages'
import { SupplierReturnDetailScreen } from './pages/scm_supplier_return_detail_pages'
import { startSignedIn } from './shell_test_kit'
import { startAtSupplierPage, supplierReturnNo } from './supplier_journey_kit'

const detailOf = (id: string) => `/scm_supplier/return_order_detail?id=${id}`

describe('a supplier return order on its detail page', () => {
  let app: AppSession
  let detail: SupplierReturnDetailScreen
  let line: SupplierLineScreen
  /** Every request the page sent since the last look. */
  let sent: Request[] = []
  const sentTo = (path: string) => sent.filter((request) => new URL(request.url()).pathname === path)

  const toast = (text: string) => app.page.locator('.adm-toast-main:visible').filter({ hasText: text })
  const openReturn = async (id: string) => {
    await app.open(detailOf(id))
    await detail.cards.first().waitFor({ timeout: 30_000 })
  }

  beforeAll(async () => {
    app = await startAtSupplierPage(detailOf(SRO_SEEDED.firstPending))
    detail = new SupplierReturnDetailScreen(app.page)
    line = new SupplierLineScreen(app.page)
    app.page.on('request', (request) => {
      if (request.method() === 'POST') sent.push(request)
    })
  })
  afterAll(async () => {
    await app?.close()
  })

  it('a pending return with its header, read-only lines and count; a line’s page; taken, its shipment stopped at the zero total, its taking cancelled', async () => {
    await openReturn(SRO_SEEDED.firstPending)
    await detail.docNo(supplierReturnNo(SRO_SEEDED.firstPending)).waitFor()
    const page = await detail.root.innerText()
    expect(page).toMatch(/Pending/)
    expect(page).toMatch(/Customer\s*Harbor Noodles Central/)
    expect(page).toContain(SRO_REASONS[0]?.optionName)
    expect(await detail.card('Flour').innerText()).toMatch(
      /Quantity:\s*2\.000[\s\S]*Price incl\. tax:\s*¥10\.00[\s\S]*Amount incl\. tax:\s*¥20\.00[\s\S]*Warehouse:\s*Main store/,
    )
    // the count and, for a user who may see amounts, the total beside it
    const summary = await detail.summary.innerText()
    expect(summary).toMatch(/Total quantity:\s*2\s*Total incl\. tax:\s*¥\d/)
    expect(await detail.actions()).toEqual(['Take order'])
    await app.screenshot('scm-supplier-return-detail')
    await expectAccessible(app, 'supplier return detail')

    // a search in capitals keeps the milk; one that finds nothing shows the empty view
    await detail.search.fill('MIL')
    await expect.poll(() => detail.cards.count()).toBe(1)
    await detail.search.fill('nothing like it')
    await detail.root.getByText('No data').waitFor()
    await detail.search.fill('')
    await expect.poll(() => detail.cards.count()).toBe(2)

    // a card opens its line's page, read-only; back leaves the card as it was
    await detail.card('Milk').click()
    await line.root.getByText('Milk').first().waitFor({ timeout: 20_000 })
    expect(await line.button('OK').count()).toBe(0)
    expect(await line.root.getByRole('textbox').count()).toBe(0)
    await app.screenshot('scm-supplier-return-line')
    await expectAccessible(app, 'supplier return line page')
    await line.back.click()
    await line.root.waitFor({ state: 'detached' })
    expect(await detail.card('Milk').innerText()).toMatch(/Amount incl\. tax:\s*¥10\.00/)

    sent = []
    await detail.action('Take order').click()
    await toast('Done').waitFor({ timeout: 10_000 })
    await expect.poll(() => detail.actions(), { timeout: 20_000 }).toEqual(['Cancel acceptance', 'Deliver'])
    expect(sentTo(SUPPLIER_ORDER_PATHS.accept).map((request) => request.postDataJSON())).toEqual([
      { docIds: [SRO_SEEDED.firstPending] },
    ])
    await app.screenshot('scm-supplier-return-taken')
    await expectAccessible(app, 'supplier return taken')

    // a return's lines carry no shipment quantity: delivery stops at its first check and sends nothing
    await detail.action('Deliver').click()
    await toast('The shipment total cannot be 0').waitFor({ timeout: 10_000 })
    expect(sentTo(SUPPLIER_ORDER_PATHS.send)).toEqual([])

    await detail.action('Cancel acceptance').click()
    await expect.poll(() => detail.actions(), { timeout: 20_000 }).toEqual(['Take order'])
    expectNoPageErrors(app)
  })

  it('a shipped return’s shipment cancelled; a received one offers nothing', async () => {
    await openReturn(SRO_SEEDED.shipped)
    expect(await detail.actions()).toEqual(['Cancel delivery'])
    expect(await detail.root.innerText()).toMatch(/Processed/)
    await app.screenshot('scm-supplier-return-shipped')
    sent = []
    await detail.action('Cancel delivery').click()
    await expect.poll(() => detail.actions(), { timeout: 20_000 }).toEqual(['Cancel acceptance', 'Deliver'])
    expect(sentTo(SUPPLIER_ORDER_PATHS.cancelSend).map((request) => request.postDataJSON())).toEqual([
      { ids: [SRO_SEEDED.shipped] },
    ])

    await openReturn(SRO_SEEDED.reported)
    await expect.poll(() => detail.root.innerText()).toMatch(/Processed and reported/)
    expect(await detail.actions()).toEqual([])
    await app.screenshot('scm-supplier-return-reported')
    await expectAccessible(app, 'supplier return reported')
    expectNoPageErrors(app)
  })

  it('a refused take says why and leaves the return to take again', async () => {
    await openReturn(SRO_SEEDED.firstPending)
    await app.fault(SUPPLIER_ORDER_PATHS.accept, {
      ...SUPPLIER_RETURN_PLANNED_FAULTS.actionRefused,
      times: 1,
    })
    await detail.action('Take order').click()
    // the server's reason, then the general failure over it
    await toast('The operation failed').waitFor({ timeout: 10_000 })
    expect(await toast('Done').count()).toBe(0)
    expect(await detail.actions()).toEqual(['Take order'])
    await expect.poll(() => detail.action('Take order').isEnabled()).toBe(true)
    expectNoPageErrors(app)
  })
})

describe('a supplier return read by a distribution centre, who may see amounts', () => {
  let app: AppSession
  let detail: SupplierReturnDetailScreen

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsCentre(app.page)
    detail = new SupplierReturnDetailScreen(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('the total shows beside the count; a return without its direct prices masks them and the total', async () => {
    await app.open(detailOf(SRO_SEEDED.firstPending))
    await detail.cards.first().waitFor({ timeout: 30_000 })
    await expect
      .poll(() => detail.summary.innerText())
      .toMatch(/Total quantity:\s*2\s*Total incl\. tax:\s*¥\d/)

    await app.open(detailOf(SRO_SEEDED.hiddenAmount))
    await detail.cards.first().waitFor({ timeout: 30_000 })
    await expect.poll(() => detail.summary.innerText()).toMatch(/Total incl\. tax:\s*\*{4}/)
    const card = await detail.cards.first().innerText()
    expect(card).toMatch(/Price incl\. tax:\s*\*{4}/)
    expect(card).toMatch(/Amount incl\. tax:\s*\*{4}/)
    await app.screenshot('scm-supplier-return-masked')
    await expectAccessible(app, 'supplier return masked')
    expectNoPageErrors(app)
  })
})
