import type { Locator, Page } from 'playwright-core'
import { DocListAdvanceSearchScreen, DocListScreen } from './scm_doc_list_screens'

/** A message of the toast overlay on show, by its text. */
export const saleDailyToast = (page: Page, text: string | RegExp): Locator =>
  page.locator('.adm-toast-main:visible').filter({ hasText: text })

/** The daily sales list: date tabs, cards by their date, the bottom bar of the selected card. */
export class SaleDailyListScreen extends DocListScreen {
  constructor(page: Page) {
    super(page, 'sale-daily-list-page')
  }

  /** The card of a business day ("yyyy-MM-dd"). */
  override card(date: string): Locator {
    return this.cards.filter({ has: this.page.getByRole('radio', { name: date, exact: true }) })
  }

  /** The radio that selects a day's card. */
  select(date: string): Locator {
    return this.card(date).getByRole('radio', { name: date, exact: true })
  }

  /** The title button that opens a day's document. */
  open(date: string): Locator {
    return this.card(date).getByRole('button', { name: date, exact: true })
  }

  /** The dates of the cards on show, in their order. */
  async dates(): Promise<string[]> {
    return (
      await this.cards
        .getByRole('radio')
        .evaluateAll((radios) =>
          radios.map((radio) => radio.getAttribute('aria-label') ?? radio.textContent ?? ''),
        )
    ).map((text) => text.trim())
  }

  get bottomBar(): Locator {
    return this.root.getByTestId('scm-bottom-bar')
  }

  button(name: string): Locator {
    return this.bottomBar.getByRole('button', { name, exact: true })
  }

  /** The names of the bottom bar's buttons, in their order; none without a bar. */
  async buttons(): Promise<string[]> {
    if ((await this.bottomBar.count()) === 0) return []
    return (await this.bottomBar.getByRole('button').allTextContents()).map((text) => text.trim())
  }
}

/** The daily sales advance search: its form and Reset / OK. */
export class SaleDailyAdvanceSearchScreen extends DocListAdvanceSearchScreen {
  constructor(page: Page) {
    super(page, 'sale-daily-advance-search-page')
  }
}
