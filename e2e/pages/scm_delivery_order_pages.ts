import type { Locator, Page } from 'playwright-core'

/** A delivery requisition: its number and status, header, line cards, count and total and its buttons. */
export class DeliveryOrderScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('delivery-order-detail-page')
  }

  /** The requisition's number, a button that copies it. */
  docNo(docNo: string): Locator {
    return this.root.getByRole('button', { name: docNo, exact: true })
  }

  card(name: string): Locator {
    return this.root.getByTestId('scm-line-card').filter({ hasText: name })
  }

  /** The card's figures: a tap opens its line's page while reading. */
  cardBody(name: string): Locator {
    return this.card(name).getByRole('button').nth(1)
  }

  get search(): Locator {
    return this.root.getByRole('searchbox').or(this.root.getByRole('textbox')).first()
  }

  get summary(): Locator {
    return this.root.getByTestId('delivery-order-summary')
  }

  get bottomBar(): Locator {
    return this.root.getByTestId('scm-bottom-bar')
  }

  /** The texts of the bottom buttons, in their order; none without a bar. */
  async actions(): Promise<string[]> {
    if ((await this.bottomBar.count()) === 0) return []
    return this.bottomBar.getByRole('button').allTextContents()
  }

  action(name: string): Locator {
    return this.bottomBar.getByRole('button', { name, exact: true })
  }

  /** A header field by its value key. */
  field(name: string): Locator {
    return this.root.locator(`[data-scm-form-field="${name}"]`).first()
  }

  dialog(text: string | RegExp): Locator {
    return this.page.getByRole('dialog').filter({ hasText: text })
  }

  get back(): Locator {
    return this.root.getByRole('button', { name: 'Back', exact: true })
  }
}

/** One delivery line's page (the top one, as a component opens another over its set's). */
export class DeliveryLineScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('scm-material-detail').last()
  }

  field(name: string): Locator {
    return this.root.locator(`[data-scm-form-field="${name}"]`).first()
  }

  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true })
  }

  get back(): Locator {
    return this.root.getByRole('button', { name: 'Back', exact: true })
  }
}
