// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import Decimal from 'decimal.js'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import { setDeviceLocaleForTest } from '@/platform/device_locale'
import { AnalyticsEntityFilterComponentFilters } from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import { S } from '@/report_app/generated/l10n'
import { AnalyticsEntityListDrawerLogic } from './analytics_entity_list_drawer_logic'
import { AnalyticsEntityListDrawerPage } from './analytics_entity_list_drawer_page'

// The drawer takes its heading and button labels from `S.current` while it renders, so the strings
// are loaded before the first render.
beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
// The first test leaves its second drawer open. Still mounted, it would give the next test two
// text boxes named "Amount", and `getByRole` throws on more than one match.
afterEach(cleanup)

const amountFilter = () =>
  AnalyticsEntityFilterComponentFilters.fromJson({
    fieldCode: 'amount',
    displayName: 'Amount',
    componentType: 'NUM_FILTER',
  })

/**
 * One limit fills the lower field alone, with two decimals: 5 opens as "5.00".
 */
const drawer = (lower: number) => (
  <AnalyticsEntityListDrawerPage
    filters={[amountFilter()]}
    limits={[new Decimal(lower)]}
    signs={['≥']}
    onApply={() => {}}
  />
)

describe('the filter drawer’s controller', () => {
  it('is found by its type alone while the drawer is open, and gone once it closes', async () => {
    const shown = render(drawer(5))
    expect(Get.isPrepared(AnalyticsEntityListDrawerLogic)).toBe(true)
    expect(Get.find(AnalyticsEntityListDrawerLogic).state.minController.text).toBe('5.00')
    shown.unmount()
    // The empty async `act` lets work that was put off at unmount finish, so the check below also
    // holds for a controller removed after `unmount` returns.
    await act(async () => {})
    expect(Get.isPrepared(AnalyticsEntityListDrawerLogic)).toBe(false)
    // the next opening starts from the caller's values of then
    render(drawer(7))
    expect((screen.getByRole('textbox', { name: 'Amount' }) as HTMLInputElement).value).toBe('7.00')
    expect(Get.find(AnalyticsEntityListDrawerLogic).state.minController.text).toBe('7.00')
  })
})

describe('the drawer’s amount fields', () => {
  afterEach(() => setDeviceLocaleForTest(() => ({ languageCode: 'en', countryCode: 'US' })))

  // The same two inputs run under both locales: "7," becomes "7." where the comma is the decimal
  // key, and stays "7" where it is not.
  it.each([
    ['a German phone', 'de', 'DE', '7.'],
    ['an American phone', 'en', 'US', '7'],
  ])('on %s (%s-%s) reads the decimal key typed after 7 as %j', (_phone, languageCode, countryCode, kept) => {
    setDeviceLocaleForTest(() => ({ languageCode, countryCode }))
    render(
      <AnalyticsEntityListDrawerPage
        filters={[amountFilter()]}
        limits={[]}
        signs={['≥']}
        onApply={() => {}}
      />,
    )
    const field = screen.getByRole('textbox', { name: 'Amount' }) as HTMLInputElement
    fireEvent.input(field, { target: { value: '7' } })
    fireEvent.input(field, { target: { value: '7,' } })
    expect(field.value).toBe(kept)
  })
})
