// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmSupplierContextController } from '@/scm_mobile/controllers/scm_supplier_context_controller'
import { ScmApiException, ScmAuthenticationException } from '@/scm_mobile/exceptions/scm_api_exception'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmSupplierPurchaseOrderListController } from '../purchase_order/list/scm_supplier_purchase_order_list_controller'
import { SUPPLIER_ORDER_META } from '../purchase_order/list/supplier_order_list_fixtures'
import { ScmSupplierHomeController } from './scm_supplier_home_controller'
import { supplierHomeUi } from './supplier_home_ui'
import type { SupplierHomeUi } from './supplier_home_ui_port'

/**
 * Months count from zero, so this is 20 May 2026, 15:30 local time. The expected ranges are built
 * from local dates too, which keeps the tests independent of the machine's time zone.
 */
const NOW = new Date(2026, 4, 20, 15, 30)
const TODO = '/sc/report/api/scw/home/homePageWaitProcessInfo'
const SIGNBOARD = '/sc/report/api/scw/home/homePageSignboardInfo'

/** The home's two figures paths: what each is asked, and what it answers next. */
function homeServer() {
  // `asked` keeps every request in order, and `answers` holds a queue of one-time answers for each
  // path. A path whose queue is empty falls back to the standard figures below, so a test scripts
  // only the reply it cares about.
  const asked: Array<[string, JsonMap]> = []
  const answers = new Map<string, Array<() => unknown>>()
  const post = vi.fn(async (address: string, data: JsonMap) => {
    // The base serves only to parse an address that may be relative; just the path is kept, so the
    // host plays no part in the comparisons.
    const url = new URL(address, 'http://stand-in').pathname
    asked.push([url, data])
    const next = answers.get(url)?.shift()
    // The test is on the queued function, not on its result, so a scripted `undefined` is really
    // delivered instead of giving way to the standard reply. A function that returns a rejected
    // promise makes the request fail.
    if (next) return next()
    return url === TODO
      ? { waitAcceptNum: 3, waitSendNum: '12' }
      : { orderNum: 8, orderTotal: '2345.6', sendTotal: 1200, sendDiffNum: 1 }
  })
  return {
    asked,
    post,
    answerNext(url: string, answer: () => unknown) {
      // Appends to a fresh array, so several answers for one path are used up in the order they
      // were given.
      answers.set(url, [...(answers.get(url) ?? []), answer])
    },
  }
}

function uiDouble() {
  // `satisfies` checks the double against the port yet keeps the mock types, so tests can still
  // read `mock.calls`.
  return {
    toast: vi.fn(),
    error: vi.fn(),
    openPurchaseOrderList: vi.fn(),
    openRoute: vi.fn(),
    chooseDateRange: vi.fn<SupplierHomeUi['chooseDateRange']>(),
  } satisfies SupplierHomeUi
}

function opened() {
  // Created before the controller, so a test can listen on this context or replace one of its
  // methods before anything loads.
  const context = ScmContextController.findOrCreate()
  const server = homeServer()
  const ui = uiDouble()
  const controller = new ScmSupplierHomeController({ ui, post: server.post, now: () => NOW })
  return { context, server, ui, controller, state: controller.state }
}

beforeEach(() => {
  resetScmModule()
  installFakeScmHost()
  // Only the two timeout functions are faked. Promises still settle by themselves, while the pause
  // after a load ends only when the clock is moved; the date comes from the injected `now`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], now: NOW })
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  setScmHost(undefined)
})

describe('supplier home: loading', () => {
  it('shows noughts first, then the counts and the figures of today, two decimals each', async () => {
    const { server, controller, state } = opened()
    // The starting values are a bare "0", unlike a loaded nought, which reads "0.00". Later tests
    // use this difference to tell untouched figures from loaded ones.
    expect(state.waitProcessData).toEqual({ waitAcceptNum: '0', waitSendNum: '0' })
    expect(state.overviewData).toEqual({ orderNum: '0', orderTotal: '0', sendTotal: '0', sendDiffNum: '0' })
    await controller.loadHomeData()
    // The to-do counts are asked first and the figures second, and the period runs from midnight
    // to the day's last millisecond.
    expect(server.asked).toEqual([
      [TODO, {}],
      [
        SIGNBOARD,
        {
          startTimeLong: new Date(2026, 4, 20).getTime(),
          endTimeLong: new Date(2026, 4, 20, 23, 59, 59, 999).getTime(),
        },
      ],
    ])
    // Numbers and numeric texts end up alike: 3 becomes "3.00" and the text "12" becomes "12.00".
    expect(state.waitProcessData).toEqual({ waitAcceptNum: '3.00', waitSendNum: '12.00' })
    expect(state.overviewData).toEqual({
      orderNum: '8.00',
      orderTotal: '2345.60',
      sendTotal: '1200.00',
      sendDiffNum: '1.00',
    })
  })

  it('takes no second load while one runs or for a second after it', async () => {
    const { server, controller, state } = opened()
    // Left without `await` so that the next call arrives while this load is still running.
    const first = controller.loadHomeData()
    void controller.loadHomeData()
    await first
    expect(state.isLoading && state.isFetching).toBe(true)
    await controller.loadHomeData()
    // Three calls but two requests, which is one load: the second call came during it and the
    // third in the pause after it.
    expect(server.asked).toHaveLength(2)
    vi.advanceTimersByTime(999)
    expect(state.isFetching).toBe(true)
    // 999 ms plus this one make the full 1000, the moment at which both flags fall and a new load
    // is accepted.
    vi.advanceTimersByTime(1)
    expect(state.isLoading || state.isFetching).toBe(false)
    await controller.loadHomeData()
    expect(server.asked).toHaveLength(4)
  })

  it('keeps the period chosen meanwhile for the next load, without loading now', async () => {
    const { server, controller, state } = opened()
    await controller.loadHomeData()
    const lastMonth = state.dateRanges.find((preset) => preset.key === 'lastMonth')
    if (!lastMonth) throw new Error('no last month')
    // The first load has ended but its pause has not, so the period is stored and the count of
    // requests stays at two.
    controller.purchaseOverViewOnChangeDateRange(lastMonth)
    expect(state.dateRange.key).toBe('lastMonth')
    expect(server.asked).toHaveLength(2)
    vi.advanceTimersByTime(1_000)
    controller.purchaseOverViewOnChangeDateRange(lastMonth)
    await vi.waitFor(() => expect(server.asked).toHaveLength(4))
    // Index 3 is the second request of the second load. Seen from 20 May, last month runs from 1
    // April to the end of 30 April.
    expect(server.asked[3]).toEqual([
      SIGNBOARD,
      {
        startTimeLong: new Date(2026, 3, 1).getTime(),
        endTimeLong: new Date(2026, 3, 30, 23, 59, 59, 999).getTime(),
      },
    ])
  })

  it.each([
    ['a server failure', () => Promise.reject(ScmApiException.fromBadReply(502, 'Bad Gateway', 'down'))],
    ['a count that is no number', () => ({ waitAcceptNum: 'many', waitSendNum: 1 })],
  ])('after %s of the to-do step, skips the figures and keeps what was shown', async (_name, answer) => {
    const { server, controller, state, ui } = opened()
    await controller.loadHomeData()
    // Ends the pause after the first load; otherwise the next call would be ignored and the
    // scripted answer never used.
    vi.advanceTimersByTime(1_000)
    const logged = vi.spyOn(ScmLoggerUtil, 'e')
    server.answerNext(TODO, answer)
    await controller.loadHomeData()
    // The third request has no figures request after it, so a failed first step ends the load. The
    // bad count also spoils its whole reply: the valid `waitSendNum` of 1 is not taken over and
    // "12.00" stays.
    expect(server.asked.map(([url]) => url)).toEqual([TODO, SIGNBOARD, TODO])
    expect(state.waitProcessData).toEqual({ waitAcceptNum: '3.00', waitSendNum: '12.00' })
    expect(logged).toHaveBeenCalledOnce()
    expect(ui.error).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(1_000)
    // The pause also ends after a failed load, so the home page can be loaded again.
    expect(state.isLoading || state.isFetching).toBe(false)
  })

  it('skips both steps when the parameters cannot be had', async () => {
    const { context, server, controller } = opened()
    // The parameters come before both requests, so their failure leaves nothing asked.
    vi.spyOn(context, 'loadScmParams').mockRejectedValue(new Error('no parameters'))
    await controller.loadHomeData()
    expect(server.asked).toEqual([])
  })

  it.each([
    ['no reply', () => Promise.reject(new Error('network'))],
    ['an amount that is no number', () => ({ orderNum: 2, orderTotal: 'n/a' })],
  ])('after %s of the figures, keeps the figures and the new counts', async (_name, answer) => {
    const { server, controller, state, ui } = opened()
    server.answerNext(SIGNBOARD, answer)
    server.answerNext(TODO, () => ({ waitAcceptNum: 5 }))
    await controller.loadHomeData()
    // The counts of the first step survive the failure of the second, and a count left out of the
    // reply shows as "0.00".
    expect(state.waitProcessData).toEqual({ waitAcceptNum: '5.00', waitSendNum: '0.00' })
    // In the second case the reply did carry a valid `orderNum` of 2; it stays at "0" because one
    // bad amount rejects the figures as a whole.
    expect(state.overviewData.orderNum).toBe('0')
    expect(ui.error).toHaveBeenCalledOnce()
  })

  it.each([
    ['a refusal in the envelope', new ScmApiException('50001', 'The service is busy')],
    ['an ended session', new ScmAuthenticationException('401', 'expired')],
  ])('says nothing more of %s, which the request layer has told', async (_name, failure) => {
    const { server, controller, ui } = opened()
    server.answerNext(TODO, () => Promise.reject(failure))
    await controller.loadHomeData()
    server.answerNext(SIGNBOARD, () => Promise.reject(failure))
    // Called directly, since a new `loadHomeData` would still fall into the pause after the first
    // and never reach the figures.
    await controller.getPurchaseOverviewData()
    expect(ui.error).not.toHaveBeenCalled()
  })

  it.each([
    ['no data (a refused session)', undefined],
    ['a list', [{ waitAcceptNum: 9, orderNum: 9 }]],
    ['a text', 'ok'],
  ])('changes nothing for a reply of %s', async (_name, data) => {
    const { server, controller, state } = opened()
    server.answerNext(TODO, () => data)
    server.answerNext(SIGNBOARD, () => data)
    await controller.loadHomeData()
    // The bare "0" shows that the state was not written at all; a reply read as empty counts would
    // have given "0.00".
    expect(state.waitProcessData).toEqual({ waitAcceptNum: '0', waitSendNum: '0' })
    expect(state.overviewData.orderNum).toBe('0')
  })
})

describe('supplier home: taps', () => {
  it('sends "changeTab" 1, then the tab change, and opens the list with it', () => {
    const { context, controller, ui } = opened()
    // Both events go into one list, because their order is part of what is checked and two
    // separate lists could not show it.
    const heard: Array<[string, unknown]> = []
    context.eventEmitter.listen('changeTab', (value) => heard.push(['changeTab', value]))
    context.eventEmitter.listen('purchaseOrderPageChangeTab', (value) => heard.push(['tab', value]))
    controller.tapTile('sendDiffNum')
    const change = {
      tab: 'receiveStatus-3',
      docDate: [new Date(2026, 4, 20), new Date(2026, 4, 20, 23, 59, 59, 999)],
      extraQueryParams: { queryDeliveryDiff: true },
    }
    // The tab index goes out first, and the change that follows is equal to the one handed to the
    // list, so an open list and a newly opened one get the same filter.
    expect(heard).toEqual([
      ['changeTab', 1],
      ['tab', change],
    ])
    expect(ui.openPurchaseOrderList).toHaveBeenCalledWith(change)
  })

  it.each([
    ['scm-mobile-supplier-purchase-list', 'openPurchaseOrderList', []],
    ['scm-mobile-supplier-purchase-return', 'openRoute', ['/scm_supplier/return_order_list']],
    [
      'scm-mobile-supplier-customer-receipt',
      'openRoute',
      ['/scm_supplier/report/customer_receipt_report/list'],
    ],
    ['scm-mobile-supplier-reconciliation-accounts', 'toast', ['Coming soon']],
  ] as const)('app tile %s calls %s', (menuKey, call, args) => {
    const { controller, ui } = opened()
    controller.tapMenu({ menuKey, routeName: '' })
    expect(ui[call]).toHaveBeenCalledWith(...args)
    // The tile must reach one of the three calls and leave the other two alone.
    const others = (['toast', 'openPurchaseOrderList', 'openRoute'] as const).filter((name) => name !== call)
    for (const other of others) expect(ui[other]).not.toHaveBeenCalled()
  })

  it('stores the period confirmed in the chooser and loads its figures', async () => {
    const { server, controller, ui, state } = opened()
    controller.chooseDateRange()
    // The double only records the call, so the test plays the user: it takes the presets, the
    // current one and the callback from the arguments and confirms a choice itself.
    const [options, current, onChosen] = ui.chooseDateRange.mock.calls[0]
    expect(current.key).toBe('today')
    const yesterday = options.find((preset) => preset.key === 'yesterday')
    if (!yesterday) throw new Error('no yesterday')
    onChosen(yesterday)
    expect(state.dateRange.key).toBe('yesterday')
    // The callback gives no promise to await, so the test waits until both requests have gone out;
    // the second carries the period.
    await vi.waitFor(() => expect(server.asked).toHaveLength(2))
    expect(server.asked[1][1]).toEqual({
      startTimeLong: new Date(2026, 4, 19).getTime(),
      endTimeLong: new Date(2026, 4, 19, 23, 59, 59, 999).getTime(),
    })
  })

  it.each([
    [0, 0, 'light'],
    [42.5, 0.5, 'light'],
    [84.9, 84.9 / 85, 'light'],
    [85, 1, 'dark'],
    [200, 1, 'dark'],
  ])('a scroll of %d gives the top bar %d of its white and %s system bar icons', (offset, opacity, icons) => {
    const { controller, state } = opened()
    expect(state.statusBarIcons).toBe('light')
    controller.pageOnScroll(offset)
    // The offset is divided by 85 and capped at 1: 42.5 gives 0.5 and 200 gives 1. The icons turn
    // dark only at the full 1, so 84.9 still has light ones.
    expect(state.headerOpacity).toBe(opacity)
    // The percentage is rounded to one decimal: 84.9 / 85 is about 0.9988, which is written as
    // 99.9%.
    expect(state.headerForeground).toContain(` ${Math.round(opacity * 1000) / 10}%`)
    expect(state.statusBarIcons).toBe(icons)
    // back at the top: light icons on the banner again
    controller.pageOnScroll(0)
    expect(state.statusBarIcons).toBe('light')
  })
})

describe('supplier home: the list opened from a tile', () => {
  afterEach(() => {
    Get.delete(ScmSupplierPurchaseOrderListController)
    Get.delete(ScmSupplierContextController, { force: true })
  })

  it('hears the tab once its first page is in, and asks that tab in the tile’s window', async () => {
    // Undoes the fake timers set before each test, as nothing here moves the clock by hand.
    vi.useRealTimers()
    ScmBizObjects.purchaseOrder.updateMeta(SUPPLIER_ORDER_META)
    ScmContextController.findOrCreate()
    const bodies: JsonMap[] = []
    // Starts as an empty function so the variable is assigned from the outset; the promise below
    // replaces it at once, since its executor runs synchronously.
    let release: () => void = () => undefined
    const firstPage = new Promise<void>((resolve) => {
      release = resolve
    })
    const listPost = vi.fn(async (_url: string, body: JsonMap) => {
      // Recorded before the wait, so the test can see the first request while its reply is still
      // held back. Only that first one waits for `release`; later requests are answered straight
      // away.
      bodies.push(body)
      if (bodies.length === 1) await firstPage
      return { list: [], page: { total: 0 }, expand: {} }
    })
    // the list's route opens it as its page would, with the route's arguments
    vi.spyOn(Nav, 'push').mockImplementation(async (_name, args) => {
      ScmSupplierPurchaseOrderListController.findOrCreateInstance({
        post: listPost,
        routeArgs: args as JsonMap,
      })
      return undefined
    })
    // Uses the real `supplierHomeUi` instead of the double, so the tap travels through `Nav.push`
    // to the list controller created above.
    const withHome = new ScmSupplierHomeController({ ui: supplierHomeUi, post: vi.fn(), now: () => NOW })
    withHome.tapTile('waitAcceptNum')
    await vi.waitFor(() => expect(bodies).toHaveLength(1))
    // the first page is still on its way: the tab waits for it
    release()
    // The second request appears only after the first page was released, which shows that the tab
    // change was kept until then and not lost.
    await vi.waitFor(() => expect(bodies).toHaveLength(2))
    const list = Get.find(ScmSupplierPurchaseOrderListController)
    expect(list.state.selectedTab).toBe('deliveryStatus-1')
    // This tile's window opens on 1 January 2000, not today, and its end is sent in whole seconds,
    // 23:59:59 without the 999 milliseconds.
    expect(bodies[1]).toMatchObject({
      supplierDeliveryStatus: '1',
      docDateRange: [new Date(2000, 0, 1).getTime(), new Date(2026, 4, 20, 23, 59, 59).getTime()],
    })
  })
})
