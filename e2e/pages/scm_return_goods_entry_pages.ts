import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'

/** The stock-in records' query of the return entry. */
const RECORDS_API = '/sc/order/api/wap/purchase/in/findPage'

/** The return entry: its two tabs, the stock-in records with search, date tabs, sort and the bottom bar. */
export class ReturnEntryScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('return-goods-entry-page')
  }

  /** A tab of the app bar ("Stock-in records", "Without a source") or of the date row. */
  tab(name: string): Locator {
    return this.root.getByRole('tab', { name, exact: true })
  }

  get search(): Locator {
    return this.root.getByRole('searchbox')
  }

  /**
   * Types a search and waits for its records: a first page's reply clears the checked records, so a box
   * ticked before it lands would be lost.
   */
  async searchFor(text: string): Promise<void> {
    const answered = this.page.waitForResponse(
      (reply) => reply.url().includes(RECORDS_API) && (reply.request().postData() ?? '').includes(text),
    )
    await this.search.fill(text)
    await (await answered).finished()
    await expect
      .poll(async () => {
        const shown = await this.cards.allTextContents()
        return shown.length > 0 && shown.every((card) => card.includes(text))
      })
      .toBe(true)
  }

  get cards(): Locator {
    return this.root.getByTestId('scm-doc-card')
  }

  record(docNo: string): Locator {
    return this.cards.filter({ hasText: docNo })
  }

  /** The document numbers of the cards on show, in their order. */
  async docNos(): Promise<string[]> {
    return (await this.cards.allTextContents()).map((text) => text.match(/RK-\d{4}/)?.[0] ?? '')
  }

  /** A record's title (its supplier), which opens the record. */
  title(docNo: string): Locator {
    return this.record(docNo).locator('button[class*="titleButton"]')
  }

  get advanceSearch(): Locator {
    return this.root.getByRole('button', { name: 'Advanced search' })
  }

  get sort(): Locator {
    return this.root.getByRole('button', { name: 'Sort', exact: true })
  }

  sortOption(name: string): Locator {
    return this.page.getByRole('listbox', { name: 'Sort' }).getByRole('option', { name, exact: true })
  }

  get footer(): Locator {
    return this.root.getByTestId('scm-list-footer')
  }

  get bottomBar(): Locator {
    return this.root.getByTestId('scm-bottom-bar')
  }

  get selectAll(): Locator {
    return this.bottomBar.getByRole('checkbox')
  }

  get returnGoods(): Locator {
    return this.bottomBar.getByRole('button', { name: 'Return goods', exact: true })
  }
}

/** The stock-in records' advance search: its form and Reset / OK. */
export class ReturnAdvanceSearchScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('return-goods-advance-search-page')
  }

  field(name: string): Locator {
    return this.root.locator(`[data-scm-form-field="${name}"]`).first()
  }

  picker(name: string): Locator {
    return this.field(name).getByRole('button').first()
  }

  input(name: string): Locator {
    return this.field(name).locator('input')
  }

  get ok(): Locator {
    return this.root.getByRole('button', { name: 'OK', exact: true })
  }
}

/** One stock-in record: its header, its line search and cards, its totals. */
export class ReturnRecordDetailScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('return-goods-detail-page')
  }

  field(name: string): Locator {
    return this.root.locator(`[data-scm-form-field="${name}"]`).first()
  }

  get search(): Locator {
    return this.root.getByRole('searchbox')
  }

  get lines(): Locator {
    return this.root.getByTestId('scm-line-card')
  }

  get summary(): Locator {
    return this.root.getByTestId('scm-summary-bar')
  }

  get back(): Locator {
    return this.root.getByRole('button', { name: 'Back' }).first()
  }
}
