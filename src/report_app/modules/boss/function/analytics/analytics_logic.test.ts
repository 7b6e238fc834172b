/*
 * Runs AnalyticsLogic against a stubbed session and checks what its state holds after loads, theme
 * switches and date changes. The loading tests set a fault on the stub first, then call
 * loadAllData, which applies profile, shops and template in that order, and read the load state,
 * the error fields and the theme list. The selection and date tests skip the network: they put a
 * template into the state and call handleTabs themselves. The stub and the account manager outlive
 * a single test, so both are reset before each one, while each test makes its own logic.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestInterceptor } from '@/packages/morv_network_package/request_interceptor'
import { Nav } from '@/platform/navigator'
import { writeKeepingUnread } from '@/report_app/generated/json/base/json_record'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { captureConvertLog } from '@/report_app/generated/json/test_support/convert_log'
import { TopicTemplateEntity } from '@/report_app/generated/json/topic_template_entity'
import { S } from '@/report_app/generated/l10n'
import {
  resetStoreStub,
  startStoreStub,
} from '@/report_app/modules/boss/widget/custom_app_bar/morv_store/test_support/store_stub_kit'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import type { SessionStub } from '@/report_app/user/test_support/session_test_kit'
import { localDate } from '@/report_app/utils/calendar_date'
import { aiSummaryShown } from './analytics_ai_summary/ai_summary_rules'
import { askHomeDataEarly } from './analytics_home_data'
import { AnalyticsLogic } from './analytics_logic'

// the demo template holds broken cards on purpose
captureConvertLog()

let stub: SessionStub
beforeAll(async () => {
  await S.load({ languageCode: 'en' })
  stub = await startStoreStub()
})
afterAll(() => stub.close())
beforeEach(async () => {
  await resetStoreStub(stub)
  // dateChanged writes its dates and compare lists into the shared account manager, not just into
  // the logic, so a new AnalyticsLogic alone would not give a test a fresh start.
  morvAccountManager().clearNonUserInfoAction()
})

const titles = (logic: AnalyticsLogic) => logic.state.topicList.map((nav) => nav.navName)

describe('loading the home dashboard', () => {
  it('loads the profile, the shops and the template, and shows the visible themes', async () => {
    const logic = new AnalyticsLogic()
    await logic.loadAllData()
    const { state } = logic
    expect(state.loadState).toBe('stateSuccess')
    expect(titles(logic)).toEqual(['Sales', 'Loss', 'Tables'])
    expect([state.selectedTopic.navId, state.selectedSecondTopic.tabId]).toEqual([
      'nav-sales',
      'tab-overview',
    ])
    // The key is the theme id and the tab id joined with nothing between them. A tab's results are
    // filed under this same key through addRequestResult.
    expect(state.currentTabKey).toBe('nav-salestab-overview')
    expect(state.shopList.length).toBeGreaterThan(0)
    // refreshTabBarView takes the shop ids from the account manager's selected shops, not from
    // state.shopList, so this shows that both agree after a load.
    expect(state.tabChoice?.shopIds).toEqual(state.shopList.map((shop) => shop.shopId))
  })

  it('hands the theme page a copy that keeps what could not be read of the template', async () => {
    const logic = new AnalyticsLogic()
    await logic.loadAllData()
    // The push is replaced so that no page opens and the arguments meant for the theme page can be
    // read from the recorded call.
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined)
    logic.openManageTheme()
    const { themeTemplate } = push.mock.calls[0]![1] as { themeTemplate: TopicTemplateEntity }
    push.mockRestore()
    // The theme page edits what it is given, so sharing the object would change the dashboard's
    // template before anything was saved.
    expect(themeTemplate).not.toBe(logic.state.topicTemplateEntity)
    type Json = { navs: { tabs: { cards: JsonMap[] }[] }[] }[]
    // Written back to JSON, the copy can be searched for cards whose metadata did not fit the
    // entity. A plain copy of the read fields would have lost them.
    const cards = (writeKeepingUnread(themeTemplate).templates as Json)[0]!.navs.flatMap((nav) =>
      nav.tabs.flatMap((tab) => tab.cards),
    )
    const metadataOf = (cardId: string) => cards.find((card) => card.cardId === cardId)?.cardMetadata
    expect(metadataOf('broken-metadata')).toEqual({ cardType: 'DATA_KEY_METRICS', metrics: 'not a list' })
    expect(metadataOf('unknown-kind')).toMatchObject({ cardType: 'DATA_HOLOGRAM' })
  })

  // A failed profile sets stateError, but the load goes on and storeTemplate overwrites it with
  // stateSuccess. Failed shops end the load before the template is applied, and a failed template
  // has its own end, stateEmpty.
  it.each([
    ['the profile fails', '/api/boss/user/profile', 'stateSuccess'],
    ['the shops fail', '/api/boss/merchant/getShopOrgInfos', 'stateError'],
    ['the template fails', '/api/boss/template/get/userTemplate', 'stateEmpty'],
  ])('ends where it should when %s', async (_case, path, loadState) => {
    await stub.fault(path, { code: '10009', msg: 'Busy' })
    const logic = new AnalyticsLogic()
    await logic.loadAllData()
    expect(logic.state.loadState).toBe(loadState)
    if (loadState !== 'stateSuccess')
      expect([logic.state.errorCode, logic.state.errorMsg]).toEqual(['10009', 'Busy'])
    // The template was asked together with the shops, yet its reply must not be applied: the load
    // returns on the store failure before it awaits the template.
    if (loadState === 'stateError') expect(logic.state.topicList).toEqual([])
  })

  // Broken card metadata is tolerated, as the demo template shows, but a cardSubInfo of the wrong
  // kind makes the whole reply count as failed. Null is accepted there, so the same template with
  // null in both cards loads.
  it('shows the empty view for a template that holds a card it cannot read', async () => {
    const card = (cardSubInfo: unknown) => ({
      cardId: 'c1',
      cardMetadata: { cardType: 'DATA_KEY_METRICS' },
      cardSubInfo,
    })
    const template = (cardSubInfo: unknown) => ({
      templates: [
        {
          navs: [
            {
              navId: 'n1',
              navName: 'Sales',
              tabs: [{ tabId: 't1', tabName: 'Today', cards: [card(cardSubInfo), card(null)] }],
            },
          ],
        },
      ],
    })
    await stub.fault('/api/boss/template/get/userTemplate', { data: template('not a list'), times: 1 })
    const logic = new AnalyticsLogic()
    await logic.loadAllData()
    expect(logic.state.loadState).toBe('stateEmpty')
    expect(logic.state.topicList).toEqual([])
    await stub.fault('/api/boss/template/get/userTemplate', { data: template(null), times: 1 })
    await logic.loadAllData()
    expect(logic.state.loadState).toBe('stateSuccess')
  })

  // None of these replies is a failure. For null, loadAllData puts a new TopicTemplateEntity in
  // its place, so all three reach storeTemplate, which finds no theme and ends in stateEmpty.
  it.each([
    ['no data at all', null],
    ['an empty object', {}],
    ['templates without themes', { templates: [{ id: 't1' }] }],
  ])('shows the empty view, not a spinner, for a template reply of %s', async (_case, data) => {
    // A good load comes first so that there are themes in the state for the empty reply to clear;
    // on a new logic the empty list would prove nothing.
    const logic = new AnalyticsLogic()
    await logic.loadAllData()
    expect(logic.state.topicList).not.toEqual([])
    await stub.fault('/api/boss/template/get/userTemplate', { data, times: 1 })
    await logic.loadAllData()
    expect(logic.state.loadState).toBe('stateEmpty')
    // nothing of the template before stays behind the empty view
    expect(logic.state.topicList).toEqual([])
    expect(aiSummaryShown(logic.state, true)).toBe(false)
  })

  it('tells no failure of an earlier load over an empty template', async () => {
    await stub.fault('/api/boss/template/get/userTemplate', { code: '10009', msg: 'Busy', times: 1 })
    const logic = new AnalyticsLogic()
    await logic.loadAllData()
    // Both loads of this test end in stateEmpty, so the error fields are what tells a failed
    // template from an empty one. They are cleared when the second load starts, since
    // storeTemplate does not touch them.
    expect([logic.state.loadState, logic.state.errorCode]).toEqual(['stateEmpty', '10009'])
    await stub.fault('/api/boss/template/get/userTemplate', { data: {}, times: 1 })
    await logic.loadAllData()
    expect([logic.state.loadState, logic.state.errorCode, logic.state.errorMsg]).toEqual([
      'stateEmpty',
      null,
      null,
    ])
  })

  // Each row gives a name, the fault for the shops request and the message expected in the store
  // title. A null message means that the wording is left open and some text is enough.
  it.each([
    ['an HTTP 500', { status: 500 }, '服务器内部错误'],
    ['an error envelope', { code: '10009', msg: 'Store service busy' }, 'Store service busy'],
    ['a body that is no envelope', { malformed: true }, "The server's reply could not be read"],
    ['a dropped connection', { drop: true }, null],
  ])(
    'tells the store title that the store data failed on %s, and a retry that works',
    async (_case, fault, message) => {
      await stub.fault('/api/boss/merchant/getShopOrgInfos', { ...fault, times: 1 })
      const logic = new AnalyticsLogic()
      const loading = logic.loadAllData()
      // The store state is set before the first await in loadAllData, so it can be read as soon as
      // the call returns its promise.
      expect(logic.state.storeLoadState).toBe('stateLoading')
      await loading
      expect(logic.state.storeLoadState).toBe('stateError')
      if (message) expect(logic.state.storeErrorMsg).toBe(message)
      else expect(logic.state.storeErrorMsg).toBeTruthy()
      expect(logic.state.shopList).toEqual([])
      await logic.loadAllData()
      expect([logic.state.storeLoadState, logic.state.storeErrorMsg]).toEqual(['stateSuccess', null])
      expect(logic.state.shopList.length).toBeGreaterThan(0)
    },
  )

  // The first load meets a failure that arrives after 400 ms, while the second starts at 150 ms
  // and takes the newer number. Without the check of that number after each await, the late
  // failure would turn the finished dashboard to stateEmpty.
  it('drops the replies of a load that a later one overtook', async () => {
    await stub.fault('/api/boss/template/get/userTemplate', {
      code: '10009',
      msg: 'Busy',
      delayMs: 400,
      times: 1,
    })
    const logic = new AnalyticsLogic()
    const first = logic.loadAllData()
    // The wait has to be long enough for the first load to use up the single fault and shorter
    // than the 400 ms delay, or the second load would not overtake it.
    await new Promise((resolve) => setTimeout(resolve, 150))
    await logic.loadAllData()
    // Awaiting the overtaken load last gives its late reply the chance to do harm before the state
    // is checked.
    await first
    expect(logic.state.loadState).toBe('stateSuccess')
  })
})

describe('the home data asked at start-up', () => {
  const TEMPLATE = '/api/boss/template/get/userTemplate'

  it.each([
    ['no fault', undefined, undefined, 'stateSuccess'],
    ['a failed template', TEMPLATE, { code: '10009', msg: 'Busy' }, 'stateEmpty'],
    ['failed shops', '/api/boss/merchant/getShopOrgInfos', { code: '10009', msg: 'Busy' }, 'stateError'],
  ])('reach the first load as its own replies would, with %s', async (_case, path, fault, loadState) => {
    // The fault has to be in place before the early ask, because that ask sends the requests and
    // the first load merely picks up their replies.
    if (path) await stub.fault(path, { ...fault, times: 1 })
    askHomeDataEarly()
    const logic = new AnalyticsLogic()
    await logic.loadAllData()
    expect(logic.state.loadState).toBe(loadState)
    if (fault) expect([logic.state.errorCode, logic.state.errorMsg]).toEqual(['10009', 'Busy'])
    else expect(titles(logic)).toEqual(['Sales', 'Loss', 'Tables'])
    // One request means that the load took the early reply; had it asked by itself as well, the
    // count would be 2.
    expect(await stub.requestCount(TEMPLATE)).toBe(1)
    // taken once: the next load asks again, and a fault met early stays in the past
    await logic.loadAllData()
    expect(logic.state.loadState).toBe('stateSuccess')
    expect(await stub.requestCount(TEMPLATE)).toBe(2)
  })

  // The early request uses up the delayed failure and the first load waits on it. The second load
  // finds no early data left, asks afresh and must win.
  it('give way to a load that overtakes the first one', async () => {
    await stub.fault(TEMPLATE, { code: '10009', msg: 'Busy', delayMs: 400, times: 1 })
    askHomeDataEarly()
    const logic = new AnalyticsLogic()
    const first = logic.loadAllData()
    await new Promise((resolve) => setTimeout(resolve, 150))
    await logic.loadAllData()
    await first
    expect(logic.state.loadState).toBe('stateSuccess')
    expect(titles(logic)).toEqual(['Sales', 'Loss', 'Tables'])
  })
})

describe('the tab results behind the AI icon across a reload', () => {
  // The row has a key beside cardType, which is what checkHaveResults counts as a result.
  const figures = [{ cardType: 'DATA_KEY_METRICS', metrics: [{ code: 'turnover', value: '1' }] }]
  /** A loaded dashboard whose tab on screen (which allows AI) has answered. */
  async function answered() {
    const logic = new AnalyticsLogic()
    await logic.loadAllData()
    logic.addRequestResult(false, logic.state.currentTabKey, figures)
    expect(aiSummaryShown(logic.state, true)).toBe(true)
    return logic
  }

  it('hides the icon while the home data reload, and waits for the new cards after', async () => {
    const logic = await answered()
    const reload = logic.loadAllData()
    // The old rows are still stored at this point, since they are cleared when the new template is
    // applied, so the icon has to be hidden by the reload itself.
    expect(aiSummaryShown(logic.state, true)).toBe(false)
    await reload
    expect(logic.state.loadState).toBe('stateSuccess')
    // the new tab views have not answered yet
    expect(aiSummaryShown(logic.state, true)).toBe(false)
    // The reload keeps the same theme and tab, so the key is the same as before. Rows left from
    // the old views would match it, which is why storeTemplate clears them.
    logic.addRequestResult(false, logic.state.currentTabKey, figures)
    expect(aiSummaryShown(logic.state, true)).toBe(true)
  })

  it('keeps the icon hidden when the reload ends without a template', async () => {
    const logic = await answered()
    // A failed template goes through fail, which leaves the stored rows alone, so they must not be
    // enough to bring the icon back.
    await stub.fault('/api/boss/template/get/userTemplate', { code: '10009', msg: 'Busy', times: 1 })
    await logic.loadAllData()
    expect(logic.state.loadState).toBe('stateEmpty')
    expect(aiSummaryShown(logic.state, true)).toBe(false)
  })
})

/** A template of two themes; the tabs named in `hidden` are hidden. */
function template(hidden: string[] = []): TopicTemplateEntity {
  const tab = (tabId: string) => ({ tabId, tabName: tabId, ifHidden: hidden.includes(tabId) })
  return TopicTemplateEntity.fromJson({
    templates: [
      {
        navs: [
          { navId: 'n1', navName: 'One', tabs: [tab('a'), tab('b')] },
          { navId: 'n2', navName: 'Two', tabs: [tab('c'), tab('d')] },
        ],
      },
    ],
  })
}

describe('the selected theme and tab', () => {
  // Applies a template as a reply would, without a request. Passing an existing logic plays a
  // reload, because its earlier selection is still in the state.
  const loaded = (entity: TopicTemplateEntity, logic = new AnalyticsLogic()) => {
    logic.state.topicTemplateEntity = entity
    logic.handleTabs()
    return logic
  }
  const selected = (logic: AnalyticsLogic) => [
    logic.state.selectedTopic.navId,
    logic.state.selectedSecondTopic.tabId,
  ]

  // Index 1 in theme n1 is tab b. Theme n2 has not been visited, so it opens on its first tab c,
  // and going back to n1 finds b again.
  it('remembers the tab of each theme while switching', () => {
    const logic = loaded(template())
    logic.selectSecondTopic(1)
    logic.selectTopic(1)
    expect(selected(logic)).toEqual(['n2', 'c'])
    logic.selectTopic(0)
    expect(selected(logic)).toEqual(['n1', 'b'])
  })

  // Each case starts on n2 and d. Hiding d leaves c in the same theme; hiding c and d leaves n2
  // with no visible tab, so the theme drops out and n1 opens on a.
  it.each([
    ['keeps the theme and tab on screen', [], ['n2', 'd']],
    ['falls back to the first visible tab of the theme', ['d'], ['n2', 'c']],
    ['falls back to the first visible theme', ['c', 'd'], ['n1', 'a']],
  ])('after a reload it %s', (_case, hidden, expected) => {
    const logic = loaded(template())
    logic.selectTopic(1)
    logic.selectSecondTopic(1)
    loaded(template(hidden), logic)
    expect(selected(logic)).toEqual(expected)
  })

  // The reload happens on n2, so the b chosen in n1 is not on screen and is not carried over; n1
  // opens on a.
  it('forgets the tab remembered for the other themes after a reload', () => {
    const logic = loaded(template())
    logic.selectSecondTopic(1)
    logic.selectTopic(1)
    loaded(template(), logic)
    logic.selectTopic(0)
    expect(selected(logic)).toEqual(['n1', 'a'])
  })
})

describe('the date tool on the home dashboard', () => {
  const range: [Date, Date] = [localDate(2026, 4, 4), localDate(2026, 4, 10)]
  const lastWeek: [Date, Date] = [localDate(2026, 3, 27), localDate(2026, 4, 3)]

  it('keeps the dates and fills only the compare lists present in both lists', () => {
    const cancel = vi.spyOn(RequestInterceptor, 'cancelDateRequests')
    const logic = new AnalyticsLogic()
    // Two types come with one range. The range at index 0 goes to lastWeek, and lastYear has none
    // at index 1, so its list stays as empty as dateChanged first made it.
    logic.dateChanged(['lastWeek', 'lastYear'], [lastWeek], range, 'WEEK')
    const account = morvAccountManager()
    expect(account.timeRange).toEqual(range)
    expect([account.weekCompareDates, account.yearCompareDates]).toEqual([lastWeek, []])
    // before the first template: nothing to cancel, no tab to refresh
    expect(cancel).not.toHaveBeenCalled()
    expect(logic.state.tabChoice).toBeNull()
    cancel.mockRestore()
  })

  it('cancels the dated requests and hands the new dates to the tab on screen', () => {
    // The spy counts calls while the real method still runs. It is restored at the end so that the
    // count does not carry over to another test.
    const cancel = vi.spyOn(RequestInterceptor, 'cancelDateRequests')
    const logic = new AnalyticsLogic()
    logic.state.topicTemplateEntity = template()
    logic.handleTabs()
    logic.dateChanged(undefined, undefined, range, 'DAY')
    expect(cancel).toHaveBeenCalledTimes(1)
    // Types left undefined reach the tab as an empty list, so the tab does not have to deal with a
    // missing one.
    expect(logic.state.tabChoice).toMatchObject({ timeRange: range, compareDateRangeTypes: [] })
    cancel.mockRestore()
  })
})
