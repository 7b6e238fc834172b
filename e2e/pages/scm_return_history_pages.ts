import type { Locator, Page } from 'playwright-core'
import { RG_PARTNERS } from '../../stub_server/routes/scm_documents/return_goods_seed'
import { ReturnMaterialPickerScreen, ReturnWithoutSourceScreen } from './scm_return_without_source_pages'

/** The purchase history and quotes of a return line: its two views, their check boxes and the rows. */
export class ReturnHistoryScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('historical-transactions-page')
  }

  view(name: 'Purchases' | 'Quotes'): Locator {
    return this.root.getByRole('tab', { name, exact: true })
  }

  check(name: string): Locator {
    return this.root.getByRole('checkbox', { name, exact: true })
  }

  get cards(): Locator {
    return this.root.getByTestId('scm-line-card')
  }

  get footer(): Locator {
    return this.root.getByTestId('scm-list-footer')
  }

  /** The cards' titles (who sold or quotes), in their order. */
  async titles(): Promise<string[]> {
    return (await this.cards.locator('[class*="titleText"]').allTextContents()).map((title) => title.trim())
  }
}

/**
 * A return without a source to Green Valley with the carrot picked and its card's edit sheet open,
 * whose "Purchase history" opens the history; gives the sheet.
 */
export async function carrotSheetOfReturn(
  page: Page,
  open: (path: string) => Promise<unknown>,
): Promise<Locator> {
  const form = new ReturnWithoutSourceScreen(page)
  await open('/scm/return_goods')
  await form.tab.click({ timeout: 30_000 })
  await form.root.waitFor({ timeout: 30_000 })
  await form.choose(/^Supplier/, RG_PARTNERS.greenValley.name, 'Supplier')
  await form.choose(/^Return warehouse/, 'Main store room')
  await form.button('Choose materials').click()
  const picker = new ReturnMaterialPickerScreen(page)
  await picker.rows.first().waitFor({ timeout: 30_000 })
  await picker.tick('Carrot')
  await picker.ok.click()
  await form.card('Carrot').waitFor({ timeout: 30_000 })
  return carrotSheet(page)
}

/** The carrot card's edit sheet, opened from the card's body. */
export async function carrotSheet(page: Page): Promise<Locator> {
  await new ReturnWithoutSourceScreen(page).body('Carrot').click()
  const sheet = page.getByTestId('scm-card-edit-sheet')
  await sheet.waitFor()
  return sheet
}
