/*
 * Drives the target analysis controller through its public methods and checks which requests leave
 * it and what its state holds afterwards. The request client is replaced by a spy that records
 * each call in a shared list and leaves the overview replies to the test, so a case decides when
 * and in which order they land. Most cases report a date first, because that is what starts the
 * configuration request, and wait for the overview that follows it. Load states are observed
 * through MobX reactions, which record changes rather than every assignment.
 */
import { reaction } from 'mobx'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { MorvApiException } from '@/packages/morv_network_package/morv_exception'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { CardLoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { Nav } from '@/platform/navigator'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import { CustomDateToolEnum } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import { TargetManageConfigEntity } from '@/report_app/generated/json/target_manage_config_entity'
import { TargetManageOverviewEntity } from '@/report_app/generated/json/target_manage_overview_entity'
import { S } from '@/report_app/generated/l10n'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import { STORE_ENTITY_EMPTY, TargetAnalysisLogic } from './target_analysis_logic'

/**
 * The route's metric, orders, sits at index 1 on purpose of the checks: falling back to the first
 * entry would give turnover and index 0, so a missed match shows.
 */
const CONFIG = {
  metrics: [
    { name: 'Turnover', code: 'turnover' },
    { name: 'Orders', code: 'orders' },
  ],
}
const ROUTE = {
  shopIds: ['s1', 's2'],
  metricCode: 'orders',
  customDateToolEnum: 'MONTH',
  timeRange: ['2024-05-01', '2024-05-31'],
}

/**
 * The one member of the request options that the refusal case calls.
 */
interface RequestOptionsLike {
  onError?: (error: MorvApiException) => void
}

/**
 * One recorded request. Its answer is the resolve function of the pending promise, so calling it
 * delivers the reply; the signal is the one the controller passed, and shows whether that request
 * was aborted.
 */
interface Sent {
  url: string
  body: Record<string, unknown>
  signal?: AbortSignal
  answer: (data: unknown) => void
}

beforeAll(async () => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  // The texts must be loaded before the cases run, since one of them compares the error message
  // with the English "No Data".
  await S.load({ languageCode: 'en' })
})

describe('the target analysis controller', () => {
  let sent: Sent[]
  beforeEach(() => {
    sent = []
    // every request waits for its answer; the configuration answers at once
    vi.spyOn(morvRequestClient(), 'request').mockImplementation(
      (url, _type, options) =>
        new Promise((resolve) => {
          const body = options?.data as Record<string, unknown>
          // Recorded before any answer is given, so the list keeps the order of sending, also for
          // requests that are never answered.
          sent.push({ url, body, signal: options?.signal, answer: resolve as (data: unknown) => void })
          if (url === MorvServerUrl.targetManageConfig)
            resolve(TargetManageConfigEntity.fromJson(CONFIG) as never)
        }),
    )
  })
  // Puts back the request client, the toast and the navigator, so a spy set inside one case does
  // not reach the next.
  afterEach(() => vi.restoreAllMocks())

  // Filtered anew on each call, so index 0 is the first overview sent so far and a later call also
  // sees newer ones.
  const overviews = () => sent.filter((request) => request.url === MorvServerUrl.targetManageOverview)

  it('loads the configuration on the first date, picks the route metric, then only the overview', async () => {
    const logic = new TargetAnalysisLogic(ROUTE)
    // Months count from 0 in the Date constructor: 4 is May, which is why the body below carries
    // 2024-05-01 to 2024-05-31.
    logic.onDateChanged([new Date(2024, 4, 1), new Date(2024, 4, 31)], CustomDateToolEnum.MONTH)
    // The overview leaves only after the awaited configuration reply has been handled, so it has
    // to be waited for.
    await vi.waitFor(() => expect(overviews()).toHaveLength(1))
    expect(sent.map((request) => request.url)).toEqual([
      MorvServerUrl.targetManageConfig,
      MorvServerUrl.targetManageOverview,
    ])
    expect(overviews()[0].body).toEqual({
      shopIds: ['s1', 's2'],
      date: ['2024-05-01', '2024-05-31'],
      metricCode: 'orders',
      dateType: 'MONTH',
    })
    expect([logic.state.selectedMetric.code, logic.selectedMetricIndex()]).toEqual(['orders', 1])

    // The first report has been used up, so this one skips the configuration. The overview is sent
    // before the call returns, hence no wait before the next check.
    logic.onDateChanged([new Date(2024, 5, 3), new Date(2024, 5, 9)], CustomDateToolEnum.WEEK)
    expect(sent.map((request) => request.url).slice(2)).toEqual([MorvServerUrl.targetManageOverview])
    expect(overviews()[1].body).toMatchObject({ date: ['2024-06-03', '2024-06-09'], dateType: 'WEEK' })
  })

  it('switches the metric of the overview; a switch without a choice keeps it', async () => {
    const logic = new TargetAnalysisLogic(ROUTE)
    logic.onDateChanged([new Date(2024, 4, 1), new Date(2024, 4, 31)], CustomDateToolEnum.MONTH)
    await vi.waitFor(() => expect(overviews()).toHaveLength(1))
    // Index 0 makes turnover the metric. The undefined that follows changes nothing but still
    // loads again, which gives three bodies: orders, turnover, turnover.
    logic.chooseMetric(0)
    logic.chooseMetric(undefined)
    expect(overviews().map((request) => request.body.metricCode)).toEqual(['orders', 'turnover', 'turnover'])
    expect(logic.selectedMetricIndex()).toBe(0)
  })

  it('drops the overview of an older choice and aborts its request', async () => {
    const logic = new TargetAnalysisLogic(ROUTE)
    logic.onDateChanged([new Date(2024, 4, 1), new Date(2024, 4, 31)], CustomDateToolEnum.MONTH)
    await vi.waitFor(() => expect(overviews()).toHaveLength(1))
    logic.chooseMetric(0)
    const [older, newer] = overviews()
    expect(older.signal?.aborted).toBe(true)
    const turnover = TargetManageOverviewEntity.fromJson({})
    // The newer reply is given first and the older one last, so an older reply that was not
    // dropped would overwrite the newer.
    newer.answer(turnover)
    older.answer(TargetManageOverviewEntity.fromJson({}))
    // every reply already given has landed once a task has passed
    await new Promise((resolve) => setTimeout(resolve, 0))
    // Both replies are empty overviews with equal content, so only identity tells which one was
    // kept.
    expect(logic.state.overviewEntity).toBe(turnover)
  })

  it('keeps a configuration still on its way when a new date asks for the overview first', async () => {
    // Replaces the spy of the setup: here the configuration stays unanswered too, until the case
    // releases it.
    const held: Sent[] = []
    vi.spyOn(morvRequestClient(), 'request').mockImplementation(
      (url, _type, options) =>
        new Promise((resolve) => {
          const request = {
            url,
            body: options?.data as Record<string, unknown>,
            signal: options?.signal,
            answer: resolve as (data: unknown) => void,
          }
          sent.push(request)
          if (url === MorvServerUrl.targetManageConfig) held.push(request)
        }),
    )
    const logic = new TargetAnalysisLogic(ROUTE)
    logic.onDateChanged([new Date(2024, 4, 1), new Date(2024, 4, 31)], CustomDateToolEnum.MONTH)
    // The first report is already spent although its configuration is pending, so this date sends
    // an overview at once. The two loads run on separate queries, so the overview does not abort
    // the configuration.
    logic.onDateChanged([new Date(2024, 5, 3), new Date(2024, 5, 9)], CustomDateToolEnum.WEEK)
    expect(held[0].signal?.aborted).toBe(false)
    held[0].answer(TargetManageConfigEntity.fromJson(CONFIG))
    // One overview came from the second date and one follows the configuration. The latter builds
    // its body from the state at that moment, so it carries the June week and not the May range
    // that started the configuration.
    await vi.waitFor(() => expect(overviews()).toHaveLength(2))
    expect([logic.metrics.length, logic.state.selectedMetric.code]).toEqual([2, 'orders'])
    expect(overviews()[1].body).toMatchObject({ date: ['2024-06-03', '2024-06-09'], metricCode: 'orders' })
  })

  it('stays loading from the configuration through the overview, then shows the overview', async () => {
    const logic = new TargetAnalysisLogic(ROUTE)
    const states: CardLoadState[] = []
    // Firing at once records the starting state. After that the reaction runs only when the value
    // changes, so setting loading again adds no entry, while a short success or error between the
    // two requests would.
    const stop = reaction(
      () => logic.state.query.loadState,
      (state) => states.push(state),
      { fireImmediately: true },
    )
    logic.onDateChanged([new Date(2024, 4, 1), new Date(2024, 4, 31)], CustomDateToolEnum.MONTH)
    await vi.waitFor(() => expect(overviews()).toHaveLength(1))
    expect(states).toEqual([CardLoadState.stateLoading])
    overviews()[0].answer(TargetManageOverviewEntity.fromJson({ overall: { title: 'May' } }))
    await vi.waitFor(() => expect(states).toEqual([CardLoadState.stateLoading, CardLoadState.stateSuccess]))
    stop()
  })

  it('shows each new overview with the reply it brought: the sections drawn on its success never hold the older one', async () => {
    const logic = new TargetAnalysisLogic(ROUTE)
    // what the body is drawn from at each success: sections made then keep it for their life
    const drawnFrom: (string | null | undefined)[] = []
    // The reaction runs as soon as the change to success is published, so it reads the overview
    // that a section made at that moment would copy. An overview stored after the state change
    // would show up here as the older title.
    const stop = reaction(
      () => logic.state.query.loadState,
      (state) => {
        if (state === CardLoadState.stateSuccess) drawnFrom.push(logic.state.overviewEntity.overall?.title)
      },
    )
    logic.onDateChanged([new Date(2024, 4, 1), new Date(2024, 4, 31)], CustomDateToolEnum.MONTH)
    await vi.waitFor(() => expect(overviews()).toHaveLength(1))
    overviews()[0].answer(TargetManageOverviewEntity.fromJson({ overall: { title: 'May' } }))
    await vi.waitFor(() => expect(drawnFrom).toHaveLength(1))
    logic.onDateChanged([new Date(2024, 5, 1), new Date(2024, 5, 30)], CustomDateToolEnum.MONTH)
    // The state has to leave success for each load; otherwise the next success would be no change
    // and the reaction would not run.
    expect(logic.state.query.loadState).toBe(CardLoadState.stateLoading)
    overviews()[1].answer(TargetManageOverviewEntity.fromJson({ overall: { title: 'June' } }))
    await vi.waitFor(() => expect(drawnFrom).toHaveLength(2))
    // a success without data is an empty overview: July never shows June's figures
    logic.onDateChanged([new Date(2024, 6, 1), new Date(2024, 6, 31)], CustomDateToolEnum.MONTH)
    // A null reply becomes a new empty overview, so its title reads undefined; keeping the former
    // entity would record June a second time.
    overviews()[2].answer(null)
    await vi.waitFor(() => expect(drawnFrom).toHaveLength(3))
    expect(drawnFrom).toEqual(['May', 'June', undefined])
    stop()
  })

  it.each([
    [
      'a refusal',
      (options: RequestOptionsLike) => options.onError?.(new MorvApiException('Locked', '50001')),
      'Locked',
    ],
    ['a reply without data', () => {}, 'No Data'],
  ])(
    'shows the error view after %s of the configuration and asks for no overview',
    async (_case, fail, message) => {
      // Both cases resolve with null. They differ in whether the error callback was called first,
      // and that decides between the server's message and the general text for missing data.
      vi.spyOn(morvRequestClient(), 'request').mockImplementation(async (url, _type, options) => {
        sent.push({ url, body: {}, answer: () => {} })
        fail(options as RequestOptionsLike)
        return null as never
      })
      const logic = new TargetAnalysisLogic(ROUTE)
      logic.onDateChanged([new Date(2024, 4, 1), new Date(2024, 4, 31)], CustomDateToolEnum.MONTH)
      await vi.waitFor(() => expect(logic.state.query.loadState).toBe(CardLoadState.stateError))
      // The empty list shows that the controller stops after a failed configuration instead of
      // going on to the overview.
      expect([logic.state.query.errorMsg, overviews()]).toEqual([message, []])
    },
  )

  it('leaves at once with a toast when there is no store data', async () => {
    // Cleared before the controller is built, so that onInit finds no store data.
    morvAccountManager().storeEntity = null
    const toast = vi.spyOn(MorvToast, 'error').mockResolvedValue()
    const pop = vi.spyOn(Nav, 'pop').mockImplementation(() => {})
    new TargetAnalysisLogic(ROUTE).onInit()
    // The page is left in a queued microtask. Awaiting a resolved promise lets that earlier
    // microtask run before the checks.
    await Promise.resolve()
    expect(toast).toHaveBeenCalledWith(STORE_ENTITY_EMPTY)
    expect(pop).toHaveBeenCalledTimes(1)
    expect(sent).toEqual([])
  })
})
