// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { MetricsEditInfoMetricsCard } from '../../../../../generated/json/metrics_edit_info_entity'
import { S } from '../../../../../generated/l10n'

/**
 * Calls to vi.mock are hoisted above ordinary constants, so the spy its factory uses has to be
 * hoisted too.
 */
const toasts = vi.hoisted(() => vi.fn())
vi.mock('../../../../../widget/general/morv_toast', () => ({ MorvToast: { info: toasts, error: toasts } }))

/**
 * Loaded once the mock is registered, so the toast calls made by the sheet reach the spy.
 */
const { AnalyticsAddDimsOrMetricsBottomSheetLogic } = await import(
  './analytics_add_dims_or_metrics_bottom_sheet_logic'
)
const { AnalyticsAddDimsOrMetricsBottomSheetPage } = await import(
  './analytics_add_dims_or_metrics_bottom_sheet_page'
)

beforeAll(async () => {
  // The sheet reads its labels and toast texts from S.current, and the assertions below compare
  // the English wording.
  await S.load({ languageCode: 'en' })
})
afterEach(() => {
  cleanup()
  // Clears the recorded calls, so a toast from one test cannot satisfy the assertion of another.
  toasts.mockReset()
})

/** A card whose metric m offers dimensions A, B and C, currently [B, A]; dimension A offers metrics m and n. */
const card = (dimOptions: string[] | null = ['B', 'A'], metricOptions: string[] | null = null) =>
  MetricsEditInfoMetricsCard.fromJson({
    metrics: [
      { metricCode: 'm', metricName: 'Sales', dimOptions },
      { metricCode: 'n', metricName: 'Orders' },
    ],
    dims: [
      { dimCode: 'A', dimName: 'Shop', metricOptions },
      { dimCode: 'B', dimName: 'Brand' },
      { dimCode: 'C', dimName: 'Region' },
      { dimCode: 'D', dimName: 'Hidden' },
    ],
    metricDimConfigurator: [{ metricCode: 'm', dimCodeOptions: ['A', 'B', 'C'] }],
    dimMetricConfigurator: [{ dimCode: 'A', metricCodeOptions: ['m', 'n'] }],
  })

/**
 * Opens position 0 of a fresh card unless one is passed. A fresh card matters because bindingData
 * changes the card in place.
 */
function opened(type: 'metric' | 'dim', edited = card()) {
  const logic = new AnalyticsAddDimsOrMetricsBottomSheetLogic()
  logic.open(type, 0, edited)
  return { logic, edited }
}

describe('dimensions of a metric', () => {
  it('preselects the offered dimensions in list order with the first option as default', () => {
    const { logic, edited } = opened('metric')
    // Rows follow the order of the card's dims, not of dimOptions. D is dropped because the
    // configurator of m does not name it.
    expect(logic.listedNames).toEqual(['Shop', 'Brand', 'Region'])
    expect(logic.state.selectedIndexes).toEqual([0, 1])
    // The first option is B, which is listed at position 1 after A.
    expect(logic.state.defaultIndex).toBe(1)
    logic.bindingData(0, edited)
    // The selection [0, 1] reads as A, B. Moving the default B to the front gives back the stored
    // order, so confirming without a change keeps the card as it was.
    expect(edited.metrics?.[0].dimOptions).toEqual(['B', 'A'])
  })

  it('appends a later choice after the preselected ones', () => {
    const { logic, edited } = opened('metric')
    logic.toggle(2)
    logic.bindingData(0, edited)
    // The selection becomes [0, 1, 2], read as A, B, C, and only the default B moves to the front.
    expect(edited.metrics?.[0].dimOptions).toEqual(['B', 'A', 'C'])
  })

  it('keeps the default on a deselected row and writes the choice in the order chosen', () => {
    const { logic, edited } = opened('metric')
    // Removing row 1 leaves [0], and adding row 2 gives [0, 2]. The default B is no longer among
    // the chosen entries, so nothing is moved and A, C is written.
    logic.toggle(1)
    logic.toggle(2)
    expect(logic.state.defaultIndex).toBe(1)
    logic.bindingData(0, edited)
    expect(edited.metrics?.[0].dimOptions).toEqual(['A', 'C'])
  })

  it('lists nothing for a metric without a configurator entry', () => {
    // Without a matching configurator, getDims returns before it fills the list.
    const { logic } = opened(
      'metric',
      MetricsEditInfoMetricsCard.fromJson({ metrics: [{ metricCode: 'x' }] }),
    )
    expect(logic.listedNames).toEqual([])
  })
})

describe('metrics of a dimension', () => {
  it('lists the allowed metrics unchosen and makes the first one chosen the default', () => {
    const { logic, edited } = opened('dim')
    expect(logic.listedNames).toEqual(['Sales', 'Orders'])
    // The dimension's metricOptions is null, so nothing is preselected and the default stays -1.
    expect(logic.state.selectedIndexes).toEqual([])
    // The first toggle turns the default from -1 into 1, and the second leaves it alone. The
    // selection [1, 0] therefore writes n before m.
    logic.toggle(1)
    logic.toggle(0)
    expect(logic.state.defaultIndex).toBe(1)
    logic.bindingData(0, edited)
    expect(edited.dims?.[0].metricOptions).toEqual(['n', 'm'])
  })
})

describe('the sheet', () => {
  it('refuses to confirm nothing and says what is missing', () => {
    const onConfirm = vi.fn()
    render(
      <AnalyticsAddDimsOrMetricsBottomSheetPage
        pageType="multiple"
        dimOrMetricType="dim"
        index={0}
        metricsCard={card()}
        onConfirm={onConfirm}
        close={() => {}}
      />,
    )
    // Dimension A has no stored metric options, so the sheet opens with nothing chosen and confirm
    // stops at the toast.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }))
    expect(toasts).toHaveBeenCalledWith('Please select a metric.')
    expect(onConfirm).not.toHaveBeenCalled()
  })

  it('shows the count, a space, then the word, then writes the card and closes on Confirm', () => {
    const edited = card()
    const onConfirm = vi.fn()
    const close = vi.fn()
    render(
      <AnalyticsAddDimsOrMetricsBottomSheetPage
        pageType="multiple"
        dimOrMetricType="metric"
        index={0}
        metricsCard={edited}
        onConfirm={onConfirm}
        close={close}
      />,
    )
    // The number sits in an element of its own, so the whole phrase is read from its parent.
    expect(screen.getByText('2').parentElement?.textContent).toBe('2 Selected')
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }))
    expect(edited.metrics?.[0].dimOptions).toEqual(['B', 'A'])
    expect(onConfirm).toHaveBeenCalledOnce()
    expect(close).toHaveBeenCalledOnce()
  })
})
