import type { Locator, Page } from 'playwright-core'
import { ReturnEntryScreen } from './scm_return_goods_entry_pages'

/**
 * Ticks the records on the return entry on top (an order that adds more opens a second entry over the
 * first) and goes on to their lines.
 */
export async function returnLinesOf(page: Page, docNos: readonly string[]): Promise<void> {
  const entry = new ReturnEntryScreen(page).root.last()
  for (const docNo of docNos) {
    const card = entry.getByTestId('scm-doc-card').filter({ hasText: docNo })
    await card.waitFor({ timeout: 30_000 })
    await card.getByRole('checkbox').check()
  }
  await entry.getByTestId('scm-bottom-bar').getByRole('button', { name: 'Return goods', exact: true }).click()
}

/** The checked-material list: the chosen records' lines by document, the select-all box and OK. */
export class CheckedMaterialListScreen {
  constructor(private readonly page: Page) {}

  /** The list on top: one opened again to add lines sits over the first. */
  get root(): Locator {
    return this.page.getByTestId('return-checked-material-list').last()
  }

  doc(docNo: string): Locator {
    return this.root
      .getByTestId('return-stock-in-doc')
      .filter({ has: this.page.getByText(docNo, { exact: true }) })
  }

  /** A line's card in a document, by its material and a figure only it shows (its returnable quantity). */
  card(docNo: string, materialName: string, shows?: RegExp): Locator {
    const cards = this.doc(docNo).getByTestId('scm-line-card').filter({ hasText: materialName })
    return shows ? cards.filter({ hasText: shows }) : cards
  }

  /** The card's body, which opens its edit sheet. */
  cardBody(card: Locator): Locator {
    return card.getByRole('button', { name: /Return quantity/ })
  }

  /** The card's title, which opens the line page. */
  cardTitle(card: Locator, materialName: string): Locator {
    return card.getByRole('button', { name: materialName, exact: true })
  }

  get bottomBar(): Locator {
    return this.root.getByTestId('scm-bottom-bar')
  }

  get selectAll(): Locator {
    return this.bottomBar.getByRole('checkbox')
  }

  get ok(): Locator {
    return this.bottomBar.getByRole('button', { name: 'OK', exact: true })
  }
}

/** A line card's edit sheet. */
export class CheckedLineSheet {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('scm-card-edit-sheet')
  }

  field(name: string): Locator {
    return this.root.locator(`[data-scm-form-field="${name}"]`).first().getByRole('textbox')
  }

  get ok(): Locator {
    return this.root.getByRole('button', { name: 'OK', exact: true })
  }
}

/** The return line page. */
export class ReturnLinePage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('scm-material-detail')
  }

  field(name: string): Locator {
    return this.root.locator(`[data-scm-form-field="${name}"]`).first()
  }

  input(name: string): Locator {
    return this.field(name).getByRole('textbox')
  }

  action(name: 'OK' | 'Cancel'): Locator {
    return this.root.getByRole('button', { name, exact: true })
  }
}
