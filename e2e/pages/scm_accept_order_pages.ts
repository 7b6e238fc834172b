import type { Locator, Page } from 'playwright-core'

/** An order under acceptance: its number and tags, header, line cards, count and total and its buttons. */
export class AcceptDetailScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('accept-order-detail-page')
  }

  /** The order's number, a button that copies it. */
  docNo(docNo: string): Locator {
    return this.root.getByRole('button', { name: docNo, exact: true })
  }

  card(name: string): Locator {
    return this.root.getByTestId('scm-line-card').filter({ hasText: name })
  }

  /** The card's title, which always opens the line's page. */
  cardTitle(name: string): Locator {
    return this.card(name).getByRole('button', { name, exact: true })
  }

  /** The card's figures: a tap opens its edit sheet while the order may be taken. */
  cardBody(name: string): Locator {
    return this.card(name).getByRole('button').nth(1)
  }

  get search(): Locator {
    return this.root.getByRole('searchbox').or(this.root.getByRole('textbox')).first()
  }

  get summary(): Locator {
    return this.root.getByTestId('accept-order-summary')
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

  /** A dialog of the page by a text it shows. */
  dialog(text: string | RegExp): Locator {
    return this.page.getByRole('dialog').filter({ hasText: text })
  }

  get sheet(): Locator {
    return this.page.getByTestId('scm-card-edit-sheet')
  }

  /** A quantity field of the card's edit sheet, by its value key. */
  sheetQty(field: string): Locator {
    return this.sheet.locator(`[data-scm-form-field="${field}"]`).first().getByRole('textbox')
  }
}

/** One line's page (the top one, as a component opens another over its suite's). */
export class AcceptLineScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('scm-material-detail').last()
  }

  field(name: string): Locator {
    return this.root.locator(`[data-scm-form-field="${name}"]`).first()
  }

  qty(name: string): Locator {
    return this.field(name).getByRole('textbox')
  }

  component(name: string): Locator {
    return this.root.getByRole('region', { name: 'Components' }).getByTestId('scm-material-card').filter({
      hasText: name,
    })
  }

  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true })
  }

  get back(): Locator {
    return this.root.getByRole('button', { name: 'Back', exact: true })
  }
}
