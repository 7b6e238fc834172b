// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { drawnScheme, tokenColor } from '@/packages/morv_ui_kit/theme/morv_color_tokens'
import { MorvChartData } from '../../../model/morv_chart_data'
import type { MorvChartOption } from './echarts_option'

type Handler = (params?: unknown) => void

/** A stand-in for an ECharts instance that records what the view does with it. */
class FakeChart {
  options: Array<{ option: MorvChartOption; opts: unknown }> = []
  handlers = new Map<string, Handler[]>()
  actions: unknown[] = []
  disposed = false
  resized = 0
  /**
   * Keeps the option object together with the second argument, so a test can check both what was
   * drawn and that it replaced the old option.
   */
  setOption(option: MorvChartOption, opts: unknown) {
    this.options.push({ option, opts })
  }
  on(name: string, handler: Handler) {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler])
  }
  off(name: string, handler: Handler) {
    // Stores a new array instead of changing the old one, so a handler that unbinds itself during
    // emit does not disturb the running loop.
    this.handlers.set(
      name,
      (this.handlers.get(name) ?? []).filter((h) => h !== handler),
    )
  }
  emit(name: string, params?: unknown) {
    for (const handler of this.handlers.get(name) ?? []) handler(params)
  }
  dispatchAction(action: unknown) {
    this.actions.push(action)
  }
  resize() {
    this.resized++
  }
  dispose() {
    this.disposed = true
  }
  isDisposed() {
    return this.disposed
  }
}

const charts: FakeChart[] = []
/**
 * Settle the pending load by hand. Each loadECharts call overwrites both functions, so they act on
 * the newest load only.
 */
let release: () => void = () => {}
let fail: () => void = () => {}
/**
 * Counts loads across all tests and is not reset, so a test compares it with a count taken after
 * its own first render.
 */
let loads = 0
// Vitest hoists this call above the imports. That works because the variables it uses are read
// only when loadECharts or init runs, after they have been set up.
vi.mock('./echarts_loader', () => ({
  loadECharts: () =>
    new Promise((resolve, reject) => {
      loads++
      fail = () => reject(new TypeError('Failed to fetch dynamically imported module'))
      release = () =>
        resolve({
          init: () => {
            const chart = new FakeChart()
            charts.push(chart)
            return chart
          },
        })
    }),
}))

/**
 * Imported here so that the views load after the state used by the fake loader has been declared.
 */
const { MorvEChartsView } = await import('./morv_echarts_view')
const { MorvChartPieView } = await import('./morv_chart_pie_view')

const option: MorvChartOption = { tooltip: { trigger: 'axis' }, series: [] }

async function loaded() {
  // The async act waits for the promise callbacks and for the state update and effects that
  // follow. Without it the chart could exist while its first option was still to be applied.
  await act(async () => release())
}

describe('chart view', () => {
  beforeEach(() => {
    // Emptied in place, because the fake init pushes into this same array.
    charts.length = 0
  })
  afterEach(() => {
    cleanup()
    vi.useRealTimers()
  })

  it('makes the chart once ECharts has loaded and replaces its option on every change', async () => {
    const { rerender } = render(<MorvEChartsView option={option} />)
    expect(charts).toHaveLength(0)
    await loaded()
    expect(charts).toHaveLength(1)
    // The option arrives unwrapped although it has a tooltip, because the view adds a formatter
    // only when renderTooltip is given.
    expect(charts[0].options).toEqual([{ option, opts: { notMerge: true } }])
    const next: MorvChartOption = { series: [{ type: 'bar', data: [1] }] }
    rerender(<MorvEChartsView option={next} />)
    expect(charts[0].options.at(-1)).toEqual({ option: next, opts: { notMerge: true } })
  })

  it('disposes the chart when it goes away', async () => {
    const { unmount } = render(<MorvEChartsView option={option} />)
    await loaded()
    unmount()
    expect(charts[0].disposed).toBe(true)
  })

  it('makes no chart when the view went away before ECharts arrived', async () => {
    const { unmount } = render(<MorvEChartsView option={option} />)
    // Unmounting sets the effect's gone flag before the load resolves, so the callback returns
    // ahead of init. Otherwise a chart would be made that no cleanup disposes.
    unmount()
    await loaded()
    expect(charts).toHaveLength(0)
  })

  it('draws the tooltip through React and hides it after the given time', async () => {
    // Only the two functions behind the hide delay are faked. Promises and other scheduling stay
    // real, so loaded() can still settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    render(
      <MorvEChartsView
        option={option}
        tooltipHideMs={3000}
        renderTooltip={(params) => <b>index {(params as { dataIndex: number }[])[0].dataIndex}</b>}
      />,
    )
    await loaded()
    const applied = charts[0].options[0].option.tooltip as { formatter: (params: unknown) => HTMLElement }
    // The formatter has to return a filled element at once, since ECharts takes its result
    // synchronously. The view renders with flushSync, so the text can be read on the next line.
    const element = applied.formatter([{ dataIndex: 4 }])
    expect(element.textContent).toBe('index 4')

    charts[0].emit('showTip')
    // One millisecond short of the 3000 nothing may be sent; the next millisecond sends hideTip.
    // The two steps together pin the exact delay.
    vi.advanceTimersByTime(2999)
    expect(charts[0].actions).toEqual([])
    vi.advanceTimersByTime(1)
    expect(charts[0].actions).toEqual([{ type: 'hideTip' }])
  })

  it.each([
    ['the card hands it its next figures', true],
    ['the connection comes back', false],
  ])('draws after a failed load of ECharts once %s', async (_case, newFigures) => {
    const next: MorvChartOption = { series: [{ type: 'line', data: [2] }] }
    const { rerender } = render(<MorvEChartsView option={option} />)
    // Read after the first render, so it already includes the load that is about to fail, and a
    // retry makes it before + 1.
    const before = loads
    // A failure only marks the view as failed and starts no new load by itself. A new option or
    // the online event then triggers the retry.
    await act(async () => fail())
    expect(charts).toHaveLength(0)
    act(() => {
      if (newFigures) rerender(<MorvEChartsView option={next} />)
      else window.dispatchEvent(new Event('online'))
    })
    expect(loads).toBe(before + 1)
    await loaded()
    expect(charts).toHaveLength(1)
    // After new figures the retry draws the newer option. When only the connection returns, the
    // props are unchanged and the first option is drawn.
    expect(charts[0].options.at(-1)?.option).toEqual(newFigures ? next : option)
  })

  it('loads once while the first load is under way, whatever the card hands it', async () => {
    const { rerender } = render(<MorvEChartsView option={option} />)
    const before = loads
    // The new option and the online event both reach the retry function, which returns early
    // because no load has failed yet.
    rerender(<MorvEChartsView option={{ series: [] }} />)
    act(() => window.dispatchEvent(new Event('online')))
    expect(loads).toBe(before)
    await loaded()
    expect(charts).toHaveLength(1)
  })

  it('binds the given events and unbinds them when they change', async () => {
    const first = vi.fn()
    const second = vi.fn()
    const { rerender } = render(<MorvEChartsView option={option} onEvents={{ click: first }} />)
    await loaded()
    // A new onEvents object runs the binding effect again: its cleanup takes the first handler off
    // before the second is bound. An inline object therefore rebinds on every render.
    rerender(<MorvEChartsView option={option} onEvents={{ click: second }} />)
    charts[0].emit('click', { dataIndex: 1 })
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledWith({ dataIndex: 1 })
  })
})

describe('pie', () => {
  afterEach(() => {
    cleanup()
    // The drawn scheme is shared by the whole module and outlives a test, so it is put back to
    // light even when an assertion fails halfway.
    drawnScheme.set('light')
  })

  it('draws its slice borders and tooltip in the scheme drawn after a switch, and back', async () => {
    charts.length = 0
    const slices = [
      new MorvChartData('', 'Dine-in', 60, 0xff0062ff),
      new MorvChartData('', 'Delivery', 40, 0xffff902f),
    ]
    render(<MorvChartPieView height={160} enableTooltip data={slices} />)
    await loaded()
    // Reads the newest option on each call, because a scheme switch reaches the chart as a further
    // setOption.
    const drawn = () => {
      const applied = charts[0].options.at(-1)?.option as {
        series: { itemStyle: { borderColor: string } }[]
        tooltip: { backgroundColor: string }
      }
      return [applied.series[0].itemStyle.borderColor, applied.tooltip.backgroundColor]
    }
    expect(drawn()).toEqual([tokenColor('surface', 'light'), tokenColor('surface', 'light')])
    // The slices stay the same, so only the scheme change can cause the new option. Wrapped in act
    // so that the redraw is finished before the colours are read.
    act(() => drawnScheme.set('dark'))
    expect(drawn()).toEqual([tokenColor('surface', 'dark'), tokenColor('surface', 'dark')])
    act(() => drawnScheme.set('light'))
    expect(drawn()).toEqual([tokenColor('surface', 'light'), tokenColor('surface', 'light')])
  })
})
