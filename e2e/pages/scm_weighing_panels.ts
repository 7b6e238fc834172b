import type { Locator, Page } from 'playwright-core'

/** Taps on accumulate closer together than this count as one. */
const ACCUMULATE_GAP_MS = 800

/** The station's one-number dialog (a typed weight, a tare, a received quantity), named by its title. */
export class NumberInputDialog {
  constructor(
    private readonly page: Page,
    readonly title: string,
  ) {}

  get root(): Locator {
    return this.page.getByRole('dialog', { name: this.title })
  }

  key(text: string): Locator {
    return this.root.getByRole('button', { name: text, exact: true })
  }

  /** Types `text` on the station's keyboard and presses OK; the dialog closes. */
  async enter(text: string): Promise<void> {
    await this.root.waitFor()
    for (const key of text) await this.key(key).click()
    await this.key('OK').click()
    await this.root.waitFor({ state: 'hidden' })
  }
}

type PriceField = 'Auxiliary quantity' | 'Unit price' | 'Amount'

/** The price dialog a line's auxiliary quantity, price or amount row opens. */
export class PriceAmountDialog {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByRole('dialog', { name: 'Edit' })
  }

  /** A field the keys can go to, named by its label. */
  field(label: PriceField): Locator {
    return this.root.getByRole('button', { name: new RegExp(`^${label}`) })
  }

  get confirm(): Locator {
    return this.root.getByRole('button', { name: 'Confirm', exact: true })
  }

  /** Writes `text` afresh into a field on the keyboard and confirms; the dialog closes. */
  async enter(label: PriceField, text: string): Promise<void> {
    await this.field(label).click()
    await this.root.getByRole('button', { name: 'Clear', exact: true }).click()
    for (const key of text) await this.root.getByRole('button', { name: key, exact: true }).click()
    await this.confirm.click()
    await this.root.waitFor({ state: 'hidden' })
  }
}

/** The dialog of a weighed line's accumulated weighings. */
export class WeighRecordDialog {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByRole('dialog', { name: 'Records' })
  }

  /** One row per weighing: number, weight, time, delete. */
  get rows(): Locator {
    return this.root.locator('tbody tr')
  }

  get empty(): Locator {
    return this.root.getByText('Nothing added up yet')
  }

  /** Deletes the weighing numbered `number` (from 1). */
  async remove(number: number): Promise<void> {
    await this.rows
      .nth(number - 1)
      .getByRole('button', { name: 'Delete' })
      .click()
  }

  /** A tap beside the dialog closes it. */
  async closeByTapBeside(): Promise<void> {
    await this.page.mouse.click(4, 4)
    await this.root.waitFor({ state: 'hidden' })
  }
}

type WeighRow = 'expected' | 'difference' | 'cumulative' | 'aux' | 'price' | 'amount'
type WeighAction = 'Edit' | 'Reset' | 'Zero' | 'Tare' | 'Clear tare' | 'Add up' | 'Confirm'

/** The receiving view's side panel for weighed lines. */
export class WeighPanel {
  private lastAddUp: number | undefined

  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByRole('region', { name: 'Weighed items' })
  }

  /** The large weight, two decimals. */
  get weight(): Locator {
    return this.root.getByTestId('weigh-weight')
  }

  /** "Tare: 2.50". */
  get tare(): Locator {
    return this.root.getByTestId('weigh-tare')
  }

  /** The scale's dot; its `data-connected` says whether the scale is linked. */
  get scaleDot(): Locator {
    return this.root.getByTestId('weigh-scale-dot')
  }

  /** A labelled row of the selected line ("Expected:10.00"). */
  row(name: WeighRow): Locator {
    return this.root.getByTestId(`line-row-${name}`)
  }

  /** A row's value ("¥2.50"), a button where it can be tapped. */
  rowValue(name: WeighRow): Locator {
    return this.row(name).locator(':scope > span:last-child > :first-child')
  }

  action(name: WeighAction): Locator {
    return this.root.getByRole('button', { name, exact: true })
  }

  get recordTag(): Locator {
    return this.row('cumulative').getByRole('button', { name: 'Records' })
  }

  /** Types a weight by hand; it is shown (and received) instead of the scale's, tare or not. */
  async typeWeight(text: string): Promise<void> {
    await this.action('Edit').click()
    await new NumberInputDialog(this.page, 'Edit the weight').enter(text)
  }

  async takeTare(text: string): Promise<void> {
    await this.action('Tare').click()
    await new NumberInputDialog(this.page, 'Tare').enter(text)
  }

  /**
   * Adds what is on the scale to the line's weighings and waits for the accumulated row to show
   * `total`; a second add-up first waits out the panel's 800 ms guard on the page's own clock.
   */
  async addUp(total: string): Promise<void> {
    if (this.lastAddUp !== undefined) {
      await this.page.waitForFunction(([last, gap]) => Date.now() - last > gap, [
        this.lastAddUp,
        ACCUMULATE_GAP_MS,
      ] as const)
    }
    await this.action('Add up').click()
    await this.rowValue('cumulative')
      .filter({ hasText: new RegExp(`^${total}$`) })
      .waitFor()
    this.lastAddUp = await this.page.evaluate(() => Date.now())
  }

  async openRecords(): Promise<WeighRecordDialog> {
    await this.recordTag.click()
    const dialog = new WeighRecordDialog(this.page)
    await dialog.root.waitFor()
    return dialog
  }

  /** Opens the price dialog from the price row. */
  async openPrice(): Promise<PriceAmountDialog> {
    await this.row('price').getByRole('button').click()
    const dialog = new PriceAmountDialog(this.page)
    await dialog.root.waitFor()
    return dialog
  }
}

type CountedRow = 'expected' | 'received' | 'difference' | 'aux' | 'price' | 'amount'

/** The receiving view's side panel for counted lines. */
export class CountedPanel {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByRole('region', { name: 'Counted items' })
  }

  /** A labelled row of the selected line ("Received:10.00pc"). */
  row(name: CountedRow): Locator {
    return this.root.getByTestId(`line-row-${name}`)
  }

  /** A row's value ("12.00pc"), a button where it can be tapped. */
  rowValue(name: CountedRow): Locator {
    return this.row(name).locator(':scope > span:last-child > :first-child')
  }

  get confirm(): Locator {
    return this.root.getByRole('button', { name: 'Confirm', exact: true })
  }

  /** Types the received quantity on the keyboard of the dialog titled with the line's name. */
  async typeReceived(lineName: string, text: string): Promise<void> {
    await this.row('received').getByRole('button').click()
    await new NumberInputDialog(this.page, lineName).enter(text)
  }

  /** Opens the price dialog from the price row. */
  async openPrice(): Promise<PriceAmountDialog> {
    await this.row('price').getByRole('button').click()
    const dialog = new PriceAmountDialog(this.page)
    await dialog.root.waitFor()
    return dialog
  }
}

/** The photo panel at the left of the receiving view: photos taken, the live camera, the take-photo button. */
export class ReceiptPhotosPanel {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByRole('region', { name: 'Photos of the delivery' })
  }

  get takePhoto(): Locator {
    return this.root.getByRole('button', { name: 'Take a photo', exact: true })
  }

  /** The live picture, playing once the camera is set up. */
  get preview(): Locator {
    return this.root.getByTestId('photo-preview')
  }

  /** The thumbnails, in the order taken; a tap previews one. */
  get photos(): Locator {
    return this.root.getByRole('listitem').getByRole('button', { name: 'Delivery photo', exact: true })
  }

  /** The close mark of the photo numbered `number` (from 1). */
  remove(number: number): Locator {
    return this.root
      .getByRole('listitem')
      .nth(number - 1)
      .getByRole('button', { name: 'Remove the photo' })
  }

  /** Waits until the camera shows a picture. */
  async cameraLive(): Promise<void> {
    await this.takePhoto.waitFor({ timeout: 20_000 })
    await this.page.waitForFunction(
      () => {
        const video = document.querySelector<HTMLVideoElement>('[data-testid="photo-preview"]')
        return video !== null && video.videoWidth > 0 && !video.paused
      },
      undefined,
      { timeout: 20_000 },
    )
  }

  /** Takes a photo and waits until `photos` thumbnails show and the button is free again. */
  async take(photos: number): Promise<void> {
    await this.takePhoto.click()
    await this.page.waitForFunction(
      (count) => {
        const panel = document.querySelector('[data-testid="receipt-photos"]')
        return (
          panel?.querySelectorAll('li').length === count && panel.querySelector('[aria-busy="true"]') === null
        )
      },
      photos,
      { timeout: 20_000 },
    )
  }
}
