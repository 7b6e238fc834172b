/*
 * Drives the target list logic against a stubbed request client and checks which requests go out,
 * in which order and with which metric codes. The first group covers the filter title alone; the
 * second answers at once and follows month changes, applied filters and reloads; the last holds
 * the options' reply back to look at what happens while it is pending. The calls under test return
 * before their requests are answered, so the tests wait on the recorded requests or on the load
 * state.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { CardLoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import {
  TargetManageEditConfigEntity,
  TargetManageListTargetsEntity,
} from '@/report_app/generated/json/target_manage_config_entity'
import { S } from '@/report_app/generated/l10n'
import { MineSettingTargetManageLogic, metricsTitleOf } from './mine_setting_target_manage_logic'

const METRICS = [
  { name: 'Turnover', code: 'turnover' },
  { name: 'Orders', code: 'orders' },
  { name: 'Guests', code: 'guests' },
]
/**
 * Flags are matched to the metrics by position: `[true, false, true]` ticks Turnover and Guests
 * and leaves Orders unticked.
 */
const config = (ticked: readonly boolean[]) =>
  TargetManageEditConfigEntity.fromJson({
    metrics: METRICS.map((metric, index) => ({ ...metric, isSelected: ticked[index] })),
  })

beforeAll(async () => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  // The expected texts "All" and "No Data" come from this language, so it must be loaded before
  // the first test runs.
  await S.load({ languageCode: 'en' })
})

describe('the title of the metric filter', () => {
  it.each([
    ['every metric ticked', [true, true, true], 'All'],
    ['two of three', [true, false, true], 'Turnover,Guests'],
    ['none ticked', [false, false, false], ''],
  ])('%s: %j', (_case, ticked, title) => {
    expect(metricsTitleOf(config(ticked))).toBe(title)
    // The same flags also go through the logic, which must give the same title from the options
    // held in its state.
    const list = new MineSettingTargetManageLogic()
    list.state.editConfigEntity = config(ticked)
    expect(list.getMetricsTitle()).toBe(title)
  })

  // With no options the ticked count equals the option count, 0 and 0, so the empty case has to be
  // settled before the comparison that yields "All".
  it('is empty without options', () => {
    expect(metricsTitleOf(TargetManageEditConfigEntity.fromJson({ metrics: [] }))).toBe('')
  })
})

describe('the store target list', () => {
  let sent: Array<{ url: string; body: unknown }>
  beforeEach(() => {
    sent = []
    // Answers by URL: the options come with all three metrics ticked, while a request to another
    // URL gets an empty target list. Calls are recorded before they are answered, so `sent` keeps
    // the order in which they were made.
    vi.spyOn(morvRequestClient(), 'request').mockImplementation(async (url, _type, options) => {
      sent.push({ url, body: options?.data })
      return (
        url === MorvServerUrl.targetManageEditConfig
          ? config([true, true, true])
          : TargetManageListTargetsEntity.fromJson({ infos: [] })
      ) as never
    })
  })
  afterEach(() => vi.restoreAllMocks())

  // Date months count from 0, so index 2 is March; the logic formats the first day of the range,
  // which gives "202403".
  const march: [Date, Date] = [new Date(2024, 2, 1), new Date(2024, 2, 31)]
  const april: [Date, Date] = [new Date(2024, 3, 1), new Date(2024, 3, 30)]
  // Waits for the request, not for its reply to land. It passes at once when the last entry is
  // already a targets request, so a test that must see a new one empties `sent` first.
  const settled = () => vi.waitFor(() => expect(sent.at(-1)?.url).toBe(MorvServerUrl.targetManageListTargets))

  it('loads the options and every metric on the first month, then only the targets of each later month', async () => {
    const logic = new MineSettingTargetManageLogic()
    logic.onMonthChanged(march)
    await settled()
    expect(sent).toEqual([
      { url: MorvServerUrl.targetManageEditConfig, body: {} },
      {
        url: MorvServerUrl.targetManageListTargets,
        body: { month: '202403', metricCodes: ['turnover', 'orders', 'guests'] },
      },
    ])
    expect(logic.state.metricsTitle).toBe('All')
    sent.length = 0
    // The first call cleared the first-load flag, so this one skips the options. No filter was
    // applied yet, which makes the logic fall back to the codes of all the options.
    logic.onMonthChanged(april)
    await settled()
    expect(sent).toEqual([
      {
        url: MorvServerUrl.targetManageListTargets,
        body: { month: '202404', metricCodes: ['turnover', 'orders', 'guests'] },
      },
    ])
  })

  it('asks for the ticked metrics only, and keeps that filter for the next month', async () => {
    const logic = new MineSettingTargetManageLogic()
    logic.onMonthChanged(march)
    await settled()
    // the sheet unticks "Orders" and applies
    const orders = logic.state.editConfigEntity.metrics?.[1]
    // The title is worked out from these flags, while the codes in the request come from the
    // indexes passed to the apply call. Both are set here so that the title and the body describe
    // the same choice.
    if (orders) orders.isSelected = false
    sent.length = 0
    logic.applyMetricsFilter([0, 2])
    await settled()
    expect(logic.state.metricsTitle).toBe('Turnover,Guests')
    logic.onMonthChanged(april)
    // Waits by count, because the March request alone would already satisfy `settled`.
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    expect(sent.map((request) => request.body)).toEqual([
      { month: '202403', metricCodes: ['turnover', 'guests'] },
      { month: '202404', metricCodes: ['turnover', 'guests'] },
    ])
  })

  it.each([
    ['before any Apply: every metric', null, ['turnover', 'orders', 'guests']],
    ['after an Apply: the applied metrics', [0, 2], ['turnover', 'guests']],
  ])(
    'sends on a later month, %s, whatever the sheet was left ticked without Apply',
    async (_case, applied, codes) => {
      const logic = new MineSettingTargetManageLogic()
      logic.onMonthChanged(march)
      await settled()
      const metrics = logic.state.editConfigEntity.metrics ?? []
      if (applied) {
        // The flags are set before the apply call, since that call reads them at once for the
        // title.
        metrics.forEach((metric, index) => {
          metric.isSelected = applied.includes(index)
        })
        logic.applyMetricsFilter(applied)
        await settled()
      }
      const title = logic.state.metricsTitle
      // the sheet is closed by its close icon after every tick was taken away
      for (const metric of metrics) metric.isSelected = false
      sent.length = 0
      logic.onMonthChanged(april)
      await settled()
      // Without an applied filter the codes are taken from all the options whatever their flags
      // say; with one, they are the codes stored at that time. Neither path looks at the ticks
      // just removed.
      expect(sent.map((request) => request.body)).toEqual([{ month: '202404', metricCodes: codes }])
      expect(logic.state.metricsTitle).toBe(title)
    },
  )

  it('asks for every metric again after the options were reloaded', async () => {
    const logic = new MineSettingTargetManageLogic()
    logic.onMonthChanged(march)
    await settled()
    // Narrows the filter to "orders" first, so that the three codes expected at the end can only
    // come from the reload clearing it.
    logic.applyMetricsFilter([1])
    await settled()
    // an editor save reloads the options and their flags from the server
    await logic.getTargetsOptionalMetrics()
    sent.length = 0
    logic.onMonthChanged(april)
    await settled()
    expect(sent.map((request) => request.body)).toEqual([
      { month: '202404', metricCodes: ['turnover', 'orders', 'guests'] },
    ])
  })
})

describe('the options on their way', () => {
  const march: [Date, Date] = [new Date(2024, 2, 1), new Date(2024, 2, 31)]
  const april: [Date, Date] = [new Date(2024, 3, 1), new Date(2024, 3, 30)]
  let sent: Array<{ url: string; body: unknown; signal?: AbortSignal }>
  let releaseConfig: (data: unknown) => void
  beforeEach(() => {
    sent = []
    // The options request stays pending until the test calls `releaseConfig`; the targets are
    // answered straight away. The signal is recorded too, to tell an aborted load from one that is
    // still wanted.
    vi.spyOn(morvRequestClient(), 'request').mockImplementation(async (url, _type, options) => {
      sent.push({ url, body: options?.data, signal: options?.signal })
      if (url !== MorvServerUrl.targetManageEditConfig)
        return TargetManageListTargetsEntity.fromJson({ infos: [] }) as never
      return new Promise((resolve) => {
        releaseConfig = resolve as (data: unknown) => void
      }) as never
    })
  })
  afterEach(() => vi.restoreAllMocks())

  it('keeps the options when another month is chosen before they come, and asks for that month', async () => {
    const logic = new MineSettingTargetManageLogic()
    logic.onMonthChanged(march)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // The first-load flag is already cleared, so April asks for its targets at once. The options
    // are still unknown, and that request therefore carries null instead of codes.
    logic.onMonthChanged(april)
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    expect(sent[0].signal?.aborted).toBe(false)
    releaseConfig(config([true, true, true]))
    await vi.waitFor(() => expect(sent).toHaveLength(3))
    expect(logic.state.editConfigEntity.metrics?.map((metric) => metric.code)).toEqual([
      'turnover',
      'orders',
      'guests',
    ])
    // The targets request that follows the options reads the month when it is sent, hence April,
    // although the options were asked for under March.
    expect(sent[2].body).toEqual({ month: '202404', metricCodes: ['turnover', 'orders', 'guests'] })
    expect(logic.state.metricsTitle).toBe('All')
    await vi.waitFor(() => expect(logic.state.query.loadState).toBe(CardLoadState.stateSuccess))
  })

  it('aborts the options on their way when the list is left', async () => {
    const logic = new MineSettingTargetManageLogic()
    logic.onMonthChanged(march)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    logic.onClose()
    expect(sent[0].signal?.aborted).toBe(true)
    // Aborting the signal does not settle the stubbed promise, so the reply is delivered late on
    // purpose: the logic must recognise the load as stale and return before it writes the options.
    releaseConfig(config([true, true, true]))
    // the reply's turn passes: nothing lands
    await new Promise((resolve) => setTimeout(resolve))
    expect(logic.state.editConfigEntity.metrics).toBeNull()
    expect(sent).toHaveLength(1)
  })

  it('shows the error view for options without data, asking for no targets', async () => {
    const logic = new MineSettingTargetManageLogic()
    logic.onMonthChanged(march)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    releaseConfig(null)
    // The options load does not track its own state here; the failure is put on the targets'
    // query, which is the one the page draws.
    await vi.waitFor(() => expect(logic.state.query.loadState).toBe(CardLoadState.stateError))
    expect(logic.state.query.errorMsg).toBe('No Data')
    expect(sent).toHaveLength(1)
  })
})
