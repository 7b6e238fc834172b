import type { Locator, Page } from 'playwright-core'
import { ScmDocDetailScreen } from './scm_doc_detail_screens'
import { ScmSelectorSheet } from './scm_widget_pages'

/** A new loss document's header page. */
export class LossHeaderScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('loss-doc-base-info-page')
  }

  /** Picks one option of a single-choice field by the field's name. */
  async choose(field: string, option: string): Promise<void> {
    await this.root.locator(`[data-scm-form-field="${field}"]`).first().getByRole('button').first().click()
    const selector = new ScmSelectorSheet(this.page)
    await selector.option(option).click()
    if (await selector.ok.isVisible()) await selector.ok.click()
    await selector.root.waitFor({ state: 'detached' })
  }

  action(name: string): Locator {
    return this.root.getByTestId('scm-bottom-bar').getByRole('button', { name, exact: true })
  }
}

/** A loss document's detail page: title row, header form, line cards, the count and total and its buttons. */
export class LossDetailScreen extends ScmDocDetailScreen {
  constructor(page: Page) {
    super(page, 'loss-doc-detail-page', 'loss-doc-summary')
  }

  get docNo(): Locator {
    return this.root.getByTestId('scm-doc-no')
  }

  card(name: string): Locator {
    return this.root
      .getByTestId('scm-line-card')
      .or(this.root.getByTestId('scm-material-card'))
      .filter({ hasText: name })
  }
}

/** From the loss list, a new material loss of `warehouse` and `lossType`, its header filled, at its picker. */
export async function startMaterialLoss(page: Page, warehouse: string, lossType: string): Promise<void> {
  await page.getByTestId('loss-doc-list-page').getByRole('button', { name: 'Add', exact: true }).click()
  await page.getByTestId('scm-action-sheet').getByRole('button', { name: 'Material loss' }).click()
  const header = new LossHeaderScreen(page)
  await header.action('Select materials').waitFor({ timeout: 30_000 })
  await header.choose('warehouseCO', warehouse)
  await header.choose('lossBizType', lossType)
  await header.action('Select materials').click()
}
