// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import type { ReactElement } from 'react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { Nav } from '@/platform/navigator'
import type { ModuleMetricsCardDrillDownInfo } from '@/report_app/generated/json/module_metrics_card_entity'
import { StorePKTableEntity } from '@/report_app/generated/json/store_pk_table_entity'
import { S } from '@/report_app/generated/l10n'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { DataGridStyle } from './data_grid_style'
import { StoresDataGridSubviewPage } from './stores_data_grid_subview_page'

// Set before the first draw and shared by the tests below, which find buttons and options by their
// English text.
beforeAll(() => {
  S.load({ languageCode: 'en' })
  setKeyValueStoreForTest(new MemoryKeyValueStore())
})
// Queries on `screen` search the whole document, so a grid left from an earlier test would make
// `getByRole` and `getByTestId` fail on several matches.
afterEach(cleanup)

/**
 * Only the name cell carries a drill-down, so only it can become a button. The week comparison has
 * a raw value to sort by but no display text, which is why compare lines read "WoW-". Without
 * `proportion` a cell has no share to show.
 */
const shop = (name: string, sales: string, week: string, proportion?: number) => ({
  shop: { code: 'shop', displayValue: name, drillDownInfo: { pageType: 'SHOP_PK_LIST', entityTitle: name } },
  sales: {
    code: 'sales',
    value: sales,
    displayValue: sales,
    proportion,
    compValue: { weekCompare: { value: week } },
  },
})
/**
 * The values are chosen so that the orders differ: sales ascending gives A, C, B, last week
 * ascending gives C, B, A. A sort by the wrong key therefore can't pass by chance.
 */
const table = StorePKTableEntity.fromJson({
  table: {
    header: [
      { name: 'Shop', code: 'shop' },
      { name: 'Sales', code: 'sales' },
    ],
    rows: [shop('A', '10', '0.9', 12), shop('B', '30', '0.1'), shop('C', '20', '-0.5', 7.5)],
    total: { sales: { code: 'sales', displayValue: '60' } },
  },
})

/**
 * The rank and the name stand in one cell with nothing between them, so "1B" means that B is drawn
 * first.
 */
const names = () =>
  screen.getAllByTestId('grid-row').map((row) => within(row).getAllByRole('cell')[0].textContent)

describe('the comparison grid view', () => {
  it('ranks the rows by the first metric, descending, and the ranks follow a new sort', () => {
    render(
      <StoresDataGridSubviewPage storePKTableEntity={table} style={DataGridStyle.rankType} showSummaryRow />,
    )
    expect(names()).toEqual(['1B', '2C', '3A'])
    const header = screen.getByRole('columnheader', { name: 'Sales' })
    expect(header.getAttribute('aria-sort')).toBe('descending')
    // Without compare periods the header has no options, and its button sorts at once. The build
    // already sorted descending, so this click turns to ascending; the ranks count drawn positions
    // and start at 1 again.
    fireEvent.click(within(header).getByRole('button'))
    expect([names(), header.getAttribute('aria-sort')]).toEqual([['1A', '2C', '3B'], 'ascending'])
    // The totals have no entry for the name column, so its summary cell stays empty instead of
    // showing "-", and the row's whole text is the sales total.
    expect(screen.getByTestId('grid-summary').textContent).toBe('60')
  })

  it('sorts by a compare period from the header options, highlighting the chosen one', () => {
    render(
      <StoresDataGridSubviewPage
        storePKTableEntity={table}
        style={DataGridStyle.rankType}
        compareDateRangeTypes={['lastWeek']}
        compareTypeCount={1}
      />,
    )
    // With a period in use the same button opens the option list and leaves the sort alone until
    // an option is chosen.
    fireEvent.click(within(screen.getByRole('columnheader', { name: 'Sales' })).getByRole('button'))
    const options = within(screen.getByRole('menu')).getAllByRole('menuitemradio')
    expect(options.map((option) => [option.textContent, option.getAttribute('aria-checked')])).toEqual([
      ['By Indicator', 'true'],
      ['By Compare WoW', 'false'],
    ])
    // the build took the descending turn, so the first choice sorts ascending
    fireEvent.click(options[1])
    // Last week's values ascending: C -0.5, B 0.1, A 0.9.
    expect(names()).toEqual(['1C', '2B', '3A'])
  })

  it.each([
    ['on the page', false],
    ['in the full-screen copy, turned with it', true],
  ])('opens the header options in a bubble pointing at the header %s', (_where, rotated) => {
    // Navigation is replaced, so the full-screen copy is not opened but kept as the element handed
    // to `push`, to be drawn by the test itself.
    const pushed = vi.spyOn(Nav, 'push').mockResolvedValue(undefined)
    const { unmount } = render(
      <StoresDataGridSubviewPage
        storePKTableEntity={table}
        style={DataGridStyle.rankType}
        compareDateRangeTypes={['lastWeek']}
        compareTypeCount={1}
        showFullScreenButton
      />,
    )
    if (rotated) {
      fireEvent.click(screen.getByRole('button', { name: 'Full screen' }))
      const copy = (pushed.mock.calls[0][1] as { child: ReactElement }).child
      // The page goes before its copy is drawn; with both in the document there would be two
      // "Sales" headers and the lookup below would throw.
      unmount()
      render(copy)
    }
    fireEvent.click(within(screen.getByRole('columnheader', { name: 'Sales' })).getByRole('button'))
    const menu = screen.getByRole('menu')
    expect(menu.closest('[role="tooltip"]')).not.toBeNull()
    // The bubble is anchored in a header cell, yet its content must be drawn outside the table.
    expect(menu.closest('table')).toBeNull()
    // Only the full-screen copy wraps the list in `QuarterTurned`, whose inner box is then the
    // menu's direct parent.
    expect(menu.parentElement?.className.includes('turnedContent')).toBe(rotated)
    // Timers are faked only once the bubble is open, so just the closing runs on the test's clock;
    // `act` lets React apply the updates those timers cause before the menu is looked for.
    vi.useFakeTimers()
    fireEvent.click(within(menu).getByRole('menuitemradio', { name: 'By Compare WoW' }))
    // gone once the bubble has faded back into its arrow
    act(() => vi.advanceTimersByTime(150))
    expect(screen.queryByRole('menu')).toBeNull()
    vi.useRealTimers()
    // The next test to spy on `push` reads its first recorded call, which must not be one left
    // from here.
    pushed.mockRestore()
  })

  // the compare line of each cell follows its value and share
  it("shows shares only when asked, and hands a copy of a cell's drill-down with its code on", () => {
    const onDrillDown = vi.fn<(drillDown: ModuleMetricsCardDrillDownInfo, code: string | null) => void>()
    render(
      <StoresDataGridSubviewPage
        storePKTableEntity={table}
        style={DataGridStyle.rankType}
        showPercent
        onDrillDown={onDrillDown}
      />,
    )
    // Rows stand by sales, descending. B has no proportion and so shows no brackets even with
    // shares on; C's 7.5 prints as it is, and A's 12 gains a decimal.
    expect(
      screen.getAllByTestId('grid-row').map((row) => within(row).getAllByRole('cell')[1].textContent),
    ).toEqual(['30WoW-', '20（7.5%）WoW-', '10（12.0%）WoW-'])
    // The third row is A, the lowest by sales, and its first button is the name cell, so the code
    // handed on is "shop".
    fireEvent.click(within(screen.getAllByTestId('grid-row')[2]).getAllByRole('button')[0])
    const [drillDown, code] = onDrillDown.mock.calls[0]
    expect([drillDown.entityTitle, code]).toEqual(['A', 'shop'])
    expect(drillDown).not.toBe(table.table?.rows?.[0])
  })

  // [what is wrong, the grid's style, the row's two cells, what the row's cells show]
  it.each([
    [
      '"extras" that are no list',
      DataGridStyle.diningTableType,
      { shop: { code: 'shop', displayValue: 'A', extras: 'soon' }, sales: { displayValue: '5' } },
      ['A', '5'],
    ],
    [
      'a value that is a map',
      DataGridStyle.rankType,
      { shop: { code: 'shop', displayValue: 'A' }, sales: { displayValue: { text: '5' }, value: ['5'] } },
      ['1A', '-'],
    ],
    [
      'a share that is no number and compare periods that are a list',
      DataGridStyle.rankType,
      {
        shop: { code: 'shop', displayValue: 'A' },
        sales: { displayValue: '5', proportion: 'x', compValue: [1] },
      },
      ['1A', '5'],
    ],
    [
      'a cell that is a text',
      DataGridStyle.storeTargetType,
      { shop: { code: 'shop', displayValue: 'A' }, sales: 'five' },
      ['A', '-'],
    ],
  ])('draws a cell with %s, the unreadable part as "-"', (_what, style, row, shown) => {
    // The header is taken over from the good table, so the row alone is malformed.
    const odd = StorePKTableEntity.fromJson({
      table: { header: table.table?.header?.map((header) => header.toJson()), rows: [row] },
    })
    // Shares are switched on so that an unreadable one would show if it got through: the cell with
    // share "x" must read just "5", with no brackets and no compare line. The leading 1 in some
    // results is the rank, which only the rank style draws.
    render(<StoresDataGridSubviewPage storePKTableEntity={odd} style={style} showPercent />)
    const cells = within(screen.getByTestId('grid-row')).getAllByRole('cell')
    expect(cells.map((cell) => cell.textContent)).toEqual(shown)
  })

  // Columns are told apart by their place in the header, not by their code. Were the code the
  // column id, the two "sales" columns would share one id; by position each keeps its own title
  // and cell.
  it.each([
    [
      "a header without a code: its cell is the row's entry under the empty code",
      [{ name: 'Shop', code: 'shop' }, { name: 'Sales' }],
      { shop: { code: 'shop', displayValue: 'A' }, '': { code: '', displayValue: '42' } },
      ['1A', '42'],
    ],
    [
      "two headers of one code: each column shows that code's cell",
      [
        { name: 'Shop', code: 'shop' },
        { name: 'Sales', code: 'sales' },
        { name: 'Sales again', code: 'sales' },
      ],
      { shop: { code: 'shop', displayValue: 'A' }, sales: { code: 'sales', displayValue: '7' } },
      ['1A', '7', '7'],
    ],
  ])('shows every cell under its header: %s', (_what, header, row, shown) => {
    const odd = StorePKTableEntity.fromJson({ table: { header, rows: [row] } })
    render(<StoresDataGridSubviewPage storePKTableEntity={odd} style={DataGridStyle.rankType} />)
    // Titles are checked as well as cells, so a column dropped or merged with its twin shows up
    // even where the cell texts are the same.
    expect(screen.getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual(
      header.map((column) => column.name),
    )
    const cells = within(screen.getByTestId('grid-row')).getAllByRole('cell')
    expect(cells.map((cell) => cell.textContent)).toEqual(shown)
  })

  it('opens the same rows full screen as the turned page', () => {
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined)
    render(
      <StoresDataGridSubviewPage
        storePKTableEntity={table}
        style={DataGridStyle.rankType}
        showFullScreenButton
      />,
    )
    fireEvent.click(screen.getByRole('button', { name: 'Full screen' }))
    expect(push.mock.calls[0][0]).toBe(AppRouteNames.dataGridLandscape)
    // Here the page stays mounted beside the copy. That works because a turned grid has a test id
    // of its own, whatever the page's props say, so the lookup below finds just one.
    render((push.mock.calls[0][1] as { child: ReactElement }).child)
    expect(screen.getByTestId('stores-data-grid-full-screen')).toBeTruthy()
  })
})
