import type { Locator, Page } from 'playwright-core'

/** The header page of a new purchase inbound document. */
export class PurchaseInboundHeaderScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('purchase-inbound-base-info-page')
  }

  field(name: string): Locator {
    return this.root.locator(`[data-scm-form-field="${name}"]`).first()
  }

  /** Opens a selector field and chooses one option by its text. */
  async choose(name: string, option: string): Promise<void> {
    await this.field(name).getByRole('button').first().click()
    await this.page.getByText(option, { exact: true }).click()
    await this.page.getByRole('button', { name: 'OK', exact: true }).last().click()
    await this.page
      .getByRole('heading', { name: 'Please select', exact: true })
      .waitFor({ state: 'detached' })
  }

  get selectMaterial(): Locator {
    return this.root.getByRole('button', { name: 'Select materials', exact: true })
  }
}

/** The full page of one purchase inbound line. */
export class PurchaseInboundLineScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('scm-material-detail').last()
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
