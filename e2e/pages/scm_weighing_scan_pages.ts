import type { Locator, Page } from 'playwright-core'

/** The scale section of the business widget gallery: the button that opens the scan dialog. */
export class GalleryScaleSection {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByRole('region', { name: 'Scale' })
  }

  get openDialog(): Locator {
    return this.root.getByRole('button', { name: 'Choose a Bluetooth device' })
  }

  /** The scale's link as its controller names it. */
  get state(): Locator {
    return this.root.getByTestId('gallery-scale-state')
  }
}

/** The Bluetooth scan dialog of the weighing station. */
export class ScaleScanDialog {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByRole('dialog', { name: 'Choose a Bluetooth device' })
  }

  get devices(): Locator {
    return this.root.getByTestId('scan-devices').getByRole('button')
  }

  /** A device's card, by its name. */
  device(name: string): Locator {
    return this.devices.filter({ hasText: name })
  }

  /** The names of the listed devices, in their order. */
  async names(): Promise<string[]> {
    return this.root.getByTestId('scan-devices').locator('button > span > span:first-child').allTextContents()
  }

  button(name: 'Start scan' | 'Scanning' | 'Stop scan' | 'Scan stopped' | 'Close'): Locator {
    return this.root.getByRole('button', { name, exact: true })
  }
}

/** The floating bar at the top that tells how a connection went. */
export const noticeBar = (page: Page): Locator => page.getByTestId('kit-notice-bar')
