import type { Locator, Page } from 'playwright-core'

/** The first page of a new purchase requisition: its header form and the two roads on. */
export class RequisitionHeaderScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('purchase-requisition-base-info-page')
  }

  /** A header field's row, by its field name. */
  field(name: string): Locator {
    return this.root.locator(`[data-scm-form-field="${name}"]`).first()
  }

  /** Opens a selector field and chooses one option by its text. */
  async choose(name: string, option: string): Promise<void> {
    await this.field(name).getByRole('button').first().click()
    await this.page.getByText(option, { exact: true }).click()
    await this.page.getByRole('button', { name: 'OK', exact: true }).last().click()
  }

  get selectMaterial(): Locator {
    return this.root.getByRole('button', { name: 'Select materials', exact: true })
  }

  get selectTemplate(): Locator {
    return this.root.getByRole('button', { name: 'Choose templates', exact: true })
  }
}

/** The full page of one requisition line (or of a suite's component, read-only). */
export class RequisitionLineScreen {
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

  /** One component's card of a suite line, by its name. */
  component(name: string): Locator {
    return this.root.getByTestId('scm-material-card').filter({ hasText: name })
  }

  get ok(): Locator {
    return this.root.getByRole('button', { name: 'OK', exact: true })
  }
}
