import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { Dashboard } from './dashboard_pages'

/** The query paths of the chart cards. */
export const CHART_API = {
  period: '/api/boss/data/query/periodMetrics',
  group: '/api/boss/data/query/groupMetrics',
  rank: '/api/boss/data/query/table',
  comparison: '/api/boss/data/query/comparisonMetrics',
  members: '/api/boss/data/query/comparisonAnalysis',
  funnel: '/api/boss/data/query/funnelAnalysis',
  dataPkTemplate: '/api/boss/template/get/dataPKTemplate',
  shopPkTemplate: '/api/boss/template/get/shopPKTemplate',
} as const

/** The chart cards of the dashboard's "More" tab. */
export class ChartCards {
  readonly dashboard: Dashboard

  constructor(private readonly page: Page) {
    this.dashboard = new Dashboard(page)
  }

  async openMoreTab() {
    await this.dashboard.tabLabel('More').click()
    await this.card('period-card').waitFor({ timeout: 20_000 })
  }

  /** A card of the tab itself, not one of the inner cards of a combination card. */
  card(testId: string): Locator {
    return this.dashboard.tab
      .getByTestId(testId)
      .and(this.page.locator(':not([data-testid="combination-card"] *)'))
  }

  /** A card's chart has drawn once its canvas holds pixels that are not blank. */
  chartDrawn(card: Locator): Promise<boolean> {
    return card.evaluate((element) => {
      const canvas = element.querySelector('canvas')
      const context = canvas?.getContext('2d')
      if (!canvas || !context || canvas.width === 0) return false
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height)
      for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return true
      return false
    })
  }

  /**
   * Taps a chart at a share of its canvas's width and height until its tooltip shows (a chart still
   * drawing its new figures lets a tap pass), and returns the tooltip.
   */
  async tapChartForTooltip(card: Locator, x: number, y: number): Promise<Locator> {
    const tooltip = card.getByTestId('chart-tooltip')
    await expect
      .poll(
        async () => {
          if (await tooltip.isVisible()) return true
          const box = await card.locator('canvas').first().boundingBox()
          if (box) await this.page.mouse.click(box.x + box.width * x, box.y + box.height * y)
          return tooltip.isVisible()
        },
        { timeout: 20_000, interval: 500 },
      )
      .toBe(true)
    return tooltip
  }

  /**
   * Opens a card's wheel with a tap on `opener` (taps within a second of the last accepted one are ignored
   * app-wide, so it taps again as a person would), picks the entry `name` and confirms.
   */
  async pick(opener: Locator, name: string) {
    const sheet = this.page.locator('.adm-popup-body').last()
    await expect
      .poll(
        async () => {
          if (await sheet.isVisible()) return true
          await opener.click()
          return sheet.isVisible()
        },
        { timeout: 15_000, interval: 500 },
      )
      .toBe(true)
    const exact = new RegExp(`^${name}$`)
    await sheet.locator('.adm-picker-view-column-item', { hasText: exact }).last().dispatchEvent('click')
    await sheet.locator('.adm-picker-view-column-item-active', { hasText: exact }).waitFor()
    await sheet.getByRole('button', { name: 'Confirm' }).click()
    await sheet.waitFor({ state: 'hidden' })
  }
}
