import type { Locator, Page } from 'playwright-core'
import { DocListAdvanceSearchScreen, DocListScreen } from './scm_doc_list_screens'

/** Goods receipt's container: page tabs in the app bar, its actions and the body it shows. */
export class ReceiptContainerScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('receipt-doc-list-page')
  }

  pageTab(name: string): Locator {
    return this.root.getByRole('tab', { name, exact: true })
  }

  get receivingMethod(): Locator {
    return this.root.getByRole('button', { name: 'Receiving method', exact: true })
  }

  get advanceSearch(): Locator {
    return this.root.getByRole('button', { name: 'Advanced search' })
  }

  /** The merged receiving list, the body for receiving by material. */
  get mergedList(): Locator {
    return this.root.getByTestId('new-receipt-doc-list')
  }

  get transferList(): Locator {
    return this.root.getByTestId('transfer-receipt-list')
  }
}

/** A receipt list: status tabs with counts, the calendar with its dot, sort, receipt cards and the count and total. */
export class ReceiptListScreen extends DocListScreen {
  constructor(
    page: Page,
    testId: string,
    private readonly calendarTestId: string,
  ) {
    super(page, testId, { countedTabs: true })
  }

  /** The number a status tab's label ends with. */
  async tabCount(name: string): Promise<number> {
    const label = (await this.tab(new RegExp(`^${name} \\d+$`)).textContent()) ?? ''
    return Number(label.slice(name.length + 1))
  }

  get calendar(): Locator {
    return this.root.getByTestId(`${this.calendarTestId}-button`)
  }

  get calendarDot(): Locator {
    return this.root.getByTestId(`${this.calendarTestId}-dot`)
  }

  get summary(): Locator {
    return this.summaryBar
  }
}

/** The purchase receipt list. */
export class PurchaseReceiptListScreen extends ReceiptListScreen {
  constructor(page: Page) {
    super(page, 'purchase-receipt-list', 'receipt-calendar')
  }
}

/** The calendar sheet of a receipt list: date-type tabs, the marked month and OK. */
export class ReceiptCalendarSheet {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('receipt-calendar-sheet')
  }

  /** The days that carry a dot, as the calendar's cells. */
  get markedDays(): Locator {
    return this.root.locator('[data-day-mark]')
  }

  get ok(): Locator {
    return this.root.getByRole('button', { name: 'OK', exact: true })
  }

  get previousMonth(): Locator {
    return this.root.locator('.adm-calendar-arrow-button-month').first()
  }

  get nextMonth(): Locator {
    return this.root.locator('.adm-calendar-arrow-button-right-month')
  }
}

/** The purchase receipt list's advance search: its form and Reset / OK. */
export class ReceiptAdvanceSearchScreen extends DocListAdvanceSearchScreen {
  constructor(page: Page) {
    super(page, 'receipt-doc-advance-search-page')
  }
}
