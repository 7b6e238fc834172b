import type { Locator, Page } from 'playwright-core'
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
    await this.dashboard.tab.getByTestId('period-card').waitFor({ timeout: 20_000 })
  }

  card(testId: string): Locator {
    return this.dashboard.tab.getByTestId(testId)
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

  /** Taps a chart at a share of its canvas's width and height. */
  async tapChart(card: Locator, x: number, y: number) {
    const canvas = card.locator('canvas').first()
    const box = await canvas.boundingBox()
    if (!box) throw new Error('no chart canvas')
    await this.page.mouse.click(box.x + box.width * x, box.y + box.height * y)
  }

  /** The wheel sheet: picks the entry named `name` and confirms. */
  async pick(name: string) {
    const sheet = this.page.locator('.adm-popup-body').last()
    await sheet.getByText(name, { exact: true }).waitFor()
    const options = await sheet.locator('.adm-picker-view-column-item').allTextContents()
    const target = options.indexOf(name)
    const current = await sheet.locator('.adm-picker-view-column-item-active').textContent()
    const from = options.indexOf(current ?? '')
    const column = sheet.locator('.adm-picker-view-column').first()
    const box = await column.boundingBox()
    if (!box) throw new Error('no wheel')
    const middle = box.y + box.height / 2
    await this.page.mouse.move(box.x + box.width / 2, middle)
    await this.page.mouse.down()
    await this.page.mouse.move(box.x + box.width / 2, middle - (target - from) * 40, { steps: 8 })
    await this.page.mouse.up()
    await sheet.locator('.adm-picker-view-column-item-active', { hasText: name }).waitFor()
    await sheet.getByRole('button', { name: 'Confirm' }).click()
    await sheet.waitFor({ state: 'hidden' })
  }
}
