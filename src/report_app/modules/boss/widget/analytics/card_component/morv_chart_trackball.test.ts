/*
 * Checks how a tap on a chart becomes tooltip content. ECharts' parameters are reduced to an index
 * and a label, and these pick from two inputs: the plotted series and the raw point list. With one
 * series the content comes from the raw list and the plotted values are not read; with several it
 * comes from the plotted points alone. The fixtures for the two inputs are therefore independent
 * and may differ in length.
 */
import { describe, expect, it } from 'vitest'
import { MorvChartData } from '../../../model/morv_chart_data'
import { metricTooltipAt, trackballContentAt, trackballTarget } from './morv_chart_trackball'

const entry = (name: string) => ({ dimDisplayValue: '10:00', metricName: name, metricDisplayValue: '1,234' })
/**
 * One series with two categories. Its length of one is what sends trackballContentAt on to
 * metricTooltipAt.
 */
const one = [[new MorvChartData('', '10:00', 1, 1), new MorvChartData('', '11:00', 2, 1)]]

describe('trackball tooltip content', () => {
  it('takes the first value of the tapped category for a single series without compare data', () => {
    const chartList = [{ axisY: [entry('a')] }, { axisY: [entry('b'), entry('c')] }]
    expect(trackballContentAt(1, '11:00', one, chartList)).toEqual({ kind: 'single', main: entry('b') })
  })

  it('adds the first entry of each present compare list when compare data exists', () => {
    const chartList = [{ axisY: [entry('now')], axisWeekCompY: [entry('week')], axisDayCompY: [] }]
    expect(trackballContentAt(0, '10:00', one, chartList)).toEqual({
      kind: 'single',
      main: entry('now'),
      compare: { day: undefined, week: entry('week'), month: undefined, year: undefined },
    })
  })

  // A null list, an index past its end and a point without axisY all give an undefined first
  // value, so main stays empty and nothing throws.
  it.each([
    ['no raw list', null],
    ['no raw point at the index', [{ axisY: [entry('a')] }]],
    ['an absent value list', [{ axisY: [entry('a')] }, {}]],
  ])('builds a tooltip without a main entry for %s', (_case, chartList) => {
    expect(trackballContentAt(1, '11:00', one, chartList)).toEqual({ kind: 'single', main: undefined })
  })

  it('lists one row per named series at the tapped index, preferring the display value', () => {
    // The unnamed second series is skipped, so colour 2 is missing from the rows. An empty display
    // text counts as none, so the last row shows its number, 12.
    const list = [
      [new MorvChartData('Today', 'a', 12.5, 1)],
      [new MorvChartData('', 'a', 3, 2)],
      [new MorvChartData('Last week', 'a', 7, 3, '7 pcs')],
      [new MorvChartData('Last year', 'a', 12, 4, '')],
    ]
    expect(trackballContentAt(0, 'a', list, null)).toEqual({
      kind: 'several',
      label: 'a',
      rows: [
        { color: 1, name: 'Today', value: '12.5' },
        { color: 3, name: 'Last week', value: '7 pcs' },
        { color: 4, name: 'Last year', value: '12' },
      ],
    })
  })

  // Category 1 is tapped, but the day list of point 0 decides whether there is a compare object.
  // When that list is empty, the day and year entries of point 1 are left out.
  it.each([
    ['without', [], { kind: 'single', main: entry('now') }],
    [
      'with',
      [entry('day')],
      {
        kind: 'single',
        main: entry('now'),
        compare: { day: entry('day'), week: undefined, month: undefined, year: entry('year') },
      },
    ],
  ])(
    "gives the tapped category's metric tooltip %s the first point's compare values",
    (_case, first, tooltip) => {
      // the columns drawn are no matter: the chart's first point decides, as it decides the compare columns
      const chartList = [
        { axisY: [entry('a')], axisDayCompY: first },
        { axisY: [entry('now')], axisDayCompY: [entry('day')], axisYearCompY: [entry('year')] },
      ]
      expect(metricTooltipAt(1, chartList)).toEqual(tooltip)
    },
  )

  it('shows nothing when no series is plotted', () => {
    expect(trackballContentAt(0, '', [], null)).toBeUndefined()
  })
})

describe('tapped category from the axis tooltip parameters', () => {
  // The label is taken from axisValueLabel, then from name. Empty or absent parameters fall back
  // to index 0 and an empty label.
  it.each([
    [[{ dataIndex: 3, axisValueLabel: 'Wed' }, { dataIndex: 3 }], { index: 3, label: 'Wed' }],
    [[{ dataIndex: 2, name: 'Tue' }], { index: 2, label: 'Tue' }],
    [[], { index: 0, label: '' }],
    [undefined, { index: 0, label: '' }],
  ])('%j → %j', (params, target) => {
    expect(trackballTarget(params)).toEqual(target)
  })
})
