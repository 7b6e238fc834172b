import type { Locator, Page } from 'playwright-core'

/** The first page of a new purchase order: its header form and the two roads on. */
export class PurchaseOrderBaseInfoScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('purchase-doc-base-info-page')
  }

  /** A header field's row, by its field name. */
  field(name: string): Locator {
    return this.root.locator(`[data-scm-form-field="${name}"]`).first()
  }

  /** Opens a selector field and chooses one option by its text (on its tab, for a tabbed selector). */
  async choose(name: string, option: string | RegExp, tab?: string): Promise<void> {
    await this.field(name).getByRole('button').first().click()
    if (tab) await this.page.getByRole('tab', { name: tab, exact: true }).click()
    await this.page.getByText(option, { exact: typeof option === 'string' }).click()
    await this.page.getByRole('button', { name: 'OK', exact: true }).last().click()
    await this.page
      .getByRole('heading', { name: 'Please select', exact: true })
      .waitFor({ state: 'detached' })
  }

  get selectMaterial(): Locator {
    return this.root.getByRole('button', { name: 'Select materials', exact: true })
  }

  get selectTemplate(): Locator {
    return this.root.getByRole('button', { name: 'Choose templates', exact: true })
  }
}

/** The material picker of a purchase order. */
export class PurchaseOrderPickerScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('scm-add-material')
  }

  get list(): Locator {
    return this.root.getByTestId('scm-material-list')
  }

  /** One more unit of a material in the browse list. */
  async addOne(materialName: string): Promise<void> {
    await this.list
      .getByTestId('scm-material-row')
      .filter({ hasText: materialName })
      .getByRole('button', { name: `${materialName} +` })
      .click()
  }

  get cartButton(): Locator {
    return this.root.getByTestId('scm-cart-button')
  }

  get cartSheet(): Locator {
    return this.page.getByTestId('scm-cart-sheet')
  }
}
