// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { S } from '@/report_app/generated/l10n'
import { K_USER_TOKEN } from '@/report_app/user/account_keys'
import { MineSettingAccountLogic } from './mine_setting_account_logic'
import MineSettingAccountPage from './mine_setting_account_page'

/**
 * The .invalid ending is reserved and never resolves, so the cases fire the load and error events
 * by hand.
 */
const PICTURE = 'https://pictures.demo.invalid/avatars/1.png'

beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
// The page reads the account while it draws and finds its logic in the container, so both have to
// be in place before a case renders.
beforeEach(async () => {
  const store = new MemoryKeyValueStore()
  setKeyValueStoreForTest(store)
  await store.setJson(K_USER_TOKEN, {
    accessToken: 'tk',
    employee: { employeeName: 'Bea Lin', avatar: PICTURE },
  })
  Get.put(new MineSettingAccountLogic())
})
afterEach(() => {
  cleanup()
  Get.delete(MineSettingAccountLogic)
  setKeyValueStoreForTest(undefined)
})

describe('the account page avatar', () => {
  // Boils the avatar down to three facts. An svg stands for the default avatar, and a picture
  // counts as visible once its class name no longer contains "loading".
  const face = (page: HTMLElement) => {
    const container = page.querySelector('[data-testid="mine-account-avatar"]') as HTMLElement
    const picture = container.querySelector('img')
    return {
      defaultShown: container.querySelector('svg') !== null,
      picture: picture?.getAttribute('src') ?? null,
      pictureVisible: !!picture && !picture.className.includes('loading'),
    }
  }

  // While loading, the default avatar and the hidden picture are both in the page. After a failure
  // the img is gone altogether, so its address reads null.
  it.each([
    [
      'the default avatar while the picture loads',
      undefined,
      { defaultShown: true, picture: PICTURE, pictureVisible: false },
    ],
    [
      'the picture once it has loaded',
      'load',
      { defaultShown: false, picture: PICTURE, pictureVisible: true },
    ],
    [
      'the default avatar when the picture fails',
      'error',
      { defaultShown: true, picture: null, pictureVisible: false },
    ],
  ] as const)('shows %s', (_case, event, expected) => {
    const { container } = render(<MineSettingAccountPage />)
    // The img has to be there from the first draw, before any event, or there would be nothing to
    // fire on. The first case fires none and checks that starting state.
    const picture = container.querySelector('img') as Element
    if (event === 'load') fireEvent.load(picture)
    if (event === 'error') fireEvent.error(picture)
    expect(face(container)).toEqual(expected)
  })
})
