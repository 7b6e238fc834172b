/*
 * Checks the table's logic without drawing anything: how a column map becomes a cell value, how
 * the row source swaps rows and loads pages, and when the rows count as scrolled to their end.
 * Column cells go through `fromJson` and the column's own `render`, so choosing the formatter is
 * tested along with its output. The row source tests lean on the order of calls, because the
 * result of `loadRows` depends on whether an earlier load is running, has just ended or is past
 * its pause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { setScmParamsSource } from '@/scm_mobile/models/scm_params_source'
import { ScmDataFormatter, ScmTableColumn, wrapperColumns } from './scm_table_column'
import { ScmTableDataSource } from './scm_table_data_source'
import { rowsScrolledToEnd } from './scm_table_end'

// The formatters ask for the params at the moment a cell renders, so the source has to be set
// before a case runs. These precisions explain the expected texts: 12 becomes "12.000" and "3.456"
// becomes "$3.46".
beforeEach(() => {
  setScmParamsSource(
    () =>
      new ScmParamsModel({
        amount_decimal_precision: '2',
        quantity_decimal_precision: '3',
        currencySymbol: '$',
      }),
  )
})
afterEach(() => {
  // Runs even when a test fails halfway, so faked timers never leak into the next one.
  vi.useRealTimers()
})

/**
 * The row `{}` and index 0 are enough here because the built-in renderers read only the value. The
 * title is filled in since `fromJson` throws without one.
 */
const cell = (map: Record<string, unknown>, value: unknown) =>
  ScmTableColumn.fromJson({ title: 'T', ...map }).render(value, {}, 0)
/**
 * The values are texts on purpose: a single entry that is not a text makes the whole list no label
 * table, and the cell then shows the value itself.
 */
const enumOptions = {
  enumOptions: [
    { label: 'Open', value: '1' },
    { label: 'Closed', value: '2' },
  ],
}
/**
 * Built from local parts (month 0 is January) and formatted in local time, so the expected texts
 * hold in whatever time zone the tests run.
 */
const day = new Date(2026, 0, 5, 13, 4, 5)

describe('column cells', () => {
  it.each([
    ['a text as it is', { fieldId: 'a' }, 'abc', 'abc'],
    ['a number in a text column is no text', { fieldId: 'a' }, 12, 12],
    ['an unknown field type counts as text', { fieldId: 'a', fieldType: 'Fancy' }, 'x', 'x'],
    ['a quantity at its precision', { fieldId: 'a', fieldType: 'ScmQuantityText' }, 12, '12.000'],
    ['an amount with the symbol', { fieldId: 'a', fieldType: 'ScmAmountText' }, '3.456', '$3.46'],
    ['no amount', { fieldId: 'a', fieldType: 'ScmAmountText' }, undefined, ''],
    ['a rate as a percentage', { fieldId: 'a', fieldType: 'ScmPercentText' }, 0.13, '13%'],
    [
      'a day from epoch seconds',
      { fieldId: 'a', fieldType: 'Date' },
      Math.floor(day.getTime() / 1000),
      '2026/01/05',
    ],
    [
      'the same day from epoch milliseconds as text',
      { fieldId: 'a', fieldType: 'Date' },
      String(day.getTime()),
      '2026/01/05',
    ],
    ['a date and time', { fieldId: 'a', fieldType: 'DateTime' }, day.getTime(), '2026/01/05 13:04:05'],
    ['an unreadable date', { fieldId: 'a', fieldType: 'Date' }, 'soon', ''],
    [
      'an option by its value as number',
      { fieldId: 'a', fieldType: 'Enum', fieldProps: enumOptions },
      1,
      'Open',
    ],
    [
      'an option by its value as text',
      { fieldId: 'a', fieldType: 'Enum', fieldProps: enumOptions },
      '2',
      'Closed',
    ],
    [
      'options given as null: the value itself',
      { fieldId: 'a', fieldType: 'Enum', fieldProps: { enumOptions: null } },
      '2',
      '2',
    ],
    ['a value no option has', { fieldId: 'a', fieldType: 'Enum', fieldProps: enumOptions }, 3, ''],
    [
      'options whose values are not texts are no label table',
      { fieldId: 'a', fieldType: 'Enum', fieldProps: { enumOptions: [{ label: 'Open', value: 1 }] } },
      1,
      '1',
    ],
  ])('%s', (_case, map, value, shown) => {
    expect(cell(map, value)).toEqual(shown)
  })

  it('reads the field id from "fieldId", else "dataIndex", else "key", and "visible" only as a boolean', () => {
    expect(ScmTableColumn.fromJson({ title: 'T', dataIndex: 'd', key: 'k' }).fieldId).toBe('d')
    expect(ScmTableColumn.fromJson({ title: 'T', key: 'k', width: '80' }).width).toBe(80)
    // The text 'false' is not a boolean, so column b falls back to visible and only a is dropped.
    const columns = [
      ScmTableColumn.fromJson({ title: 'A', key: 'a', visible: false }),
      ScmTableColumn.fromJson({ title: 'B', key: 'b', visible: 'false' }),
    ]
    expect(wrapperColumns(columns).map((column) => column.fieldId)).toEqual(['b'])
    expect(() => ScmTableColumn.fromJson({ key: 'a' })).toThrow(/title/)
    expect(() => ScmTableColumn.fromJson({ title: 'A' })).toThrow(/fieldId/)
    // JavaScript's own `Number` would turn '', ' ' and '0x10' into 0, 0 and 16, so these cases pin
    // down that the width is read more strictly.
    for (const width of ['wide', '', ' ', '0x10'])
      expect(() => ScmTableColumn.fromJson({ title: 'A', key: 'a', width })).toThrow(/width/)
  })

  it('labels statuses compared as text, and shows nothing without options', () => {
    // A missing value gives an empty text before the options are even looked at.
    expect(ScmDataFormatter.enumValueToLabel(undefined, [])).toBe('')
    expect(ScmDataFormatter.enumValueToLabel(5, 'no list')).toBe('5')
  })
})

describe('the row source', () => {
  const columns = ['a', 'b'].map((key) => ScmTableColumn.fromJson({ title: key, key }))
  it('keeps its rows when an index is outside them, and replaces one inside', () => {
    const source = new ScmTableDataSource(columns, [{ a: 1 }, { a: 2 }])
    // With two rows the valid indexes are 0 and 1, so -1 and 2 are the nearest misses on either
    // side.
    source.updateRowData(-1, { a: 9 })
    source.updateRowData(2, { a: 9 })
    expect(source.rows.map((row) => row[0].value)).toEqual([1, 2])
    source.updateRowData(1, { a: 9 })
    expect(source.rows.map((row) => [row[0].value, row[0].index, row[1].columnIndex])).toEqual([
      [1, 0, 1],
      [9, 1, 1],
    ])
  })

  it('loads one page at a time, none in the 300 ms after one ended; an empty or failed page changes nothing', async () => {
    vi.useFakeTimers()
    const pages: Array<() => Promise<Record<string, unknown>[]>> = [
      async () => [{ a: 3 }],
      async () => [],
      async () => Promise.reject(new Error('offline')),
    ]
    const onLoadMore = vi.fn(() => pages.shift()!())
    const source = new ScmTableDataSource(columns, [{ a: 1 }], undefined, onLoadMore)
    // Not awaited: `loadRows` sets its flag before its first await, so the next call already finds
    // a load running.
    const first = source.loadRows()
    expect(await source.loadRows()).toBe('loading')
    expect(await first).toBe('Completed')
    // Still within the pause, so this reports "Completed" without asking for a page, as the call
    // count then confirms.
    expect(await source.loadRows()).toBe('Completed')
    expect(onLoadMore).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(300)
    await source.loadRows()
    await vi.advanceTimersByTimeAsync(300)
    await source.loadRows()
    expect(onLoadMore).toHaveBeenCalledTimes(3)
    // Only the first page added a row; the empty page and the swallowed rejection left the list
    // alone.
    expect(source.rows.map((row) => row[0].value)).toEqual([1, 3])
  })

  it("appends a loaded page to its own copy, never to the screen's list", async () => {
    const given = [{ a: 1 }]
    const source = new ScmTableDataSource(columns, given, undefined, async () => [{ a: 2 }])
    await source.handleLoadMoreRows()
    expect(source.data).toEqual([{ a: 1 }, { a: 2 }])
    expect(given).toEqual([{ a: 1 }])
  })
})

describe('the end of the rows', () => {
  // a 300 high view over a 40 high header and 20 rows of 40 (the rows end at 840), a summary of 40 below
  const at = (scrollTop: number, coveredBelow = 40) =>
    rowsScrolledToEnd({ scrollTop, viewHeight: 300, coveredBelow, rowsEnd: 840 })

  // The rows' end is reached once scrollTop + 300 - coveredBelow gets to 840: 580 + 300 - 40 is
  // exactly 840, while 560 gives 820, half a row short.
  it.each([
    ['scrolled all the way down', 580, 40, true],
    ['a fraction short, as device pixels round it', 579.4, 40, true],
    ['the last row half under the summary', 560, 40, false],
    ['eight rows short, still within what the grid draws ahead', 260, 40, false],
    ['further down, the footer in view below the rows', 625, 40, true],
    ['without a summary, the last row at the foot of the view', 540, 0, true],
    ['without a summary, a row short', 500, 0, false],
  ])('%s: %s', (_, scrollTop, coveredBelow, expected) => {
    expect(at(scrollTop, coveredBelow)).toBe(expected)
  })

  it('keeps a footer built while a load runs waiting for that load, then lets it go', async () => {
    let answer: (rows: Record<string, unknown>[]) => void = () => undefined
    const columns = [ScmTableColumn.fromJson({ title: 'a', key: 'a' })]
    const source = new ScmTableDataSource(columns, [{ a: 1 }], undefined, () => {
      return new Promise((resolve) => {
        answer = resolve
      })
    })
    const first = source.loadRows()
    expect(source.isLoadingMore).toBe(true)
    expect(await source.loadRows()).toBe('loading')
    let ended = false
    void source.loadEnded().then(() => {
      ended = true
    })
    // One microtask turn is enough for an already settled promise to run its callback, so `ended`
    // staying false shows that the wait is real.
    await Promise.resolve()
    expect(ended).toBe(false)
    answer([])
    expect(await first).toBe('Completed')
    expect(ended).toBe(true)
    // The pause has only begun, yet the load counts as over: the getter also looks at the done
    // flag, not just at the one that blocks new loads.
    expect(source.isLoadingMore).toBe(false)
  })
})
