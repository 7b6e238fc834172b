import type { Locator, Page } from 'playwright-core'
import { ScmSelectorSheet } from './scm_widget_pages'

/** The return entry's second tab: the header form, the line cards and the buttons under them. */
export class ReturnWithoutSourceScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('return-without-source')
  }

  get tab(): Locator {
    return this.page.getByRole('tab', { name: 'Without a source' })
  }

  get cards(): Locator {
    return this.root.getByTestId('scm-line-card')
  }

  card(materialName: string): Locator {
    return this.cards.filter({ hasText: materialName })
  }

  /** The card's title, which opens the line page. */
  title(materialName: string): Locator {
    return this.card(materialName).getByRole('button', { name: materialName }).first()
  }

  /** The card's body, which opens its edit sheet. */
  body(materialName: string): Locator {
    return this.card(materialName).locator('[role="button"][tabindex="0"]').first()
  }

  button(name: string): Locator {
    return this.page.getByTestId('scm-bottom-bar').getByRole('button', { name, exact: true })
  }

  /** A header field's selector: the option chosen (under a tab of the sheet when given), the sheet closed. */
  async choose(field: RegExp, option: string, sheetTab?: string): Promise<void> {
    const sheet = new ScmSelectorSheet(this.page)
    await this.root.getByRole('button', { name: field }).click()
    await sheet.root.waitFor()
    if (sheetTab) await sheet.root.getByRole('tab', { name: sheetTab, exact: true }).click()
    await sheet.root.getByText(option, { exact: true }).click()
    await sheet.root.getByRole('button', { name: 'OK', exact: true }).last().click()
    await sheet.root.waitFor({ state: 'detached' })
    await this.root.getByText(option, { exact: true }).waitFor()
  }
}

/** The material picker of the return without a source. */
export class ReturnMaterialPickerScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('scm-add-material')
  }

  get rows(): Locator {
    return this.root.getByTestId('scm-material-list').getByTestId('scm-material-row')
  }

  async tick(materialName: string): Promise<void> {
    await this.rows.filter({ hasText: materialName }).getByRole('checkbox').first().check()
  }

  get ok(): Locator {
    return this.root.getByRole('button', { name: 'OK', exact: true }).last()
  }
}

/** A line's edit sheet or its page: a field's text box by the field's name. */
export function lineInput(scope: Locator, name: string): Locator {
  return scope.locator(`[data-scm-form-field="${name}"]`).first().getByRole('textbox')
}
