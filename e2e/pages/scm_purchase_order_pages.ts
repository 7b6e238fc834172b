import type { Locator, Page } from 'playwright-core'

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
export class PurchaseOrderDetailScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('purchase-doc-detail-page')
  }

  /** A header field's row, by its field name. */
  field(name: string): Locator {
    return this.root.locator(`[data-scm-form-field="${name}"]`).first()
  }

  get docNo(): Locator {
    return this.root.getByRole('button', { name: /^PO-/ })
  }

  get summary(): Locator {
    return this.root.getByTestId('scm-summary-bar')
  }

  get cards(): Locator {
    return this.root.getByTestId('scm-line-card')
  }

  card(materialName: string): Locator {
    return this.cards.filter({ hasText: materialName })
  }

  /** The card's body: its edit sheet in edit mode. */
  cardBody(materialName: string): Locator {
    return this.card(materialName).getByRole('button', { name: /Quantity/ })
  }

  /** The card's title, which opens the line's page. */
  cardTitle(materialName: string): Locator {
    return this.card(materialName).getByRole('button', { name: materialName }).first()
  }

  get search(): Locator {
    return this.root.getByRole('searchbox')
  }

  get logAction(): Locator {
    return this.root.getByRole('button', { name: 'Log', exact: true })
  }

  get back(): Locator {
    return this.root.getByRole('button', { name: 'Back', exact: true })
  }

  /** The bottom bar of the order's actions (absent when none is allowed). */
  get bottomBar(): Locator {
    return this.root.getByTestId('scm-bottom-bar')
  }

  /** A bottom-bar button by its text. */
  action(name: string): Locator {
    return this.bottomBar.getByRole('button', { name, exact: true })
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
export class PurchaseOrderLineScreen {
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

  get ok(): Locator {
    return this.root.getByRole('button', { name: 'OK', exact: true })
  }
}

/** A line card's edit sheet. */
export class PurchaseOrderLineSheet {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('scm-card-edit-sheet')
  }

  field(name: string): Locator {
    return this.root.locator(`[data-scm-form-field="${name}"]`).first()
  }

  input(name: string): Locator {
    return this.field(name).getByRole('textbox')
  }

  get ok(): Locator {
    return this.page.getByRole('button', { name: 'OK', exact: true }).last()
  }
}
