import type { EChartsType } from 'echarts/core'
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react'
import { flushSync } from 'react-dom'
import { createRoot, type Root } from 'react-dom/client'
import { debugPrint } from '@/platform/debug_print'
import { loadECharts } from './echarts_loader'
import type { MorvChartOption } from './echarts_option'

// biome-ignore lint/suspicious/noExplicitAny: ECharts hands each event its own parameter shape
export type ChartEventHandler = (params: any) => void

export interface MorvEChartsViewProps {
  option: MorvChartOption
  className?: string
  style?: CSSProperties
  /** Draws the tooltip for ECharts' formatter parameters; the option's tooltip then shows it. */
  renderTooltip?: (params: unknown) => ReactNode
  /** A shown tooltip hides this long after it appeared (a tap has no "mouse out"). */
  tooltipHideMs?: number
  /** Chart events by ECharts name ("click", ...). */
  onEvents?: Record<string, ChartEventHandler>
  /** Called after each new option and each new size has been laid out. */
  onLayout?: (chart: EChartsType) => void
  testId?: string
}

/**
 * The one ECharts host of the app: loads ECharts lazily, makes the chart on first draw, applies every
 * new option, follows its box's size and disposes the chart when it goes away.
 */
export function MorvEChartsView(props: MorvEChartsViewProps) {
  const { option, className, style, testId, onEvents } = props
  const hostRef = useRef<HTMLDivElement>(null)
  const chartRef = useRef<EChartsType | undefined>(undefined)
  const tooltip = useRef<TooltipHost | undefined>(undefined)
  const latest = useRef(props)
  latest.current = props
  const [ready, setReady] = useState(false)
  // nothing is laid out before the first option
  const applied = useRef(false)
  // a load of ECharts that failed (a dropped connection) is tried again by this view, not only by the next one
  const [attempt, setAttempt] = useState(0)
  const failed = useRef(false)
  const retry = useRef(() => {
    if (!failed.current) return
    failed.current = false
    setAttempt((count) => count + 1)
  })

  // biome-ignore lint/correctness/useExhaustiveDependencies: every attempt loads ECharts again
  useEffect(() => {
    let gone = false
    let observer: ResizeObserver | undefined
    let hideTimer: ReturnType<typeof setTimeout> | undefined
    loadECharts()
      .then((factory) => {
        const host = hostRef.current
        if (gone || !host) return
        const chart = factory.init(host)
        chartRef.current = chart
        if (typeof ResizeObserver === 'function') {
          observer = new ResizeObserver(() => {
            chart.resize()
            if (applied.current) latest.current.onLayout?.(chart)
          })
          observer.observe(host)
        }
        chart.on('showTip', () => {
          clearTimeout(hideTimer)
          const hideMs = latest.current.tooltipHideMs
          if (hideMs === undefined) return
          hideTimer = setTimeout(() => {
            if (!chart.isDisposed()) chart.dispatchAction({ type: 'hideTip' })
          }, hideMs)
        })
        setReady(true)
      })
      .catch((error: unknown) => {
        if (!gone) failed.current = true
        debugPrint(`chart library failed to load: ${(error as Error)?.name ?? 'error'}`)
      })
    return () => {
      gone = true
      clearTimeout(hideTimer)
      observer?.disconnect()
      chartRef.current?.dispose()
      chartRef.current = undefined
      const host = tooltip.current
      tooltip.current = undefined
      // unmounting a root while React renders is refused; the tooltip root is not part of this tree
      if (host) queueMicrotask(() => host.root.unmount())
    }
  }, [attempt])

  // the card's next figures, or the connection coming back, try a failed load again
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new option is what asks for the retry
  useEffect(() => retry.current(), [option])
  useEffect(() => {
    const online = () => retry.current()
    window.addEventListener('online', online)
    return () => window.removeEventListener('online', online)
  }, [])

  useEffect(() => {
    const chart = chartRef.current
    if (!ready || !chart) return
    chart.setOption(withTooltipFormatter(option, latest, tooltip), { notMerge: true })
    applied.current = true
    latest.current.onLayout?.(chart)
  }, [ready, option])

  useEffect(() => {
    const chart = chartRef.current
    if (!ready || !chart || !onEvents) return
    const entries = Object.entries(onEvents)
    for (const [name, handler] of entries) chart.on(name, handler)
    return () => {
      if (chart.isDisposed()) return
      for (const [name, handler] of entries) chart.off(name, handler)
    }
  }, [ready, onEvents])

  return <div ref={hostRef} className={className} style={style} data-testid={testId} />
}

interface TooltipHost {
  element: HTMLDivElement
  root: Root
}

function withTooltipFormatter(
  option: MorvChartOption,
  latest: { current: MorvEChartsViewProps },
  tooltip: { current: TooltipHost | undefined },
): MorvChartOption {
  if (!latest.current.renderTooltip || !option.tooltip || Array.isArray(option.tooltip)) return option
  const formatter = (params: unknown) => {
    let host = tooltip.current
    if (!host) {
      const element = document.createElement('div')
      host = { element, root: createRoot(element) }
      tooltip.current = host
    }
    const node = latest.current.renderTooltip?.(params)
    const { root } = host
    flushSync(() => root.render(node))
    return host.element
  }
  return { ...option, tooltip: { ...option.tooltip, formatter } }
}
