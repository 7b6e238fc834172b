import type { Locator, Page } from 'playwright-core'
import { englishTexts, type MessageKey } from '@/report_app/generated/intl/messages_en'

/** The first-launch consent dialog; its texts in English unless given. */
export class ConsentDialog {
  constructor(
    private readonly page: Page,
    private readonly texts: (key: MessageKey) => string = (key) => englishTexts[key],
  ) {}

  get root(): Locator {
    return this.page.getByRole('dialog').filter({ hasText: this.texts('morv_login_privacy_agreement') })
  }

  async agree() {
    await this.root.getByRole('button', { name: this.texts('morv_agree'), exact: true }).click()
  }

  async disagree() {
    await this.root.getByRole('button', { name: this.texts('morv_disagree') }).click()
  }
}

/** The launch page with its regions; its texts in English unless given. */
export class LaunchScreen {
  constructor(
    private readonly page: Page,
    private readonly texts: (key: MessageKey) => string = (key) => englishTexts[key],
  ) {}

  get root(): Locator {
    return this.page.getByTestId('launch-page')
  }

  /** The regions' buttons, China's first: their names are in the language too. */
  get regions(): Locator {
    return this.root.getByRole('list', { name: this.texts('morv_launch_server_region') }).getByRole('button')
  }

  region(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true })
  }

  async chooseRegion(name: string) {
    await this.region(name).click()
  }
}

/** The login page: account step, then password step; its texts in English unless given. */
export class LoginScreen {
  constructor(
    private readonly page: Page,
    private readonly texts: (key: MessageKey) => string = (key) => englishTexts[key],
  ) {}

  get root(): Locator {
    return this.page.getByTestId('login-page')
  }

  get account(): Locator {
    return this.page.getByTestId('login-account')
  }

  get password(): Locator {
    return this.page.getByTestId('login-password')
  }

  async switchToPhone() {
    await this.root.getByRole('button', { name: this.texts('morv_login_use_phone') }).click()
  }

  async next() {
    await this.root.getByRole('button', { name: this.texts('morv_next') }).click()
  }

  async tickAgreement() {
    await this.root.getByText(this.texts('morv_login_privacy_agreement_prefix')).click()
  }

  async logIn() {
    await this.root.getByRole('button', { name: this.texts('morv_login_uppercase'), exact: true }).click()
  }

  /** Phone account step, password step with the agreement ticked, then "LOG IN". */
  async signInWithPhone(phone: string, password: string) {
    await this.switchToPhone()
    await this.account.fill(phone)
    await this.next()
    await this.password.fill(password)
    await this.tickAgreement()
    await this.logIn()
  }
}

/** The main page: its tabs, and the watermark laid over every screen. */
export class MainScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('main-page')
  }

  /** The bottom bar; the tabs' own pages have tab bars too. */
  get bar(): Locator {
    return this.root.locator(':scope > [role="tablist"]')
  }

  get tabs(): Locator {
    return this.bar.getByRole('tab')
  }

  tab(name: string): Locator {
    return this.bar.getByRole('tab', { name })
  }

  get watermark(): Locator {
    return this.page.getByTestId('watermark')
  }

  /** The watermark's text: its copies are generated content, so the text is in their attribute. */
  async watermarkText(): Promise<string | null> {
    return this.watermark.locator('[data-copy]').first().getAttribute('data-copy')
  }
}

/** An error toast's text, as antd-mobile shows it. */
export const toast = (page: Page, text: string): Locator => page.locator('.adm-toast-main').getByText(text)

/** Waits until every tab view's pages have settled on the tab last chosen and the screen has been told. */
export async function tabPagesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[aria-busy="true"]:has(> * > [role="tabpanel"])'))
}
