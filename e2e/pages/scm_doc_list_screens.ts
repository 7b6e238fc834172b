import type { Locator, Page } from 'playwright-core'

/** Where one document list reads otherwise than the rest. */
export interface DocListLook {
  /** Its tabs carry a count after their names: a tab named as text is found by a part of its label. */
  countedTabs?: boolean
  /** A tap anywhere on a card opens it, so the card's number is text rather than a button. */
  numbersAsText?: boolean
}

/** What every document list shows: search, tabs, sort, the cards by their numbers and the footer. */
export class DocListScreen {
  constructor(
    protected readonly page: Page,
    private readonly testId: string,
    private readonly look: DocListLook = {},
  ) {}

  get root(): Locator {
    return this.page.getByTestId(this.testId)
  }

  get search(): Locator {
    return this.root.getByRole('searchbox')
  }

  /** The search field's type, a drop-down beside it. */
  get searchType(): Locator {
    return this.root.getByRole('search').locator('[aria-haspopup="listbox"]')
  }

  searchTypeOption(name: string): Locator {
    return this.page.getByRole('listbox', { name: 'Please enter' }).getByRole('option', { name, exact: true })
  }

  tab(name: string | RegExp): Locator {
    return this.root.getByRole('tab', { name, exact: !this.look.countedTabs && typeof name === 'string' })
  }

  get cards(): Locator {
    return this.root.getByTestId('scm-doc-card')
  }

  card(docNo: string): Locator {
    const number = this.look.numbersAsText
      ? this.page.getByText(docNo, { exact: true })
      : this.page.getByRole('button', { name: docNo, exact: true })
    return this.cards.filter({ has: number })
  }

  /** The document numbers of the cards on show, in their order. */
  async docNos(): Promise<string[]> {
    const numbers = this.look.numbersAsText ? 'span[class*="titleText"]' : 'button[class*="titleButton"]'
    return (await this.cards.locator(numbers).allTextContents()).map((no) => no.trim())
  }

  get advanceSearch(): Locator {
    return this.root.getByRole('button', { name: 'Advanced search' })
  }

  /** The space between the icons of the advance search and of the new-document button `add` beside it, in whole px. */
  async gapAfterAdvanceSearch(add: Locator): Promise<number | undefined> {
    // the icons as drawn, not their buttons' targets
    const icon = (button: Locator) => button.locator('svg, img').first().boundingBox()
    const [search, next] = await Promise.all([icon(this.advanceSearch), icon(add)])
    return search && next ? Math.round(next.x - (search.x + search.width)) : undefined
  }

  get sort(): Locator {
    return this.root.getByRole('button', { name: 'Sort', exact: true })
  }

  sortOption(name: string): Locator {
    return this.page.getByRole('listbox', { name: 'Sort' }).getByRole('option', { name, exact: true })
  }

  /** The count and total bar under the cards. */
  protected get summaryBar(): Locator {
    return this.root.getByTestId('scm-summary-bar')
  }

  get footer(): Locator {
    return this.root.getByTestId('scm-list-footer')
  }
}

/** A list drawn as a frozen table: status tabs with counts and the batch bar of the checked rows. */
export class DocTableListScreen extends DocListScreen {
  /** The tab of that label, whatever its count. */
  statusTab(label: string): Locator {
    return this.root.getByRole('tab').filter({ hasText: label })
  }

  tabs(): Promise<string[]> {
    return this.root.getByRole('tab').allTextContents()
  }

  override get advanceSearch(): Locator {
    return this.root.getByRole('button', { name: 'Advanced search', exact: true })
  }

  get bar(): Locator {
    return this.page.getByTestId('scm-bottom-bar')
  }

  get checkedText(): Locator {
    return this.bar.getByText(/selected$/).last()
  }

  get selectAll(): Locator {
    return this.bar.getByRole('checkbox')
  }

  /** What the select-all box shows: some of the rows checked, all, or none. */
  selectAllShows(): Promise<'partial' | 'all' | 'none'> {
    return this.selectAll.evaluate((box: HTMLInputElement) =>
      box.indeterminate ? 'partial' : box.checked ? 'all' : 'none',
    )
  }
}

/** A document list's advance search: its form fields and Reset / OK. */
export class DocListAdvanceSearchScreen {
  constructor(
    private readonly page: Page,
    private readonly testId: string,
  ) {}

  get root(): Locator {
    return this.page.getByTestId(this.testId)
  }

  field(name: string): Locator {
    return this.root.locator(`[data-scm-form-field="${name}"]`).first()
  }

  /** The button of a selector field, which opens its sheet. */
  picker(name: string): Locator {
    return this.field(name).getByRole('button').first()
  }

  input(name: string): Locator {
    return this.field(name).locator('input')
  }

  get ok(): Locator {
    return this.root.getByRole('button', { name: 'OK', exact: true })
  }

  get reset(): Locator {
    return this.root.getByRole('button', { name: 'Reset', exact: true })
  }

  get back(): Locator {
    return this.root.getByRole('button', { name: 'Back' }).first()
  }
}
