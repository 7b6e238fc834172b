import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { DeskScreen, OrgPicker } from './desk_pages'
import { MainScreen } from './shell_pages'

/** Opens a Workspace tile of the demo shop "Harbor Noodles Central". */
export async function openDeskTile(page: Page, tile: string) {
  const desk = new DeskScreen(page)
  await new MainScreen(page).tab('Workspace').click()
  const picker = new OrgPicker(page)
  const pick = picker.org('Harbor Noodles Central')
  const tileButton = desk.tile(tile)
  await pick.or(tileButton).first().waitFor({ state: 'visible', timeout: 15_000 })
  if (await pick.isVisible()) await picker.choose('Store', 'Harbor Noodles Central')
  await tileButton.click()
}

/** The staff list. */
export class StaffList {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('employees-page')
  }

  get title(): Locator {
    return this.root.getByRole('heading')
  }

  get search(): Locator {
    return this.root.getByRole('searchbox')
  }

  /** The rounded box of the search field: its icon, the input and the clear icon. */
  get searchBox(): Locator {
    return this.search.locator('xpath=ancestor::form[1]')
  }

  get add(): Locator {
    return this.root.getByRole('button', { name: 'Add Employee' })
  }

  get rows(): Locator {
    return this.root.getByTestId('employee-row')
  }

  row(name: string): Locator {
    return this.rows.filter({ hasText: name })
  }

  get counts(): Locator {
    return this.root.getByTestId('employee-counts')
  }

  get endMark(): Locator {
    return this.root.getByTestId('end-mark')
  }

  get retry(): Locator {
    return this.root.getByRole('button', { name: 'Retry' })
  }

  async scrollToTop() {
    await this.root
      .locator('[class*="scroll"]')
      .first()
      .evaluate((el) => el.scrollTo({ top: 0 }))
  }

  /** Scrolls the list to its end, as a thumb would. */
  async scrollToEnd() {
    await this.root
      .locator('[class*="scroll"]')
      .first()
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  }
}

/** The staff editor. */
export class StaffEditor {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('employee-editor')
  }

  input(label: string): Locator {
    return this.root.getByRole('textbox', { name: label, exact: true })
  }

  get pin(): Locator {
    return this.root.getByLabel('PIN', { exact: true })
  }

  row(label: string): Locator {
    return this.root.getByRole('button', { name: label })
  }

  get accountSwitch(): Locator {
    return this.root.getByRole('switch', { name: 'BO Account' })
  }

  get save(): Locator {
    return this.root.getByRole('button', { name: 'Save' })
  }

  get more(): Locator {
    return this.root.getByRole('button', { name: 'More' })
  }
}

/** The clock-in summary and one employee's week. */
export class ClockInScreens {
  constructor(private readonly page: Page) {}

  get summary(): Locator {
    return this.page.getByTestId('clock-in-page')
  }

  get personal(): Locator {
    return this.page.getByTestId('clock-in-personal-page')
  }

  get rows(): Locator {
    return this.summary.getByTestId('clock-in-row')
  }

  get board(): Locator {
    return this.summary.getByTestId('metric-board')
  }

  /** The date tool of a screen: previous week, the week's title, next week. */
  dateTool(screen: Locator): Locator {
    return screen.getByTestId('custom-date-tool')
  }

  previousWeek(screen: Locator): Locator {
    return this.dateTool(screen).getByRole('button', { name: 'Previous period' })
  }
}

/** The business switches. */
export class BusinessSwitches {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('business-switch-page')
  }

  get search(): Locator {
    return this.root.getByRole('searchbox')
  }

  tab(name: string | RegExp): Locator {
    return this.root.getByRole('tablist', { name: 'Groups' }).getByRole('tab', { name })
  }

  get tabs(): Locator {
    return this.root.getByRole('tablist', { name: 'Groups' }).getByRole('tab')
  }

  row(name: string): Locator {
    return this.root.getByTestId('switch-row').filter({ hasText: name })
  }

  get list(): Locator {
    return this.root.getByTestId('switch-list')
  }

  /** The sheet of an editor, by its title. */
  sheet(title: string): Locator {
    return this.page.getByRole('dialog').filter({ hasText: title })
  }

  /** Taps a row until its editor opens (rows pass one tap every 2 s) and gives the editor's sheet. */
  async openEditor(name: string): Promise<Locator> {
    const sheet = this.sheet(name)
    await expect
      .poll(
        async () => {
          if (!(await sheet.isVisible())) await this.row(name).getByRole('button').first().click()
          return sheet.isVisible()
        },
        { timeout: 15_000 },
      )
      .toBe(true)
    return sheet
  }
}
