/*
 * Checks the grid's rules, row source and controller as plain code, with no view drawn. Tables
 * built by `fromJson` go through `gridRows`, `gridTotals` or a `StoresDataSource` and are compared
 * as texts or as shop names in order. A controller's `sourceFor` makes the first, descending sort
 * itself, while a source built directly has had none, so the next `setGridColumnSort` runs
 * ascending in the one and descending in the other. The main table is shared between tests;
 * sources and controllers are not.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { StorePKTableEntity } from '@/report_app/generated/json/store_pk_table_entity'
import { S } from '@/report_app/generated/l10n'
import { DataGridStyle } from './data_grid_style'
import { comparisonTimeOptions, gridRowHeight, isTintedRow, proportionText } from './stores_data_grid_rules'
import { StoresDataGridSubviewLogic } from './stores_data_grid_subview_logic'
import { gridRows, gridTotals, rankingColor, StoresDataSource, sortNumber } from './stores_data_source'

// `comparisonTimeOptions` takes its words from `S.current`, so a language must be loaded before it
// runs. It stays English even in the case that passes `chinese` as true.
beforeAll(() => S.load({ languageCode: 'en' }))

/**
 * Leaving out `week` gives a cell without any `compValue`, not one with an empty period; row C
 * relies on this to count 0 in the period sort.
 */
const cell = (value: string | null, week?: string) => ({
  code: 'sales',
  value,
  displayValue: value ?? undefined,
  compValue: week === undefined ? undefined : { weekCompare: { value: week, displayValue: week } },
})

/** Shops A to D by sales, and their change against last week (C has none). */
const table = StorePKTableEntity.fromJson({
  table: {
    header: [
      { name: 'Shop', code: 'shop' },
      { name: 'Sales', code: 'sales' },
      { name: 'Orders', code: 'orders' },
    ],
    rows: [
      { shop: { code: 'shop', displayValue: 'A' }, sales: cell('20', '0.5') },
      { shop: { code: 'shop', displayValue: 'B' }, sales: cell('-', '0.9') },
      { shop: { code: 'shop', displayValue: 'C' }, sales: cell('35') },
      { shop: { code: 'shop', displayValue: 'D' }, sales: cell('1,200', '-0.2') },
      'not a row',
    ],
    total: { sales: { code: 'sales', value: '55', displayValue: '55.00' } },
  },
})

/**
 * Reads the name from the first cell, so the entry that is no map, having no cells, appears as
 * "none" and its place in the order can be checked too.
 */
const names = (source: StoresDataSource) =>
  source.sortedRows().map((row) => row.cells[0]?.record.displayValue ?? 'none')

const sourceOf = (entity = table) =>
  new StoresDataSource(entity, { style: DataGridStyle.rankType, tintHeader: false, showPercent: false })

describe('the comparison grid rows', () => {
  it('keeps every cell under its header, an empty one where a row lacks the column, none for a row that is no map', () => {
    const rows = gridRows(table)
    expect(rows.map((row) => row.cells.map((entry) => entry.record.displayValue ?? '-'))).toEqual([
      ['A', '20', '-'],
      ['B', '-', '-'],
      ['C', '35', '-'],
      ['D', '1,200', '-'],
      [],
    ])
  })

  // A list entry without a code has no column to belong to, so "lost" is dropped; a total that is
  // plain text gives an empty map instead of an error.
  it.each([
    ['a map by column code', { sales: { displayValue: '55.00' } }, [['sales', '55.00']]],
    [
      'a list of totals with codes',
      [{ code: 'shop', displayValue: 'Total' }, { displayValue: 'lost' }],
      [['shop', 'Total']],
    ],
    ['anything else', 'total', []],
  ])('reads the totals from %s', (_name, total, expected) => {
    const entity = StorePKTableEntity.fromJson({ table: { header: [{ code: 'shop' }], rows: [], total } })
    expect([...gridTotals(entity)].map(([code, entry]) => [code, entry.displayValue])).toEqual(expected)
  })

  // Only a whole plain decimal counts, spaces around it allowed. `parseFloat` would read "1,200"
  // as 1 and `Number` would read "0x10" as 16, so neither alone meets these cases.
  it.each([
    ['12', 12],
    [' 3.5 ', 3.5],
    ['-2', -2],
    ['1e3', 1000],
    ['-', 0],
    ['', 0],
    ['1,200', 0],
    ['0x10', 0],
    [null, 0],
  ])('sorts the raw number %j as %d', (text, number) => {
    expect(sortNumber(text)).toBe(number)
  })

  // No period and one period share a height, and from four on the height stays at 115.
  it.each([
    [0, 75],
    [1, 75],
    [2, 90],
    [3, 105],
    [4, 115],
    [7, 115],
  ])('draws rows with %i compare periods %i high', (count, height) => {
    expect(gridRowHeight(count)).toBe(height)
  })

  it.each([
    [1, 0xffffdc01],
    [2, 0xffbbd2d5],
    [3, 0xffe7ad4c],
    [4, 0xffb8c6d2],
    [12, 0xffb8c6d2],
  ])('colours rank %i', (rank, colour) => {
    expect(rankingColor(rank)).toBe(colour)
  })

  it.each([
    [12, '（12.0%）'],
    [7.5, '（7.5%）'],
    [0, '（0.0%）'],
    [12.345, '（12.345%）'],
  ])('prints the share %d as %s', (proportion, text) => {
    expect(proportionText(proportion)).toBe(text)
  })

  // Position 0 is even, so "is odd" is false: it equals an untinted header's false and the row is
  // tinted, while under a tinted header the first row stays plain.
  it.each([
    [0, false, true],
    [1, false, false],
    [0, true, false],
    [1, true, true],
  ])('tints row %i (header tinted: %s): %s', (position, tint, tinted) => {
    expect(isTintedRow(position, tint)).toBe(tinted)
  })
})

describe('the comparison grid sort', () => {
  it('starts by the first metric column, descending, then alternates whatever the column', () => {
    const logic = new StoresDataGridSubviewLogic()
    const { source } = logic.sourceFor({
      table,
      style: DataGridStyle.rankType,
      tintHeader: false,
      showPercent: false,
      compareDateRangeTypes: [],
      compareTypeCount: 0,
    })
    expect(source.sort).toEqual({ columnCode: 'sales', descending: true })
    // "-" and "1,200" count 0, as does the row that is no map; equal keys keep their order
    expect(names(source)).toEqual(['C', 'A', 'B', 'D', 'none'])
    // The direction belongs to the source, not to a column: the build took the descending turn, so
    // this first tap sorts ascending although "orders" was never sorted before, and the next is
    // descending again.
    logic.setGridColumnSort(source, 'orders')
    expect(source.sort).toEqual({ columnCode: 'orders', descending: false })
    logic.setGridColumnSort(source, 'sales')
    expect(names(source)).toEqual(['C', 'A', 'B', 'D', 'none'])
  })

  // Descending by last week gives B 0.9, A 0.5, then C and the row without cells at 0, then D at
  // -0.2. The second call reverses the keys, but the two zeros keep their table order.
  it('sorts by a compare period, rows without it counting 0', () => {
    const source = sourceOf()
    source.setGridColumnSort('sales', 'lastWeek')
    expect(names(source)).toEqual(['B', 'A', 'C', 'none', 'D'])
    source.setGridColumnSort('sales', 'lastWeek')
    expect(names(source)).toEqual(['D', 'C', 'none', 'A', 'B'])
  })

  // The first sort needs a column at index 1; with the name column alone `sourceFor` skips it, and
  // the view then draws the rows in table order.
  it('has no sort for a header of the name column alone', () => {
    const logic = new StoresDataGridSubviewLogic()
    const entity = StorePKTableEntity.fromJson({ table: { header: [{ code: 'shop' }], rows: [{}] } })
    const { source } = logic.sourceFor({
      table: entity,
      style: DataGridStyle.rankType,
      tintHeader: false,
      showPercent: false,
      compareDateRangeTypes: [],
      compareTypeCount: 0,
    })
    expect(source.sort).toBeNull()
  })

  it('keeps its source while the inputs stay and starts again on a new table or switch', () => {
    const logic = new StoresDataGridSubviewLogic()
    const inputs = {
      table,
      style: DataGridStyle.rankType,
      tintHeader: false,
      showPercent: false,
      compareDateRangeTypes: ['lastWeek' as const],
      compareTypeCount: 1,
    }
    const first = logic.sourceFor(inputs)
    first.source.setGridColumnSort('orders')
    logic.chooseOption(first.source, 'sales', 1, 'lastWeek')
    expect(logic.state.selectedOptionIndex).toBe(1)
    // Periods are compared by content, so a new array with the same entries keeps the source and
    // its sort; comparing the arrays themselves would reset the sort at every draw that passes a
    // fresh literal.
    const again = logic.sourceFor({ ...inputs, compareDateRangeTypes: ['lastWeek'] })
    expect([again.fresh, again.source]).toEqual([false, first.source])
    const percent = logic.sourceFor({ ...inputs, showPercent: true })
    expect(percent.fresh).toBe(true)
    expect([percent.source.sort, percent.source.sortCompareType]).toEqual([
      { columnCode: 'sales', descending: true },
      null,
    ])
    // `sourceFor` leaves the chosen option alone even for a new build. Resetting it is a separate
    // call, which the view makes in an effect after a fresh build.
    logic.rebuilt()
    expect(logic.state.selectedOptionIndex).toBe(0)
  })

  it('hands pull-to-refresh on and returns at once, however long the reload takes', async () => {
    let asked = 0
    const source = new StoresDataSource(table, {
      style: DataGridStyle.rankType,
      tintHeader: false,
      showPercent: false,
      onRefresh: () => {
        asked++
        // A promise that never settles: if `handleRefresh` waited for it, the await below would
        // hang and the test would time out.
        return new Promise(() => {})
      },
    })
    await source.handleRefresh()
    expect(asked).toBe(1)
  })
})

describe('the header sort options', () => {
  it('offers nothing without compare periods', () => {
    expect(comparisonTimeOptions([], false)).toEqual([])
  })

  // The order is that of the argument, not of the period table, which begins with yesterday. With
  // English words loaded, the Chinese joining rule shows as missing spaces, and only yesterday
  // keeps one after "By".
  it.each([
    [false, ['By Indicator', 'By Compare WoW', 'By Compare DoD', 'By Compare YoY']],
    [true, ['ByIndicator', 'ByCompareLast week', 'By CompareYesterday', 'ByCompareLast year']],
  ])('lists the metric, then the periods in their given order (Chinese: %s)', (chinese, texts) => {
    const options = comparisonTimeOptions(['lastWeek', 'yesterday', 'lastYear'], chinese)
    expect(options.map((option) => option.text)).toEqual(texts)
    expect(options.map((option) => option.period)).toEqual([null, 'lastWeek', 'yesterday', 'lastYear'])
  })
})
