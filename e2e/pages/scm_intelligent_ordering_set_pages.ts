import type { Locator, Page } from 'playwright-core'
import { ScmTitledDialog } from './scm_widget_pages'

/** The intelligent ordering conditions: the top picker rows, the material scope, the model and the bar. */
export class OrderingConditionsScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('intelligent-ordering-page')
  }

  /** The picker box of a top or scope field ("hasPurchaseMaterialDays", "dataSourceType", "date", "tagIds"…). */
  picker(field: string): Locator {
    return this.root.locator(`[data-scm-form-field="${field}"] button`).first()
  }

  row(field: string): Locator {
    return this.root.locator(`[data-scm-form-field="${field}"]`)
  }

  /** The texts the three top rows show: window, data source, date. */
  async topTexts(): Promise<string[]> {
    const texts: string[] = []
    for (const field of ['hasPurchaseMaterialDays', 'dataSourceType', 'date'])
      texts.push((await this.picker(field).textContent())?.trim() ?? '')
    return texts
  }

  get scope(): Locator {
    return this.root.getByRole('region', { name: 'Materials to order' })
  }

  get purchaseDays(): Locator {
    return this.root.getByTestId('ordering-purchase-days')
  }

  get addCondition(): Locator {
    return this.root.getByRole('button', { name: '+ Add a condition' })
  }

  algorithm(name: RegExp): Locator {
    return this.root.getByRole('radio', { name })
  }

  /** The row of an algorithm, as a finger taps it. */
  algorithmRow(name: RegExp): Locator {
    return this.root.getByRole('button', { name })
  }

  get reset(): Locator {
    return this.root.getByRole('button', { name: 'Reset', exact: true })
  }

  get next(): Locator {
    return this.root.getByRole('button', { name: 'Next', exact: true })
  }
}

/** A forecast modal by its title, with its buttons and the revenue field. */
export class ForecastModal extends ScmTitledDialog {
  get amount(): Locator {
    return this.root.getByRole('textbox').or(this.root.getByRole('spinbutton')).first()
  }
}

/** A toast on show, by its text. */
export const orderingToast = (page: Page, text: string | RegExp): Locator =>
  page.locator('.adm-toast-main:visible').filter({ hasText: text })
