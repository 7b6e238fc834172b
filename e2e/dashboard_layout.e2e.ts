import { describe, expect, it } from 'vitest'
import { type AppSession, expectNoPageErrors } from './harness'
import { API, Dashboard } from './pages/dashboard_pages'
import { journeysOnMainPage } from './shell_test_kit'

// While their figures load, the dashboard's cards hold the height they will have: nothing moves when they come.
describe('the dashboard while its cards load', () => {
  let app: AppSession
  let dashboard: Dashboard
  let release: () => void = () => {}
  const figures = `**${API.keyMetrics}*`

  journeysOnMainPage({
    name: 'dashboard-layout',
    started(session) {
      app = session
      dashboard = new Dashboard(app.page)
    },
    // the figures are held back until the loading cards are measured: a timed delay can pass first under load
    beforeOpen: async () => {
      const held = new Promise<void>((resolve) => {
        release = resolve
      })
      await app.page.unroute(figures)
      await app.page.route(figures, async (route) => {
        await held
        await route.continue()
      })
    },
    ready: () => dashboard.card('metrics-by-dim-card').waitFor({ timeout: 20_000 }),
  })

  /** Top and height of the key-metrics cards, and the top of the metrics-by-dimension card below them. */
  const places = () =>
    app.page.evaluate(() => {
      const boxes = [
        ...document.querySelectorAll('[data-testid="card-frame"]:has([data-testid="key-metrics-card"])'),
        ...document.querySelectorAll('[data-testid="metrics-by-dim-card"]'),
      ].map((element) => element.getBoundingClientRect())
      return boxes.map((box, index) =>
        index < boxes.length - 1 ? [Math.round(box.top), Math.round(box.height)] : [Math.round(box.top)],
      )
    })

  it('keeps 12 between two cards, the 6 below one and the 6 above the next', async () => {
    release()
    await dashboard.card('key-metrics-card').first().getByTestId('key-metric').first().waitFor()
    const gaps = await app.page.evaluate(() => {
      const frames = [...document.querySelectorAll('[data-testid="card-frame"]')]
        .slice(0, 3)
        .map((area) => (area.firstElementChild as HTMLElement).getBoundingClientRect())
      return frames.slice(1).map((frame, i) => Math.round(frame.top - frames[i].bottom))
    })
    expect(gaps).toEqual([12, 12])
  })

  it('draws the loading cards at the places and heights of the loaded ones', async () => {
    const byDim = dashboard.card('metrics-by-dim-card')
    await expect.poll(() => byDim.getAttribute('aria-busy')).toBe('true')
    const loading = await places()
    expect(loading.length).toBe(4)
    release()
    await byDim.getByTestId('metric-tile').first().waitFor({ timeout: 20_000 })
    await dashboard.card('key-metrics-card').first().getByTestId('key-metric').first().waitFor()
    expect(await places()).toEqual(loading)
    expectNoPageErrors(app)
  })
})
