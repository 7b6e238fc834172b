import type { Locator, Page } from 'playwright-core'
import { ScmDocLineScreen, ScmDocLinesScreen, ScmLineEditSheet } from './scm_doc_detail_screens'

/** The names of the stored files that hold a purchase order draft (or the draft of `draftName`). */
export function purchaseDrafts(page: Page, draftName = 'draft_key_purchase_doc'): Promise<string[]> {
  return page.evaluate(
    (draftName) =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('morv_files')
        open.onerror = () => reject(open.error)
        open.onsuccess = () => {
          // closed after the read: a poll opens one connection per try
          const database = open.result
          const keys = database.transaction('files').objectStore('files').getAllKeys()
          keys.onsuccess = () => {
            database.close()
            resolve(keys.result.map(String).filter((key) => key.includes(draftName)))
          }
          keys.onerror = () => {
            database.close()
            reject(keys.error)
          }
        }
      }),
    draftName,
  )
}

/** The purchase order's detail page: title row, header form, line cards, totals, log. */
export class PurchaseOrderDetailScreen extends ScmDocLinesScreen {
  constructor(page: Page) {
    super(page, 'purchase-doc-detail-page', 'scm-summary-bar')
  }

  get docNo(): Locator {
    return this.root.getByTestId('scm-doc-no')
  }

  get logAction(): Locator {
    return this.root.getByRole('button', { name: 'Log', exact: true })
  }
}

/** The order's operation log sheet. */
export class PurchaseOrderLogSheet {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('purchase-doc-log-sheet')
  }

  get entries(): Locator {
    return this.root.locator('li')
  }
}

/** The full page of one line. */
export class PurchaseOrderLineScreen extends ScmDocLineScreen {}

/** A line card's edit sheet. */
export class PurchaseOrderLineSheet extends ScmLineEditSheet {}
