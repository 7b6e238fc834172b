/*
 * Checks the detail page's controller and the controller of its field settings, mostly against a
 * stub server. The detail tests follow a load from the route arguments to the final load state,
 * including failures, missing arguments and the polling of a pending order. Polling is tested
 * twice: on the real clock with a short delay, and on fake timers with the real delay and a mocked
 * request client. The settings tests look at the request body built from the edited field list and
 * at when the page closes.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { LoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { Nav } from '@/platform/navigator'
import { overlay } from '@/platform/overlay/index'
import { ModuleMetricsCardDrillDownInfoParameters } from '@/report_app/generated/json/module_metrics_card_entity'
import { OrderDetailEntity } from '@/report_app/generated/json/order_detail_entity'
import { OrderDetailSettingOptionsEntity } from '@/report_app/generated/json/order_detail_setting_options_entity'
import { S } from '@/report_app/generated/l10n'
import type { SessionStub } from '@/report_app/user/test_support/session_test_kit'
import { startTestNavigator } from '@/report_app/user/test_support/session_test_kit'
import {
  resetStoreStub,
  startStoreStub,
} from '../../../../widget/custom_app_bar/morv_store/test_support/store_stub_kit'
import { AnalyticsEntityListLogic } from '../analytics_entity_list_logic'
import { AnalyticsEntityDetailLogic, MISSING_ENTITY, PENDING_POLL_MS } from './analytics_entity_detail_logic'
import { OrderDetailSettingLogic } from './order_detail_setting/order_detail_setting_logic'

const PENDING = '/api/boss/table/pendingOrderDetail'
/**
 * Short enough for a test that waits through several polls on the real clock.
 */
const POLL_MS = 20
let stub: SessionStub

beforeAll(async () => {
  await S.load({ languageCode: 'en' })
  stub = await startStoreStub()
})
afterAll(() => stub.close())
beforeEach(async () => {
  await resetStoreStub(stub)
  startTestNavigator('/')
})
// Spies on shared objects such as `Nav` and the request client would otherwise keep counting in
// later tests.
afterEach(() => vi.restoreAllMocks())

/**
 * Leaves out entity, id and id code, so `onReady` falls through to the parameters and the
 * controller treats the load as a pending order.
 */
const pendingOrder = (tableNo: string, pollMs = POLL_MS) =>
  new AnalyticsEntityDetailLogic(
    { parameters: [ModuleMetricsCardDrillDownInfoParameters.fromJson({ name: 'tableNo', value: tableNo })] },
    pollMs,
  )

/** The number of the first order the day's order list shows. */
async function firstOrderNo(): Promise<string> {
  const list = new AnalyticsEntityListLogic({
    entity: 'ORDER',
    entityTitle: 'Orders',
    metricCode: 'orderAmount',
    timeRange: ['2026-03-01', '2026-03-01'],
  })
  // Must be awaited before the rows are read, as the list is filled only by the time it finishes.
  await list.requestFilterComponent()
  const row = list.state.entityListReply.list?.[0]
  const orderNo = row?.dims?.find((dim) => dim.code === 'orderNo')?.value
  // Stops here when no order came; otherwise `String(undefined)` would go on as the order number
  // "undefined".
  expect(orderNo).toMatch(/^P20260301\d+$/)
  return String(orderNo)
}

/**
 * Waits for the load that `onReady` starts without returning its promise. The state turns to
 * loading before `onReady` returns, so this can't pass on the state from before the load.
 */
const settled = (logic: AnalyticsEntityDetailLogic) =>
  vi.waitFor(() => expect(logic.state.loadState).not.toBe(LoadState.stateLoading), { timeout: 5_000 })

describe('the entity detail', () => {
  it('asks for the entity by its id under its key and shows the layout', async () => {
    const orderNo = await firstOrderNo()
    const logic = new AnalyticsEntityDetailLogic({ entity: 'ORDER', dimId: orderNo, dimIdCode: 'orderNo' })
    logic.onReady()
    await settled(logic)
    expect(logic.state.loadState).toBe(LoadState.stateSuccess)
    expect(logic.state.orderDetail.title).toBe(`Order ${orderNo}`)
    expect(logic.state.hasMore).toBe(true)
  })

  it('shows the failure on the no-data face and starts again from its reload', async () => {
    const orderNo = await firstOrderNo()
    // Fails one request only, so the reload further down gets a real answer.
    await stub.fault('/api/boss/entity/getOrderDetailPage', { code: '30010', msg: 'gone', times: 1 })
    const logic = new AnalyticsEntityDetailLogic({ entity: 'ORDER', dimId: orderNo, dimIdCode: 'orderNo' })
    logic.onReady()
    await settled(logic)
    // The error callback fills in code and message, then the missing result turns the state to
    // empty.
    expect([logic.state.loadState, logic.state.errorCode, logic.state.errorMessage]).toEqual([
      LoadState.stateEmpty,
      '30010',
      'gone',
    ])
    await logic.loadDetailPageData()
    expect([logic.state.loadState, logic.state.errorCode]).toEqual([LoadState.stateSuccess, undefined])
  })

  // `dimIdCode` is absent and there are no parameters either, so neither kind of load can start.
  it('closes with a toast when the arguments name no entity', () => {
    const error = vi.spyOn(overlay, 'showError')
    const pop = vi.spyOn(Nav, 'pop')
    new AnalyticsEntityDetailLogic({ entity: 'ORDER', dimId: 'P1' }).onReady()
    expect(error.mock.lastCall?.[0]).toBe(MISSING_ENTITY)
    expect(pop).toHaveBeenCalledTimes(1)
  })
})

describe('the expand / collapse button of the detail controller', () => {
  const rows = (count: number) => Array.from({ length: count }, () => ({ rowType: 'ROW_DATA' }))
  it.each([
    ['a first div without a limit', [{ rows: rows(1) }], false, true],
    ['a first div within its limit', [{ rowLimit: 3, rows: rows(3) }], true, false],
    ['a first div past its limit', [{ rowLimit: 3, rows: rows(5) }], false, true],
    ['no divs, keeping the last answer', [], true, true],
  ])('derives the flag from the layout shown: %s', (_case, divs, before, after) => {
    // The flag starts out opposite to the expected value in the first three rows, which shows that
    // it is really written. Without divs it starts as true and has to stay so.
    const logic = new AnalyticsEntityDetailLogic({})
    logic.state.hasMore = before
    logic.state.orderDetail = OrderDetailEntity.fromJson({ divs })
    logic.dataConfiguration()
    expect(logic.state.hasMore).toBe(after)
  })
})

describe('a pending order', () => {
  it('asks again while the server is still fetching (0, 0, 1), then shows the order', async () => {
    const logic = pendingOrder('T03')
    logic.onReady()
    await settled(logic)
    expect(logic.state.loadState).toBe(LoadState.stateSuccess)
    expect(logic.state.orderDetail.title).toBe('Table T03')
    // Two answers of 0 and the final 1 make three requests; the state stays loading in between, so
    // `settled` waits through all of them.
    expect(await requests()).toBe(3)
  })
})

describe('a pending order, on the clock', () => {
  beforeEach(() => {
    // Only the two timer functions the polling uses are faked; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  /** The server's replies in turn: true for a complete order, false for one still being fetched. */
  function replies(complete: () => boolean) {
    return vi
      .spyOn(morvRequestClient(), 'request')
      .mockImplementation(async () =>
        OrderDetailEntity.fromJson(complete() ? { title: 'Table T09', divs: [] } : { fetchStatus: 0 }),
      )
  }

  it('asks every 2 s for as long as the page is shown, past any count, then shows the order', async () => {
    let complete = false
    const request = replies(() => complete)
    const logic = pendingOrder('T09', PENDING_POLL_MS)
    logic.onReady()
    // Lets the first reply be handled, which is what sets the first poll timer.
    await vi.advanceTimersByTimeAsync(0)
    // Each round checks both sides of the delay: after 1,999 ms there is no new request, and one
    // more millisecond brings it. Request 1 came from `onReady`, so the loop ends with 40.
    for (let poll = 2; poll <= 40; poll++) {
      await vi.advanceTimersByTimeAsync(PENDING_POLL_MS - 1)
      expect(request).toHaveBeenCalledTimes(poll - 1)
      await vi.advanceTimersByTimeAsync(1)
      expect(request).toHaveBeenCalledTimes(poll)
    }
    // A pending answer is no result, so the page is still loading after 40 of them.
    expect(logic.state.loadState).toBe(LoadState.stateLoading)
    complete = true
    await vi.advanceTimersByTimeAsync(PENDING_POLL_MS)
    expect([request.mock.calls.length, logic.state.loadState]).toEqual([41, LoadState.stateSuccess])
    expect(logic.state.orderDetail.title).toBe('Table T09')
    // A complete order sets no further timer, so the count stays at 41 over ten more delays.
    await vi.advanceTimersByTimeAsync(10 * PENDING_POLL_MS)
    expect(request).toHaveBeenCalledTimes(41)
  })

  // The two rows stop the polling in different ways: during a wait, closing clears the timer; with
  // a request still open, closing cancels the load, and its late reply is dropped before it can
  // set a timer.
  it.each([
    ['during a wait', false],
    ['before its reply comes', true],
  ])('stops asking when the page is left %s', async (_when, replyAfterLeaving) => {
    let answer: (detail: OrderDetailEntity) => void = () => {}
    const request = vi.spyOn(morvRequestClient(), 'request').mockImplementation(
      () =>
        new Promise((resolve) => {
          // Kept so that the reply can be given after the page has closed.
          answer = resolve
          if (!replyAfterLeaving) resolve(OrderDetailEntity.fromJson({ fetchStatus: 0 }))
        }),
    )
    const logic = pendingOrder('T10', PENDING_POLL_MS)
    logic.onReady()
    await vi.advanceTimersByTimeAsync(0)
    logic.onClose()
    // Has no effect in the first row, where the promise was resolved at once.
    answer(OrderDetailEntity.fromJson({ fetchStatus: 0 }))
    await vi.advanceTimersByTimeAsync(20 * PENDING_POLL_MS)
    expect(request).toHaveBeenCalledTimes(1)
  })
})

/**
 * The stub's own count of requests for the pending order, or 0 when it has none.
 */
async function requests(): Promise<number> {
  const reply = await stub.server.inject({ method: 'GET', url: '/__stub/requests' })
  return reply.json().data[PENDING] ?? 0
}

describe('the detail field settings', () => {
  // Four fields with only B hidden, so the order of all fields and the order of the shown ones can
  // be told apart.
  const settings = (entity = 'ORDER') => {
    const logic = new OrderDetailSettingLogic({
      entity,
      entityModel: OrderDetailSettingOptionsEntity.fromJson({
        options: [
          { name: 'A', code: 'A', show: true },
          { name: 'B', code: 'B' },
          { name: 'C', code: 'C', show: true },
          { name: 'D', code: 'D', show: true },
        ],
      }),
    })
    logic.onReady()
    return logic
  }

  // `over` is the index the field has after the move: A moved from 0 to 2 gives B, C, A, D. B
  // appears in `baseIds` at its new place but stays out of `showIds`.
  it.each([
    ['A dragged below C', 0, 2, ['B', 'C', 'A', 'D'], ['C', 'A', 'D']],
    ['the first of four moved below the third', 0, 3, ['B', 'C', 'D', 'A'], ['C', 'D', 'A']],
    ['D moved to the top', 3, 0, ['D', 'A', 'B', 'C'], ['D', 'A', 'C']],
  ])('sends baseIds and showIds in the new order: %s', (_case, from, over, baseIds, showIds) => {
    const logic = settings()
    logic.move(from, over)
    expect(logic.getRequestParams()).toEqual({ baseIds, showIds, entity: 'ORDER' })
  })

  it('sends an empty showIds when every field is hidden', () => {
    const logic = settings()
    // Index 1 is left out because B is hidden already and a toggle would show it.
    for (const index of [0, 2, 3]) logic.toggleShown(index)
    expect(logic.getRequestParams().showIds).toEqual([])
  })

  it('closes with true after a save and stays with its edits after a failure, saying why', async () => {
    const pop = vi.spyOn(Nav, 'pop')
    const error = vi.spyOn(overlay, 'showError')
    const failing = settings('ORDER')
    await failing.editOrderDetailBaseOptions()
    // the stand-in's order detail has other fields: it refuses the save
    expect(pop).not.toHaveBeenCalled()
    expect(error.mock.calls.map(([text]) => text)).toEqual(['The settings must name each field once'])
    // The field list is still there after the refusal, so the user can try again.
    expect(failing.getRequestParams().baseIds).toEqual(['A', 'B', 'C', 'D'])
    // These are field codes the stub accepts, each named once, so this save goes through.
    const logic = new OrderDetailSettingLogic({
      entity: 'ORDER',
      entityModel: {
        options: ['orderNo', 'shopName', 'tableNo', 'orderTime', 'guests', 'cashier'].map((code) => ({
          name: code,
          code,
        })),
      },
    })
    logic.onReady()
    await logic.editOrderDetailBaseOptions()
    expect(pop).toHaveBeenCalledWith(true)
  })

  // A missing code keeps its place as null in both lists instead of being dropped, and two toggles
  // cancel each other out.
  it('gives null for a field without a code, and a field tapped twice is shown again', () => {
    const logic = new OrderDetailSettingLogic({
      entity: 'ORDER',
      entityModel: {
        options: [
          { name: 'A', code: 'A', show: true },
          { name: 'No code', show: true },
        ],
      },
    })
    logic.onReady()
    logic.toggleShown(0)
    logic.toggleShown(0)
    expect(logic.getRequestParams()).toEqual({ baseIds: ['A', null], showIds: ['A', null], entity: 'ORDER' })
  })

  it('sends one save while one is under way', async () => {
    const pop = vi.spyOn(Nav, 'pop').mockImplementation(() => {})
    const request = vi
      .spyOn(morvRequestClient(), 'request')
      .mockImplementation(async (_url, _type, options) => {
        // Reports a response and then resolves with null, so the save counts as answered although
        // it brings no data.
        options?.onResponse?.({} as never)
        return null
      })
    const logic = settings()
    // Both calls start before the first has its answer; the second must neither send a request nor
    // close the page again.
    await Promise.all([logic.editOrderDetailBaseOptions(), logic.editOrderDetailBaseOptions()])
    expect([request.mock.calls.length, pop.mock.calls]).toEqual([1, [[true]]])
  })

  it('closes with a toast when no field options come with the page', () => {
    const error = vi.spyOn(overlay, 'showError')
    // Replaced, not just watched, so no real navigation takes place while the calls are counted.
    const pop = vi.spyOn(Nav, 'pop').mockImplementation(() => {})
    new OrderDetailSettingLogic({ entity: 'ORDER' }).onReady()
    expect([error.mock.lastCall?.[0], pop.mock.calls.length]).toEqual([MISSING_ENTITY, 1])
  })
})
