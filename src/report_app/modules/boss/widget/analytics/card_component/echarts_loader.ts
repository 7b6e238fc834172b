import type { EChartsType } from 'echarts/core'

/** What the chart view needs of ECharts: making a chart on an element. */
export interface EChartsFactory {
  init(element: HTMLElement): EChartsType
}

let loading: Promise<EChartsFactory> | undefined

/**
 * Loads ECharts with the card charts' series on first use; every later call shares that load.
 * It is a dynamic import so that ECharts never lands in the initial script.
 */
export function loadECharts(): Promise<EChartsFactory> {
  loading ??= import('./echarts_setup').then(({ echarts }) => ({
    init: (element: HTMLElement) => echarts.init(element, undefined, { renderer: 'canvas' }),
  }))
  // A failed load (a dropped connection) may be tried again by the next chart.
  loading.catch(() => {
    loading = undefined
  })
  return loading
}
