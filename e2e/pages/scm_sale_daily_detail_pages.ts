import type { Locator, Page } from 'playwright-core'

/** The texts of the rows of a table on show, cell by cell. */
function tableRows(table: Locator): Promise<string[][]> {
  return table.evaluate((section) =>
    [...section.querySelectorAll<HTMLElement>('div[style*="translateY"]')]
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map((row) => [...row.children].map((cell) => (cell.textContent ?? '').trim())),
  )
}

/** The menu items of one daily sales document: title, search, table rows and the summary row. */
export class SaleDailyDetailScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('sale-daily-detail-page')
  }

  get title(): Locator {
    return this.root.locator('header h1')
  }

  get search(): Locator {
    return this.root.getByRole('searchbox')
  }

  get table(): Locator {
    return this.root.locator('section[tabindex="0"]').first()
  }

  /** The table's cells of the rows drawn, top to bottom. */
  rows(): Promise<string[][]> {
    return tableRows(this.table)
  }

  /** The menu-item names of the rows drawn. */
  async names(): Promise<string[]> {
    return (await this.rows()).map((cells) => cells[0])
  }

  async summary(): Promise<string[]> {
    return (await this.root.getByTestId('scm-table-summary').locator(':scope > *').allTextContents()).map(
      (text) => text.trim(),
    )
  }

  get empty(): Locator {
    return this.root.getByText('No data', { exact: true })
  }

  /** Scrolls the table to its last row, where the next page is asked for. */
  async scrollToEnd(): Promise<void> {
    await this.table.evaluate((section) => section.scrollTo({ top: section.scrollHeight }))
  }
}

/** The operation log of one daily sales document: its timeline items and their tables. */
export class SaleDailyLogScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('sale-daily-log-page')
  }

  get items(): Locator {
    return this.root.getByTestId('sale-daily-log-item')
  }

  /** The text lines of each item: its time, then its content lines (tables left out). */
  lines(): Promise<string[][]> {
    return this.items.evaluateAll((items) =>
      items.map((item) => [
        ...[...item.querySelectorAll('div > span:last-child')]
          .slice(0, 1)
          .map((time) => time.textContent ?? ''),
        ...[...item.querySelectorAll('p')].map((line) => line.textContent ?? ''),
      ]),
    )
  }

  /** Whether the line joining each item to the next one shows. */
  joiningLines(): Promise<boolean[]> {
    return this.items.evaluateAll((items) =>
      items.map((item) => {
        const content = item.children[1] as HTMLElement
        return getComputedStyle(content).borderLeftColor !== 'rgba(0, 0, 0, 0)'
      }),
    )
  }

  table(name: string): Locator {
    return this.root.getByRole('region', { name })
  }

  tableRows(name: string): Promise<string[][]> {
    return tableRows(this.table(name))
  }

  get empty(): Locator {
    return this.root.getByTestId('scm-empty')
  }
}
