import type { Locator, Page } from 'playwright-core'

/** What every document's detail page shows alike: title, header fields, the summary under the lines, the bottom buttons, back and its dialogs. */
export class ScmDocDetailScreen {
  constructor(
    protected readonly page: Page,
    private readonly rootTestId: string,
    private readonly summaryTestId: string,
  ) {}

  get root(): Locator {
    return this.page.getByTestId(this.rootTestId)
  }

  /** The page's title, its first heading. */
  get title(): Locator {
    return this.root.getByRole('heading').first()
  }

  get summary(): Locator {
    return this.root.getByTestId(this.summaryTestId)
  }

  get bottomBar(): Locator {
    return this.root.getByTestId('scm-bottom-bar')
  }

  /** The texts of the bottom buttons, in their order; none when the bar is an empty strip. */
  async actions(): Promise<string[]> {
    if ((await this.bottomBar.count()) === 0) return []
    return this.bottomBar.getByRole('button').allTextContents()
  }

  action(name: string): Locator {
    return this.bottomBar.getByRole('button', { name, exact: true })
  }

  /** A header field's row, by its value key. */
  field(name: string): Locator {
    return this.root.locator(`[data-scm-form-field="${name}"]`).first()
  }

  get back(): Locator {
    return this.root.getByRole('button', { name: 'Back', exact: true })
  }

  /** A dialog of the page by a text it shows. */
  dialog(text: string | RegExp): Locator {
    return this.page.getByRole('dialog').filter({ hasText: text })
  }
}

/** A detail page whose lines are `scm-line-card`s, found by their material's name, over a line search. */
export class ScmDocLinesScreen extends ScmDocDetailScreen {
  get cards(): Locator {
    return this.root.getByTestId('scm-line-card')
  }

  card(name: string): Locator {
    return this.cards.filter({ hasText: name })
  }

  /** The card's title, which opens the line's page. */
  cardTitle(name: string): Locator {
    return this.card(name).getByRole('button', { name }).first()
  }

  /**
   * The card's figures, a button named by the title and the rows (so by a row's label, not the title's):
   * its edit sheet while the document may change, else the line's page.
   */
  cardBody(name: string): Locator {
    return this.card(name).getByRole('button', { name: /Quantity/ })
  }

  get search(): Locator {
    return this.root.getByRole('searchbox')
  }
}

/** A detail page whose number copies by its icon and whose cards are told by their place: title, then figures. */
export class ScmDocLineCardsScreen extends ScmDocLinesScreen {
  /** The document's number on its title row, beside the icon that copies it. */
  docNo(docNo: string): Locator {
    return this.root.getByTestId('scm-doc-no').filter({ hasText: new RegExp(`^${docNo}$`) })
  }

  /** The card's title, which always opens the line's page. */
  override cardTitle(name: string): Locator {
    return this.card(name).getByRole('button', { name, exact: true })
  }

  /** The card's figures: a tap opens its edit sheet while the document may change, else the line's page. */
  override cardBody(name: string): Locator {
    return this.card(name).getByRole('button').nth(1)
  }

  override get search(): Locator {
    return this.root.getByRole('searchbox').or(this.root.getByRole('textbox')).first()
  }

  get sheet(): Locator {
    return this.page.getByTestId('scm-card-edit-sheet')
  }

  /** A number field of the card's edit sheet, by its value key. */
  sheetField(field: string): Locator {
    return this.sheet.locator(`[data-scm-form-field="${field}"]`).first().getByRole('textbox')
  }
}

/** A line card's edit sheet: its fields by value key and its OK. */
export class ScmLineEditSheet {
  constructor(protected readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('scm-card-edit-sheet')
  }

  field(name: string): Locator {
    return this.root.locator(`[data-scm-form-field="${name}"]`).first()
  }

  input(name: string): Locator {
    return this.field(name).getByRole('textbox')
  }

  /** The top OK on the page: the sheet's own over the page's. */
  get ok(): Locator {
    return this.page.getByRole('button', { name: 'OK', exact: true }).last()
  }
}

/** A document line's page (the top one, as a component opens another over its suite's). */
export class ScmDocLineScreen {
  constructor(protected readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('scm-material-detail').last()
  }

  field(name: string, within: Locator = this.root): Locator {
    return within.locator(`[data-scm-form-field="${name}"]`).first()
  }

  /** A field's text box, by its value key. */
  input(name: string, within: Locator = this.root): Locator {
    return this.field(name, within).getByRole('textbox')
  }

  qty(name: string, within: Locator = this.root): Locator {
    return this.input(name, within)
  }

  /** The cards of a suite's components, under the line. */
  get components(): Locator {
    return this.root.getByRole('region', { name: 'Components' })
  }

  component(name: string): Locator {
    return this.components.getByTestId('scm-material-card').filter({ hasText: name })
  }

  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true })
  }

  get ok(): Locator {
    return this.button('OK')
  }

  get back(): Locator {
    return this.button('Back')
  }
}

/** A new document's header page: its form rows by field name, a selector's pick and the way on to the materials. */
export class ScmDocHeaderScreen {
  constructor(
    protected readonly page: Page,
    private readonly rootTestId: string,
  ) {}

  get root(): Locator {
    return this.page.getByTestId(this.rootTestId)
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
}

/**
 * What a document page's header form shows, by field name: each row's text with what its inputs hold,
 * the required marks left out. The form is unfolded first, so every row is read.
 */
export async function headerFieldTexts(root: Locator): Promise<Record<string, string>> {
  const form = root.locator('fieldset').first()
  await form.waitFor({ timeout: 30_000 })
  const fold = form.locator('button[aria-expanded="false"]')
  if ((await fold.count()) > 0) await fold.first().click()
  return form.evaluate((element) => {
    const texts: Record<string, string> = {}
    for (const row of Array.from(element.querySelectorAll('[data-scm-form-field]'))) {
      const name = row.getAttribute('data-scm-form-field') ?? ''
      if (name in texts) continue
      const values = Array.from(row.querySelectorAll('input, textarea')).map(
        (input) => (input as HTMLInputElement).value,
      )
      texts[name] = [row.textContent ?? '', ...values]
        .join(' ')
        .replace(/\*/g, '')
        .replace(/\s+/g, ' ')
        .trim()
    }
    return texts
  })
}
