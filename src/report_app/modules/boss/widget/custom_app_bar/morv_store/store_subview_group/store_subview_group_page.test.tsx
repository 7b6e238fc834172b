// @vitest-environment happy-dom

import { cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { MorvColors, paintWithOpacity } from '@/packages/morv_ui_kit/theme/morv_colors'
import { StoreSelectedGroupType } from '@/report_app/generated/json/enums/store_selected_group_type'
import { StoreEntity } from '../../../../../../generated/json/store_entity'
import { S } from '../../../../../../generated/l10n'
import { StoreSubviewGroupKey } from './store_subview_group_key'
import type { StoreSubviewGroupInputs } from './store_subview_group_logic'
import { StoreSubviewGroupPage } from './store_subview_group_page'
import { storeJson } from './test_support/store_fixture'

beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
// Unmounts the tab after each test; a leftover one would make the single-match role queries of the
// next test find two elements.
afterEach(cleanup)

/**
 * Renders the real page on the CNY entry of the fixture and returns the confirm spy, so a test can
 * check both whether and with what it was called.
 */
function renderTab(overrides: Partial<StoreSubviewGroupInputs> = {}) {
  const onConfirm = vi.fn()
  render(
    <StoreSubviewGroupPage
      tabKey={new StoreSubviewGroupKey()}
      groupType={StoreSelectedGroupType.shopType}
      storeEntity={StoreEntity.fromJson(storeJson())}
      defaultSelectedShops={[]}
      currency="CNY"
      isPlanLimitReached={false}
      planLimit={5}
      onConfirm={onConfirm}
      onPlansChanged={() => {}}
      {...overrides}
    />,
  )
  return onConfirm
}

/**
 * Searches inside the footer only, so rows in the list with a similar name cannot match. It throws
 * when the footer is missing, so the test for a missing footer queries the role directly.
 */
const footerButton = (name: RegExp | string) =>
  within(screen.getByRole('contentinfo')).getByRole('button', { name })

describe('StoreSubviewGroupPage', () => {
  it('shows only "No Data" and no footer without any currency', () => {
    renderTab({ storeEntity: StoreEntity.fromJson({ shopInfos: [] }) })
    expect(screen.getByText('No Data')).toBeTruthy()
    expect(screen.queryByRole('contentinfo')).toBeNull()
  })

  it('shows no search box and no All row for a currency without shops, and a dimmed count of 0', () => {
    // Works on the plain JSON before it is parsed, so the emptied entry goes through the same
    // parsing as the other fixtures.
    const json = storeJson()
    // the server's own, empty group is kept when the shop list names no known shop
    Object.assign(json.currencyShops[0], { shop: { shopIds: [] }, groupShops: [{ brandShops: [] }] })
    renderTab({ storeEntity: StoreEntity.fromJson(json) })
    expect(screen.queryByRole('searchbox')).toBeNull()
    expect(screen.queryByRole('button', { name: /^All/ })).toBeNull()
    expect(footerButton(/Selected$/).textContent).toBe('0 Selected')
    // The Confirm button is still rendered with nothing selected; only its fill drops to a quarter
    // of the opacity.
    expect(footerButton('Confirm').style.backgroundColor).toBe(paintWithOpacity(MorvColors.accentFill, 0.25))
  })

  it('confirms only with a selection, handing over the selection currency', () => {
    const onConfirm = renderTab()
    // The first click comes with an empty selection and must not reach the callback. After one
    // shop is chosen the same button does, with the currency as the second argument.
    fireEvent.click(footerButton('Confirm'))
    expect(onConfirm).not.toHaveBeenCalled()
    fireEvent.click(screen.getByRole('button', { name: /^Old Town/ }))
    expect(footerButton(/Selected$/).textContent).toBe('1 Selected')
    fireEvent.click(footerButton('Confirm'))
    expect(onConfirm.mock.lastCall?.[1]).toBe('CNY')
  })

  it('ticks the All row only when every shop is chosen, with no half mark for some', () => {
    renderTab()
    // Looks the row up again on each call, so the attribute is read from the current render. With
    // one of several shops chosen it stays "false" and does not become "mixed".
    const all = () => screen.getByRole('button', { name: /^All/ }).getAttribute('aria-pressed')
    expect(all()).toBe('false')
    fireEvent.click(screen.getByRole('button', { name: /^Old Town/ }))
    expect(all()).toBe('false')
  })

  // The list row counts choosable shops: CNY lists four, and Airport is left out, giving 3.
  // Searching for "old town" leaves one result. The Chinese row also expects full-width brackets.
  it.each([
    ['en', 'All (3)', 'All (1)'],
    ['de_DE', 'Alle (3)', 'Alle (1)'],
    ['zh', '全部（3）', '全部（1）'],
  ])('writes the count of the All rows in the brackets of %s', async (locale, list, results) => {
    const [languageCode, countryCode] = locale.split('_')
    await S.load({ languageCode, countryCode })
    try {
      renderTab()
      expect(screen.getByRole('button', { name: list })).toBeTruthy()
      fireEvent.input(screen.getByRole('searchbox'), { target: { value: 'old town' } })
      expect(within(screen.getByTestId('search-results')).getByRole('button', { name: results })).toBeTruthy()
    } finally {
      // The loaded locale is shared by the tests here, so English is restored even when an
      // assertion fails; otherwise later tests would look for English names in another language.
      await S.load({ languageCode: 'en' })
    }
  })

  it('clears the search results on a second tap of their All row when one of them cannot be chosen', () => {
    renderTab()
    // "a" finds Central Plaza, Harbour Front and Airport, which cannot be chosen
    fireEvent.input(screen.getByRole('searchbox'), { target: { value: 'a' } })
    // The lookup is limited to the results because the list's own All row can read "All (3)" too.
    // Here the 3 counts every result, Airport included.
    const all = () => within(screen.getByTestId('search-results')).getByRole('button', { name: 'All (3)' })
    // The first tap chooses the two choosable results, so the count is 2 while the row stays
    // unpressed because of Airport. The second tap sees every choosable result chosen and clears
    // them, giving 0.
    fireEvent.click(all())
    expect(footerButton(/Selected$/).textContent).toBe('2 Selected')
    expect(all().getAttribute('aria-pressed')).toBe('false')
    fireEvent.click(all())
    expect(footerButton(/Selected$/).textContent).toBe('0 Selected')
  })

  it('ignores taps on a shop that cannot be chosen and counts a group only by its choosable shops', () => {
    renderTab({ groupType: StoreSelectedGroupType.groupType })
    // South lists Old Town and Airport, and only the first can be chosen, hence the 1. The group
    // is opened so that the Airport row can be tapped, which must leave the count at 0.
    expect(screen.getByRole('button', { name: 'South(1)' })).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: 'South(1)' }))
    fireEvent.click(screen.getByRole('button', { name: /^Airport/ }))
    expect(footerButton(/Selected$/).textContent).toBe('0 Selected')
  })

  it('hides the search results again when another group is opened', () => {
    renderTab({ groupType: StoreSelectedGroupType.groupType })
    // The search runs in the All group, which is current at the start. Opening North changes the
    // current group, and that has to empty both the results and the visible box text.
    fireEvent.input(screen.getByRole('searchbox'), { target: { value: 'harbour' } })
    expect(within(screen.getByTestId('search-results')).getByText('Harbour Front')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: 'North(2)' }))
    expect(screen.queryByTestId('search-results')).toBeNull()
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('')
  })
})
