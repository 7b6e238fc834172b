import type { Locator, Page } from 'playwright-core'

/** The purchase inbound document's detail page: title row, header form, line cards, totals, bottom buttons. */
export class PurchaseInboundDetailScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('purchase-inbound-detail-page')
  }

  get docNo(): Locator {
    return this.root.getByText(/^RK-\d+$/)
  }

  get summary(): Locator {
    return this.root.getByTestId('scm-summary-bar')
  }

  get cards(): Locator {
    return this.root.getByTestId('scm-line-card')
  }

  card(materialName: string): Locator {
    return this.cards.filter({ hasText: materialName })
  }

  /** The card's body: its edit sheet while editing. */
  cardBody(materialName: string): Locator {
    return this.card(materialName).getByRole('button', { name: /Quantity/ })
  }

  get search(): Locator {
    return this.root.getByRole('searchbox')
  }

  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true })
  }

  /** The names of the bottom buttons, left to right. */
  async buttons(): Promise<string[]> {
    return this.root.locator('[data-testid="scm-bottom-bar"] button').allTextContents()
  }
}

/** A line card's edit sheet. */
export class PurchaseInboundLineSheet {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('scm-card-edit-sheet')
  }

  input(name: string): Locator {
    return this.root.locator(`[data-scm-form-field="${name}"]`).first().getByRole('textbox')
  }

  get ok(): Locator {
    return this.page.getByRole('button', { name: 'OK', exact: true }).last()
  }
}

/** The save's result dialog, by its title. */
export function saveResultDialog(page: Page, title: string): Locator {
  return page.getByRole('dialog', { name: title })
}
