import type { Locator, Page } from 'playwright-core'

/** A supplier's return order: its number and status, header, line cards, count and total, and its buttons. */
export class SupplierReturnDetailScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('supplier-return-detail-page')
  }

  /** The return's number, a button that copies it. */
  docNo(docNo: string): Locator {
    return this.root.getByRole('button', { name: docNo, exact: true })
  }

  card(name: string): Locator {
    return this.root.getByTestId('scm-line-card').filter({ hasText: name })
  }

  get cards(): Locator {
    return this.root.getByTestId('scm-line-card')
  }

  get search(): Locator {
    return this.root.getByRole('searchbox').or(this.root.getByRole('textbox')).first()
  }

  /** The line count and the total. */
  get summary(): Locator {
    return this.root.getByTestId('supplier-return-summary')
  }

  get bottomBar(): Locator {
    return this.root.getByTestId('scm-bottom-bar')
  }

  /** The texts of the bottom buttons, in their order; none when the bar is an empty strip. */
  async actions(): Promise<string[]> {
    if ((await this.bottomBar.count()) === 0) return []
    return this.bottomBar.getByRole('button').allTextContents()
  }

  action(name: string): Locator {
    return this.bottomBar.getByRole('button', { name, exact: true })
  }

  /** A return line's own page, opened from its card. */
  get linePage(): Locator {
    return this.page.getByTestId('scm-material-detail')
  }
}
