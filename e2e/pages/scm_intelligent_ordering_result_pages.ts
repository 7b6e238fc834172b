import type { Locator, Page } from 'playwright-core'

/**
 * Opens an intelligent-ordering page with its arguments the way a reload does: the rows travel in the
 * page's history entry, never in the address.
 */
export async function openOrderingPage(
  page: Page,
  route: string,
  args: Record<string, unknown>,
): Promise<void> {
  await page.evaluate(
    ([name, navArgs]) => {
      window.history.pushState({ navKey: `e2e-${Date.now()}`, navPos: 1, navArgs }, '', name)
    },
    [route, args] as const,
  )
  await page.reload()
}

/** The suggested materials or the predicted dishes: rows with a tick and a quantity, select-all, the bar. */
export class OrderingResultScreen {
  constructor(
    private readonly page: Page,
    private readonly testId: string,
  ) {}

  static materials(page: Page): OrderingResultScreen {
    return new OrderingResultScreen(page, 'intelligent-ordering-material-page')
  }

  static dishes(page: Page): OrderingResultScreen {
    return new OrderingResultScreen(page, 'intelligent-ordering-dishes-page')
  }

  get root(): Locator {
    return this.page.getByTestId(this.testId)
  }

  get title(): Locator {
    return this.root.getByRole('heading', { level: 1 })
  }

  get rows(): Locator {
    return this.root.getByTestId('ordering-row')
  }

  row(name: string): Locator {
    return this.rows.filter({ has: this.page.getByRole('checkbox', { name, exact: true }) })
  }

  tick(name: string): Locator {
    return this.row(name).getByRole('checkbox', { name, exact: true })
  }

  quantity(name: string): Locator {
    return this.row(name).getByRole('textbox', { name, exact: true })
  }

  /** The row names on show, in order. */
  async names(): Promise<string[]> {
    return this.rows
      .getByRole('checkbox')
      .evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label') ?? ''))
  }

  /** The select-all box, named by its text and count. */
  selectAll(count: number): Locator {
    return this.root.getByRole('checkbox', { name: `Select all ${count}`, exact: true })
  }

  get lastResult(): Locator {
    return this.root.getByRole('button', { name: 'View the last prediction', exact: true })
  }

  button(name: string): Locator {
    return this.root.getByTestId('scm-bottom-bar').getByRole('button', { name, exact: true })
  }

  get busy(): Locator {
    return this.root.locator('[aria-busy="true"]')
  }
}
