import type { Locator, Page } from 'playwright-core'
import { ScmDocDetailScreen, ScmLineEditSheet } from './scm_doc_detail_screens'

/** A toast on show with its text. */
export const returnToast = (page: Page, text: string | RegExp): Locator =>
  page.locator('.adm-toast-main:visible').filter({ hasText: text })

/** A dialog over the order, by a text it shows. */
export const returnDialog = (page: Page, text: string | RegExp): Locator =>
  page.getByRole('dialog').filter({ hasText: text })

/** The purchase return order page: its header form, line cards, figures and buttons. */
export class ReturnOrderScreen extends ScmDocDetailScreen {
  constructor(page: Page) {
    super(page, 'purchase-return-order-page', 'scm-summary-bar')
  }

  get header(): Locator {
    return this.root.getByRole('group', { name: 'Purchase return', exact: true })
  }

  /** A header row by its field name. */
  override field(name: string): Locator {
    return this.header.locator(`[data-scm-form-field="${name}"]`)
  }

  get unfold(): Locator {
    return this.header.getByRole('button', { name: 'Show all', exact: true })
  }

  get cards(): Locator {
    return this.root.getByTestId('scm-line-card')
  }

  /** A line's card by its material and a figure only it shows (its batch). */
  card(materialName: string, shows?: string | RegExp): Locator {
    const cards = this.cards.filter({ hasText: materialName })
    return shows ? cards.filter({ hasText: shows }) : cards
  }

  /** The card's body, which opens its edit sheet (or, read-only, its line page). */
  cardBody(card: Locator): Locator {
    return card.getByRole('button', { name: /Return quantity/ })
  }

  get search(): Locator {
    return this.root.getByRole('searchbox')
  }

  button(name: string): Locator {
    return this.action(name)
  }

  async buttonNames(): Promise<string[]> {
    return (await this.actions()).map((name) => name.trim())
  }
}

/** A return line card's edit sheet. */
export class ReturnLineSheet extends ScmLineEditSheet {
  get error(): Locator {
    return this.root.getByRole('alert')
  }

  /** The sheet's own OK. */
  override get ok(): Locator {
    return this.root.getByRole('button', { name: 'OK', exact: true })
  }
}
