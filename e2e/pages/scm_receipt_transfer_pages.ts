import type { Locator, Page } from 'playwright-core'

/** The transfer receipt list on its own page: status tabs, sort, receipt cards, the count and total. */
export class TransferReceiptListScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('transfer-receipt-list-page')
  }

  tab(name: string | RegExp): Locator {
    return this.root.getByRole('tab', { name })
  }

  get cards(): Locator {
    return this.root.getByTestId('scm-doc-card')
  }

  card(docNo: string): Locator {
    return this.cards.filter({ hasText: docNo })
  }

  /** The receipt numbers of the cards on show, in their order. */
  async docNos(): Promise<string[]> {
    return (await this.cards.getByRole('button').allTextContents()).map((no) => no.trim())
  }

  get summary(): Locator {
    return this.root.getByTestId('scm-summary-bar')
  }

  get advanceSearch(): Locator {
    return this.root.getByRole('button', { name: 'Advanced search' })
  }

  get calendar(): Locator {
    return this.root.getByTestId('transfer-receipt-calendar-button')
  }

  get calendarDot(): Locator {
    return this.root.getByTestId('transfer-receipt-calendar-dot')
  }
}

/** The calendar sheet the list opens: its marked days and OK. */
export class TransferReceiptCalendarSheet {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('receipt-calendar-sheet')
  }

  get markedDays(): Locator {
    return this.root.locator('[data-day-mark]')
  }

  get ok(): Locator {
    return this.root.getByRole('button', { name: 'OK', exact: true })
  }
}

/** The list's advance search: its form and Reset / OK. */
export class TransferReceiptAdvanceSearchScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('transfer-receipt-advance-search-page')
  }

  field(name: string): Locator {
    return this.root.locator(`[data-scm-form-field="${name}"]`).first()
  }

  input(name: string): Locator {
    return this.field(name).getByRole('textbox')
  }

  get ok(): Locator {
    return this.root.getByRole('button', { name: 'OK', exact: true })
  }
}

/** One transfer receipt: its number and status, header, line cards, totals and its one action. */
export class TransferReceiptDetailScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('transfer-receipt-detail-page')
  }

  docNo(docNo: string): Locator {
    return this.root.getByText(docNo, { exact: true })
  }

  field(name: string): Locator {
    return this.root.locator(`[data-scm-form-field="${name}"]`).first()
  }

  get summary(): Locator {
    return this.root.getByTestId('scm-summary-bar')
  }

  card(materialName: string): Locator {
    return this.root.getByTestId('scm-line-card').filter({ hasText: materialName })
  }

  /** The card's body: its edit sheet. */
  cardBody(materialName: string): Locator {
    return this.card(materialName).getByRole('button', { name: /Quantity/ })
  }

  /** The card's title, which opens the line's page. */
  cardTitle(materialName: string): Locator {
    return this.card(materialName).getByRole('button', { name: materialName }).first()
  }

  action(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true })
  }
}

/** A line card's edit sheet. */
export class TransferReceiptLineSheet {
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

/** The full page of one line. */
export class TransferReceiptLineScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('scm-material-detail')
  }

  field(name: string): Locator {
    return this.root.locator(`[data-scm-form-field="${name}"]`).first()
  }

  get ok(): Locator {
    return this.root.getByRole('button', { name: 'OK', exact: true })
  }
}
