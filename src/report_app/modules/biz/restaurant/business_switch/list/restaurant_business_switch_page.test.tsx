// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import { expectTouchOutsideClosesKeyboard } from '@/platform/test_support/keyboard_outside'
import { S } from '@/report_app/generated/l10n'
import { RestaurantBusinessSwitchLogic } from './restaurant_business_switch_logic'
import RestaurantBusinessSwitchPage from './restaurant_business_switch_page'

/** The screen as it stands once loaded, with no tabs: nothing is asked of the server. */
class LoadedLogic extends RestaurantBusinessSwitchLogic {
  override async onInit(): Promise<void> {
    this.state.isLoaded = true
  }
}

beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
afterEach(() => {
  cleanup()
  Get.delete(RestaurantBusinessSwitchLogic)
})

describe('the business switch screen keyboard', () => {
  // a touch on a part of the screen that takes no focus leaves the field focused in some engines
  it.each([
    [
      'the gap in place of the tabs',
      () => screen.getByTestId('business-switch-page').querySelector('[class*="gap"]'),
    ],
    ['the list', () => screen.getByTestId('switch-list')],
    ['the app bar title', () => screen.getByText('Biz Params Setting')],
  ])('a tap on %s closes it, a tap in the field keeps it', (_case, target) => {
    Get.put(new LoadedLogic(), { as: RestaurantBusinessSwitchLogic })
    render(<RestaurantBusinessSwitchPage />)
    expectTouchOutsideClosesKeyboard(screen.getByRole('searchbox', { name: 'Param Name' }), target())
  })
})
