/*
 * Checks the table model without drawing anything: reading loose metadata, comparing texts,
 * stepping the sort order, and reckoning widths and heights. Most inputs go through
 * `readChatTable` first, so the later groups work on tables shaped as the card gets them. A
 * measurer with a fixed width per character replaces real fonts, which makes the expected pixel
 * numbers simple sums.
 */
import { describe, expect, it } from 'vitest'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import type { TextMeasurer } from '@/platform/text_measure'
import {
  availableTableWidth,
  bodyMaxHeight,
  calculateColumnWidths,
  compareValues,
  getAdaptiveColumnWidths,
  nextSortOrder,
  readChatTable,
  SortOrder,
} from './ai_chat_table_model'

// every character 10 wide, whatever the font
const tenEach: TextMeasurer = (text) => text.length * 10

/**
 * Takes `unknown` so that malformed metadata can be passed without casts.
 */
const item = (cardMetadata: unknown) => ({ cardMetadata })
const columns = (...titles: string[]) => titles.map((title) => ({ title }))

describe('reading a table', () => {
  it('reads titles, cells and their own colours, and the header and body style defaults', () => {
    const table = readChatTable(
      item({
        columns: [{ title: 'Shop', columnStyle: { sortable: true, align: 'RIGHT', fontWeight: 'bold' } }, {}],
        rows: [
          ['Plaza', { value: 'best', color: 'FFFF0000' }],
          ['Airport', 7],
        ],
      }),
    )
    expect(table.error).toBe('')
    // The upper-case "RIGHT" and the word "bold" come out normalised, and the size falls back to
    // 12 as none is given.
    expect(table.columns[0].header).toMatchObject({
      sortable: true,
      align: 'right',
      fontWeight: 700,
      fontSize: 12,
    })
    // the default colours are theme roles, so they follow a change of scheme while the table is shown
    expect(table.columns[0].header.color).toBe(MorvColors.text)
    // The body does not inherit the header's right alignment: "columnStyle" and "rowStyle" are
    // read apart, and the latter is missing here.
    expect(table.columns[0].body).toMatchObject({ align: 'left', color: MorvColors.textMuted })
    expect(table.columns[1].title).toBe('')
    // The bare 7 is neither a text nor a map, so its cell is empty; the colour text is read with
    // alpha first.
    expect(table.rows).toEqual([
      [
        { value: 'Plaza', isMap: false },
        { value: 'best', color: 0xffff0000, isMap: true },
      ],
      [
        { value: 'Airport', isMap: false },
        { value: '', isMap: false },
      ],
    ])
  })

  // Styles are parsed along with the table, so a bad colour or flag fails the read even when there
  // are no rows to draw.
  it.each([
    ['rows of texts', { columns: columns('a'), rows: ['x', 'y'] }, /row is not a list/],
    ['columns as a map', { columns: { a: 1 }, rows: [] }, /"columns" is not a list/],
    [
      'a column colour that is no hexadecimal',
      { columns: [{ rowStyle: { color: '#fff' } }], rows: [] },
      /radix-16/,
    ],
    ['"sortable" as a text', { columns: [{ columnStyle: { sortable: 'yes' } }], rows: [] }, /sortable/],
    ['a title that is a number', { columns: [{ title: 3 }], rows: [] }, /title/],
  ])('shows the parse error for %s', (_name, metadata, error) => {
    const table = readChatTable(item(metadata))
    expect(table.error).toMatch(error)
    // One bad part empties both lists; no half-read table is kept.
    expect([table.columns, table.rows]).toEqual([[], []])
  })

  // Unlike a bare number in a row, which reads as empty, a map with an unreadable "value" is
  // marked with "-". A colour of the wrong kind is dropped and the text stays.
  it.each([
    ['a map', { value: { a: 1 } }, { value: '-', isMap: true }],
    ['a list', { value: [1] }, { value: '-', isMap: true }],
    ['a number', { value: 12 }, { value: '-', isMap: true }],
    ['a text with a colour that is a map', { value: 'x', color: { a: 1 } }, { value: 'x', isMap: true }],
  ])('shows "-" for a cell value that is %s and reads the rest of the table', (_name, cell, shown) => {
    const table = readChatTable(item({ columns: columns('a', 'b'), rows: [[cell, 'next']] }))
    expect(table.error).toBe('')
    expect(table.rows).toEqual([[shown, { value: 'next', isMap: false }]])
  })

  // Missing metadata is an empty table and not a failure, so the error stays "".
  it('has nothing to show without metadata, columns or rows', () => {
    expect(readChatTable({})).toEqual({ columns: [], rows: [], error: '' })
    expect(readChatTable(item({ columns: columns('a') })).rows).toEqual([])
  })
})

describe('sorting', () => {
  // Both texts must be of one kind to compare by value. "9" against "10%" is mixed and falls back
  // to text order, where "9" follows "1"; "1,200" and "10." are no plain numbers either, so their
  // first characters decide.
  it.each([
    ['9', '10', -1],
    ['-2.5', '9', -1],
    ['+3', '3', 0],
    ['9%', '10%', -1],
    ['9', '10%', 1],
    ['1,200', '300', -1],
    ['', 'a', -1],
    ['b', 'a', 1],
    ['10.', '9', -1],
  ])('%j against %j is %i', (a, b, sign) => {
    expect(compareValues(a, b)).toBe(sign)
  })

  it('cycles none, ascending, descending, none', () => {
    const orders: SortOrder[] = [SortOrder.none]
    // Three steps from none go once round the cycle and end where they began.
    for (let i = 0; i < 3; i++) orders.push(nextSortOrder(orders[i]))
    expect(orders).toEqual(['none', 'ascending', 'descending', 'none'])
  })
})

describe('column widths', () => {
  const table = readChatTable(
    item({
      columns: [{ title: 'Shop', columnStyle: { sortable: true } }, { title: 'Note' }],
      rows: [
        ['Riverside', 'ok'],
        ['Old Town', 'a long remark'],
      ],
    }),
  )

  it('measures the widest text plus 32, the sort icon counted beside a sortable title', () => {
    // "Riverside" 90 beats "Shop" 40 + 20; "a long remark" 130
    expect(calculateColumnWidths(table, tenEach)).toEqual([122, 162])
  })

  // The sums are 80 + 32, then 80 + 32 again because the cell beats the title's 30 + 20, then 80 +
  // 20 + 32.
  it.each([
    ['a title of 80', { title: 'Turnover' }, ['7'], 112],
    [
      'a cell of 80 under a short sortable title',
      { title: 'No.', columnStyle: { sortable: true } },
      ['12345678'],
      112,
    ],
    [
      'a sortable title of 80, its icon beside it',
      { title: 'Turnover', columnStyle: { sortable: true } },
      ['7'],
      132,
    ],
  ])('gives a column whose longest text is %s %i', (_name, column, cells, width) => {
    // Each text becomes a row of its own, so the table has a single column.
    const one = readChatTable(item({ columns: [column], rows: cells.map((cell) => [cell]) }))
    expect(calculateColumnWidths(one, tenEach)).toEqual([width])
  })

  // The margins are 96, 64 and 32; the last case shows that full screen outweighs embedding.
  it.each([
    [{ isFullScreen: false, isEmbedded: false }, 279],
    [{ isFullScreen: false, isEmbedded: true }, 311],
    [{ isFullScreen: true, isEmbedded: true }, 343],
  ])('leaves %j a width of %i on a 375 screen', (placement, width) => {
    expect(availableTableWidth(375, placement)).toBe(width)
  })

  it('shares the width equally when the columns fit, else keeps the measured widths', () => {
    expect(getAdaptiveColumnWidths([40, 60], 279)).toEqual([139.5, 139.5])
    expect(getAdaptiveColumnWidths([112, 200], 279)).toEqual([112, 200])
  })
})

describe('body height', () => {
  const rows = (count: number, cell = 'x') => Array.from({ length: count }, () => [cell])
  // Goes through the reader because the height depends on `isMap`, which is set there.
  const heightOf = (tableRows: unknown[], fullScreen?: number) =>
    bodyMaxHeight(readChatTable(item({ columns: columns('a'), rows: tableRows })).rows, tenEach, fullScreen)

  // A row counts 39 and at most ten count, so 25 rows give 390. A text 250 wide adds ceil(250 /
  // 100) = 3 lines of 17, a map cell adds none however wide, and the turned screen caps 390 at 375
  // - 60.
  it.each([
    ['3 short rows', rows(3), undefined, 117],
    ['25 rows', rows(25), undefined, 390],
    ['a first row 250 wide', [['y'.repeat(25)], ['x']], undefined, 78 + 3 * 17],
    ['a wide map cell', [[{ value: 'y'.repeat(25) }]], undefined, 39],
    ['25 rows turned on a 375 screen', rows(25), 375, 315],
  ])('%s: at most %i', (_name, tableRows, fullScreen, height) => {
    expect(heightOf(tableRows, fullScreen)).toBe(height)
  })
})
