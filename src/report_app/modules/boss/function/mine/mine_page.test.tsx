// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { Nav } from '@/platform/navigator'
import { S } from '@/report_app/generated/l10n'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { MineLogic } from './mine_logic'
import { MinePage } from './mine_page'

beforeAll(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))
afterEach(() => {
  cleanup()
  Get.delete(MineLogic, { force: true })
  vi.restoreAllMocks()
})
afterAll(() => S.load({ languageCode: 'en' }))

describe('the My rows after a language switch the tab did not see', () => {
  // the rows were set in English; the language changed from the settings page, and no refresh followed
  it.each([
    ['设置', AppRouteNames.mineSetting],
    ['反馈', AppRouteNames.mineFeedback],
  ])('%s reads in the new language and opens its page', async (title, route) => {
    await S.load({ languageCode: 'en' })
    Get.put(new MineLogic())
    render(<MinePage />)
    await S.load({ languageCode: 'zh' })
    // the new language draws the tab again, its controller kept
    cleanup()
    render(<MinePage />)
    const pushed = vi.spyOn(Nav, 'push').mockResolvedValue(undefined)
    fireEvent.click(screen.getByText(title))
    expect(pushed).toHaveBeenCalledWith(route)
  })
})
