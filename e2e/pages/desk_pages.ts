/*
 * Finds elements on three app screens through Playwright locators. Each class starts from a root
 * found by test id and narrows every other locator from it, so matches elsewhere on the page don't
 * count. Locators are resolved only when used, so they can be built before the screen shows. Only
 * `choose` acts on the page.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core'
import { englishTexts, type MessageKey } from '@/report_app/generated/intl/messages_en'

/** The organisation picker; its texts in English unless given. */
export class OrgPicker {
  constructor(
    private readonly page: Page,
    private readonly texts: (key: MessageKey) => string = (key) => englishTexts[key],
  ) {}

  get root(): Locator {
    return this.page.getByTestId('org-management-page')
  }

  /**
   * `hasText` matches a substring in any case, so "Shop" also finds a tab reading "Shops (3)".
   */
  tab(name: string): Locator {
    return this.root.locator('[role="tablist"]').first().getByRole('tab').filter({ hasText: name })
  }

  org(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true })
  }

  get search(): Locator {
    return this.root.getByRole('searchbox')
  }

  get confirm(): Locator {
    return this.root.getByRole('button', { name: this.texts('morv_confirm') })
  }

  async choose(tab: string, name: string) {
    await this.tab(tab).click()
    await this.org(name).click()
    await this.confirm.click()
    // Returns only once the picker has left the DOM, so the caller's next step can't hit it while
    // it closes.
    await this.root.waitFor({ state: 'detached' })
  }
}

/** The Workspace tab: the organisation title, the group strip and the tiles. */
export class DeskScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('desk-page')
  }

  get title(): Locator {
    return this.root.getByTestId('desk-title')
  }

  get list(): Locator {
    return this.root.getByTestId('desk-anchor-list')
  }

  groupTab(name: string): Locator {
    return this.root.getByRole('tablist', { name: 'Groups' }).getByRole('tab', { name })
  }

  get groupTabs(): Locator {
    return this.root.getByRole('tablist', { name: 'Groups' }).getByRole('tab')
  }

  group(name: string): Locator {
    return this.list.getByRole('region', { name })
  }

  tile(name: string): Locator {
    // Searches across all groups; a name present in two of them matches twice and a click then
    // throws. Start from `group(name)` to narrow it.
    return this.list.getByRole('button', { name, exact: true })
  }
}

/** The in-app web page and the bridge demo page inside it. */
export class WebViewScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('web-view-page')
  }

  get frame(): FrameLocator {
    return this.root.frameLocator('iframe')
  }

  button(name: string): Locator {
    return this.frame.getByRole('button', { name, exact: true })
  }

  get status(): Locator {
    return this.frame.getByRole('status')
  }

  /** The answers the page listed for one callback key, in arrival order. */
  answers(key: string): Locator {
    // The key goes unescaped into a quoted CSS value, so it must not contain a double quote.
    return this.frame.locator(`#log li[data-key="${key}"]`)
  }
}
