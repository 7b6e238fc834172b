import type { Locator, Page } from 'playwright-core'
import { ScmSelectorSheet } from './scm_widget_pages'

/** The offline cashier of a purchase order: its payment cards, the attachments and the total. */
export class CashierOfflineScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('cashier-offline-page')
  }

  /** The app bar's title: the amount due. */
  get title(): Locator {
    return this.root.getByRole('heading', { level: 1 })
  }

  get cards(): Locator {
    return this.root.getByTestId('cashier-offline-card')
  }

  /** A payment card by its number from 1. */
  card(no: number): Locator {
    return this.root.getByRole('region', { name: `Payment ${no}`, exact: true })
  }

  field(no: number, name: string): Locator {
    return this.card(no).locator(`[data-scm-form-field="${name}"]`).first()
  }

  amount(no: number): Locator {
    return this.field(no, 'payAmount').getByRole('textbox')
  }

  /** Opens the card's method selector and taps the method; OK when the sheet asks for it. */
  async chooseMethod(no: number, name: string): Promise<void> {
    await this.field(no, 'payWay').click()
    const sheet = new ScmSelectorSheet(this.page)
    await sheet.option(name).click()
    if (await sheet.ok.isVisible()) await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
  }

  get addCard(): Locator {
    return this.root.getByRole('button', { name: 'New', exact: true })
  }

  removeCard(no: number): Locator {
    return this.card(no).getByRole('button', { name: `Remove Payment ${no}`, exact: true })
  }

  get attachments(): Locator {
    return this.root.locator('[data-scm-form-field="fileResourceList"]')
  }

  get summary(): Locator {
    return this.root.getByTestId('cashier-offline-summary')
  }

  get ok(): Locator {
    return this.root.getByRole('button', { name: 'OK', exact: true })
  }

  /** The way back when the cashier was opened without its arguments. */
  get backToOrder(): Locator {
    return this.root.getByRole('button', { name: 'Back to the order', exact: true })
  }
}

/** The modal after an offline payment. */
export class CashierOfflinePaidDialog {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByRole('dialog', { name: 'Paid' })
  }

  button(name: 'View details' | 'Create another' | 'Leave' | 'OK'): Locator {
    return this.root.getByRole('button', { name, exact: true })
  }
}
