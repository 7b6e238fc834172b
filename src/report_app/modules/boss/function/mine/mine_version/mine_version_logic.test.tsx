// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { MemoryHistory, Navigator } from '@/platform/navigator'
import { NavigatorView } from '@/platform/navigator/navigator_view'
import { S } from '@/report_app/generated/l10n'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { TargetAndMineRoutes } from '@/report_app/router/target_and_mine_routes'
import { MineVersionLogic } from './mine_version_logic'

// The page reads its texts from S.current while it renders, so the language must be loaded before
// any test draws it. The memory store keeps stored values within this run.
beforeAll(async () => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  await S.load({ languageCode: 'en' })
  // the route loads the page and its binding on the push: have them loaded, so a busy machine does not
  // outlast the wait for the page
  await Promise.all([import('./mine_version_page'), import('@/report_app/binding/mine_bindings')])
})
// Unmounts the drawn tree.
afterEach(cleanup)

describe('the version page', () => {
  it('has its controller from the first drawing until its route is popped, also while covered', async () => {
    const nav = new Navigator()
    const versionRoute = TargetAndMineRoutes.routes.find((route) => route.name === AppRouteNames.mineVersion)!
    nav.start({
      history: new MemoryHistory('/'),
      routes: [{ name: '/', page: async () => ({ default: () => null }) }, versionRoute],
    })
    render(<NavigatorView nav={nav} />)
    // The void makes the callback return undefined; a returned promise would turn act into an
    // asynchronous call that has to be awaited.
    act(() => void nav.push(AppRouteNames.mineVersion))
    await screen.findByTestId('mine-version-page', undefined, { timeout: 10_000 })
    // Kept to compare by identity below: a controller created anew would also be found, but would
    // not be this one.
    const logic = Get.find(MineVersionLogic)
    // A second page now covers the version page, whose route stays on the stack.
    act(() => void nav.push('/'))
    expect(Get.find(MineVersionLogic)).toBe(logic)
    act(() => nav.pop())
    // This pop removed only the covering page; the next one takes the version route itself away.
    expect(Get.isRegistered(MineVersionLogic)).toBe(true)
    act(() => nav.pop())
    expect(Get.isRegistered(MineVersionLogic)).toBe(false)
  })
})
