import type { Locator, Page } from 'playwright-core'
import { ScmDocDetailScreen } from './scm_doc_detail_screens'
import { ScmSelectorSheet } from './scm_widget_pages'

/** A count's detail page: title row, header form, line cards, the summary and its buttons. */
export class StockTakingDetailScreen extends ScmDocDetailScreen {
  constructor(page: Page) {
    super(page, 'stock-taking-doc-detail-page', 'stock-taking-summary')
  }

  get docNo(): Locator {
    return this.root.getByRole('button', { name: /^PD\d+$/ })
  }

  get cards(): Locator {
    return this.root.getByTestId('scm-line-card')
  }

  card(materialName: string): Locator {
    return this.cards.filter({ hasText: materialName })
  }

  /** The card's body: its edit sheet in edit mode, the line page in view mode. */
  cardBody(materialName: string): Locator {
    return this.card(materialName).getByRole('button', { name: /Count 1/ })
  }

  /** The scanner beside the line search, there only while editing. */
  get scan(): Locator {
    return this.root.getByRole('button', { name: 'Scan a code', exact: true })
  }
}

/** A count line card's edit sheet. */
export class StockTakingLineSheet {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('scm-card-edit-sheet')
  }

  input(name: string): Locator {
    return this.root.locator(`[data-scm-form-field="${name}"]`).first().getByRole('textbox')
  }

  get ok(): Locator {
    return this.page.getByRole('button', { name: 'OK', exact: true }).last()
  }

  /** Picks one of the material's batches in the warehouse by its label ("number—production date"). */
  async chooseBatch(label: string): Promise<void> {
    await this.root.locator('[data-scm-form-field="batchCO"]').first().getByRole('button').click()
    const selector = new ScmSelectorSheet(this.page)
    await selector.option(label).click()
    await selector.ok.click()
    await selector.root.waitFor({ state: 'detached' })
  }
}
