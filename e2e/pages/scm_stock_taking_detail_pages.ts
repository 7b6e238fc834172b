import type { Locator, Page } from 'playwright-core'
import { ScmDocLinesScreen, ScmLineEditSheet } from './scm_doc_detail_screens'
import { ScmSelectorSheet } from './scm_widget_pages'

/** A count's detail page: title row, header form, line cards, the summary and its buttons. */
export class StockTakingDetailScreen extends ScmDocLinesScreen {
  constructor(page: Page) {
    super(page, 'stock-taking-doc-detail-page', 'stock-taking-summary')
  }

  get docNo(): Locator {
    return this.root.getByTestId('scm-doc-no')
  }

  /** The card's body: its edit sheet in edit mode, the line page in view mode. */
  override cardBody(materialName: string): Locator {
    return this.card(materialName).getByRole('button', { name: /Count 1/ })
  }

  /** The scanner beside the line search, there only while editing. */
  get scan(): Locator {
    return this.root.getByRole('button', { name: 'Scan a code', exact: true })
  }
}

/** A count line card's edit sheet. */
export class StockTakingLineSheet extends ScmLineEditSheet {
  /** Picks one of the material's batches in the warehouse by its label ("number—production date"). */
  async chooseBatch(label: string): Promise<void> {
    await this.field('batchCO').getByRole('button').click()
    const selector = new ScmSelectorSheet(this.page)
    await selector.option(label).click()
    await selector.ok.click()
    await selector.root.waitFor({ state: 'detached' })
  }
}
