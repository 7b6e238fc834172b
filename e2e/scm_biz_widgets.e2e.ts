import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { DeskScreen, OrgPicker } from './pages/desk_pages'
import { ScmWorkbenchScreen } from './pages/scm_pages'
import { MainScreen } from './pages/shell_pages'
import { startSignedIn } from './shell_test_kit'

const GALLERY = '/scm/biz_widget_gallery'

// One signed-in owner with the supply-chain module entered; the gallery's journeys follow one another.
describe('the supply-chain business widgets', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await new MainScreen(app.page).tab('Workspace').click()
    await new OrgPicker(app.page).choose('Store', 'Harbor Noodles Central')
    await new DeskScreen(app.page).tile('Inventory workbench').click()
    await new ScmWorkbenchScreen(app.page).group('Purchasing').waitFor({ state: 'visible', timeout: 20_000 })
    await app.open(GALLERY)
    await app.page.getByTestId('scm-biz-gallery').waitFor({ state: 'visible', timeout: 20_000 })
  })
  afterAll(async () => {
    await app?.close()
  })

  it('browses the picker by category, searches, scans and confirms a cart', async () => {
    const page = app.page
    await page.getByRole('button', { name: 'Open the material picker' }).click()
    const picker = page.getByTestId('scm-add-material')
    const list = picker.getByTestId('scm-material-list')
    await list.getByText('Bok choy').waitFor({ timeout: 20_000 })
    // the short first categories fill the list with the following ones
    await list.getByText('Roots(4)').waitFor()
    await app.screenshot('scm-picker-browse')
    await expectAccessible(app, 'material picker')

    // a level-1 tag shows its first category, with the tree opened there
    await picker.getByRole('tab', { name: 'Drinks' }).click()
    await list.getByText('Jasmine tea').waitFor()
    await expect
      .poll(() => picker.getByRole('button', { name: 'Tea', exact: true }).getAttribute('aria-current'))
      .toBe('true')

    // two units of jasmine tea, then a search and a pick from the results
    const tea = list.getByTestId('scm-material-row').filter({ hasText: 'Jasmine tea' })
    await tea.getByRole('button', { name: 'Jasmine tea +' }).click()
    await tea.getByRole('button', { name: 'Jasmine tea +' }).click()
    await picker.getByRole('searchbox').fill('beef')
    const results = picker.getByTestId('scm-search-results')
    await results.getByText('Beef brisket').waitFor()
    await app.screenshot('scm-picker-search')
    await results
      .getByTestId('scm-material-row')
      .filter({ hasText: 'Beef brisket' })
      .getByRole('button', { name: 'Beef brisket +' })
      .click()
    await picker.getByRole('searchbox').fill('nothing like this')
    await results.getByText('No material found for "nothing like this"').waitFor()

    // back ends the search and stays on the page
    await picker.getByRole('button', { name: 'Back' }).click()
    await results.waitFor({ state: 'detached' })
    await expect
      .poll(() => picker.getByTestId('scm-cart-button').getAttribute('aria-label'))
      .toBe('Chosen materials 2')

    await picker.getByTestId('scm-cart-button').click()
    const sheet = page.getByTestId('scm-cart-sheet')
    await sheet.getByTestId('scm-cart-row').first().waitFor()
    expect(await sheet.getByTestId('scm-cart-row').count()).toBe(2)
    await app.screenshot('scm-picker-cart')
    await expectAccessible(app, 'material picker cart')
    await sheet.getByRole('button', { name: 'OK' }).click()
    await page.getByTestId('gallery-pick-result').waitFor()
    // 2 x 58.00 + 1 x 72.00, priced by the line calculator
    expect(await page.getByTestId('gallery-pick-result').textContent()).toBe('2 materials, 3 units, ¥188.00')
    expectNoPageErrors(app)
  })
})
