import type { Locator, Page } from 'playwright-core'
import { DeskScreen, OrgPicker } from './desk_pages'
import { MainScreen } from './shell_pages'

/** From the main page into the supply-chain workbench, acting for the demo chain's first shop. */
export async function enterScmWorkbenchAsShop(page: Page): Promise<void> {
  await new MainScreen(page).tab('Workspace').click()
  await new OrgPicker(page).choose('Store', 'Harbor Noodles Central')
  await new DeskScreen(page).tile('Inventory workbench').click()
  await new ScmWorkbenchScreen(page).group('Purchasing').waitFor({ state: 'visible', timeout: 30_000 })
}

/** The supply-chain module's workbench: the common functions and the granted groups. */
export class ScmWorkbenchScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('scm-workbench')
  }

  get commonStrip(): Locator {
    return this.root.getByTestId('scm-common-overview')
  }

  /** The names of the common functions, in their order. */
  async commonFunctions(): Promise<string[]> {
    return this.commonStrip.locator('li').allTextContents()
  }

  get edit(): Locator {
    return this.root.getByRole('button', { name: 'Edit', exact: true })
  }

  group(name: string): Locator {
    return this.root.getByRole('region', { name, exact: true })
  }

  async groupTitles(): Promise<string[]> {
    return this.root.getByTestId('scm-menu-group').locator('h2').allTextContents()
  }

  /** A function's tile in its group. */
  tile(name: string): Locator {
    return this.root.getByTestId('scm-menu-group').getByRole('button', { name, exact: true })
  }

  /** A function's icon in the common functions' strip. */
  commonIcon(name: string): Locator {
    return this.commonStrip.locator('li').filter({ has: this.page.getByText(name, { exact: true }) })
  }
}

/** The common-function setting: the chosen tiles over the catalogue. */
export class ScmCommonFuncSettingScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('scm-common-func-setting')
  }

  get chosenTiles(): Locator {
    return this.root.getByTestId('scm-chosen-tile').getByRole('button')
  }

  /** The chosen functions' names, from their "Remove …" buttons. */
  async chosen(): Promise<string[]> {
    const labels = await this.chosenTiles.evaluateAll((buttons) =>
      buttons.map((b) => b.getAttribute('aria-label') ?? ''),
    )
    return labels.map((label) => label.replace(/^Remove /, ''))
  }

  /** A catalogue tile: "Add" or "Remove" and the function's name. */
  catalogueTile(action: 'Add' | 'Remove', name: string): Locator {
    return this.root
      .locator('section:not([data-testid="scm-chosen-block"])')
      .getByRole('button', { name: `${action} ${name}`, exact: true })
  }

  get save(): Locator {
    return this.root.locator('header').getByRole('button', { name: 'Save', exact: true })
  }
}

/** The module's debug log page. */
export class ScmDebugLoggerScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('scm-debug-logger')
  }

  tab(name: string): Locator {
    return this.root.getByRole('tab', { name, exact: true })
  }

  get rows(): Locator {
    return this.root.getByTestId('scm-log-row')
  }
}
