import type { Locator, Page } from 'playwright-core'
import { waitPastDragTimers } from '../drag_timers'

const shown = '[role="tabpanel"][aria-hidden="false"]'

/**
 * Taps `opener` until `target` shows: a tap within a second of the last accepted one is dropped by some
 * controls, as on the phone, so a person taps again.
 */
export async function tapUntil(opener: Locator, target: Locator) {
  for (let tap = 0; tap < 6; tap++) {
    if (await target.isVisible()) return
    await opener.click()
    // a slow machine may take a while to show it: wait before tapping again, as a tap could close it
    const shown = await target.waitFor({ state: 'visible', timeout: 3_000 }).then(
      () => true,
      () => false,
    )
    if (shown) return
  }
  await target.waitFor({ state: 'visible' })
}

/** The dashboard's "+" at the end of its theme chips and its two rows. */
export class DashboardEditMenu {
  constructor(private readonly page: Page) {}

  get plus(): Locator {
    return this.page
      .getByTestId('analytics-page')
      .getByRole('button', { name: 'Manage theme / Edit theme content' })
  }

  async open(row: 'Manage theme' | 'Edit theme content') {
    const item = this.page.getByRole('tooltip').getByRole('button', { name: row, exact: true })
    await tapUntil(this.plus, item)
    await item.click()
  }
}

/** The template editor: theme chips, tab labels and the edited tab's cards. */
export class TemplateEditor {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('analytics-editing-page')
  }

  /** Opens from the dashboard's menu, on the tab on screen. */
  async open() {
    await new DashboardEditMenu(this.page).open('Edit theme content')
    await this.cards.first().waitFor()
  }

  /** The Restore confirmation's Confirm. */
  get confirmRestore(): Locator {
    return this.page
      .getByRole('alertdialog', { name: /restore to default/ })
      .getByRole('button', { name: 'Confirm' })
  }

  theme(name: string): Locator {
    return this.root.getByRole('tab', { name, exact: true })
  }

  get themes(): Locator {
    return this.root.getByTestId('analytics-topics').locator('[role="tablist"]').first().getByRole('tab')
  }

  tabLabel(name: string): Locator {
    return this.tabLabels.filter({ hasText: name })
  }

  get tabLabels(): Locator {
    return this.root.locator(`${shown}:not([aria-hidden="true"] *) [role="tablist"]`).first().getByRole('tab')
  }

  /** The tab view on screen. */
  get tab(): Locator {
    return this.root.locator(`${shown} ${shown}`)
  }

  get cards(): Locator {
    return this.tab.getByTestId('editing-card')
  }

  card(name: string): Locator {
    return this.cards.filter({ has: this.page.getByRole('button', { name: `${name}: move`, exact: true }) })
  }

  /** The names of the tab's cards, in their order. */
  async cardNames(): Promise<string[]> {
    const labels = await this.tab
      .locator('[data-testid="editing-card"] > button[aria-label$=": move"]')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''))
    return labels.map((label) => label.replace(/: move$/, ''))
  }

  button(name: 'Save' | 'Restore' | '＋ Add' | 'Back'): Locator {
    return this.root.getByRole('button', { name, exact: true })
  }

  async remove(name: string) {
    await this.card(name).getByRole('button', { name: 'Are you sure you want to delete it?' }).click()
    await this.page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click()
  }

  /** A long press on a card, then a drag onto another one, as a finger does. */
  async drag(name: string, onto: string) {
    const from = this.card(name)
    const to = this.card(onto)
    await from.scrollIntoViewIfNeeded()
    const start = await from.boundingBox()
    const end = await to.boundingBox()
    if (!start || !end) throw new Error('cards not on screen')
    const { mouse } = this.page
    await mouse.move(start.x + start.width / 2, start.y + 12)
    await mouse.down()
    await from.and(this.page.locator('[data-dragging="true"]')).waitFor()
    const target = end.y + end.height / 2 + (end.y > start.y ? 8 : -8)
    await mouse.move(start.x + start.width / 2, target, { steps: 12 })
    await mouse.up()
    await this.page.locator('[data-dragging="true"]').waitFor({ state: 'detached' })
    await waitPastDragTimers(this.page)
  }
}

/** The add-card page's rows. */
export class AddCardPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('analytics-add-page')
  }

  row(name: 'Analysis charts' | 'Analysis model' | 'Theme template'): Locator {
    return this.root.getByRole('button', { name, exact: true })
  }
}

/** A page of the add flow with a list of check rows and a bottom button. */
export class ChoicePage {
  constructor(
    private readonly page: Page,
    readonly testId: string,
  ) {}

  get root(): Locator {
    return this.page.getByTestId(this.testId)
  }

  /** A check row of the tab on screen, by its title. */
  row(name: string): Locator {
    return this.root.locator(shown).last().getByRole('button', { name, exact: true })
  }

  tab(name: string): Locator {
    return this.root.locator('[role="tablist"]').first().getByRole('tab').filter({ hasText: name })
  }

  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true })
  }
}

/** The chart form of the add-chart page's tab on screen. */
export class ChartForm {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('analytics-add-chart-page')
  }

  tab(name: string): Locator {
    return this.root.locator('[role="tablist"]').first().getByRole('tab').filter({ hasText: name })
  }

  get form(): Locator {
    return this.root.locator(`${shown} [data-testid="chart-form"]`)
  }

  get name(): Locator {
    return this.form.getByRole('textbox')
  }

  /** A select row by its title; its accessible name is the title and the value or hint. */
  row(title: string): Locator {
    return this.form.getByRole('button', { name: new RegExp(`^${title}`) })
  }

  async open(title: string, target: Locator) {
    await tapUntil(this.row(title), target)
  }

  get apply(): Locator {
    return this.form.getByRole('button', { name: 'Apply', exact: true })
  }
}

/** The tabbed metric (or dimension) picker. */
export class MetricPicker {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('metric-picker-tabs')
  }

  tab(name: string): Locator {
    return this.root.locator('[role="tablist"]').first().getByRole('tab').filter({ hasText: name })
  }

  /** The picker of the tab on screen. */
  get picker(): Locator {
    return this.root.locator(`${shown} [data-testid="metric-picker"]`)
  }

  /** Ticks or unticks a row. */
  async toggle(name: string) {
    await this.picker.getByRole('button', { name, exact: true }).click()
  }

  /** The options sheet of a ticked row: the entries ticked there, the first one the default, confirmed. */
  async options(name: string, entries: string[]) {
    await this.picker.getByRole('button', { name: `${name} ›`, exact: true }).click()
    const sheet = this.page.locator('.adm-popup-body').last()
    await sheet.getByText(entries[0], { exact: true }).first().waitFor()
    for (const entry of entries) {
      const row = sheet.getByRole('button', { name: entry, exact: true }).first()
      if ((await row.getAttribute('aria-pressed')) !== 'true') await row.click()
    }
    await sheet.getByRole('button', { name: 'Confirm' }).click()
    await sheet.waitFor({ state: 'hidden' })
  }

  async confirm() {
    await this.picker.getByRole('button', { name: 'Confirm' }).click()
    await this.root.waitFor({ state: 'detached' })
  }
}

/** Picks an entry of the open picker wheel, as a tap on it does, and confirms. */
export async function pickOnWheel(page: Page, name: string) {
  const sheet = page.locator('.adm-popup-body').last()
  const exact = new RegExp(`^${name}$`)
  await sheet.locator('.adm-picker-view-column-item', { hasText: exact }).last().dispatchEvent('click')
  await sheet.locator('.adm-picker-view-column-item-active', { hasText: exact }).waitFor()
  await sheet.getByRole('button', { name: 'Confirm' }).click()
  await sheet.waitFor({ state: 'hidden' })
}
