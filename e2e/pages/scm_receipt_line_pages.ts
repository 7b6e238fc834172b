import type { Locator, Page } from 'playwright-core'
import QRCode from 'qrcode'
import { ScmDocLineScreen } from './scm_doc_detail_screens'
import { ScmQRScannerScreen } from './scm_widget_pages'

/** A picture of a barcode's digits as the scanner's image path reads it. */
export async function codePicture(code: string) {
  return {
    name: 'code.png',
    mimeType: 'image/png',
    buffer: await QRCode.toBuffer(code, { type: 'png', width: 240, margin: 2 }),
  }
}

/** The scanner over a receipt: the scanned material's panel with its form and the count beside its confirm button. */
export class ReceiptScanScreen {
  readonly scanner: ScmQRScannerScreen

  constructor(page: Page) {
    this.scanner = new ScmQRScannerScreen(page)
  }

  get root(): Locator {
    return this.scanner.root
  }

  /** Scans a code from a picture. */
  async scan(code: string): Promise<void> {
    await this.scanner.imageInput.setInputFiles(await codePicture(code))
  }

  get panel(): Locator {
    return this.scanner.popover.getByTestId('scm-scanner-material')
  }

  field(name: string): Locator {
    return this.panel.locator(`[data-scm-form-field="${name}"]`).first()
  }

  /** The panel's confirm button. */
  get ok(): Locator {
    return this.panel.getByRole('button', { name: 'Confirm', exact: true })
  }

  /** Leaves the scanner by its own back arrow (the page's lies under the popover). */
  get back(): Locator {
    return this.scanner.action('Back').last()
  }
}

/** The full page of one receipt line, and the cards of a suite's components under it. */
export class ReceiptLineScreen extends ScmDocLineScreen {
  /** A component card's input, by its field name. */
  componentInput(materialName: string, name: string): Locator {
    return this.input(name, this.component(materialName))
  }

  get cancel(): Locator {
    return this.button('Cancel')
  }

  override get back(): Locator {
    return this.root.getByRole('button', { name: 'Back', exact: true }).first()
  }
}
