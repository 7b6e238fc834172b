import type { Locator, Page } from 'playwright-core'

type TopTab = 'To confirm' | 'Confirmed'
type MaterialTab = 'Weighed items' | 'Counted items'

/** The receiving view of one receipt: its header, the two pairs of tabs, the search and the grid of lines. */
export class WeighingReceivingView {
  constructor(private readonly page: Page) {}

  get back(): Locator {
    return this.page.getByRole('button', { name: 'Back', exact: true }).first()
  }

  /** The supplier's name over the view. */
  get supplier(): Locator {
    return this.page.getByRole('heading', { level: 1 })
  }

  /** A top tab, by the start of its text ("To confirm (3)"). */
  tab(name: TopTab): Locator {
    return this.page.getByRole('tab', { name: new RegExp(`^${name} \\(\\d+\\)$`) })
  }

  /** The count a top tab shows. */
  async count(name: TopTab): Promise<number> {
    const text = (await this.tab(name).textContent()) ?? ''
    return Number(/\((\d+)\)/.exec(text)?.[1])
  }

  materials(name: MaterialTab): Locator {
    return this.page.getByRole('button', { name, exact: true }).and(this.page.locator('[aria-pressed]'))
  }

  get search(): Locator {
    return this.page.getByRole('searchbox', { name: 'Search items by name or code' })
  }

  get grid(): Locator {
    return this.page.getByTestId('receiving-grid')
  }

  /** A line's card, tapped to select it, by its name. */
  card(name: string): Locator {
    return this.grid.getByRole('button', { name, exact: true })
  }

  /** The grid cell holding a line's card and (when confirmed) its delete mark. */
  cell(name: string): Locator {
    return this.grid
      .getByRole('listitem')
      .filter({ has: this.page.getByRole('button', { name, exact: true }) })
  }

  /** The names of the grid's lines, in order. */
  async names(): Promise<string[]> {
    const cards = await this.grid.locator('button[aria-pressed]').all()
    return Promise.all(cards.map(async (card) => (await card.getAttribute('aria-label')) ?? ''))
  }

  get photos(): Locator {
    return this.page.getByTestId('receiving-photos')
  }

  get confirmAndStore(): Locator {
    return this.page.getByRole('button', { name: 'Confirm and store', exact: true })
  }

  /** Searches the lines by a word; an empty word shows every line again. */
  async searchFor(word: string): Promise<void> {
    await this.search.fill(word)
    await this.search.press('Enter')
  }
}

/** The station's question (the short-receipt one included), named by its title. */
export class WeighingQuestion {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByRole('dialog', { name: 'Please note' })
  }

  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true })
  }

  /** The question's text. */
  get text(): Locator {
    return this.root.locator('p')
  }

  /** Answers with `name`; that question closes (another may follow it). */
  async answer(name: string): Promise<void> {
    const asked = await this.text.textContent()
    await this.button(name).click()
    await this.root.filter({ hasText: asked ?? '' }).waitFor({ state: 'detached' })
  }
}
