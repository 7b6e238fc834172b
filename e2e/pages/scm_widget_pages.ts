import type { Locator, Page } from 'playwright-core'

/** The supply-chain widget gallery of debug and demo builds. */
export class ScmWidgetGalleryScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('scm-widget-gallery')
  }

  section(name: 'Form' | 'Pickers' | 'List' | 'Cards' | 'Scanner'): Locator {
    return this.root.getByRole('tablist', { name: 'Widgets' }).getByRole('tab', { name, exact: true })
  }

  /** A row of the gallery's main form by its field name. */
  row(field: string): Locator {
    return this.root
      .getByRole('group', { name: 'Purchase order header' })
      .locator(`[data-scm-form-field="${field}"]`)
  }

  get document(): Locator {
    return this.root.getByTestId('gallery-document')
  }

  /** What the widgets reported, newest first. */
  async events(): Promise<string[]> {
    return this.root.getByTestId('gallery-events').locator('li').allTextContents()
  }

  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true })
  }
}

/** The selector sheet (and the tabbed one). */
export class ScmSelectorSheet {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('scm-selector-sheet').or(this.page.getByTestId('scm-tabs-selector-sheet'))
  }

  option(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true })
  }

  get search(): Locator {
    return this.root.getByRole('searchbox')
  }

  get ok(): Locator {
    return this.root.getByRole('button', { name: 'OK', exact: true })
  }

  /** The titles of the options listed (the select-all row first when shown). */
  async titles(): Promise<string[]> {
    return this.root.locator('fieldset button[tabindex="-1"]').allTextContents()
  }
}

/** The date selector sheet. */
export class ScmDateSheet {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('scm-date-selector')
  }

  preset(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true })
  }

  get ok(): Locator {
    return this.root.getByRole('button', { name: 'OK', exact: true })
  }

  /** Day cells of the month on show that can be chosen. */
  get selectableDays(): Locator {
    return this.root.locator('.adm-calendar-cell:not(.adm-calendar-cell-disabled)')
  }

  get previousMonth(): Locator {
    return this.root.locator('.adm-calendar-arrow-button-month')
  }
}

/** The supply-chain code scanner page. */
export class ScmQRScannerScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('scm-qr-scanner')
  }

  get imageInput(): Locator {
    return this.root.getByTestId('scm-qr-image-input')
  }

  action(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true })
  }

  get popover(): Locator {
    return this.root.getByTestId('scm-qr-popover')
  }
}

/** A dialog found by its title, with its buttons by their text. */
export class ScmTitledDialog {
  constructor(
    protected readonly page: Page,
    private readonly title: string | RegExp,
  ) {}

  get root(): Locator {
    return this.page.getByRole('dialog', { name: this.title })
  }

  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true })
  }
}
