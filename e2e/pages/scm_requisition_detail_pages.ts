import type { Locator, Page } from 'playwright-core'

/** The purchase requisition's detail page: title row, header form, line cards, totals and its buttons. */
export class RequisitionDetailScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('purchase-requisition-detail-page')
  }

  /** A header field's row, by its field name. */
  field(name: string): Locator {
    return this.root.locator(`[data-scm-form-field="${name}"]`).first()
  }

  /** The header's fold button: the header opens folded to its first two fields. */
  get unfold(): Locator {
    return this.root.getByRole('button', { name: 'Show all', exact: true })
  }

  get docNo(): Locator {
    return this.root.getByRole('button', { name: /^PR-/ })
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

  get back(): Locator {
    return this.root.getByRole('button', { name: 'Back', exact: true })
  }

  /** The bottom bar of the requisition's buttons (absent when none is allowed). */
  get bottomBar(): Locator {
    return this.root.getByTestId('scm-bottom-bar')
  }

  /** A bottom-bar button by its text. */
  action(name: string): Locator {
    return this.bottomBar.getByRole('button', { name, exact: true })
  }
}

/** A requisition line card's edit sheet. */
export class RequisitionLineSheet {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('scm-card-edit-sheet')
  }

  field(name: string): Locator {
    return this.root.locator(`[data-scm-form-field="${name}"]`).first()
  }

  input(name: string): Locator {
    return this.field(name).getByRole('textbox')
  }

  get ok(): Locator {
    return this.page.getByRole('button', { name: 'OK', exact: true }).last()
  }
}

/** A dialog of the page, by its name. */
export function requisitionDialog(page: Page, name: string | RegExp): Locator {
  return page.getByRole('dialog', { name })
}
