import type { Locator, Page } from 'playwright-core'

/** The shelf-life board: tabs, table rows by material, the bottom bar and a row's detail sheet. */
export class ValidityBoardScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('validity-dashboard-page')
  }

  tabs(): Promise<string[]> {
    return this.root.getByRole('tab').allTextContents()
  }

  /** The tab of that label, whatever its count. */
  tab(label: string): Locator {
    return this.root.getByRole('tab').filter({ hasText: label })
  }

  /** The n-th row's name (0 the first) among the rows of that material. */
  rowName(material: string, nth = 0): Locator {
    return this.root.getByRole('button', { name: material, exact: true }).nth(nth)
  }

  rowBox(material: string, nth = 0): Locator {
    return this.root.getByRole('checkbox', { name: material, exact: true }).nth(nth)
  }

  /** The texts of the row whose name is given, cell by cell. */
  rowCells(name: Locator): Promise<string[]> {
    return name
      .locator('xpath=ancestor::div[contains(@style,"translateY")][1]')
      .locator(':scope > *')
      .allTextContents()
  }

  /** The colour each cell of the row draws its text in. */
  rowTextColours(name: Locator): Promise<string[]> {
    return name.locator('xpath=ancestor::div[contains(@style,"translateY")][1]').evaluate((row) =>
      [...row.children].map((cell) => {
        const text = [...cell.querySelectorAll('*')].reverse().find((each) => each.textContent)
        return getComputedStyle(text ?? cell).color
      }),
    )
  }

  /** The colour the table draws a column's title in. */
  headerTextColour(title: string): Promise<string> {
    return this.root
      .getByText(title, { exact: true })
      .first()
      .evaluate((element) => getComputedStyle(element).color)
  }

  get checkedText(): Locator {
    return this.root.getByText(/selected$/)
  }

  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true })
  }

  get detailSheet(): Locator {
    return this.page.getByTestId('validity-detail-sheet')
  }

  get dialog(): Locator {
    return this.page.getByRole('dialog').last()
  }
}
