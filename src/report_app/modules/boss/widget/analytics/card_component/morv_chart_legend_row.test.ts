/*
 * Feeds small hand-built series to legendRowEntries and compares the returned text, colour and
 * order by deep equality. The helper gives all points of a series one name and colour, so the
 * single-series case builds its own points, each with a different colour.
 */
import { describe, expect, it } from 'vitest'
import { MorvChartData } from '../../../model/morv_chart_data'
import { legendRowEntries } from './morv_chart_legend_row'

const series = (name: string, color: number, xs: string[]) =>
  xs.map((x, i) => new MorvChartData(name, x, i, color))

describe('legend row under a cartesian chart', () => {
  it('lists every category of a single series in its point colours', () => {
    const days = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']
    const single = days.map((x, i) => new MorvChartData('Sales', x, i, 0xff000000 + i))
    expect(legendRowEntries([single], true)).toEqual(days.map((text, i) => ({ text, color: 0xff000000 + i })))
  })

  it('names several series after their first point', () => {
    const list = [
      series('Today', 1, ['a', 'b']),
      series('Yesterday', 2, ['a', 'b']),
      series('', 3, ['a', 'b']),
    ]
    // The unnamed third series keeps its entry with an empty text, because only a series without a
    // first point is left out.
    expect(legendRowEntries(list, true)).toEqual([
      { text: 'Today', color: 1 },
      { text: 'Yesterday', color: 2 },
      { text: '', color: 3 },
    ])
  })

  // Both rows use the same one-point series, so the axis flag alone decides between 0 and 1
  // entries.
  it.each([
    ['one entry with the x axis shown', true, 0],
    ['one entry with the x axis hidden', false, 1],
  ])('%s → %i entries', (_case, showXAxis, count) => {
    expect(legendRowEntries([series('S', 1, ['only'])], showXAxis)).toHaveLength(count)
  })

  it('shows nothing without series', () => {
    expect(legendRowEntries([], false)).toEqual([])
  })
})
