import type { Locator, Page } from 'playwright-core'

/** The dialogs of a batch run on the supplier's order list: its question, its progress and its counts. */
export class SupplierBatchDialogs {
  constructor(private readonly page: Page) {}

  /** The question with the run's count ("25 orders to take"). */
  question(title: string | RegExp): Locator {
    return this.page.getByRole('dialog').filter({ hasText: title })
  }

  /** The progress modal: a spinner over "current/total" and Stop. */
  get progress(): Locator {
    return this.page.getByRole('dialog').filter({ has: this.page.getByTestId('batch-progress') })
  }

  /** The "current/total" of the progress modal. */
  get progressCount(): Locator {
    return this.progress.getByTestId('batch-progress')
  }

  get stop(): Locator {
    return this.progress.getByRole('button', { name: 'Stop', exact: true })
  }

  /** The counts at the run's end, with Got it. */
  get result(): Locator {
    return this.page
      .getByRole('dialog')
      .filter({ has: this.page.getByRole('button', { name: 'Got it', exact: true }) })
  }
}
