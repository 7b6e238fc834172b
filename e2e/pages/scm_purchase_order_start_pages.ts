import type { Locator, Page } from 'playwright-core'
import { ScmDocHeaderScreen } from './scm_doc_detail_screens'

/** The first page of a new purchase order: its header form and the two roads on. */
export class PurchaseOrderBaseInfoScreen extends ScmDocHeaderScreen {
  constructor(page: Page) {
    super(page, 'purchase-doc-base-info-page')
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
      .getByRole('button', { name: '+', exact: true })
      .click()
  }

  get cartButton(): Locator {
    return this.root.getByTestId('scm-cart-button')
  }

  get cartSheet(): Locator {
    return this.page.getByTestId('scm-cart-sheet')
  }
}
