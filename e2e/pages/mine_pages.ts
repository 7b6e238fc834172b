import type { Locator, Page } from 'playwright-core'

/** The My tab and the pages it leads to. */
export class MineScreens {
  constructor(private readonly page: Page) {}

  get tab(): Locator {
    return this.page.getByTestId('mine-page')
  }

  row(title: string): Locator {
    return this.page.getByRole('button', { name: new RegExp(`^${title}`) }).first()
  }

  get companyLabel(): Locator {
    return this.tab.getByRole('button', { name: /\(/ })
  }

  get companies(): Locator {
    return this.page.getByRole('tooltip')
  }

  pageOf(testId: string): Locator {
    return this.page.getByTestId(testId)
  }

  /** Back from the page on top, its button named in the interface language. */
  async back(name = 'Back') {
    await this.page.getByRole('button', { name }).last().click()
  }
}
