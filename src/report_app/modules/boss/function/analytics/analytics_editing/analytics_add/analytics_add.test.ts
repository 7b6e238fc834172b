/*
 * Exercises the logic behind the pages that add charts, models and templates to a dashboard tab.
 * The earlier groups build logic objects from plain route arguments and read their state, while
 * the last group runs them against a stub server that is reset before each test. Navigation and
 * toasts are spied on throughout, so a test learns where a page went, or what it told the user,
 * from the recorded calls.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { Nav, type RouteArgs } from '@/platform/navigator'
import type { MessageKey } from '@/report_app/generated/intl/messages_en'
import {
  MetricsEditInfoEntity,
  MetricsEditInfoMetricsCard,
} from '@/report_app/generated/json/metrics_edit_info_entity'
import { captureConvertLog } from '@/report_app/generated/json/test_support/convert_log'
import {
  TopicTemplateTemplatesNavsTabs,
  TopicTemplateTemplatesNavsTabsCards,
} from '@/report_app/generated/json/topic_template_entity'
import { S } from '@/report_app/generated/l10n'
import { AnalyticsTools } from '@/report_app/modules/boss/utils/analytics_tools'
import {
  resetStoreStub,
  serverTemplate,
  startStoreStub,
} from '@/report_app/modules/boss/widget/custom_app_bar/morv_store/test_support/store_stub_kit'
import * as alert from '@/report_app/modules/boss/widget/popup_widget/morv_alert_popup'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import type { SessionStub } from '@/report_app/user/test_support/session_test_kit'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import { AnalyticsEditingLogic } from '../analytics_editing_logic'
import { AnalyticsAddLogic, setAddedMetricCodes } from './analytics_add_logic'
import { AnalyticsAddChartLogic } from './analytics_add_template/analytics_add_chart/analytics_add_chart_logic'
import {
  AnalyticsAddModelLogic,
  findAddedTemplate,
} from './analytics_add_template/analytics_add_model/analytics_add_model_logic'
import { AnalyticsAddTemplateLogic } from './analytics_add_template/analytics_add_template_logic'

captureConvertLog()

/**
 * Goes through fromJson so that the logic gets real entities. Each metric code is wrapped in an
 * object of its own, as the card metadata holds them.
 */
const card = (cardId: string, cardType: string, metrics: string[] = []) =>
  TopicTemplateTemplatesNavsTabsCards.fromJson({
    cardId,
    cardMetadata: { cardType, metrics: metrics.map((metricCode) => ({ metricCode })) },
  })

beforeAll(() => S.load({ languageCode: 'en' }))
// No page really opens or closes in these tests. The push resolves at once with undefined, as if
// the opened page had returned no result.
beforeEach(() => {
  vi.spyOn(Nav, 'pop').mockImplementation(() => {})
  vi.spyOn(Nav, 'popUntil').mockImplementation(() => {})
  vi.spyOn(Nav, 'push').mockResolvedValue(undefined)
  vi.spyOn(MorvToast, 'info').mockResolvedValue()
  vi.spyOn(MorvToast, 'error').mockResolvedValue()
})
// Puts the real methods back. The next test spies afresh, so checks such as toHaveBeenCalledOnce
// count the calls of one test only.
afterEach(() => vi.restoreAllMocks())

describe('marking the metrics a tab shows already', () => {
  // Built anew for each case, because setAddedMetricCodes writes its marks into the card it is
  // given.
  const description = () =>
    MetricsEditInfoMetricsCard.fromJson({
      metrics: [
        { metricCode: 'turnover', ifDefault: true },
        { metricCode: 'orders' },
        { metricCode: 'guests' },
      ],
    })
  const flags = (card: MetricsEditInfoMetricsCard) => card.metrics?.map((metric) => metric.ifDefault)

  // The flags stand for turnover, orders and guests in that order. In the first case the tab lists
  // orders and guests, so the server's mark on turnover is cleared and [true, false, false]
  // becomes [false, true, true]. Key-metric cards of one, two or three metrics count, while a
  // period chart listing the same metric does not.
  it.each([
    [
      'a two-metric card lists it',
      [card('c', 'DATA_KEY_METRICS_2', ['orders', 'guests'])],
      [false, true, true],
    ],
    ['only a period chart lists it', [card('c', 'DATA_CHART_PERIOD', ['orders'])], [false, false, false]],
    [
      'cards of one and three metrics',
      [card('c', 'DATA_KEY_METRICS', ['guests']), card('d', 'DATA_KEY_METRICS_3', ['turnover'])],
      [true, false, true],
    ],
    ['an empty card list', [], [false, false, false]],
  ])('%s', (_case, cards, expected) => {
    const metricsCard = description()
    setAddedMetricCodes(metricsCard, cards)
    expect(flags(metricsCard)).toEqual(expected)
  })

  // A null list differs from an empty one: the empty list above clears every mark, while null
  // leaves them as the server sent them. The two metrics sent without a mark read as false.
  it("leaves the server's marks for a tab without a card list", () => {
    const metricsCard = description()
    setAddedMetricCodes(metricsCard, null)
    expect(flags(metricsCard)).toEqual([true, false, false])
  })
})

describe('the models a tab holds already', () => {
  // The result holds positions in the template list, ordered by the tab's cards. Cards m2, x, m1
  // against templates m1, m2 give [1, 0]: m2 is at 1, x matches nothing and m1 is at 0. A model
  // listed twice yields both of its positions.
  it.each([
    ['none', ['x'], ['m1', 'm2'], []],
    ['one card per model', ['m2', 'x', 'm1'], ['m1', 'm2'], [1, 0]],
    ['a model listed twice', ['m1'], ['m1', 'm2', 'm1'], [0, 2]],
  ])('%s', (_case, cards, templates, expected) => {
    expect(
      findAddedTemplate(
        cards.map((id) => card(id, 'DATA_KEY_METRICS')),
        templates.map((id) => card(id, 'DATA_KEY_METRICS')),
      ),
    ).toEqual(expected)
  })

  it('adds the ticked models, the records themselves, in the order they were ticked', () => {
    // The model page hands its choice to the editing logic it finds in the container, so one has
    // to be registered before backEditingPage runs. Its addCardData is stubbed, so the calls are
    // recorded and no card is really added.
    const editing = Get.put(new AnalyticsEditingLogic({}))
    const addCardData = vi.spyOn(editing, 'addCardData').mockImplementation(() => {})
    const models = ['m1', 'm2', 'm3'].map((id) => card(id, 'DATA_KEY_METRICS'))
    const logic = new AnalyticsAddModelLogic({ tabName: 'T', customCardTemplate: models })
    // The selection holds positions in tick order, so the third model is added before the first.
    logic.state.modelSelection.push(2, 0)
    logic.backEditingPage()
    expect(addCardData.mock.calls.map(([added]) => added)).toEqual([models[2], models[0]])
    expect(Nav.popUntil).toHaveBeenCalledWith(AppRouteNames.analyticsEditing)
    // Takes the registered logic out again so that it does not linger in the container for later
    // tests.
    Get.delete(AnalyticsEditingLogic)
  })

  // The expected triple is the tab name, the tab titles and the positions of models already added.
  // Without a name the state keeps null, yet there is still one title, a blank one. Without a tab
  // nothing counts as added.
  it.each<[string, Record<string, unknown>, [string | null, string[], number[]]]>([
    [
      'a tab that holds the second model',
      { tabName: 'Sales', tabsData: TopicTemplateTemplatesNavsTabs.fromJson({ cards: [{ cardId: 'm2' }] }) },
      ['Sales', ['Sales'], [1]],
    ],
    ['no tab name and no tab', {}, [null, [''], []]],
  ])('keeps the arguments in its state: %s', (_case, args, [tabName, tabTitles, added]) => {
    const models = ['m1', 'm2'].map((id) => card(id, 'DATA_KEY_METRICS'))
    const logic = new AnalyticsAddModelLogic({ ...args, customCardTemplate: models })
    const { state } = logic
    expect([state.tabName, state.tabTitles, state.customCardTemplate]).toEqual([tabName, tabTitles, models])
    expect(logic.added).toEqual(added)
  })
})

describe('the tabs of the add-chart page', () => {
  // The card type can be null, which the edited-card case uses to reach the '*' title.
  const definition = (cardType: Record<string, unknown> | null) =>
    MetricsEditInfoMetricsCard.fromJson({ cardType })
  // The last column is the place kept in the state. A place counts only together with a card being
  // edited: the first case passes cardIndex 2 without a card and gets -1, while the last passes 3
  // with a card and keeps it.
  it.each<[string, RouteArgs, string[], number]>([
    [
      "one per definition, by its card type's name, else *",
      {
        analysisChartEntity: [definition({ name: 'Trend' }), definition({ code: 'DATA_COMPARISON' }), null],
        cardIndex: 2,
      },
      ['Trend', '*', '*'],
      -1,
    ],
    ['none without definitions', { tabName: 'Sales' }, [], -1],
    [
      'one for an edited card, at its place',
      {
        analysisChartEntity: [definition(null)],
        cardTemplateData: card('c', 'DATA_CHART_PERIOD'),
        cardIndex: 3,
      },
      ['*'],
      3,
    ],
  ])('%s', (_case, args, tabs, cardIndex) => {
    // The titles are read both from the method and from the state, so the two cannot drift apart
    // unnoticed.
    const logic = new AnalyticsAddChartLogic(args)
    expect([logic.getCustomTabTitles(), logic.state.tabs, logic.state.cardIndex]).toEqual([
      tabs,
      tabs,
      cardIndex,
    ])
  })
})

describe('the chart kinds handed to the add-chart page', () => {
  it("keeps the five kinds it builds, in the server's order, and no funnel or entry without a kind", () => {
    const logic = new AnalyticsAddLogic({ navId: 'n', tabId: 't' })
    // The entity is set directly, so this test needs no request. Of the five entries, the funnel,
    // the one with only a name and the empty one drop out, which leaves Compare and Trend in the
    // order given.
    logic.state.editInfo = MetricsEditInfoEntity.fromJson({
      analysisChart: [
        { cardType: { code: 'DATA_COMPARISON', name: 'Compare' } },
        { cardType: { code: 'DATA_FUNNEL_ANALYSIS', name: 'Funnel' } },
        { cardType: { name: 'No kind' } },
        {},
        { cardType: { code: 'DATA_CHART_PERIOD', name: 'Trend' } },
      ],
    })
    const charts = logic.getAnalyticsChartPageArguments().analysisChartEntity as MetricsEditInfoMetricsCard[]
    expect(charts.map((chart) => chart.cardType?.name)).toEqual(['Compare', 'Trend'])
  })
})

describe('an edited chart card without its place', () => {
  // A place of -1 is an error only for a card being edited, since the edit could not be put back
  // anywhere. A chart being added has no place yet, so the same -1 raises no toast.
  it.each<[string, RouteArgs, string[]]>([
    [
      'a place of -1',
      { cardTemplateData: card('c', 'DATA_CHART_PERIOD'), cardIndex: -1 },
      ['CardIndex Error'],
    ],
    ['no place', { cardTemplateData: card('c', 'DATA_CHART_PERIOD') }, ['CardIndex Error']],
    ['its place', { cardTemplateData: card('c', 'DATA_CHART_PERIOD'), cardIndex: 0 }, []],
    ['a chart being added', { analysisChartEntity: [], cardIndex: -1 }, []],
  ])('%s', (_case, args, toasts) => {
    const logic = new AnalyticsAddChartLogic(args)
    // The check runs in onReady, not in the constructor, so building the logic alone would show no
    // toast.
    logic.onReady()
    expect(vi.mocked(MorvToast.error).mock.calls.map(([text]) => text)).toEqual(toasts)
    // the page opens all the same
    expect(Nav.pop).not.toHaveBeenCalled()
  })
})

describe('against the stand-in', () => {
  let stub: SessionStub
  beforeAll(async () => {
    // One stub serves the whole group. The reset before each test undoes the template edits and
    // faults of the test before.
    stub = await startStoreStub()
  })
  afterAll(() => stub.close())
  beforeEach(() => resetStoreStub(stub))

  // Holds a single key-metric card on turnover, which is why turnover is the one metric expected
  // to be marked later on.
  const tabsData = () =>
    TopicTemplateTemplatesNavsTabs.fromJson({
      tabId: 'tab-overview',
      cards: [
        {
          cardId: 'k',
          cardMetadata: { cardType: 'DATA_KEY_METRICS', metrics: [{ metricCode: 'turnover' }] },
        },
      ],
    })

  // Returns only after the edit info has arrived, because the arguments for the next pages are
  // built from it.
  async function addPage(
    args: Record<string, unknown> = {
      navId: 'nav-sales',
      tabId: 'tab-overview',
      tabName: 'Overview',
      tabsData: tabsData(),
    },
  ) {
    const logic = new AnalyticsAddLogic(args)
    logic.onReady()
    await vi.waitFor(() => expect(logic.state.editInfo).not.toBeNull())
    return logic
  }

  // Pairs each section with its items in the order of sectionTitles, so a comparison covers the
  // order of the rows as well as their content.
  const rows = (logic: AnalyticsAddLogic) =>
    logic.state.sectionTitles.map((section) => [section, logic.state.sectionItems.get(section)])
  // These are message keys, not displayed text, so the expectation does not depend on the loaded
  // language.
  const THREE_ROWS = [
    ['morv_custom', ['morv_analysis_chart', 'morv_analysis_model']],
    ['morv_template', ['morv_theme_template']],
  ]

  it("offers the five chart kinds in the server's order, the models and the tab templates, in three rows", async () => {
    const logic = new AnalyticsAddLogic({
      navId: 'nav-sales',
      tabId: 'tab-overview',
      tabName: 'Overview',
      tabsData: tabsData(),
    })
    // the rows stand before the answer comes, and the answer adds none (no row opens the metric-card wizard)
    expect(rows(logic)).toEqual(THREE_ROWS)
    // The request starts here. The rows compared just above come from the constructor alone.
    logic.onReady()
    await vi.waitFor(() => expect(logic.state.editInfo).not.toBeNull())
    expect(rows(logic)).toEqual(THREE_ROWS)
    const charts = logic.getAnalyticsChartPageArguments().analysisChartEntity as MetricsEditInfoMetricsCard[]
    expect(charts.map((chart) => chart.cardType?.code)).toEqual([
      'DATA_CHART_PERIOD',
      'DATA_CHART_GROUP',
      'DATA_CHART_RANK',
      'DATA_CHART_RANK_GROUP',
      'DATA_COMPARISON',
    ])
    // the tab's metric card is marked for the wizard all the same
    const metricsCard = logic.state.editInfo?.metricsCard
    expect(
      metricsCard?.metrics?.filter((metric) => metric.ifDefault).map((metric) => metric.metricCode),
    ).toEqual(['turnover'])
    // The edited tab's id travels on under the name sourceTabId, which the template page uses to
    // pick its first group.
    expect(logic.getAnalyticsAddTemplatePageArguments()).toMatchObject({
      navId: 'nav-sales',
      sourceTabId: 'tab-overview',
    })
    // Clicks every item in row order, so the recorded routes must come out as chart, model,
    // template.
    for (const [, items] of THREE_ROWS) for (const item of items) logic.clickAction(item as MessageKey)
    expect(vi.mocked(Nav.push).mock.calls.map(([route]) => route)).toEqual([
      AppRouteNames.analyticAddChart,
      AppRouteNames.analyticAddModel,
      AppRouteNames.analyticsAddTemplate,
    ])
  })

  it('keeps its rows when the request fails, and hands the pages nothing', async () => {
    await stub.fault('/api/boss/template/get/tabEditInfoV2', { code: '10009', msg: 'Busy' })
    const logic = new AnalyticsAddLogic({ navId: 'n', tabId: 't', tabName: '' })
    logic.onReady()
    // Waits for the request count, because editInfo stays null after a failure and waiting for it
    // would only time out.
    await vi.waitFor(async () =>
      expect(await stub.requestCount('/api/boss/template/get/tabEditInfoV2')).toBe(1),
    )
    expect(rows(logic)).toEqual(THREE_ROWS)
    // After a failure the chart page gets an empty list, but the model page gets null.
    expect(logic.getAnalyticsChartPageArguments().analysisChartEntity).toEqual([])
    expect(logic.getAnalyticsAddAnalysisModelPageArguments().customCardTemplate).toBeNull()
  })

  it.each([
    ['no navId', { tabId: 't' }],
    ['no tabId', { navId: 'n' }],
  ])('closes with "id is null" when the arguments hold %s', (_case, args) => {
    // Both ids are needed to ask for the edit info. With either one absent, onReady shows the
    // toast and closes the page once.
    new AnalyticsAddLogic(args).onReady()
    expect(MorvToast.error).toHaveBeenCalledWith('id is null')
    expect(Nav.pop).toHaveBeenCalledOnce()
  })

  describe('a tab template', () => {
    let reload: ReturnType<typeof vi.fn>
    beforeEach(() => {
      // Stands in for the dashboard's loader, so a test can tell whether applying a template asked
      // for a reload. The confirmation is answered with yes unless a test changes it.
      reload = vi.fn(async () => {})
      AnalyticsTools.registerHomeDataLoader(reload as () => Promise<void>)
      vi.spyOn(alert, 'confirmMorvAlert').mockResolvedValue(true)
    })

    // Takes its arguments from a loaded add page, as the app does when it opens this one, and
    // replaces only the source tab.
    async function templatePage(sourceTabId = 'tab-overview') {
      const info = (await addPage()).getAnalyticsAddTemplatePageArguments()
      return new AnalyticsAddTemplateLogic({ ...info, sourceTabId })
    }

    it("starts on the edited tab's group, else the first, and keeps one choice on the whole page", async () => {
      // The tab 'tab-loss' belongs to the second group, hence index 1. An id found in no group
      // falls back to index 0.
      expect((await templatePage('tab-loss')).state.tabController.index).toBe(1)
      const logic = await templatePage('elsewhere')
      expect(logic.state.tabController.index).toBe(0)
      // Each push followed by choose plays one tick by the user. The second tick, in group 1,
      // empties group 0, which leaves [[], [0]].
      logic.state.groupSelections[0].push(1)
      logic.choose(0)
      logic.state.groupSelections[1].push(0)
      logic.choose(1)
      expect(logic.state.groupSelections.map((selection) => [...selection])).toEqual([[], [0]])
      // The page still stands on group 0, whose choice was just cleared, so the shown selection is
      // empty although group 1 holds one.
      expect(logic.shownSelection).toEqual([])
    })

    it("replaces the tab's cards on the server, reloads the dashboard and closes every page above it", async () => {
      const logic = await templatePage()
      logic.state.groupSelections[0].push(0)
      await logic.apply()
      expect(reload).toHaveBeenCalledOnce()
      expect(Nav.popUntil).toHaveBeenCalledOnce()
      // Reads the template back from the stub, so the check covers what the server stored and not
      // just what the page sent.
      const tab = (await serverTemplate())?.templates?.[0].navs?.[0].tabs?.[0]
      expect(tab?.cards?.map((entry) => entry.cardId)).toEqual(['tt-daily-km'])
    })

    it("sends the group's own tab when a template of another group is applied", async () => {
      const logic = await templatePage()
      // Moves to the second group before ticking, since apply works on the group on screen. The
      // tab that changes is then 'tab-loss', not the tab the page was opened from.
      logic.state.tabController.animateTo(1)
      logic.state.groupSelections[1].push(0)
      await logic.apply()
      // The tab may sit under any nav, so the tabs of all navs are flattened and searched by id.
      const tabs = (await serverTemplate())?.templates?.[0].navs?.flatMap((nav) => nav.tabs ?? [])
      expect(tabs?.find((tab) => tab.tabId === 'tab-loss')?.cards?.map((entry) => entry.cardId)).toEqual([
        'model-loss',
      ])
    })

    // Each case gives the stub's reply and the error toasts expected from it. What decides is the
    // shape of the data: an object without a true success stays silent even when it carries a
    // message, while null or a plain string raises a toast built from the reply's own code and
    // message.
    it.each<[string, Record<string, unknown>, string[]]>([
      // data without "success": true leaves the page as it is, without a word
      ['a refusal', { data: { success: false } }, []],
      ['a refusal with a message', { data: { success: false, msg: 'Template retired' } }, []],
      ['data without its success', { data: { done: true } }, []],
      ['a reply without data', { data: null }, ['000\nsuccess']],
      ['a reply whose data is not an object', { data: 'done' }, ['000\nsuccess']],
      // the loading overlay shows the request's failure
      ['a failure', { code: '10009', msg: 'Busy' }, []],
    ])('keeps the page after %s, saying what the reply calls for', async (_case, fault, toasts) => {
      await stub.fault('/api/boss/template/edit/updateTabTemplate', fault)
      const logic = await templatePage()
      logic.state.groupSelections[0].push(0)
      await logic.apply()
      // Whatever the reply, the page must neither reload the dashboard nor close, so the user's
      // choice stays on screen.
      expect(reload).not.toHaveBeenCalled()
      expect(Nav.popUntil).not.toHaveBeenCalled()
      expect(vi.mocked(MorvToast.error).mock.calls.map(([text]) => text)).toEqual(toasts)
    })

    it('sends nothing without a choice or a confirmation', async () => {
      const logic = await templatePage()
      // The first attempt has no choice, and the second has one but is declined. The count of zero
      // at the end covers both.
      await logic.apply()
      vi.mocked(alert.confirmMorvAlert).mockResolvedValue(false)
      logic.state.groupSelections[0].push(0)
      await logic.apply()
      expect(await stub.requestCount('/api/boss/template/edit/updateTabTemplate')).toBe(0)
    })
  })
})
