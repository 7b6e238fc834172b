// @vitest-environment happy-dom

import { cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { S } from '../../../../generated/l10n'
import { placeholderPieSlice } from '../../model/morv_chart_data'
import { ChartLabelPage } from '../chart_label/chart_label_page'

// The promise never settles, so code waiting for the chart library never goes on to draw; the
// tests look only at the markup around the chart.
vi.mock('../analytics/card_component/echarts_loader', () => ({ loadECharts: () => new Promise(() => {}) }))

const { CardHeader } = await import('./card_header')
const { MorvCardChartView } = await import('./morv_card_chart_view')
const { MorvCardHeaderAi } = await import('./morv_card_header_ai')

beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
// Several tests render buttons with the same names, and a leftover header would make the
// single-match queries throw.
afterEach(cleanup)

describe('card header', () => {
  it('shows "*" without a title and an empty pill for an empty kind list', () => {
    // An empty array is truthy, so the header still draws the chart-kind switch, only without
    // chips; null or undefined would leave it out.
    render(<CardHeader showAI={false} chartTypes={[]} />)
    expect(screen.getByText('*')).toBeTruthy()
    expect(screen.getByTestId('chart-type-chips').children).toHaveLength(0)
    expect(screen.queryByTestId('ai-analysis-button')).toBeNull()
  })

  it('reports another chart kind and ignores the one shown', () => {
    const onChartTypeChanged = vi.fn()
    render(
      <CardHeader
        showAI
        chartType="LINE"
        chartTypes={['LINE', 'BAR']}
        onChartTypeChanged={onChartTypeChanged}
      />,
    )
    fireEvent.click(screen.getByRole('button', { name: 'Line graph' }))
    // "Line graph" is the kind already selected, so this tap must not reach the callback; the next
    // one, on another kind, must.
    expect(onChartTypeChanged).not.toHaveBeenCalled()
    fireEvent.click(screen.getByRole('button', { name: 'Bar Chart' }))
    expect(onChartTypeChanged).toHaveBeenCalledWith('BAR')
    expect(screen.getByTestId('ai-analysis-button')).toBeTruthy()
  })

  // FUNNEL has no case of its own in `chartKindName` and falls to the default, which is why the
  // fifth name repeats the first.
  it.each([
    [{ languageCode: 'en' }, ['Line graph', 'Bar Chart', 'List', 'Pie chart', 'Line graph']],
    [
      { languageCode: 'de', countryCode: 'DE' },
      ['Liniendiagramm', 'Balkendiagramm', 'Liste', 'Kreisdiagramm', 'Liniendiagramm'],
    ],
  ])(
    'names the chart-kind chips in the interface language (%o), a kind without its own icon as the line',
    async (locale, names) => {
      await S.load(locale)
      try {
        render(
          <CardHeader
            showAI={false}
            chartType="LINE"
            chartTypes={['LINE', 'BAR', 'LIST', 'PIE', 'FUNNEL']}
          />,
        )
        // `within` keeps the header's other buttons out, and the chips come back in document
        // order, so names can be compared by position.
        const chips = within(screen.getByTestId('chart-type-chips')).getAllByRole('button')
        expect(chips.map((chip) => chip.getAttribute('aria-label'))).toEqual(names)
      } finally {
        // English is loaded only once for the file, so it is restored even when the assertion
        // fails; otherwise later tests would look for English names in German texts.
        await S.load({ languageCode: 'en' })
      }
    },
  )

  it('reports another sub-tab and ignores the current one', () => {
    const onTabChanged = vi.fn()
    render(
      <CardHeader showAI={false} tabs={['Shops', 'Brands']} selectedTab={0} onTabChanged={onTabChanged} />,
    )
    fireEvent.click(screen.getByRole('tab', { name: 'Shops' }))
    fireEvent.click(screen.getByRole('tab', { name: 'Brands' }))
    // Comparing the full call list covers both taps: nothing from "Shops", and one call with index
    // 1 from "Brands".
    expect(onTabChanged.mock.calls).toEqual([[1]])
  })

  it('runs the action button', () => {
    const onAction = vi.fn()
    render(<CardHeader showAI={false} actionText="More" onAction={onAction} />)
    fireEvent.click(screen.getByRole('button', { name: 'More' }))
    expect(onAction).toHaveBeenCalledOnce()
  })
})

describe('AI chart card parts', () => {
  it('starts with the tool row after a gap when the title is empty', () => {
    const { container } = render(
      <MorvCardHeaderAi title="" chartTypes={['LINE']} chartType="LINE" onFullScreen={() => {}} />,
    )
    // The title is empty and the tools are icons, so no text is left; the button below is found by
    // its accessible name.
    expect(container.textContent).toBe('')
    expect(screen.getByRole('button', { name: 'Full screen' })).toBeTruthy()
  })

  it('shows nothing for a funnel and a grey ring with "100.00%" for a pie without data', () => {
    const { container, rerender } = render(
      <MorvCardChartView isFullScreen={false} seriesList={[]} chartType="FUNNEL" />,
    )
    // FUNNEL is neither line, bar nor pie, so the view falls through to its bare `div`.
    expect(container.innerHTML).toBe('<div></div>')
    // The outer array is the list of series and the inner one the slices of the first. The legend
    // must read exactly "100.00%", so the placeholder slice may add no name to it.
    rerender(
      <MorvCardChartView isFullScreen={false} seriesList={[[placeholderPieSlice()]]} chartType="PIE" />,
    )
    expect(screen.getByTestId('pie-legend').textContent).toBe('100.00%')
  })
})

describe('chart-kind chip', () => {
  // The chip reports the state it should change to and leaves applying it to the parent. `as
  // const` keeps the two words as literal types, which the `state` prop needs.
  it.each([
    ['none', 'selected'],
    ['selected', 'none'],
  ] as const)('turns %s into %s', (state, next) => {
    const onChanged = vi.fn()
    render(<ChartLabelPage chartType="BAR" label="Bar chart" state={state} onChanged={onChanged} />)
    fireEvent.click(screen.getByRole('button', { name: 'Bar chart' }))
    expect(onChanged).toHaveBeenCalledWith(next)
  })

  it('shows the card’s default kind with the grey mark and ignores taps', () => {
    const onChanged = vi.fn()
    // "ifDefault" is the third state, outside the none/selected pair: it has no next state, so a
    // tap reports nothing.
    render(<ChartLabelPage chartType="LINE" label="Line chart" state="ifDefault" onChanged={onChanged} />)
    fireEvent.click(screen.getByRole('button', { name: 'Line chart' }))
    expect(onChanged).not.toHaveBeenCalled()
    expect(screen.getByTestId('corner-mark').style.color).toBe(MorvColors.hint)
  })
})
