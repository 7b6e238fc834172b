import type { Locator, Page } from 'playwright-core'

/** The online cashier: its methods and amounts, then the payment's result. */
export class CashierOnlineScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('scm-cashier-online')
  }

  method(name: string): Locator {
    return this.root.getByRole('radio', { name, exact: true })
  }

  /** An amount row, by its field name. */
  amount(name: 'needPayAmt' | 'payAmt'): Locator {
    return this.root.locator(`[data-field="${name}"]`)
  }

  get pay(): Locator {
    return this.root.getByRole('button', { name: 'Pay', exact: true })
  }

  get result(): Locator {
    return this.page.getByTestId('scm-pay-result')
  }

  get viewOrder(): Locator {
    return this.result.getByRole('button', { name: 'View the order', exact: true })
  }

  /** The ring turning while the payment is checked: the result's first mark. */
  get resultRing(): Locator {
    return this.result.locator(':scope > :first-child')
  }
}

/** The payment QR code page. */
export class CashierQrCodeScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('scm-cashier-qrcode')
  }

  get image(): Locator {
    return this.root.getByTestId('scm-qr-image')
  }

  /** The page's body under the app bar: the code and its steps, or the result. */
  get area(): Locator {
    return this.root.locator('main > *').first()
  }

  get cancel(): Locator {
    return this.root.getByRole('button', { name: 'Cancel payment', exact: true })
  }

  get iHavePaid(): Locator {
    return this.root.getByRole('button', { name: 'I have paid', exact: true })
  }

  get result(): Locator {
    return this.page.getByTestId('scm-pay-result')
  }

  get viewOrder(): Locator {
    return this.result.getByRole('button', { name: 'View the order', exact: true })
  }
}

/** The module's web page, as the web pay page opens in it. */
export class ScmWebPageScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('scm-web-view')
  }

  get back(): Locator {
    return this.root.getByRole('button', { name: 'Back' }).first()
  }
}
