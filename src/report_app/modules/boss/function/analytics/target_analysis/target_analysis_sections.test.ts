/*
 * Exercises the rules and controllers behind the target analysis sections directly, without
 * drawing a component. The pure functions for the chart, the ring and the table get small records
 * and their results are compared. The controllers are then run to show that they apply those same
 * rules to their state. Three small builders keep the cases short: trend points with or without a
 * target, a shop table whose rows are called s0, s1 and so on, and a reader that lists the rows
 * left after a filter. The grid cases run on fake timers, because the grid shows a filtered table
 * only after a pause.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { CardLoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { TargetManageConfigFilterInfo } from '@/report_app/generated/json/target_manage_config_entity'
import {
  TargetManageOverviewChart,
  TargetManageOverviewShopAchievementDetail,
} from '@/report_app/generated/json/target_manage_overview_entity'
import { S } from '@/report_app/generated/l10n'
import { MorvChartData } from '@/report_app/modules/boss/model/morv_chart_data'
import {
  getBarWidth,
  getMaxMetricValue,
  isLineShape,
  readTrendValue,
  showsLegend,
  valueAxisMax,
} from './target_analysis_chart/target_analysis_chart_logic'
import { toTrendChartOption } from './target_analysis_chart/target_analysis_chart_option'
import {
  GRID_SETTLE_MS,
  TargetAnalysisDataGridLogic,
} from './target_analysis_data_grid/target_analysis_data_grid_logic'
import {
  filterTable,
  getCustomFilterRules,
  getDataGridSubviewHeight,
  getFilterRules,
  getRightTitle,
  isMeetCondition,
  type RuleGroup,
} from './target_analysis_data_grid/target_analysis_data_grid_rules'
import {
  proportionText,
  ringPoints,
  TargetAnalysisGroupLogic,
} from './target_analysis_group/target_analysis_group_logic'
import { overviewBody } from './target_analysis_logic'
import { TargetAnalysisState } from './target_analysis_state'

// The memory store goes in before the texts load, so whatever is read through the key-value store
// from then on comes from memory. This runs once, so the cases share one store and the English
// texts.
beforeAll(async () => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  await S.load({ languageCode: 'en' })
})

/**
 * A null achieved value gives an empty axisY list and an omitted target an empty axisCompY list.
 * That is a different case from a text that is present but is no number, such as the 'x' used
 * below.
 */
const point = (achieved: string | null, target?: string) =>
  TargetManageOverviewChart.fromJson({
    axisY: achieved === null ? [] : [{ metricValue: achieved }],
    axisCompY: target === undefined ? [] : [{ metricValue: target }],
    axisX: { dimDisplayValue: 'd' },
  })

describe('trend chart rules', () => {
  it.each([
    [' 42 ', 42],
    ['12.5', 12.5],
    [null, 0],
    ['n/a', 0],
  ])('reads %o as %d', (text, value) => {
    // Spaces around a number are ignored, while an absent or unreadable text counts as 0, so a bad
    // value never reaches the chart as NaN.
    expect(readTrendValue(text)).toBe(value)
  })

  it('ends the value axis at 1.1 times the first target or the highest achieved value', () => {
    // Only the first point's target counts: 40 loses to the highest achieved value 70, giving 70 ×
    // 1.1 = 77, and the later targets 100 and 120 play no part. In the next case the target 300
    // beats 10 and gives 330. With nothing readable the end is 0. The comparison is approximate
    // because 1.1 has no exact binary form.
    const daily = [point('50', '40'), point('70', '100'), point('65', '120')]
    expect(getMaxMetricValue(daily)).toBe(70)
    expect(valueAxisMax(daily)).toBeCloseTo(77)
    expect(valueAxisMax([point('10', '300')])).toBeCloseTo(330)
    expect(valueAxisMax([point(null, 'x')])).toBe(0)
  })

  // 4 and 5 are the neighbouring counts between which the width changes, so the pair pins down the
  // boundary.
  it.each([
    [4, 0.1],
    [5, 0.7],
  ])('%i achieved points give bars of %d', (count, width) => {
    expect(getBarWidth(count)).toBe(width)
  })

  // A single cumulative point cannot form a line, so it is drawn as bars. The daily type stays
  // with bars although five cumulative points exist, so the type decides before the count does. In
  // these cases the legend appears exactly when there is no line.
  it.each([
    ['cumulative', 1, false, true],
    ['cumulative', 2, true, false],
    ['daily', 5, false, true],
  ] as const)('%s with %i cumulative points: line %s, legend %s', (type, count, line, legend) => {
    expect(isLineShape(type, count)).toBe(line)
    expect(showsLegend(type, count)).toBe(legend)
  })
})

describe('the trend chart’s category axis', () => {
  // Only the plot's width varies between the cases. With three days the room for one day is a
  // third of it: 100 at a width of 300, 20 at a width of 60.
  const option = (plotRight: number) =>
    toTrendChartOption({
      categories: ['05-01', '05-02', '05-03'],
      achieved: [],
      target: [],
      line: false,
      legend: true,
      barWidth: 0.1,
      axisMax: 0,
      plot: { width: plotRight, height: 200, top: 0, bottom: 200, left: 0, right: plotRight },
      // A fixed label width keeps the geometry exact and needs no canvas to measure text.
      measureLabel: () => 40,
    })
  // The cast names just the label settings the cases read, since the chart library's own axis type
  // is far wider.
  const labelOf = (right: number) =>
    (
      option(right).xAxis as {
        axisLabel: {
          alignMinLabel?: string
          alignMaxLabel?: string
          formatter?: (value: string, index: number) => string
          rich?: Record<string, { padding: number[] }>
        }
      }
    ).axisLabel

  it('keeps the end labels centred on their days when they fit', () => {
    // The first day's centre lies at 50, so its label covers 30 to 70 and stays inside the plot.
    // No formatter or alignment is set then.
    const label = labelOf(300)
    expect([label.alignMinLabel, label.alignMaxLabel, label.formatter]).toEqual([
      undefined,
      undefined,
      undefined,
    ])
  })

  it('moves an end label inwards only as far as it would stick out of the plot', () => {
    // 40 wide on days 20 apart: 10 beyond each end
    const label = labelOf(60)
    // The formatter wraps just the first and last label in a named rich style, because a padding
    // can be given per style but not per category. The middle day keeps its plain text.
    expect(['05-01', '05-02', '05-03'].map((day, index) => label.formatter?.(day, index))).toEqual([
      '{first|05-01}',
      '05-02',
      '{last|05-03}',
    ])
    // Paddings are in the order top, right, bottom, left. The first label is centred at 10 and
    // would cover -10 to 30. A left padding of 20 widens its box to 60, still centred at 10, which
    // moves the text by half the padding to 0 to 40. The last label mirrors this with a right
    // padding.
    expect([label.rich?.first.padding, label.rich?.last.padding]).toEqual([
      [0, 0, 0, 20],
      [0, 20, 0, 0],
    ])
  })
})

describe('the trend chart’s trackball', () => {
  const at = (x: string, y: number) => new MorvChartData('v', x, y, 0xff0062ff)

  it('marks the touched column of each bar series with a circle 8 across, ringed 2 wide', () => {
    // The achieved series lacks the first day on purpose: its only point has index 0 in its own
    // list but belongs to category 1.
    const option = toTrendChartOption({
      categories: ['05-01', '05-02'],
      achieved: [at('05-02', 5)],
      target: [at('05-01', 8), at('05-02', 9)],
      line: false,
      legend: true,
      barWidth: 0.1,
      axisMax: 0,
    })
    const series = option.series as { type: string; data: unknown[]; renderItem?: unknown }[]
    // The target's markers come first, then the achieved ones. Their data are pairs of category
    // index and value, so the lone achieved point must appear as [1, 5] and not as [0, 5].
    const markers = series.filter((one) => one.type === 'custom')
    // one marker series per bar series, at the days where it has a column
    expect(markers.map((marker) => marker.data)).toEqual([
      [
        [0, 8],
        [1, 9],
      ],
      [[1, 5]],
    ])
    // The render function is called by hand with a minimal api object: a fixed position, a fixed
    // column size, and values that echo the dimension asked for.
    const drawn = (markers[1].renderItem as (params: unknown, api: unknown) => unknown)(
      { dataIndex: 0 },
      { coord: () => [100, 50], value: (dimension: number) => dimension, size: () => [40, 0] },
    ) as { shape: { r: number }; style: { lineWidth: number; opacity: number }; emphasis: unknown }
    // The circle is always present but fully transparent, and the emphasis state alone makes it
    // visible. Touching a column therefore needs no new option.
    expect([drawn.shape.r * 2, drawn.style.lineWidth, drawn.style.opacity, drawn.emphasis]).toEqual([
      8,
      2,
      0,
      { style: { opacity: 1 } },
    ])
  })
})

describe('shop groups', () => {
  it('draws a grey full ring without rows, and takes the palette again from the thirteenth row', () => {
    expect(ringPoints(null).map((p) => [p.name, p.y, p.color])).toEqual([['one', 100, 0xfff0f4f8]])
    // Thirteen rows are the fewest that show the palette repeating: the row at index 12 gets the
    // colour of index 0. Each point's x is the code of the row's first metric.
    const rows = Array.from({ length: 13 }, (_, i) => ({ metrics: [{ code: `g${i}`, proportion: i }] }))
    const points = ringPoints({ reportData: { rows } } as never)
    expect(points[12].color).toBe(points[0].color)
    expect(points[3].x).toBe('g3')
    // The controller must yield the same points as the pure function, so both are fed the same
    // rows.
    const section = new TargetAnalysisGroupLogic()
    section.setChartData({ reportData: { rows } } as never)
    expect(section.state.ringPoints.map((p) => p.x)).toEqual(points.map((p) => p.x))
  })

  // The proportion already is a percentage: 25 reads 25.0%, not 2500%. One decimal is always
  // written, and an absent value reads as zero.
  it.each([
    [25, '25.0%'],
    [7.5, '7.5%'],
    [null, '0.0%'],
  ])('a proportion of %o reads %s', (value, text) => {
    expect(proportionText(value)).toBe(text)
  })
})

/**
 * A null rate leaves the whole cell out of the row instead of adding a cell with an empty value.
 * The row's index goes into its shop name, so the survivors of a filter can be told apart.
 */
const detail = (rates: (string | null)[]) =>
  TargetManageOverviewShopAchievementDetail.fromJson({
    title: 'Shops',
    table: {
      header: [
        { name: 'Shop', code: 'shopName' },
        { name: 'Rate', code: 'rate' },
      ],
      rows: rates.map((rate, i) => ({
        shopName: { code: 'shopName', value: `s${i}`, displayValue: `s${i}` },
        ...(rate === null ? {} : { rate: { code: 'rate', value: rate } }),
      })),
    },
  })
/**
 * A missing table or missing rows give an empty list, so a comparison fails with readable names
 * instead of throwing.
 */
const names = (table: ReturnType<typeof filterTable>) =>
  (table?.table?.rows ?? []).map((row) => (row as { shopName: { value: string } }).shopName.value)

describe('achievement filters', () => {
  // Groups are alternatives, while the rules inside one group must all hold. 0.9 fails the first
  // group but lies between 0.8 and 1, so it passes; 0.5 fails both groups; 1.2 passes by the first
  // alone. A value that is absent or empty passes as well, so shops without a figure are not
  // hidden.
  const groups = [
    [{ filterType: 'GOE', filterValue: '1' }],
    [
      { filterType: 'GOE', filterValue: '0.8' },
      { filterType: 'LT', filterValue: '1' },
    ],
  ] as RuleGroup[]
  it.each([
    ['0.9', true],
    ['0.5', false],
    ['1.2', true],
    ['', true],
    [null, true],
  ])('a value of %o passes "achieved or close": %s', (value, passes) => {
    expect(isMeetCondition(value, groups)).toBe(passes)
  })

  it('a filter without rules keeps every row; the built-in rule keeps the rows below target', () => {
    // 1.2 is the one rate at or above target, so only s1 goes. s2 has no rate cell and stays.
    const table = detail(['0.5', '1.2', null, '0.99'])
    expect(names(filterTable([[]], 'rate', table))).toEqual(['s0', 's1', 's2', 's3'])
    expect(names(filterTable(getCustomFilterRules(), 'rate', table))).toEqual(['s0', 's2', 's3'])
    // the reply itself is never changed
    expect(table.table?.rows).toHaveLength(4)
  })

  it('keeps a row whose filter cell holds a list or a map, as a value it cannot read', () => {
    const table = TargetManageOverviewShopAchievementDetail.fromJson({
      table: {
        header: [{ name: 'Rate', code: 'rate' }],
        rows: [[5], { value: 5 }, '5'].map((value, i) => ({
          shopName: { code: 'shopName', value: `s${i}` },
          rate: { code: 'rate', value },
        })),
      },
    })
    expect(names(filterTable(getCustomFilterRules(), 'rate', table))).toEqual(['s0', 's1'])
  })

  it('reads the filter cell as a cell, so a code sent as a number still names the filter column', () => {
    const table = TargetManageOverviewShopAchievementDetail.fromJson({
      table: {
        header: [{ name: 'Rate', code: 7 }],
        rows: [0.5, 1.5].map((value, i) => ({
          shopName: { code: 'shopName', value: `s${i}` },
          7: { code: 7, value },
        })),
      },
    })
    expect(names(filterTable(getCustomFilterRules(), '7', table))).toEqual(['s0'])
  })

  it('an empty filter code removes no row', () => {
    expect(names(filterTable(getCustomFilterRules(), '', detail(['0.1', '5'])))).toEqual(['s0', 's1'])
  })

  it('takes the rules of the ticked filters in tick order', () => {
    const info = TargetManageConfigFilterInfo.fromJson({
      achievementFilter: [{ name: 'A', rule: [{ filterType: 'LT', filterValue: '1' }] }, { name: 'B' }],
    })
    // B has no rules, yet it contributes an empty group instead of being skipped. Ticking it first
    // puts that empty group first.
    expect(getFilterRules(info, [1, 0]).map((group) => group.length)).toEqual([0, 1])
  })

  // Ticking everything gives one word instead of the full list of names; a partial choice lists
  // its names in the filters' order; no tick, or no configuration, gives an empty title.
  it.each([
    [[true, true, true], 'All'],
    [[true, false, true], 'A,C'],
    [[false, false, false], ''],
  ])('ticks %o title the head %o', (ticks, title) => {
    const info = TargetManageConfigFilterInfo.fromJson({
      achievementFilter: ['A', 'B', 'C'].map((name, i) => ({ name, isSelected: ticks[i] })),
    })
    expect(getRightTitle(info)).toBe(title)
    expect(getRightTitle(null)).toBe('')
  })

  // The height is 36 plus 75 for each row, so 3 rows give 36 + 225 = 261. It stops growing at ten
  // rows, which is why 11 rows give the same 786 as 10.
  it.each([
    [0, 36],
    [3, 261],
    [10, 786],
    [11, 786],
  ])('%i rows give a grid %i high', (count, height) => {
    expect(getDataGridSubviewHeight(filterTable([], 'rate', detail(Array(count).fill('1'))))).toBe(height)
  })
})

describe('the grid controller', () => {
  it('gives a filtered table back at once with isReturn, else shows it after its pause; the height follows the shown table', () => {
    vi.useFakeTimers()
    try {
      const grid = new TargetAnalysisDataGridLogic(detail(['0.5', '1.2', '0.99']), null)
      // With isReturn set, the result only comes back to the caller: the grid is still loading and
      // has no rows afterwards.
      const given = grid.filterData(getCustomFilterRules(), 'rate', grid.detail, true)
      expect([names(given), grid.state.loadState, grid.rowCount]).toEqual([
        ['s0', 's2'],
        CardLoadState.stateLoading,
        0,
      ])
      // Without a table argument the controller filters its own detail. The two rows left give 36
      // + 2 × 75 = 186.
      grid.filterData(getCustomFilterRules(), 'rate')
      vi.advanceTimersByTime(GRID_SETTLE_MS)
      expect([grid.state.loadState, grid.rowCount, grid.getDataGridSubviewHeight()]).toEqual([
        CardLoadState.stateSuccess,
        2,
        186,
      ])
      // An explicit null is not replaced by the controller's own detail; it comes back as null.
      expect(grid.filterData([], 'rate', null)).toBeNull()
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('the grid controller’s pauses', () => {
  it('shows the later of two filters applied within the pause last, and nothing once it is gone', () => {
    vi.useFakeTimers()
    try {
      const grid = new TargetAnalysisDataGridLogic(detail(['0.5', '1.2', '0.99']), null)
      grid.filterData(getCustomFilterRules(), 'rate')
      // The first filter is due after another half pause and the second after a whole one, so the
      // next advance lets both run out.
      vi.advanceTimersByTime(GRID_SETTLE_MS / 2)
      grid.filterData([], 'rate')
      vi.advanceTimersByTime(GRID_SETTLE_MS)
      expect(names(grid.state.tableEntity)).toEqual(['s0', 's1', 's2'])
      // Filtering sets the loading state at once. After the close that state and the earlier three
      // rows must remain, which shows that the pending pause no longer writes to the state.
      grid.filterData(getCustomFilterRules(), 'rate')
      grid.onClose()
      vi.advanceTimersByTime(GRID_SETTLE_MS)
      expect([grid.state.loadState, names(grid.state.tableEntity)]).toEqual([
        CardLoadState.stateLoading,
        ['s0', 's1', 's2'],
      ])
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('overview request', () => {
  it('sends the route shop ids only while the page has no shops of its own, keys in order', () => {
    const state = new TargetAnalysisState({
      shopIds: ['a', 'b'],
      metricCode: 'turnover',
      customDateToolEnum: 'MONTH',
      timeRange: ['2024-05-01', '2024-05-31'],
    })
    const body = overviewBody(state)
    expect(body).toEqual({
      shopIds: ['a', 'b'],
      date: ['2024-05-01', '2024-05-31'],
      metricCode: 'turnover',
      dateType: 'MONTH',
    })
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(body)).toEqual(['shopIds', 'date', 'metricCode', 'dateType'])
    // Once shops are chosen on the page, the route's a and b are no longer sent. A chosen shop
    // without an id is sent as an empty text, so it keeps its place in the list.
    state.selectedShops = [{ shopId: 'x' } as never, { shopId: null } as never]
    expect(overviewBody(state).shopIds).toEqual(['x', ''])
  })
})
