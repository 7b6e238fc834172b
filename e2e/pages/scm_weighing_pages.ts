import type { Locator, Page } from 'playwright-core'
import { ENGLISH, type PhoneLanguage } from '../phone_language'
import { DeskScreen, OrgPicker } from './desk_pages'
import { enterScmWorkbench } from './scm_pages'
import { WeighingStationScreen } from './scm_weighing_station_pages'
import { MainScreen } from './shell_pages'

/** The shop whose receipts the stand-in's weighing station lists. */
export const WEIGHING_SHOP = 'Lantern Hotpot Plaza'

/** The signed-in owner enters the supply-chain module as the weighing shop. */
export async function enterScmWorkbenchAsWeighingShop(
  page: Page,
  language: PhoneLanguage = ENGLISH,
): Promise<void> {
  await enterScmWorkbench(page, { kind: 'shop', name: WEIGHING_SHOP }, language)
}

/** The station's route, opened by a link. */
export const WEIGHING_STATION = '/scm/weighing/home'

/**
 * From anywhere signed in: the weighing shop chosen in the Workspace (the first visit asks for a shop, a
 * later one keeps it) and the station opened by its link, its rail shown.
 */
export async function weighingStationOpened(
  app: {
    page: Page
    open(pathname: string): Promise<void>
  },
  language: PhoneLanguage = ENGLISH,
): Promise<void> {
  const { page } = app
  const { texts } = language
  await app.open('/main_page')
  await new MainScreen(page).tab(texts('morv_bottom_nav_desk')).click({ timeout: 20_000 })
  const picker = new OrgPicker(page, texts)
  const desk = new DeskScreen(page)
  const workbench = desk.tile(language.name('Inventory workbench'))
  await picker.root.or(workbench).first().waitFor({ timeout: 20_000 })
  if (!(await picker.root.isVisible()) && (await desk.title.textContent()) !== WEIGHING_SHOP) {
    await desk.title.click()
    await picker.root.waitFor({ timeout: 20_000 })
  }
  if (await picker.root.isVisible()) await picker.choose(texts('scm_org_shop'), WEIGHING_SHOP)
  await workbench.waitFor({ timeout: 20_000 })
  await app.open(WEIGHING_STATION)
  await new WeighingStationScreen(page).rail.waitFor({ timeout: 30_000 })
}

type Status = 'All' | 'To receive' | 'Received'

/** The station's receipt list: the filter bar, the receipts' column and the selected receipt's goods. */
export class WeighingReceiptList {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('weighing-receipt-list')
  }

  get dateType(): Locator {
    return this.root.getByRole('combobox', { name: 'Date type' })
  }

  /** The range field, named by the range it shows. */
  get dateRange(): Locator {
    return this.root.getByTestId('weighing-date-range')
  }

  status(name: Status): Locator {
    return this.root.getByRole('button', { name, exact: true })
  }

  get numberType(): Locator {
    return this.root.getByRole('combobox', { name: 'Number type' })
  }

  get number(): Locator {
    return this.root.getByRole('textbox', { name: 'Enter a document number' })
  }

  get search(): Locator {
    return this.root.getByRole('button', { name: 'Search', exact: true })
  }

  get filter(): Locator {
    return this.root.getByRole('button', { name: 'Filter', exact: true })
  }

  get spinner(): Locator {
    return this.root.getByRole('status', { name: 'Loading' })
  }

  get orders(): Locator {
    return this.root.getByTestId('weighing-order-list').getByRole('button')
  }

  /** A receipt's card by its number. */
  order(docNo: string): Locator {
    return this.orders.filter({ hasText: docNo })
  }

  get selectedOrder(): Locator {
    return this.orders.and(this.page.locator('[aria-pressed="true"]'))
  }

  /** The numbers of the listed receipts, in order. */
  async orderNumbers(): Promise<string[]> {
    return this.orders.locator('[data-field="docNo"]').allTextContents()
  }

  get goods(): Locator {
    return this.root.getByTestId('weighing-goods-grid').getByRole('listitem')
  }

  get receive(): Locator {
    return this.root.getByRole('button', { name: 'Receive', exact: true })
  }

  get empty(): Locator {
    return this.root.getByText('No orders', { exact: true })
  }

  /** The failed list's message and its Retry. */
  get failure(): Locator {
    return this.root.getByRole('alert')
  }

  get retry(): Locator {
    return this.failure.getByRole('button', { name: 'Retry' })
  }

  /** Searches one number of a type; the list shows once the reply is in. */
  async searchNumber(type: 'Purchase no.' | 'Receipt no.' | 'Inbound no.', text: string): Promise<void> {
    await this.numberType.selectOption({ label: type })
    await this.number.fill(text)
    await this.search.click()
  }
}

type DrawerRow = 'Supplier' | 'Receiving warehouse' | 'Item'

/** The receipt list's filter drawer at the right edge: its main view and the three name lists. */
export class WeighingFilterDrawer {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('weighing-filter-drawer')
  }

  get title(): Locator {
    return this.root.getByRole('heading')
  }

  /** A distribution type's button, pressed while it is chosen. */
  type(name: 'Unified distribution' | 'Direct shipment' | 'Direct delivery'): Locator {
    return this.root.getByRole('button', { name, exact: true })
  }

  /** A row of the main view, named by its label and the names chosen. */
  row(label: DrawerRow): Locator {
    return this.root.getByRole('button', { name: new RegExp(`^${label}`) })
  }

  /** The names chosen on a row, or its placeholder. */
  chosen(label: DrawerRow): Locator {
    return this.row(label).locator('span').nth(1)
  }

  /** Centres or suppliers, in the supplier view. */
  kind(name: 'Distribution center' | 'Supplier'): Locator {
    return this.root.getByRole('button', { name, exact: true })
  }

  get search(): Locator {
    return this.root.getByRole('textbox')
  }

  /** A name of a sub-view's list, pressed while it is chosen. */
  option(name: string): Locator {
    return this.root.getByRole('listitem').getByRole('button', { name, exact: true })
  }

  footer(name: 'Reset' | 'Back' | 'Confirm'): Locator {
    return this.root.locator('footer').getByRole('button', { name, exact: true })
  }

  get close(): Locator {
    return this.root.getByRole('button', { name: 'Close', exact: true })
  }

  /** Opened by the list's filter button, in its main view. */
  async open(list: WeighingReceiptList): Promise<void> {
    await list.filter.click()
    await this.title.filter({ hasText: 'Filter' }).waitFor()
  }

  /** Names picked in a row's view (suppliers after the switch to them), then back to the main view by its Confirm. */
  async pick(
    row: DrawerRow,
    names: readonly string[],
    kind?: 'Distribution center' | 'Supplier',
  ): Promise<void> {
    await this.row(row).click()
    if (kind) await this.kind(kind).click()
    for (const name of names) await this.option(name).click()
    await this.footer('Confirm').click()
    await this.title.filter({ hasText: 'Filter' }).waitFor()
  }

  /** Confirm in the main view: the choices applied, the list asked again; done once the drawer has gone. */
  async apply(): Promise<void> {
    await this.footer('Confirm').click()
    await this.root.waitFor({ state: 'detached' })
  }

  /** The list's filters by name: the drawer opened from the list, each row's names picked, Confirm. */
  async filterBy(
    list: WeighingReceiptList,
    picks: ReadonlyArray<{
      row: DrawerRow
      names: readonly string[]
      kind?: 'Distribution center' | 'Supplier'
    }>,
  ): Promise<void> {
    await this.open(list)
    for (const { row, names, kind } of picks) await this.pick(row, names, kind)
    await this.apply()
  }
}

/** The range picker's sheet the date field opens. */
export class WeighingDateRangeSheet {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('scm-date-selector')
  }

  /** A day of the calendar month on show, by its number. */
  day(date: number): Locator {
    return this.root
      .locator('.adm-calendar-cell:not(.adm-calendar-cell-disabled)')
      .filter({ hasText: new RegExp(`^${date}$`) })
      .first()
  }

  get ok(): Locator {
    return this.root.getByRole('button', { name: 'OK', exact: true })
  }
}

/** Texts under `selector` drawn past the viewport's sides, or cut by a box that hides its overflow. */
export function textsCutOff(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((rootSelector) => {
    const root = document.querySelector(rootSelector)
    if (!root) return ['no root']
    const cut: string[] = []
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? ''
      const parent = node.parentElement
      if (!text || !parent || parent.closest('[aria-hidden="true"], option')) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      for (const rect of range.getClientRects()) {
        if (rect.width === 0) continue
        if (rect.left < 0 || rect.right > window.innerWidth + 0.5) cut.push(text)
        for (
          let box: HTMLElement | null = parent;
          box && box !== root.parentElement;
          box = box.parentElement
        ) {
          const style = getComputedStyle(box)
          if (style.overflowX !== 'hidden' && style.overflowX !== 'clip') continue
          const frame = box.getBoundingClientRect()
          if (rect.left < frame.left - 0.5 || rect.right > frame.right + 0.5) cut.push(text)
        }
      }
    }
    return [...new Set(cut)]
  }, selector)
}
