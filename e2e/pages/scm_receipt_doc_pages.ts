import type { Locator, Page } from 'playwright-core'
import { ScmDocLinesScreen, ScmLineEditSheet } from './scm_doc_detail_screens'

/** The purchase receipt's detail page: title row, header form, line cards, totals, the bottom button. */
export class ReceiptDetailScreen extends ScmDocLinesScreen {
  constructor(page: Page) {
    super(page, 'receipt-doc-detail-page', 'scm-summary-bar')
  }

  get docNo(): Locator {
    return this.root.getByText(/^GR-\d+$/)
  }

  get scan(): Locator {
    return this.root.getByRole('button', { name: 'Scan a code', exact: true })
  }

  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true })
  }
}

/** A receipt line card's edit sheet. */
export class ReceiptLineSheet extends ScmLineEditSheet {
  get close(): Locator {
    return this.root.getByRole('button', { name: 'Close', exact: true })
  }
}

/** The dialog over the receipt (the short-delivery question, a failed reverse). */
export function receiptDialog(page: Page, title: string): Locator {
  return page.getByRole('dialog', { name: title })
}

/** How many lines a form row's value shows, and whether its text is cut there. */
export function shownLines(row: Locator): Promise<{ lines: number; cut: boolean }> {
  return row.evaluate((element) => {
    const value = [...element.querySelectorAll('span')].filter((span) => span.children.length === 0).at(-1)
    if (!value) return { lines: 0, cut: false }
    // one line of the value's own font, measured beside it
    const probe = value.cloneNode() as HTMLElement
    probe.textContent = 'x'
    value.after(probe)
    const lineHeight = probe.getBoundingClientRect().height
    probe.remove()
    return {
      lines: Math.round(value.getBoundingClientRect().height / lineHeight),
      cut: value.scrollHeight > value.clientHeight + 1 || value.scrollWidth > value.clientWidth + 1,
    }
  })
}
