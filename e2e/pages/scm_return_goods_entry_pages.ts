import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { ScmDocDetailScreen } from './scm_doc_detail_screens'
import { DocListAdvanceSearchScreen, DocListScreen } from './scm_doc_list_screens'

/** The stock-in records' query of the return entry. */
const RECORDS_API = '/sc/order/api/wap/purchase/in/findPage'

/** The return entry: its two tabs, the stock-in records with search, date tabs, sort and the bottom bar. */
export class ReturnEntryScreen extends DocListScreen {
  constructor(page: Page) {
    super(page, 'return-goods-entry-page')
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

  record(docNo: string): Locator {
    return this.cards.filter({ hasText: docNo })
  }

  /** The document numbers of the cards on show, in their order (a card's title is its supplier). */
  override async docNos(): Promise<string[]> {
    return (await this.cards.allTextContents()).map((text) => text.match(/RK-\d{4}/)?.[0] ?? '')
  }

  /** A record's title (its supplier), which opens the record. */
  title(docNo: string): Locator {
    return this.record(docNo).locator('button[class*="titleButton"]')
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
export class ReturnAdvanceSearchScreen extends DocListAdvanceSearchScreen {
  constructor(page: Page) {
    super(page, 'return-goods-advance-search-page')
  }
}

/** One stock-in record: its header, its line search and cards, its totals. */
export class ReturnRecordDetailScreen extends ScmDocDetailScreen {
  constructor(page: Page) {
    super(page, 'return-goods-detail-page', 'scm-summary-bar')
  }

  get search(): Locator {
    return this.root.getByRole('searchbox')
  }

  get lines(): Locator {
    return this.root.getByTestId('scm-line-card')
  }

  override get back(): Locator {
    return this.root.getByRole('button', { name: 'Back' }).first()
  }
}
