import type { Locator, Page } from 'playwright-core'
import { ENGLISH, type PhoneLanguage } from '../phone_language'
import { DeskScreen, OrgPicker } from './desk_pages'
import { MainScreen } from './shell_pages'

/** Who the owner acts for in the module: a shop or a distribution centre, by its seeded name. */
export interface ScmOrg {
  kind: 'shop' | 'distribution'
  name: string
}

/**
 * From the main page into the supply-chain workbench in `language`, acting for `org`: the Workspace asks
 * for it on a first visit (a later one keeps it), the granted groups shown at the end.
 */
export async function enterScmWorkbench(
  page: Page,
  org: ScmOrg,
  language: PhoneLanguage = ENGLISH,
): Promise<void> {
  const { texts } = language
  await new MainScreen(page).tab(texts('morv_bottom_nav_desk')).click()
  const picker = new OrgPicker(page, texts)
  const desk = new DeskScreen(page)
  const entry = desk.tile(language.name('Inventory workbench'))
  await picker.root.or(entry).first().waitFor({ timeout: 20_000 })
  if (await picker.root.isVisible())
    await picker.choose(texts(org.kind === 'shop' ? 'scm_org_shop' : 'scm_org_distribution'), org.name)
  await entry.click({ timeout: 20_000 })
  await new ScmWorkbenchScreen(page).groups.first().waitFor({ state: 'visible', timeout: 30_000 })
}

/** The demo chain's first shop. */
const FIRST_SHOP: ScmOrg = { kind: 'shop', name: 'Harbor Noodles Central' }

/** From the main page into the supply-chain workbench, acting for the demo chain's first shop. */
export async function enterScmWorkbenchAsShop(page: Page, language: PhoneLanguage = ENGLISH): Promise<void> {
  await enterScmWorkbench(page, FIRST_SHOP, language)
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

  /** The granted groups, shown once the menus have come. */
  get groups(): Locator {
    return this.root.getByTestId('scm-menu-group')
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
