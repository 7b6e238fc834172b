// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { LoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { Nav } from '@/platform/navigator'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import {
  StoreCurrencyShopsGroupShopsBrandShops,
  StoreEntity,
} from '../../../../../generated/json/store_entity'
import { S } from '../../../../../generated/l10n'
import { type StoreDataLoad, StoreTitleWidget, storeCountText, storeTitle } from './store_title_widget'

// The expected titles are English texts, so the language table has to be loaded before anything
// renders.
beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
// Unmounts the last widget, so that queries on `screen` find one title only, and undoes the spy on
// `Nav.push`.
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

/**
 * All shops share the id 's', which does no harm here: `storeTitle` looks only at the number of
 * shops and the name of a single one.
 */
const shop = (shopName: string | null) =>
  StoreCurrencyShopsGroupShopsBrandShops.fromJson({ shopId: 's', shopName })

describe('StoreTitleWidget', () => {
  it.each([
    ['one named shop', [shop('Old Town')], 'Old Town'],
    ['one shop without a name', [shop(null)], '-'],
    ['one shop with an empty name', [shop('')], '-'],
    ['no shop', [], '0 stores'],
    ['two shops', [shop('A'), shop('B')], '2 stores'],
  ])('shows %s as "%s"', (_case, shops, title) => {
    expect(storeTitle(shops)).toBe(title)
  })

  it.each([
    ['store data that lists shops', { shopInfos: [{ shopId: 's1' }] }, 1],
    ['store data without shops', { shopInfos: [] }, 0],
  ])('opens the picker on a tap only with %s', (_case, json, pushes) => {
    // The stubbed `push` resolves at once, so a tap is counted without any real navigation.
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined)
    render(
      <StoreTitleWidget
        selectedShops={[]}
        storeEntity={StoreEntity.fromJson(json)}
        currency="CNY"
        onConfirm={() => {}}
        textColor={0xffffffff}
      />,
    )
    fireEvent.click(screen.getByTestId('store-title'))
    expect(push).toHaveBeenCalledTimes(pushes)
    if (pushes) expect(push.mock.calls[0][0]).toBe(AppRouteNames.morvStore)
  })

  // Renders with no selection and an empty store, which alone would give a count of 0; whatever
  // else appears comes from `storeLoad`.
  const withLoad = (storeLoad: StoreDataLoad) =>
    render(
      <StoreTitleWidget
        selectedShops={[]}
        storeEntity={new StoreEntity()}
        currency={null}
        onConfirm={() => {}}
        textColor={0xffffffff}
        storeLoad={storeLoad}
      />,
    )

  it('shows a loading mark, not a count of 0, while the store data loads', () => {
    withLoad({ state: LoadState.stateLoading, onRetry: () => {} })
    expect(screen.getByRole('progressbar')).toBeTruthy()
    expect(screen.queryByText('0 Store')).toBeNull()
    // The test id is matched in full, so the loading mark's `store-title-loading` does not count
    // as the tappable title.
    expect(screen.queryByTestId('store-title')).toBeNull()
  })

  it.each([
    ['its message', 'Store service busy', 'Store service busy'],
    ['"Fail" without a message', null, 'Fail'],
  ])('announces a failed load with %s and retries on "Reload"', (_case, errorMessage, shown) => {
    const onRetry = vi.fn()
    withLoad({ state: LoadState.stateError, errorMessage, onRetry })
    // The alert's text also includes the label of its retry button, hence `toContain` rather than
    // an exact match.
    expect(screen.getByRole('alert').textContent).toContain(shown)
    expect(screen.queryByText('0 Store')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }))
    expect(onRetry).toHaveBeenCalledOnce()
  })
})

describe('storeCountText', () => {
  // Applies to this block only, where nearly every case loads another language.
  afterEach(async () => {
    await S.load({ languageCode: 'en' })
  })

  // Russian picks its form by the last digits: 21 takes the singular like 1, 3 takes the few form
  // and 8 the many form. The Chinese noun has no entry in the forms table, so the count is simply
  // put before it.
  it.each([
    ['en', undefined, 1, '1 store'],
    ['en', undefined, 8, '8 stores'],
    ['zh', 'CN', 1, '1 门店'],
    ['zh', 'CN', 8, '8 门店'],
    ['de', 'DE', 1, '1 Standort'],
    ['de', 'DE', 8, '8 Standorte'],
    ['ru', undefined, 1, '1 магазин'],
    ['ru', undefined, 3, '3 магазина'],
    ['ru', undefined, 8, '8 магазинов'],
    ['ru', undefined, 21, '21 магазин'],
  ])('in %s_%s counts %i as "%s"', async (languageCode, countryCode, count, text) => {
    // `storeCountText` reads both the noun and the locale from `S`, so the load must finish before
    // the call.
    await S.load({ languageCode, countryCode })
    expect(storeCountText(count)).toBe(text)
  })
})
