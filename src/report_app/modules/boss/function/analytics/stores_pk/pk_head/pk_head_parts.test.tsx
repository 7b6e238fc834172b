// @vitest-environment happy-dom

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { AnalyticsEntityFilterComponentFilters } from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import { StorePKCardMetadataCardGroupMetadataMetrics } from '@/report_app/generated/json/store_pk_entity'
import { S } from '@/report_app/generated/l10n'
import { DROP_DOWN_MS } from '@/report_app/modules/boss/widget/popup_widget/morv_custom_drop_down_page'
import { MorvDropPopupRoute } from '@/report_app/modules/boss/widget/popup_widget/morv_popup'
import type { PkPageLogic } from '../pk_page_logic'
import { PkFilterBar, PkMetricRow } from './pk_head_parts'

// The cases look buttons up by their English texts, such as "Clear All" and "Please select
// Indicator", so the texts must be loaded before the first render.
beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
afterEach(async () => {
  // the drop-downs share one slot: each case leaves it empty
  act(() => MorvDropPopupRoute.pop())
  // Cases that went through `open` are still on fake timers here, so the popped drop-down finishes
  // closing only when the clock is moved past `DROP_DOWN_MS`. That has to happen before the
  // unmount and before real timers return; cases on real timers have no clock to advance.
  if (vi.isFakeTimers()) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(DROP_DOWN_MS + 10)
    })
  }
  cleanup()
  vi.useRealTimers()
})

const metric = (metricCode: string, metricName: string | null) =>
  StorePKCardMetadataCardGroupMetadataMetrics.fromJson({ metricCode, metricName })
const brand = AnalyticsEntityFilterComponentFilters.fromJson({
  fieldCode: 'brand',
  displayName: 'Brand',
  componentType: 'MULTI_SELECTION',
  options: [{ displayName: 'Harbor Noodles', value: ['b1'] }],
})
/**
 * The second metric has no name, so its chip falls back to `nameless`.
 */
const metrics = [metric('turnover', 'Turnover'), metric('guests', null)]

// What the head's parts read of the page's logic.
const logic = {
  // The cast hides what this stub lacks: a part that starts reading another member of the logic
  // compiles but fails when the test runs.
  getCurrentMetrics: () => metrics,
  getMetricsIfDefaultTrueIndexList: () => [0, 1],
  state: {
    conditions: {
      conditionFilters: [brand],
      filters: [brand],
      // Any position other than -1 sends a chip's tap to the drop-down for `filters[0]`; with -1
      // the bar would call `removeCondition`, which the stub does not have.
      findSelectedFiltersIndex: () => 0,
      setMinAndMaxNumbers: () => {},
    },
  },
} as unknown as PkPageLogic

function head() {
  const anchor = document.createElement('div')
  document.body.append(anchor)
  return { current: anchor }
}

/** Taps the dim layer under an open drop-down; whether the drop-down is still there afterwards. */
async function tapOutside(): Promise<boolean> {
  fireEvent.click(screen.getByTestId('drop-down-dim'))
  // Waiting out the whole closing time means a drop-down still found afterwards stayed open,
  // rather than being caught halfway through closing.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(DROP_DOWN_MS + 10)
  })
  return screen.queryByTestId('drop-down') !== null
}

/**
 * Fake timers go in before the tap, so the timers it starts obey the test's clock. They stay on
 * afterwards, which `tapOutside` relies on: call this first.
 */
async function open(button: HTMLElement) {
  vi.useFakeTimers()
  fireEvent.click(button)
  await act(async () => {
    await vi.advanceTimersByTimeAsync(20)
  })
  expect(screen.getByTestId('drop-down')).toBeTruthy()
}

describe('the comparison head', () => {
  it('keeps a condition drop-down open on a tap outside it', async () => {
    render(<PkFilterBar logic={logic} head={head()} />)
    await open(screen.getByText('Harbor Noodles'))
    expect(await tapOutside()).toBe(true)
    expect(screen.getByRole('button', { name: 'Clear All' })).toBeTruthy()
  })

  it('closes the metric drop-down on a tap outside it', async () => {
    render(<PkMetricRow logic={logic} metrics={metrics} head={head()} />)
    await open(screen.getByRole('button', { name: 'Please select Indicator' }))
    expect(await tapOutside()).toBe(false)
  })

  // An undefined `nameless` takes the row's default, the empty text, while "*" is passed through:
  // the metrics Turnover and null give "Turnover" and "*".
  it.each([
    ['the single comparison', undefined, ['Turnover', '']],
    ['the combined comparison', '*', ['Turnover', '*']],
  ])('names a metric without a name on %s', (_page, nameless, names) => {
    render(<PkMetricRow logic={logic} metrics={metrics} head={head()} nameless={nameless} />)
    expect(screen.getAllByTestId('metric-chip').map((chip) => chip.textContent)).toEqual(names)
  })

  const amount = (filterType: string | null, value: string[]) =>
    AnalyticsEntityFilterComponentFilters.fromJson({
      fieldCode: 'turnover',
      componentType: 'NUM_FILTER',
      filterType,
      options: [{ value }],
    })
  const options = (...names: (string | null)[]) =>
    AnalyticsEntityFilterComponentFilters.fromJson({
      fieldCode: 'pay',
      componentType: 'MULTI_SELECTION',
      options: names.map((displayName) => ({ displayName, value: ['v'] })),
    })
  // Amounts are written with two decimals behind their sign, so GOE with 100 gives "≥100.00", and
  // a missing type reads as equality, 7 giving "=7.00". A bound that does not parse leaves its
  // place blank but keeps the sign: "abc" gives "≥".
  it.each([
    ['a lower bound', amount('GOE', ['100']), '≥100.00'],
    ['a range', amount('RANGE', ['10', '20.5']), '10.00~20.50'],
    ['an amount without a type', amount(null, ['7']), '=7.00'],
    ['a bound that is no number', amount('GOE', ['abc']), '≥'],
    ['a range with a bound that is no number', amount('RANGE', ['', '20']), '~20.00'],
    ['a range of one bound that is no number', amount('RANGE', ['x']), '~'],
    ['two options', options('Cash', 'Card'), 'Cash,Card'],
    ['options without names', options(null), '*'],
    ['no options', options(), '*'],
  ])('writes a condition chip for %s', (_case, chip, text) => {
    // The spreads copy the stub and swap in the one chip, so the shared `logic` stays as it was
    // for the other cases.
    const withChip = {
      ...logic,
      state: { conditions: { ...logic.state.conditions, conditionFilters: [chip] } },
    } as unknown as PkPageLogic
    render(<PkFilterBar logic={withChip} head={head()} />)
    expect(screen.getByTestId('condition-chip').textContent).toBe(text)
  })
})
