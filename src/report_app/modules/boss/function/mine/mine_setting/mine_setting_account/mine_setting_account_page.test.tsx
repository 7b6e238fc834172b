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

const PICTURE = 'https://pictures.demo.invalid/avatars/1.png'

beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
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
  it('shows the default picture while the employee picture loads, and that picture once it has', () => {
    const { container } = render(<MineSettingAccountPage />)
    const shown = () => container.querySelector('img:not([hidden])')?.getAttribute('src')
    expect(shown()).not.toBe(PICTURE)
    const loading = container.querySelector('img[hidden]')
    expect(loading?.getAttribute('src')).toBe(PICTURE)
    fireEvent.load(loading as Element)
    expect(shown()).toBe(PICTURE)
  })
})
