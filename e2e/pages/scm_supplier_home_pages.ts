import type { Locator, Page } from 'playwright-core'

/** The supplier home: the app tiles, the to-do card, the overview card with its period and the top bar. */
export class SupplierHomeScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('supplier-home')
  }

  /** An app tile by its name (Orders, Return orders, Reconciliation, Customer receipts). */
  appTile(name: string): Locator {
    return this.root.getByTestId('scm-app-item').and(this.page.getByRole('button', { name, exact: true }))
  }

  get todo(): Locator {
    return this.root.getByTestId('supplier-home-todo')
  }

  get overview(): Locator {
    return this.root.getByTestId('supplier-home-overview')
  }

  /** A to-do tile by its label (To take, To ship). */
  todoTile(label: string): Locator {
    return this.todo.getByRole('button').filter({ hasText: label })
  }

  /** An overview tile by its label (Orders, Order total, Shipment total, Orders with discrepancies). */
  overviewTile(label: string): Locator {
    return this.overview.getByRole('button').filter({ hasText: label })
  }

  /** The period of the figures, which opens its chooser. */
  get period(): Locator {
    return this.overview.getByRole('button', { name: /^Date range / })
  }

  /** The loading mark behind the content, shown while the figures load and a second after. */
  get loading(): Locator {
    return this.root.getByRole('status')
  }

  /** The white ground of the top bar, clear until the content scrolls. */
  get topBarGround(): Locator {
    return this.root.locator('header > div').first()
  }

  get scroller(): Locator {
    return this.root.getByTestId('supplier-home-scroller')
  }
}
