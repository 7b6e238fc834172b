// @vitest-environment happy-dom

import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { observable } from 'mobx'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import {
  MetricsEditInfoMetrics,
  MetricsEditInfoMetricsCard,
} from '../../../../../generated/json/metrics_edit_info_entity'
import { S } from '../../../../../generated/l10n'
import { AnalyticsAddMetricsBottomSheetPage } from './analytics_add_metrics_bottom_sheet_page'
import { findIfDefaultIndex, tapMetricRow } from './analytics_add_metrics_rules'
import { AnalyticsAddMetricsWidgetPage } from './analytics_add_metrics_widget_page'

beforeAll(async () => {
  // The button is found by its English label "Sure", which comes from S.
  await S.load({ languageCode: 'en' })
})
afterEach(cleanup)

/**
 * The third metric has neither code nor name. It gives position 2 something to match when a fixed
 * entry is absent.
 */
const card = () =>
  MetricsEditInfoMetricsCard.fromJson({
    metrics: [
      { metricCode: 'sales', metricName: 'Sales' },
      { metricCode: 'orders', metricName: 'Orders' },
      {},
    ],
  })

describe('metric choice rules', () => {
  it.each([
    [[1], 2, 'single', [2]],
    [[1], 1, 'single', [1]],
    [[1, 2], 1, 'multiple', [2]],
    [[2], 0, 'multiple', [2, 0]],
  ] as const)('from %j a tap on %i (%s) gives %j, in place', (start, index, type, result) => {
    // The rule edits the list it is given, so each case works on a copy and the table's own array
    // stays intact.
    const list = [...start]
    tapMetricRow(list, index, type)
    expect(list).toEqual(result)
  })

  it.each([
    ['the current metric', [MetricsEditInfoMetrics.fromJson({ metricCode: 'orders' })], [1]],
    ['an absent entry, which matches a metric without a code', [null], [2]],
    ['nothing fixed', [], []],
  ])('fixes %s', (_case, fixed, positions) => {
    // For the null entry both codes come out undefined, and undefined equals undefined, so
    // position 2 is fixed. An empty list of fixed metrics compares nothing and fixes nothing.
    expect(findIfDefaultIndex(card(), fixed)).toEqual(positions)
  })

  it('fixes nothing without a card', () => {
    // Without a card there are no metrics to walk through, so even an absent entry finds no match.
    expect(findIfDefaultIndex(null, [null])).toEqual([])
  })
})

describe('metric choice list', () => {
  it('tells the caller the shortened list when a chosen row is tapped in multiple choice', () => {
    const onChanged = vi.fn()
    // The list reads this array while rendering, so it has to be observable for a tap to redraw
    // the rows.
    const selected = observable.array([0, 1])
    render(
      <AnalyticsAddMetricsWidgetPage
        names={['Sales', 'Orders']}
        selectedIndexes={selected}
        checkType="multiple"
        onChanged={onChanged}
      />,
    )
    fireEvent.click(screen.getByText('Sales'))
    // The callback receives the observable array itself, spread here into a plain one for the
    // comparison. Tapping Sales removes position 0 and leaves [1].
    expect([...onChanged.mock.calls[0][0]]).toEqual([1])
  })
})

describe('compare-to sheet', () => {
  // Sales is the current metric, so row 0 is fixed. Leaving out the initial positions starts the
  // sheet with nothing chosen.
  const sheet = (initialIndexes?: number[]) => {
    const onConfirm = vi.fn()
    const close = vi.fn()
    render(
      <AnalyticsAddMetricsBottomSheetPage
        title="Compare to"
        tabTitle="Metrics"
        initialIndexes={initialIndexes}
        metricsCard={card()}
        addType="metrics"
        defaultMetrics={[MetricsEditInfoMetrics.fromJson({ metricCode: 'sales' })]}
        checkType="single"
        onConfirm={onConfirm}
        close={close}
      />,
    )
    return { onConfirm, close }
  }

  it('ignores "Sure" until a metric is picked', () => {
    const { onConfirm } = sheet()
    fireEvent.click(screen.getByRole('button', { name: 'Sure' }))
    expect(onConfirm).not.toHaveBeenCalled()
  })

  it('keeps the current metric fixed and reports the picked position', () => {
    const { onConfirm, close } = sheet()
    // A tap on the fixed row must not enter the selection, so "Sure" still has nothing to report.
    fireEvent.click(screen.getByText('Sales'))
    fireEvent.click(screen.getByRole('button', { name: 'Sure' }))
    expect(onConfirm).not.toHaveBeenCalled()
    fireEvent.click(screen.getByText('Orders'))
    fireEvent.click(screen.getByRole('button', { name: 'Sure' }))
    // The reported 1 is the position of Orders in the card's metrics, not its code.
    expect(onConfirm).toHaveBeenCalledWith(1)
    expect(close).toHaveBeenCalledOnce()
  })
})
