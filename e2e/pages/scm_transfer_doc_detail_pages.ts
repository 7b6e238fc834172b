import type { Locator, Page } from 'playwright-core'

/** The transfer's detail page: title row, header form, line cards, the count and total, its buttons. */
export class TransferDetailScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('transfer-doc-detail-page')
  }

  get title(): Locator {
    return this.root.getByRole('heading').first()
  }

  /** A header field's row, by its field name. */
  field(name: string): Locator {
    return this.root.locator(`[data-scm-form-field="${name}"]`).first()
  }

  get docNo(): Locator {
    return this.root.getByRole('button', { name: /^DB\d+$/ })
  }

  /** A tag of the title row, by its text. */
  tag(text: string): Locator {
    return this.root.getByText(text, { exact: true })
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

  /** The card's body: its edit sheet in edit mode, the line page in view mode. */
  cardBody(materialName: string): Locator {
    return this.card(materialName).getByRole('button', { name: /Quantity/ })
  }

  /** The card's title, which opens the line's page. */
  cardTitle(materialName: string): Locator {
    return this.card(materialName).getByRole('button', { name: materialName }).first()
  }

  get search(): Locator {
    return this.root.getByRole('searchbox')
  }

  get scan(): Locator {
    return this.root.getByRole('button', { name: 'Scan a code', exact: true })
  }

  get back(): Locator {
    return this.root.getByRole('button', { name: 'Back', exact: true })
  }

  get bottomBar(): Locator {
    return this.root.getByTestId('scm-bottom-bar')
  }

  /** The texts of the bottom buttons, in their order. */
  actions(): Promise<string[]> {
    return this.bottomBar.getByRole('button').allTextContents()
  }

  action(name: string): Locator {
    return this.bottomBar.getByRole('button', { name, exact: true })
  }
}

/** A transfer line card's edit sheet. */
export class TransferLineSheet {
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

/** A dialog over the page, by its name or a text it holds. */
export function transferDialog(page: Page, text: string | RegExp): Locator {
  return page.getByRole('dialog').filter({ hasText: text })
}
