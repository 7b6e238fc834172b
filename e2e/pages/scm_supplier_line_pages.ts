import type { Locator, Page } from 'playwright-core'

/** A supplier order line's page (the top one, as a component opens another over its suite's). */
export class SupplierLineScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('scm-material-detail').last()
  }

  /** A section below the line by its title: shipping, receiving, the discrepancy, the components. */
  section(title: string): Locator {
    return this.root.getByRole('region', { name: title, exact: true })
  }

  field(name: string, within: Locator = this.root): Locator {
    return within.locator(`[data-scm-form-field="${name}"]`).first()
  }

  qty(name: string, within: Locator = this.root): Locator {
    return this.field(name, within).getByRole('textbox')
  }

  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true })
  }

  get back(): Locator {
    return this.root.getByRole('button', { name: 'Back', exact: true })
  }
}
