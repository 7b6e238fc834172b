import type { Locator, Page } from 'playwright-core'

/** A message of the toast overlay on show, by its text. */
export const saleDailyToast = (page: Page, text: string | RegExp): Locator =>
  page.locator('.adm-toast-main:visible').filter({ hasText: text })

/** The daily sales list: date tabs, cards by their date, the bottom bar of the selected card. */
export class SaleDailyListScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('sale-daily-list-page')
  }

  tab(name: string): Locator {
    return this.root.getByRole('tab', { name, exact: true })
  }

  get cards(): Locator {
    return this.root.getByTestId('scm-doc-card')
  }

  /** The card of a business day ("yyyy-MM-dd"). */
  card(date: string): Locator {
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

  get advanceSearch(): Locator {
    return this.root.getByRole('button', { name: 'Advanced search' })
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

  get footer(): Locator {
    return this.root.getByTestId('scm-list-footer')
  }
}

/** The daily sales advance search: its form and Reset / OK. */
export class SaleDailyAdvanceSearchScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('sale-daily-advance-search-page')
  }

  field(name: string): Locator {
    return this.root.locator(`[data-scm-form-field="${name}"]`).first()
  }

  picker(name: string): Locator {
    return this.field(name).getByRole('button').first()
  }

  input(name: string): Locator {
    return this.field(name).locator('input')
  }

  get ok(): Locator {
    return this.root.getByRole('button', { name: 'OK', exact: true })
  }

  get reset(): Locator {
    return this.root.getByRole('button', { name: 'Reset', exact: true })
  }

  get back(): Locator {
    return this.root.getByRole('button', { name: 'Back' }).first()
  }
}
