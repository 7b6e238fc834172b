import type { Locator, Page } from 'playwright-core'

/** The payment sheet of a reviewed purchase order. */
export class PurchaseOrderCashierSheet {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('purchase-order-cashier-sheet')
  }

  /** An amount row, by its field name. */
  field(name: string): Locator {
    return this.root.locator(`[data-scm-form-field="${name}"]`).first()
  }

  /** The online or offline row of the payment-way card, by its label. */
  way(name: string): Locator {
    return this.root.getByRole('radio', { name, exact: true })
  }

  get ways(): Locator {
    return this.root.getByRole('radiogroup')
  }

  /** Chooses paying online and confirms: the online cashier opens. */
  async payOnline(): Promise<void> {
    await this.way('Pay online').check()
    await this.ok.click()
  }

  get ok(): Locator {
    return this.root.getByRole('button', { name: 'OK', exact: true })
  }

  get cancel(): Locator {
    return this.root.getByRole('button', { name: 'Cancel', exact: true })
  }
}

/** The dialog after a payment wholly from the balance. */
export class PurchaseOrderPaidDialog {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByRole('dialog', { name: 'Paid' })
  }

  button(name: 'View details' | 'Create another' | 'Leave'): Locator {
    return this.root.getByRole('button', { name, exact: true })
  }
}
