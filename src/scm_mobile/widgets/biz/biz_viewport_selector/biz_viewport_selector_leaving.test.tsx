// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import { MemoryHistory } from '@/platform/navigator/memory_history'
import { Nav } from '@/platform/navigator/navigator'
import { NavigatorView } from '@/platform/navigator/navigator_view'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmContextController, type ScmOrgMap } from '@/scm_mobile/controllers/scm_context_controller'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import ScmBizViewportSelectorView from './biz_viewport_selector_view'

const BEFORE = '/before'
/**
 * Translation keys serve as the button names in these tests, so the back arrow is found by its
 * key.
 */
const BACK = 'SupplyChain.common.back'

beforeEach(() => resetScmModule())
afterEach(cleanup)

/** Opens the page over another one for a started context without a token (no roles are asked for). */
async function openWith(currentOrg: ScmOrgMap) {
  const context = new ScmContextController()
  // Being initialised already, the context lets the page's state run its init as soon as the page
  // opens. That is where the current organisation is taken over, and canLeave depends on it.
  runInAction(() => {
    context.isInitialized = true
    context.currentOrg = currentOrg
  })
  Get.put(context)
  Nav.start({
    history: new MemoryHistory('/'),
    routes: [
      { name: '/', page: () => Promise.resolve({ default: () => <p>home</p> }) },
      { name: BEFORE, page: () => Promise.resolve({ default: () => <p>before</p> }) },
      {
        name: ScmRouteNames.viewportSelect,
        page: () => Promise.resolve({ default: ScmBizViewportSelectorView }),
      },
    ],
  })
  // Both kinds of case end up on the empty page: with no roles loaded the tabs stay hidden and the
  // refresh button is drawn. That makes the button a sign that the page is ready, whether or not
  // there is a current organisation.
  render(<NavigatorView nav={Nav} />)
  act(() => {
    // The stack becomes home, the page before, then the selector, so a successful back has a known
    // page to land on.
    void Nav.push(BEFORE)
    void Nav.push(ScmRouteNames.viewportSelect)
  })
  // the page's module loads first: under a full run that can take past the default second
  await screen.findByRole('button', { name: 'SupplyChain.common.refresh' }, { timeout: 10_000 })
}

describe('leaving the organisation-role page', () => {
  it('without a current organisation: no back arrow, and the system back keeps the page', async () => {
    // An empty map counts as no organisation, since canLeave wants at least one field in it.
    await openWith({})
    expect(screen.queryByRole('button', { name: BACK })).toBeNull()
    act(() => {
      Nav.maybePop()
    })
    // The page answers the back request with a handler that does nothing, so the route on top must
    // still be the selector.
    expect(Nav.current?.name).toBe(ScmRouteNames.viewportSelect)
  })

  // [case, how the user goes back]
  it.each([
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: BACK }))],
    ['the system back', () => Nav.maybePop()],
  ])('with a current organisation: %s leaves the page', async (_case, goBack) => {
    // With an organisation the page passes neither its own leading element nor its own back
    // handler, so the container's default arrow and the normal pop apply.
    await openWith({ orgId: 'd1', orgName: 'Central Kitchen', orgType: '5' })
    act(() => {
      goBack()
    })
    expect(Nav.current?.name).toBe(BEFORE)
  })
})
