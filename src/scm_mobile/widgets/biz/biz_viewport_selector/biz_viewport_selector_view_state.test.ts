/*
 * Checks the state behind the organisation-role page: signing out to change user, failed loads,
 * and the tabs built from the roles reply. A fake client answers the roles request, and the tests
 * call fetchUserOrgView themselves, a second call standing for a refresh. The same state object is
 * kept across both calls, so rows left over from the first reply would show up in the results.
 * Client and host are module-wide and are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { REQUEST_FAILURES } from '@/scm_mobile/test_support/request_failure_cases'
import { fakeClient, spyToasts } from '@/scm_mobile/test_support/scm_test_doubles'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmBizViewportSelectorViewState } from './biz_viewport_selector_view_state'

/**
 * The tests never call onInit, so no load starts by itself and the first request is the one a test
 * makes. The two user ids are what fetchUserOrgView sends as its data.
 */
const context = {
  isInitialized: true,
  orgId: '',
  accessToken: 'token',
  orgType: '',
  userInfo: { employeeId: 'e1', corporationId: 'c1' },
} as unknown as ScmContextController

/**
 * Kept outside the setup so that a test can read how many sign-outs the host received.
 */
let host: ReturnType<typeof installFakeScmHost>
beforeEach(() => {
  resetScmModule()
  host = installFakeScmHost('http://scm.test')
})
// The spies, the fake client and the fake host outlive a test unless removed, and would then
// answer for the next one.
afterEach(() => {
  vi.restoreAllMocks()
  setScmRequestUtilForTest(undefined)
  setScmHost(undefined)
})

describe("the organisation-role page's change user", () => {
  it("signs out of the host app itself: the module context's logout hook does nothing", async () => {
    const logout = vi.fn(async () => {})
    const logic = new ScmBizViewportSelectorViewState({
      ...context,
      logout,
    } as unknown as ScmContextController)
    await logic.changeUser()
    // changeUser goes straight to the host, so the count reaches one although the context's logout
    // hook has no effect.
    expect(host.signOuts).toBe(1)
  })
})

describe("the organisation-role page's load", () => {
  it.each(REQUEST_FAILURES)(
    'on %s: told once, and the page is left empty to refresh',
    async (_c, failure, told) => {
      const toasts = spyToasts()
      fakeClient({
        [ScmApiUrls.getUserOrgView]: () => {
          throw failure()
        },
      })
      const logic = new ScmBizViewportSelectorViewState(context)
      await logic.fetchUserOrgView()
      // The state shows its own toast only if the failure was not told before, so the user hears
      // of it once in either case.
      expect(toasts).toEqual(told ? [] : ['error: SupplyChain.common.dataLoadErrorRetry'])
      // Both flags matter: a load left unsettled would count as loading, and loading alone keeps
      // the tabs showing in place of the refresh button.
      expect([logic.loading, logic.showsTabs]).toEqual([false, false])
    },
  )
})

describe("the organisation-role page's tabs after a reply", () => {
  // Rows as the server sends them, with different id and name fields per role. The state copies
  // them into orgId and orgName, so the shop gets orgId "s1" and orgName "Shop one", and tabsOf
  // can read one field for both roles.
  const shop = { orgShopId: 's1', shopName: 'Shop one', orgType: '7' }
  const centre = { orgId: 'd1', orgDistributionCenterName: 'Centre one', orgType: '5' }
  const tabsOf = (logic: ScmBizViewportSelectorViewState) =>
    logic.tabs.map((tab) => [tab.value, tab.options.map((option) => option.orgName)])
  // Gives the replies in order and repeats the last one for further calls. With two replies, call
  // 0 takes index 0, call 1 takes index 1, and call 2 is held at index 1.
  const answering = (...replies: unknown[]) => {
    let call = 0
    fakeClient({ [ScmApiUrls.getUserOrgView]: () => replies[Math.min(call++, replies.length - 1)] })
  }

  // [case, first reply, second reply (a refresh), tabs after the refresh]
  it.each([
    [
      'centres only: the shop tab goes, one tab stays',
      { shopOrganizationRoleList: [], distributionCenterRoleList: [centre] },
      undefined,
      [['5', ['Centre one']]],
    ],
    [
      'shops only: the centre tab goes',
      { shopOrganizationRoleList: [shop], distributionCenterRoleList: [] },
      undefined,
      [['7', ['Shop one']]],
    ],
    [
      'a role sent without a list keeps its tab without rows, also after an empty reply',
      { shopOrganizationRoleList: [], distributionCenterRoleList: [] },
      { shopOrganizationRoleList: [shop], distributionCenterRoleList: null },
      [
        ['7', ['Shop one']],
        ['5', []],
      ],
    ],
    [
      'a role sent without a list shows none of the rows an earlier reply gave',
      { shopOrganizationRoleList: [shop], distributionCenterRoleList: [centre] },
      { shopOrganizationRoleList: [shop] },
      [
        ['7', ['Shop one']],
        ['5', []],
      ],
    ],
    [
      'a refresh after an empty reply shows the roles given since',
      { shopOrganizationRoleList: [], distributionCenterRoleList: [] },
      { shopOrganizationRoleList: [shop], distributionCenterRoleList: [centre] },
      [
        ['7', ['Shop one']],
        ['5', ['Centre one']],
      ],
    ],
  ])('%s', async (_case, first, second, tabs) => {
    // A case without a second reply passes one reply only and makes one load; its tabs are those
    // of the first fetch.
    answering(first, ...(second ? [second] : []))
    const logic = new ScmBizViewportSelectorViewState(context)
    await logic.fetchUserOrgView()
    if (second) await logic.fetchUserOrgView()
    // Order counts as well: shops come before centres, whichever way the reply lists them. A role
    // sent as an empty list loses its tab, while a role with a null or absent list keeps a tab
    // without rows.
    expect(tabsOf(logic)).toEqual(tabs)
    // True here because a shop or a centre was found, not because a load is still running: the
    // fetch has been awaited and is settled.
    expect(logic.showsTabs).toBe(true)
  })

  // [case, the refresh's reply] after a reply that gave a shop and a centre
  it.each([
    ['a failed refresh', () => Promise.reject(new Error('offline'))],
    ['a reply that is no map', () => ['not', 'a', 'map']],
    ['a map without either role', () => ({ roles: [] })],
  ])('%s after roles leaves the empty page to refresh, no roles of before', async (_case, refresh) => {
    let call = 0
    fakeClient({
      // The first call fills both roles, so empty lists at the end prove that the refresh cleared
      // them. The three refreshes take different ways: the rejection is caught, the list is turned
      // away as no map, and the map without roles is accepted but assigns no rows.
      [ScmApiUrls.getUserOrgView]: () =>
        call++ === 0 ? { shopOrganizationRoleList: [shop], distributionCenterRoleList: [centre] } : refresh(),
    })
    const logic = new ScmBizViewportSelectorViewState(context)
    await logic.fetchUserOrgView()
    await logic.fetchUserOrgView()
    // The role lists are checked, not the tabs: a map without either role still yields two tabs
    // without rows, and showsTabs goes by the lists alone.
    expect([logic.shopOrgs, logic.dcOrgs, logic.loading, logic.showsTabs]).toEqual([[], [], false, false])
  })

  it('a user with neither role is left with the empty page', async () => {
    answering({ shopOrganizationRoleList: [], distributionCenterRoleList: [] })
    const logic = new ScmBizViewportSelectorViewState(context)
    await logic.fetchUserOrgView()
    // Two empty lists are a successful load that adds no tab, unlike lists that are absent, so the
    // tab list itself is empty here.
    expect([tabsOf(logic), logic.loading, logic.showsTabs]).toEqual([[], false, false])
  })
})
