import type { Locator, Page } from 'playwright-core'
import { ScmDocLineScreen } from './scm_doc_detail_screens'

/** The header page of a new in/out document. */
export class InoutHeaderScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('inout-doc-base-info-page')
  }

  get title(): Locator {
    return this.root.getByRole('heading').first()
  }

  field(name: string): Locator {
    return this.root.locator(`[data-scm-form-field="${name}"]`).first()
  }

  /** Opens a selector field and chooses one option by its text. */
  async choose(name: string, option: string): Promise<void> {
    await this.field(name).getByRole('button').first().click()
    await this.page.getByText(option, { exact: true }).click()
    await this.page.getByRole('button', { name: 'OK', exact: true }).last().click()
    await this.page
      .getByRole('heading', { name: 'Please select', exact: true })
      .waitFor({ state: 'detached' })
  }

  get selectMaterial(): Locator {
    return this.root.getByRole('button', { name: 'Select materials', exact: true })
  }
}

/** The full page of one in/out line. */
export class InoutLineScreen extends ScmDocLineScreen {
  input(name: string): Locator {
    return this.qty(name)
  }
}
