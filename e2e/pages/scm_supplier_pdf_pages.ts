import type { Locator, Page } from 'playwright-core'

/** The order summary's viewer: the PDF's pages and the Share button under them. */
export class SupplierPdfViewerScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('scm-supplier-view-pdf')
  }

  /** Whether the viewer's surface fills the page's body, from the app bar to the bottom bar or the screen's end. */
  async fillsItsBody(): Promise<boolean> {
    const body = this.root.locator('main')
    const [space, surface] = [await body.boundingBox(), await body.locator('> *').first().boundingBox()]
    return (
      space !== null &&
      surface !== null &&
      Math.abs(surface.y - space.y) < 1 &&
      Math.abs(surface.height - space.height) < 1
    )
  }

  /** The drawn pages (their count is on the element). */
  get pages(): Locator {
    return this.root.getByTestId('scm-pdf-pages')
  }

  /** What the viewer says when the document could not be had. */
  get failure(): Locator {
    return this.root.getByRole('alert')
  }

  get share(): Locator {
    return this.root.getByRole('button', { name: 'Share', exact: true })
  }
}

/** A dialog of the card actions or the summary, by a text it shows. */
export function supplierDialog(page: Page, text: string | RegExp): Locator {
  return page.getByRole('dialog').filter({ hasText: text })
}
