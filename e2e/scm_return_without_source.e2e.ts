import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'
import { startSignedIn } from './shell_test_kit'

const ENTRY = '/scm/return_goods'

describe('a return without a source document', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('takes materials priced by the server, a line edited on its page, and is saved and reviewed', async () => {
    const { page } = app
    await app.open(ENTRY)
    await page.getByRole('tab', { name: 'Without a source' }).click()
    const tab = page.getByTestId('return-without-source')
    await tab.waitFor({ timeout: 30_000 })
    const bar = page.getByTestId('scm-bottom-bar')
    const sheet = new ScmSelectorSheet(page)

    // no supplier yet: the picker stays shut
    await bar.getByRole('button', { name: 'Choose materials', exact: true }).click()
    await page.locator('.adm-toast-main:visible').first().waitFor()
    expect(await page.getByTestId('scm-add-material').count()).toBe(0)

    const choose = async (field: RegExp, option: string, sheetTab?: string) => {
      await tab.getByRole('button', { name: field }).click()
      await sheet.root.waitFor()
      if (sheetTab) await sheet.root.getByRole('tab', { name: sheetTab, exact: true }).click()
      await sheet.root.getByText(option, { exact: true }).click()
      await sheet.root.getByRole('button', { name: 'OK', exact: true }).last().click()
      await sheet.root.waitFor({ state: 'detached' })
      await tab.getByText(option, { exact: true }).waitFor()
    }
    await choose(/^Supplier/, 'Green Valley Farms', 'Supplier')
    await choose(/^Return warehouse/, 'Main store room')
    await choose(/^Return reason/, 'Quality issue')
    await app.screenshot('scm-return-without-source-header')
    await expectAccessible(app, 'return without a source, header')

    await bar.getByRole('button', { name: 'Choose materials', exact: true }).click()
    const picker = page.getByTestId('scm-add-material')
    const rows = picker.getByTestId('scm-material-list').getByTestId('scm-material-row')
    await rows.first().waitFor({ timeout: 30_000 })
    await rows.filter({ hasText: 'Carrot' }).getByRole('checkbox').first().check()
    await app.screenshot('scm-return-without-source-picker')
    await expectAccessible(app, 'return without a source, material picker')
    await picker.getByRole('button', { name: 'OK', exact: true }).last().click()
    const cards = tab.getByTestId('scm-line-card')
    await expect.poll(() => cards.count(), { timeout: 30_000 }).toBe(1)
    // the carrot is priced by the server in its bag
    await expect
      .poll(() => cards.nth(0).textContent())
      .toMatch(/Carrot.*0\.000\s*bag.*¥15\.20.*Main store room/)
    await app.screenshot('scm-return-without-source-lines')
    await expectAccessible(app, 'return without a source, lines')

    // the carrot on its page: 2 bags, OK takes them
    await cards
      .nth(0)
      .getByRole('button', { name: /Carrot/ })
      .first()
      .click()
    const detail = page.getByTestId('scm-material-detail')
    await detail.waitFor({ timeout: 30_000 })
    const qty = detail.locator('[data-scm-form-field="remainQty"]').first().getByRole('textbox')
    await qty.fill('2')
    await qty.blur()
    await app.screenshot('scm-return-without-source-line-page')
    await expectAccessible(app, 'return without a source, line page')
    await detail.getByRole('button', { name: 'OK', exact: true }).click()
    await detail.waitFor({ state: 'detached' })
    await expect.poll(() => cards.nth(0).textContent()).toMatch(/2\.000\s*bag.*¥-30\.40/)

    await bar.getByRole('button', { name: 'Save and review', exact: true }).click()
    const result = page.getByRole('dialog', { name: 'Reviewed' })
    await result.getByText(/^Document No:TH\d+,¥-30\.40$/).waitFor({ timeout: 30_000 })
    await expectAccessible(app, 'return without a source, reviewed')
    await app.screenshot('scm-return-without-source-reviewed')
    expectNoPageErrors(app)
  })
})
