import type { Locator, Page } from 'playwright-core'

/** The merged receiving list: supplier search, the calendar of waiting days, sort and supplier cards. */
export class ReceiptMergeListScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('new-receipt-doc-list')
  }

  get search(): Locator {
    return this.root.getByRole('searchbox')
  }

  get calendar(): Locator {
    return this.root.getByRole('button', { name: 'Days with waiting receipts' })
  }

  get calendarDot(): Locator {
    return this.root.getByTestId('new-receipt-calendar-dot')
  }

  get sort(): Locator {
    return this.root.getByRole('button', { name: 'Sort', exact: true })
  }

  supplier(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true })
  }

  get suppliers(): Locator {
    return this.root.getByRole('region', { name: 'Suppliers with waiting receipts' }).getByRole('button')
  }
}

/** The calendar sheet of the merged list: its date-type tabs, the marked days and OK. */
export class ReceiptMergeCalendarSheet {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('receipt-calendar-sheet')
  }

  tab(name: string): Locator {
    return this.root.getByRole('tab', { name, exact: true })
  }

  get markedDays(): Locator {
    return this.root.locator('[data-day-mark]')
  }

  /** The cell of a day of the month on show (not one of the months beside it). */
  day(date: Date): Locator {
    return this.root
      .locator('.adm-calendar-cell:not(.adm-calendar-cell-disabled)')
      .filter({ has: this.page.getByText(String(date.getDate()), { exact: true }) })
  }

  get previousMonth(): Locator {
    return this.root.locator('.adm-calendar-arrow-button-month')
  }

  get ok(): Locator {
    return this.root.getByRole('button', { name: 'OK', exact: true })
  }
}

/** Merged receiving of one supplier: search, tabs, the rows table, totals and the confirm button. */
export class ReceiptMergeDetailScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('new-receipt-detail-page')
  }

  tab(name: string): Locator {
    return this.root.getByRole('tab', { name, exact: true })
  }

  get search(): Locator {
    return this.root.getByRole('searchbox')
  }

  /** The cell of a row's material name, which opens the row's sheet. */
  row(materialName: string): Locator {
    return this.root.getByRole('button', { name: materialName, exact: true })
  }

  get noData(): Locator {
    return this.root.getByText('No data', { exact: true })
  }

  get totals(): Locator {
    return this.root.getByTestId('new-receipt-totals')
  }

  get confirm(): Locator {
    return this.root.getByRole('button', { name: 'Confirm receipt', exact: true })
  }
}

/** A row's sheet: its warehouse and quantity, Cancel and OK. */
export class ReceiptMergeRowSheet {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('new-receipt-row-sheet')
  }

  get quantity(): Locator {
    return this.root.getByRole('textbox', { name: 'Received quantity' })
  }

  get ok(): Locator {
    return this.root.getByRole('button', { name: 'OK', exact: true })
  }

  get cancel(): Locator {
    return this.root.getByRole('button', { name: 'Cancel', exact: true })
  }
}

/** The receipt date modal: its date, Cancel and "Receive". */
export class ReceiptMergeDateModal {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByRole('dialog', { name: 'Choose the stock-in date' })
  }

  get cancel(): Locator {
    return this.root.getByRole('button', { name: 'Cancel', exact: true })
  }

  get receive(): Locator {
    return this.root.getByRole('button', { name: 'Receive', exact: true })
  }
}
