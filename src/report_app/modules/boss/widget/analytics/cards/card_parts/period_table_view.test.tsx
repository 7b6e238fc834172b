// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { ModuleMetricsCardTable } from '@/report_app/generated/json/module_metrics_card_entity'
import { S } from '@/report_app/generated/l10n'
import { PeriodTableView } from './period_table_view'

// The link is looked up by its English name "View All", so the language is loaded before a table
// is drawn.
beforeAll(() => S.load({ languageCode: 'en' }))
// Each case leaves one table in the document; without the cleanup `getByTestId` would find several
// in the next case and throw.
afterEach(cleanup)

/** A table of hours; the hours in `blank` carry no figure under any header. */
const hours = (count: number, blank: number[] = []) =>
  ModuleMetricsCardTable.fromJson({
    header: [
      { name: 'Hour', code: 'hour' },
      { name: 'Turnover', code: 'turnover' },
    ],
    rows: Array.from({ length: count }, (_, hour) =>
      blank.includes(hour)
        ? { other: { displayValue: 'x' } }
        : { hour: { displayValue: `${hour}:00` }, turnover: { displayValue: `¥${hour}` } },
    ),
  })

/**
 * Gives the first cell's text of each drawn row: `slice(1)` skips the title row, and the tag
 * filter drops "View All", which is a button.
 */
const shown = () =>
  [...screen.getByTestId('period-table').children]
    .slice(1)
    .filter((row) => row.tagName === 'DIV')
    .map((row) => row.firstElementChild?.textContent)

describe('the period table in its card', () => {
  // The limit goes by a row's position in the table, not by how many rows are drawn. With hour 2
  // blank, 6:00 sits at position 6 and does not move up, so five rows show. The link counts all
  // seven rows, the blank one included.
  it.each([
    ['six hours: all six, no "View All"', hours(6), ['0:00', '1:00', '2:00', '3:00', '4:00', '5:00'], false],
    [
      'seven hours: the first six and "View All"',
      hours(7),
      ['0:00', '1:00', '2:00', '3:00', '4:00', '5:00'],
      true,
    ],
    [
      'seven hours, the third blank: the rest of the first six and "View All"',
      hours(7, [2]),
      ['0:00', '1:00', '3:00', '4:00', '5:00'],
      true,
    ],
  ])('%s', (_case, table, rows, showAll) => {
    render(<PeriodTableView table={table} cardName="Sales by hour" editing={false} onCell={() => {}} />)
    expect(shown()).toEqual(rows)
    expect(screen.queryByRole('button', { name: 'View All' }) !== null).toBe(showAll)
  })
})
