import type { Locator, Page } from 'playwright-core'

/** A message of the toast overlay on show, by its text. */
export const accountToast = (page: Page, text: string | RegExp): Locator =>
  page.locator('.adm-toast-main:visible').filter({ hasText: text })

/** The binding by invitation code: the code, then the supplier and its group, and the one button. */
export class SupplierAccountBindScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('scm-supplier-account-bind')
  }

  /** The code while it can be typed. */
  get code(): Locator {
    return this.root.getByRole('textbox', { name: 'Invitation code' })
  }

  /** Confirm (look the code up) or Confirm and link. */
  button(name: 'Confirm' | 'Confirm and link'): Locator {
    return this.root.getByRole('button', { name, exact: true })
  }

  /** A shown value of the form (the code once read-only, the group, the supplier). */
  value(text: string): Locator {
    return this.root.getByText(text, { exact: true })
  }
}

/** The new password twice, each with the eye that shows or hides both, and Save. */
export class SupplierPasswordScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('scm-supplier-account-pwd-setting')
  }

  entry(name: 'New password' | 'Confirm the new password'): Locator {
    return this.root.locator(`input[aria-label="${name}"]`)
  }

  /** The eye of the first or the second entry. */
  eye(name: 'Show the passwords' | 'Hide the passwords', index: 0 | 1): Locator {
    return this.root.getByRole('button', { name }).nth(index)
  }

  get save(): Locator {
    return this.root.getByRole('button', { name: 'Save', exact: true })
  }

  async enter(pwd: string, pwd2: string): Promise<void> {
    await this.entry('New password').fill(pwd)
    await this.entry('Confirm the new password').fill(pwd2)
  }
}

/** The automatic take-order and delivery switches and OK. */
export class SupplierSettingScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('scm-supplier-setting')
  }

  box(name: 'Take orders automatically' | 'Ship orders automatically'): Locator {
    return this.root.getByRole('checkbox', { name })
  }

  get ok(): Locator {
    return this.root.getByRole('button', { name: 'OK', exact: true })
  }
}
