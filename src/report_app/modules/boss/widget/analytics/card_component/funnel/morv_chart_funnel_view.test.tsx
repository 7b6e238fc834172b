// @vitest-environment happy-dom

import { act, cleanup, render, screen } from '@testing-library/react'
import { observable, runInAction } from 'mobx'
import { afterEach, describe, expect, it } from 'vitest'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { MorvChartFunnelView } from './morv_chart_funnel_view'
import type { MorvChartFunnelViewItem } from './morv_chart_funnel_view_item'

// Unmounts each render, so the queries of the next test find just its own bars.
afterEach(cleanup)

/**
 * Builds new objects per call. Only the first step has colours, which leaves the other two to the
 * defaults.
 */
const steps = (): MorvChartFunnelViewItem[] => [
  { name: 'Visits', value: '1,200', color: 0xffff902f, textColor: 0xff162755 },
  { name: 'Orders', value: '300' },
  { name: 'Paid', value: '240' },
]

describe('funnel view', () => {
  it('paints a step without colours blue with white text', () => {
    render(<MorvChartFunnelView items={steps()} rates={[]} />)
    const bars = screen.getAllByTestId('funnel-bar')
    // 0xffff902f is alpha first: ff gives opacity 1, then ff, 90 and 2f give 255, 144 and 47.
    expect(bars[0].style.background).toBe('rgba(255, 144, 47, 1)')
    expect(bars[1].style.background).toBe(MorvColors.accentFill)
    expect((bars[1].firstChild as HTMLElement).style.color).toBe(MorvColors.onAccent)
    expect(bars[1].textContent).toBe('Orders (300)')
  })

  it('draws no incoming arrow for the first step and no outgoing line for the last', () => {
    render(<MorvChartFunnelView items={steps()} rates={[]} />)
    // The line colours are custom properties on the step's row, which is the bar's parent, so they
    // are read from there.
    const rows = screen.getAllByTestId('funnel-bar').map((bar) => bar.parentElement as HTMLElement)
    const lines = rows.map((row) => [
      row.style.getPropertyValue('--line'),
      row.style.getPropertyValue('--line-lower'),
    ])
    // Each pair is the incoming line, then the outgoing one; only the two ends of the funnel are
    // transparent.
    expect(lines).toEqual([
      ['transparent', MorvColors.chartFunnelLine],
      [MorvColors.chartFunnelLine, MorvColors.chartFunnelLine],
      [MorvColors.chartFunnelLine, 'transparent'],
    ])
  })

  it('lists the rates even without steps', () => {
    render(
      <MorvChartFunnelView items={[]} rates={[{ name: 'Order rate', value: '25%' }, { value: '80%' }]} />,
    )
    expect(screen.queryAllByTestId('funnel-bar')).toHaveLength(0)
    // The second rate has no name, so its text is the value alone.
    expect(screen.getAllByTestId('funnel-rate').map((rate) => rate.textContent)).toEqual([
      'Order rate25%',
      '80%',
    ])
  })

  it('redraws when the card changes the observable lists', () => {
    // With deep off, the array itself is observable but its items stay plain objects. Replacing
    // the contents is what the view, as an observer, reacts to.
    const items = observable.array<MorvChartFunnelViewItem>([], { deep: false })
    render(<MorvChartFunnelView items={items} rates={[]} />)
    // as the card does it: in an action
    act(() => runInAction(() => items.replace(steps())))
    expect(screen.getAllByTestId('funnel-bar')).toHaveLength(3)
  })
})
