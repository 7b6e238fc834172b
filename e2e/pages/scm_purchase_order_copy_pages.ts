import type { Locator, Page } from 'playwright-core'
import { ScmTitledDialog } from './scm_widget_pages'

/** The detail page's bottom bar: its buttons by their text. */
export class PurchaseOrderBottomBar {
  constructor(private readonly page: Page) {}

  button(name: string): Locator {
    return this.page.getByTestId('purchase-doc-detail-page').getByRole('button', { name, exact: true }).last()
  }
}

/** The share dialog of a saved order: its link and its three ways on. */
export class PurchaseOrderShareSheet {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByRole('dialog', { name: 'Share', exact: true })
  }

  /** The link, as the dialog shows it. */
  async link(): Promise<string> {
    const text = (await this.root.getByText(/share_html\?target=/).textContent()) ?? ''
    return text.trim()
  }

  button(name: 'Send e-mail' | 'Copy' | 'WhatsApp'): Locator {
    return this.root.getByRole('button', { name, exact: true })
  }
}

/** A question dialog by its title, with its buttons. */
export class QuestionDialog extends ScmTitledDialog {}
