// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { inTimeZone } from '@/platform/test_support/zone_clock'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmApiException, ScmAuthenticationException } from '@/scm_mobile/exceptions/scm_api_exception'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { forecastDayText, revenueText } from './intelligent_ordering_dishes_rules'
import type { IntelligentOrderingDishesUi } from './intelligent_ordering_dishes_ui_port'
import { ScmIntelligentOrderingDishesController } from './scm_intelligent_ordering_dishes_controller'

beforeEach(() => {
  resetScmModule()
  installFakeScmHost()
})

/**
 * `extra` is spread last, so a case can add fields or override the ones built here.
 */
const dish = (uuid: string, qty: unknown, extra: JsonMap = {}): JsonMap => ({
  externalMenuItemSpecUuid: uuid,
  menuItemName: `dish ${uuid}`,
  spec: 'Bowl',
  qty,
  ...extra,
})

/** A dishes page over the rows whose material prediction answers `reply` (an Error fails it). */
function pageWith(rows: JsonMap[], reply: unknown = [{ materialId: 'rq3', qty: 2 }]) {
  // Each body is cloned when it is posted, so a later edit to the rows can't change what was
  // recorded.
  const sent: JsonMap[] = []
  const post = vi.fn(async (url: string, data: JsonMap) => {
    expect(url).toBe(ScmApiUrls.getPredictMaterial)
    sent.push(structuredClone(data))
    if (reply instanceof Error) throw reply
    return reply
  })
  // The recording methods reach their lists through `this`, so they must be called on the object,
  // as the controller does with `this.ui.error(...)`. Passing one around as a bare function would
  // lose the lists.
  const ui: IntelligentOrderingDishesUi & { errors: string[]; pushed: Array<[string, JsonMap]> } = {
    errors: [],
    pushed: [],
    error(text) {
      this.errors.push(text)
    },
    push(route, args) {
      this.pushed.push([route, args])
    },
    scrollToTop() {},
  }
  const controller = new ScmIntelligentOrderingDishesController(() => ui, post)
  // The date goes in as text and is expected back as the same text in the pushed arguments; only
  // the title turns it into a day.
  controller.setParamsAndAueryPage(rows, '1767268800000')
  return { controller, ui, sent }
}

describe("the dishes' material request", () => {
  // Each case holds a name, an edit made before the request, and the items the server should then
  // get. The first case makes no edit, so it pins that loaded dishes start ticked and that a
  // quantity of 0 is still sent. Items carry just the id and the quantity: the name, the spec and
  // the additional `other` field stay out.
  it.each<[string, (c: ScmIntelligentOrderingDishesController) => void, JsonMap[]]>([
    [
      'every dish as loaded',
      () => {},
      [
        { externalMenuItemSpecUuid: 'a', qty: 3 },
        { externalMenuItemSpecUuid: 'b', qty: 0 },
        { externalMenuItemSpecUuid: 'c', qty: 2.5 },
      ],
    ],
    [
      'an unticked dish stays out, a ticked one at 0 goes',
      (c) => c.setTicked(c.state.dataList[0], 'inactive'),
      [
        { externalMenuItemSpecUuid: 'b', qty: 0 },
        { externalMenuItemSpecUuid: 'c', qty: 2.5 },
      ],
    ],
    [
      'an emptied quantity goes as 0',
      (c) => c.setQty(c.state.dataList[2], undefined),
      [
        { externalMenuItemSpecUuid: 'a', qty: 3 },
        { externalMenuItemSpecUuid: 'b', qty: 0 },
        { externalMenuItemSpecUuid: 'c', qty: 0 },
      ],
    ],
    [
      'unticked and ticked again with select-all',
      (c) => {
        // Clearing and setting all ticks must leave the quantities alone: 3, 0 and 2.5 are
        // expected again afterwards.
        c.checkAllStatusChange('inactive')
        c.checkAllStatusChange('active')
      },
      [
        { externalMenuItemSpecUuid: 'a', qty: 3 },
        { externalMenuItemSpecUuid: 'b', qty: 0 },
        { externalMenuItemSpecUuid: 'c', qty: 2.5 },
      ],
    ],
  ])('%s', async (_name, edit, items) => {
    const { controller, sent, ui } = pageWith([dish('a', 3), dish('b', 0), dish('c', 2.5, { other: 'kept' })])
    edit(controller)
    await controller.goToTransOrder()
    // Comparing the whole list also proves that a single request went out, with the items in row
    // order.
    expect(sent).toEqual([{ predictMaterialItems: items }])
    // The default reply row comes back with `isSelected: true` added by `queryAndUpdateState`, so
    // the material page opens with it ticked.
    expect(ui.pushed).toEqual([
      [
        ScmRouteNames.intelligetOrderingMaterialSet,
        { materialListData: [{ materialId: 'rq3', qty: 2, isSelected: true }], date: '1767268800000' },
      ],
    ])
    expect(controller.state.loading).toBe(false)
  })

  // With no rows, or none ticked, `predictMaterialBody` gives no body and `goToTransOrder` returns
  // before it posts or sets the busy flag.
  it.each<[string, JsonMap[], (c: ScmIntelligentOrderingDishesController) => void]>([
    ['no dishes came', [], () => {}],
    ['every dish unticked', [dish('a', 1)], (c) => c.checkAllStatusChange('inactive')],
  ])('%s: the no-dishes toast and no request', async (_name, rows, edit) => {
    const { controller, sent, ui } = pageWith(rows)
    edit(controller)
    await controller.goToTransOrder()
    expect(sent).toEqual([])
    // The expected text is the bare key, because these tests load no translation rows.
    expect(ui.errors).toEqual(['SupplyChain.supplier.no.dishes.error'])
  })
})

describe('dishes the server sent without an id', () => {
  // [what, the edit, ticks after it, quantities after it]
  it.each<[string, (c: ScmIntelligentOrderingDishesController) => void, boolean[], unknown[]]>([
    [
      'one is unticked alone',
      (c) => c.setTicked(c.state.dataList[2], 'inactive'),
      [true, true, false],
      [3, 1, 2],
    ],
    [
      'one is ticked again alone',
      (c) => {
        // The row is read from `dataList` again for the second call, so the case holds even when
        // the first edit replaced the row object.
        c.setTicked(c.state.dataList[1], 'inactive')
        c.setTicked(c.state.dataList[1], 'active')
      },
      [true, true, true],
      [3, 1, 2],
    ],
    ['one takes its quantity alone', (c) => c.setQty(c.state.dataList[1], 7), [true, true, true], [3, 7, 2]],
  ])('%s', (_name, edit, ticks, quantities) => {
    // These rows lack `externalMenuItemSpecUuid`, the controller's `rowKey`, so both read
    // undefined there. An edit matched by that value alone would change soup and rice together;
    // the cases expect just the chosen row to change.
    const idless = (name: string, qty: number): JsonMap => ({ menuItemName: name, spec: 'Bowl', qty })
    const { controller } = pageWith([dish('a', 3), idless('soup', 1), idless('rice', 2)])
    edit(controller)
    expect(controller.state.dataList.map((row) => row.isSelected)).toEqual(ticks)
    expect(controller.state.dataList.map((row) => row.qty)).toEqual(quantities)
  })
})

describe('a failed material prediction', () => {
  // The last column lists the toasts the page itself adds. It is empty when `failureWasTold`
  // accepts the error, and holds the retry text otherwise. The last case doesn't reject at all:
  // its reply is an object, which `queryAndUpdateState` turns into an error because it isn't an
  // array.
  it.each<[string, unknown, string[]]>([
    [
      'a failure the server explained (the request layer toasted it)',
      new ScmApiException('560500', 'no materials'),
      [],
    ],
    [
      'a lost connection',
      new ScmApiException('-1', 'Network Error'),
      ['SupplyChain.common.dataLoadErrorRetry'],
    ],
    ['an ended session', new ScmAuthenticationException('401', 'token过期, 请重新登录.'), []],
    ['a reply without a list', { materials: [] }, ['SupplyChain.common.dataLoadErrorRetry']],
  ])('%s: stays on the dishes, opens no material page', async (_name, reply, errors) => {
    // The spy has no replacement body, so the real logger still runs while its calls are recorded.
    const log = vi.spyOn(ScmLoggerUtil, 'e')
    const { controller, ui } = pageWith([dish('a', 1)], reply)
    await controller.goToTransOrder()
    expect(ui.pushed).toEqual([])
    expect(ui.errors).toEqual(errors)
    expect(controller.state.loading).toBe(false)
    // The dish must still be listed, so the user can try again without loading the page anew.
    expect(controller.state.dataList).toHaveLength(1)
    // The log entry is expected for every failure in the table, including those that show no toast
    // here.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^ai生成数据异常: /), expect.anything())
  })

  // An empty array is still a list, so it counts as success, unlike the reply without a list
  // above.
  it('an empty prediction still opens the material page, with the date unchanged', async () => {
    const { controller, ui } = pageWith([dish('a', 1)], [])
    await controller.goToTransOrder()
    expect(ui.pushed).toEqual([
      [ScmRouteNames.intelligetOrderingMaterialSet, { materialListData: [], date: '1767268800000' }],
    ])
  })
})

describe('the title revenue, in the money form of the organisation', () => {
  const params = new ScmParamsModel({ amount_decimal_precision: '2', currencySymbol: '¥' })
  // Numbers and numeric text are grouped and padded to the two decimals set in `params`, so
  // 12345.5 reads ¥12,345.50. A missing, infinite or non-numeric value gives an empty text, which
  // keeps words like NaN out of the title.
  it.each<[unknown, string]>([
    [12345, '¥12,345.00'],
    [12345.5, '¥12,345.50'],
    ['8800', '¥8,800.00'],
    [undefined, ''],
    [Number.POSITIVE_INFINITY, ''],
    [Number.NaN, ''],
    [{ amount: 1 }, ''],
    ['NaN', ''],
  ])('%s reads %s', (value, text) => {
    expect(revenueText(value, params)).toBe(text)
  })
})

// noon UTC of 2026-01-01: that day from UTC-11 to UTC+11, the next from UTC+12 on
describe.each<[string, string]>([
  ['Etc/GMT+11', '01/01'],
  ['UTC', '01/01'],
  ['Asia/Shanghai', '01/01'],
  ['Etc/GMT-11', '01/01'],
  ['Etc/GMT-12', '01/02'],
  ['Pacific/Auckland', '01/02'],
])('the title day in %s', (zone, day) => {
  // Etc zone names carry the reversed sign: Etc/GMT+11 is UTC-11, where noon UTC is 01:00 on the
  // same day. Etc/GMT-11 reads 23:00, still January 1, and Etc/GMT-12 reads 00:00 on January 2.
  // Auckland is at UTC+13 in January, so it reads 01:00 on January 2.
  inTimeZone(zone)
  it(`reads ${day}`, () => {
    expect(forecastDayText('1767268800000')).toBe(day)
  })
})

describe('the material prediction: one failure, one message', () => {
  // Each case ends with the test request util set to undefined, so one installed for a failure
  // doesn't reach the next case.
  afterEach(() => setScmRequestUtilForTest(undefined))

  it.each(FAILURES_TO_COUNT)('$failure', async (failure) => {
    // what the module's own client throws for the failure, and the toasts it showed itself
    const { post, layerSaid } = failingRequestLayer(failure)
    // The rejection is caught as a value and handed to `pageWith`, whose `post` throws it again
    // when it is an Error. The page thus meets the same error object the request layer produced.
    const thrown = await post(ScmApiUrls.getPredictMaterial).catch((error: unknown) => error)
    const { controller, ui } = pageWith([dish('a', 1)], thrown)
    await controller.goToTransOrder()
    // The layer's toasts and the page's are judged together: silence from both would fail as much
    // as the same failure told twice.
    expectOneMessage(layerSaid, ui.errors, failure)
    expect([ui.pushed, controller.state.loading]).toEqual([[], false])
  })
})
