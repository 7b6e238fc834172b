/*
 * Checks how tooltip entries become headings, labels and palette colours, and where the dashes of
 * a divider start. The tooltip cases build plain models without rendering, each with its own
 * counter, because a shared one would carry colours over from one case to the next.
 */
import { describe, expect, it } from 'vitest'
import { type ChartAxisYLike, chartGroupTooltipModel } from './chart_tooltip_model'
import { dashStarts } from './morv_custom_line_view'

const BLUE = 0xff0062ff
const ORANGE = 0xffff902f
const CYAN = 0xff14c9c9
/**
 * Starts at -1 because each group adds one before taking its colour, which gives the main entry
 * palette colour 0.
 */
const counter = () => ({ value: -1 })

describe('chart tooltip lines', () => {
  it('shows an entry alone with its own grey category above the value', () => {
    const entry = { dimDisplayValue: '10:00', metricName: 'Sales', metricDisplayValue: '1,234' }
    expect(chartGroupTooltipModel(entry, false, {}, counter())).toEqual({
      groups: [{ category: '10:00', value: '1,234', color: BLUE, label: 'Sales' }],
    })
  })

  it('shares the heading when a compare entry has the same category', () => {
    const current = { dimDisplayValue: '10:00', metricName: 'Sales', metricDisplayValue: '1,234' }
    // `extraDisplayInfo` wins over `metricName` as the label, so this line reads "Yesterday"
    // although both entries are named "Sales".
    const day = {
      dimDisplayValue: '10:00',
      metricName: 'Sales',
      metricDisplayValue: '999',
      extraDisplayInfo: 'Yesterday',
    }
    // One compare entry with the main entry's category is enough to move the category into the
    // heading and clear it from the lines.
    expect(chartGroupTooltipModel(current, true, { day }, counter())).toEqual({
      heading: { category: '10:00', metricName: 'Sales' },
      groups: [
        { category: undefined, value: '1,234', color: BLUE, label: 'Sales' },
        { category: undefined, value: '999', color: ORANGE, label: 'Yesterday' },
      ],
    })
  })

  it('puts each date above its own value when no compare entry shares the category', () => {
    const current = { dimDisplayValue: '2024-05-01', metricName: 'Sales', metricDisplayValue: '5' }
    const week = { dimDisplayValue: '2024-04-24', metricName: 'Sales', metricDisplayValue: '4' }
    const model = chartGroupTooltipModel(current, true, { week }, counter())
    expect(model.heading).toBeUndefined()
    expect(model.groups.map((group) => [group.category, group.color])).toEqual([
      ['2024-05-01', BLUE],
      ['2024-04-24', ORANGE],
    ])
  })

  it('takes colours in the order day, week, month, year, skipping absent periods', () => {
    const at = (value: string): ChartAxisYLike => ({ dimDisplayValue: 'x', metricDisplayValue: value })
    // Absent periods are filtered out before colours are handed out, so week takes index 1 and
    // year index 2, with no gap for day or month.
    const model = chartGroupTooltipModel(at('now'), true, { week: at('w'), year: at('y') }, counter())
    expect(model.groups.map((group) => [group.value, group.color])).toEqual([
      ['now', BLUE],
      ['w', ORANGE],
      ['y', CYAN],
    ])
  })

  it('marks a missing main entry with "*" and nothing else', () => {
    // The main group is added even without an entry, so it still uses up the first colour.
    expect(chartGroupTooltipModel(undefined, false, {}, counter())).toEqual({
      groups: [{ category: undefined, value: undefined, color: BLUE, label: '*' }],
    })
  })

  it('leaves out the value line of an entry without a display value', () => {
    const [group] = chartGroupTooltipModel({ metricName: 'Guests' }, false, {}, counter()).groups
    expect(group).toEqual({ category: undefined, value: undefined, color: BLUE, label: 'Guests' })
  })
})

describe('dashed divider', () => {
  // Starts are 7 apart and must lie below the width. At 100 they run 0, 7, ... 98, which makes 15;
  // at 7 the second start would fall on the end and is left out, while at 8 it fits.
  it.each([
    [100, 15, 98],
    [7, 1, 0],
    [8, 2, 7],
  ])('a line %i wide draws %i dashes, the last at %i', (width, count, last) => {
    const starts = dashStarts(width)
    expect(starts).toHaveLength(count)
    expect(starts.at(-1)).toBe(last)
  })
})
