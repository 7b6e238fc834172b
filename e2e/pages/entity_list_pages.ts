import type { Locator, Page } from 'playwright-core'

/** The address a report card opens for the entities behind a figure. */
export function entityListPath(args: Record<string, string>): string {
  return `/analytics_entity_list_page?${new URLSearchParams(args)}`
}

/** The order list the orders card of the dashboard opens. */
export const ORDER_LIST_PATH = entityListPath({
  entity: 'ORDER',
  entityTitle: 'Orders',
  metricCode: 'orderAmount',
})

/** The address of an order's detail. */
export function orderDetailPath(orderNo: string): string {
  return `/analytics_entity_Detail_page?${new URLSearchParams({ entity: 'ORDER', dimId: orderNo, dimIdCode: 'orderNo' })}`
}

/** The topmost entity list page (lists stack on themselves). */
export class EntityListScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('entity-list-page').last()
  }

  get title(): Locator {
    return this.root.locator('header h1')
  }

  get subtitle(): Locator {
    return this.root.locator('header p')
  }

  get rows(): Locator {
    return this.root.getByTestId('entity-row')
  }

  get evaluations(): Locator {
    return this.root.getByTestId('evaluation-row')
  }

  get chips(): Locator {
    return this.root.getByRole('toolbar').getByRole('button')
  }

  get sortBox(): Locator {
    return this.root
      .getByRole('button', { name: /Choose|Order time|Order amount|Guests|Comment time|Dish sales/ })
      .first()
  }

  get direction(): Locator {
    return this.root.getByRole('button', { name: /Ascending|Descending/ })
  }

  get filterIcon(): Locator {
    return this.root.getByRole('button', { name: 'Filter', exact: true })
  }

  get settings(): Locator {
    return this.root.getByRole('button', { name: 'Column settings' })
  }

  /** The head figure of each drawn row. */
  get rowValues(): Locator {
    return this.root.getByTestId('entity-row-value')
  }

  get endMark(): Locator {
    return this.root.getByTestId('end-mark')
  }

  get noData(): Locator {
    return this.root.getByText('No Data', { exact: true })
  }

  search(placeholder: string): Locator {
    return this.root.getByRole('searchbox', { name: placeholder })
  }

  /** The number of the first order the list shows, once it shows one. */
  async firstOrderNo(): Promise<string> {
    await this.rows.first().waitFor({ timeout: 15_000 })
    return this.firstRowField('Order number')
  }

  /** The value of a field of the first drawn row, e.g. "Order number". */
  async firstRowField(name: string): Promise<string> {
    const field = this.rows
      .first()
      .locator('span', { hasText: new RegExp(`^${name}$`) })
      .first()
    return (await field.locator('xpath=following-sibling::span[1]').textContent()) ?? ''
  }

  /** Scrolls the list to its end, page after page, until the end mark shows. */
  async scrollToEnd(): Promise<void> {
    const scroller = this.root.getByTestId('entity-list-scroll')
    for (let page = 0; page < 20 && !(await this.endMark.isVisible()); page++) {
      const height = await scroller.evaluate((element) => {
        element.scrollTo({ top: element.scrollHeight })
        return element.scrollHeight
      })
      // the next page makes the list taller, the last one puts up the end mark
      await scroller.evaluate(
        (element, before) =>
          new Promise<void>((resolve) => {
            const done = () =>
              element.scrollHeight > before || element.querySelector('[data-testid="end-mark"]')
            const check = () => (done() ? resolve() : requestAnimationFrame(check))
            check()
          }),
        height,
      )
    }
    await this.endMark.waitFor({ state: 'visible' })
  }
}

/** An open drop-down under the list header (sort options or one filter). */
export class DropDown {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('drop-down')
  }

  option(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true })
  }

  async apply(): Promise<void> {
    await this.root.getByRole('button', { name: 'Apply', exact: true }).click()
    await this.root.waitFor({ state: 'detached' })
  }
}

/** The filter drawer at the end of a list. */
export class FilterDrawer {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('filter-drawer')
  }

  group(title: string): Locator {
    return this.root.getByRole('region', { name: title })
  }

  option(group: string, name: string): Locator {
    return this.group(group).getByRole('button', { name, exact: true })
  }

  get operator(): Locator {
    return this.root.getByRole('combobox', { name: 'Operator' })
  }

  /** The amount fields are named by the amount title above them, the upper one followed by "~". */
  lowerBound(title: string): Locator {
    return this.root.getByRole('textbox', { name: title, exact: true })
  }

  upperBound(title: string): Locator {
    return this.root.getByRole('textbox', { name: `${title} ~`, exact: true })
  }

  async clearAll(): Promise<void> {
    await this.root.getByRole('button', { name: 'Clear All' }).click()
  }

  async apply(): Promise<void> {
    await this.root.getByRole('button', { name: 'Apply', exact: true }).click()
    await this.root.waitFor({ state: 'detached' })
  }
}

/** The topmost entity detail page. */
export class EntityDetailScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('entity-detail-page').last()
  }

  get title(): Locator {
    return this.root.locator('header h1')
  }

  get toggle(): Locator {
    return this.root.getByRole('button', { name: /^(Expand|Collapse)$/ })
  }

  get settings(): Locator {
    return this.root.getByRole('button', { name: 'Setting' })
  }

  label(text: string): Locator {
    return this.root.getByText(text, { exact: true })
  }
}

/** The detail's field settings page. */
export class OrderDetailSettingScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('order-detail-setting-page')
  }

  eye(field: string): Locator {
    return this.root.getByRole('button', { name: new RegExp(`^${field}: (shown|hidden)$`) })
  }

  async save(): Promise<void> {
    await this.root.getByRole('button', { name: 'Save' }).click()
  }
}

/** The merchant's reply to one evaluation. */
export class EvaluationReplyScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('entity-reply-page')
  }

  get box(): Locator {
    return this.root.getByRole('textbox', { name: 'Merchant Response' })
  }

  get counter(): Locator {
    return this.root.getByText(/^\d+\/200$/)
  }

  get aiButton(): Locator {
    return this.root.getByRole('button', { name: /AiReply|Exchange/ })
  }

  get release(): Locator {
    return this.root.getByRole('button', { name: 'Release' })
  }
}

/** The full-screen gallery of an evaluation's pictures. */
export class GalleryScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('gallery-photo')
  }

  get close(): Locator {
    return this.root.getByRole('button', { name: 'Close' })
  }
}
