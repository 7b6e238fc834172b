import type { Page } from 'playwright-core'
import { InoutHeaderScreen, InoutLineScreen } from './scm_inout_doc_pages'
import { ScmSelectorSheet } from './scm_widget_pages'

/** The header page of a new transfer: the in/out header's form rows on the transfer's own page. */
export class TransferHeaderScreen extends InoutHeaderScreen {
  constructor(page: Page) {
    super(page, 'transfer-doc-base-info-page')
  }

  /** Opens a selector field and picks one option in its sheet (the list beneath shows the same names). */
  override async choose(name: string, option: string): Promise<void> {
    const sheet = new ScmSelectorSheet(this.page)
    await this.field(name).getByRole('button').first().click()
    await sheet.option(option).click({ timeout: 20_000 })
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
  }
}

/** The full page of one transfer line: the document lines' one material detail page. */
export class TransferLineScreen extends InoutLineScreen {}
