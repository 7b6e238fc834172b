import type { Locator, Page } from 'playwright-core'

type RailEntry = 'Home' | 'Purchase receiving' | 'Settings'

/** The weighing station's frame: the rail, the welcome panel and its cards. */
export class WeighingStationScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('weighing-layout')
  }

  get rail(): Locator {
    return this.root.getByRole('navigation')
  }

  entry(name: RailEntry): Locator {
    return this.rail.getByRole('button', { name, exact: true })
  }

  get back(): Locator {
    return this.rail.getByRole('button', { name: 'Back', exact: true })
  }

  /** The rail entry shown as chosen. */
  get current(): Locator {
    return this.rail.locator('[aria-current="page"]')
  }

  get spinner(): Locator {
    return this.root.getByRole('status', { name: 'Loading' })
  }

  get welcome(): Locator {
    return this.page.getByTestId('weighing-home')
  }

  card(title: 'Purchase receiving' | 'Coming soon'): Locator {
    return this.welcome.getByRole('button', { name: title, exact: true })
  }
}

/** The station's settings: the menu, the content card and the scale panel's rows. */
export class WeighingSettingsScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('weighing-settings')
  }

  menu(name: 'General' | 'Scale'): Locator {
    return this.root.getByRole('list').first().getByRole('button', { name, exact: true })
  }

  /** The content card's title. */
  get title(): Locator {
    return this.root.getByRole('heading', { level: 2 })
  }

  /** A settings row by its label; its text holds the value. */
  row(label: string): Locator {
    return this.root.getByText(label, { exact: true }).locator('..')
  }

  button(name: 'Connect' | 'Disconnect' | 'Zero' | 'Back' | 'kg'): Locator {
    return this.root.getByRole('button', { name, exact: true })
  }

  get status(): Locator {
    return this.root.getByTestId('scale-status')
  }

  get testWeight(): Locator {
    return this.root.getByTestId('scale-test-weight')
  }
}
