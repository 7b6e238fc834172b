/*
 * Drives the ordering controller end to end without a screen or a network. A scripted server
 * double answers by path and logs the calls, while a UI double logs what it is told, so a case can
 * compare the order of modals, messages and pages with the requests sent. controllerWith joins
 * both doubles to a controller at a frozen clock and runs onInit; the draft comes back only where
 * a case calls restoreDraft. Dish forecasts run on fake timers that are advanced by the
 * first-check and poll intervals. The set-up before each case loads the translations first,
 * because the form stores shown texts and labels must exist before a controller builds its
 * options.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmApiException, ScmAuthenticationException } from '@/scm_mobile/exceptions/scm_api_exception'
import { ScmI18NFromApi } from '@/scm_mobile/locales/scm_i18n_from_api'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTr, scmTranslations } from '@/scm_mobile/locales/scm_translations'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmDecimal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { scmTranslationRows } from '../../../../../stub_server/routes/scm_core_seed'
import { firstCheckShows, pollTickShows, revenueAccepted, revenueOf } from './intelligent_ordering_conditions'
import { FIRST_CHECK_MS, POLL_MS } from './intelligent_ordering_forecast_runs'
import type { IntelligentOrderingUi, ResultModalSpec, RevenueModalSpec } from './intelligent_ordering_ui_port'
import {
  type OrderingDraftStore,
  ScmIntelligentOrderingController,
} from './scm_intelligent_ordering_controller'

interface Call {
  url: string
  body: JsonMap
}

/** A server answering each path with the reply the test sets; an Error is thrown, a function is asked. */
function server(replies: Record<string, unknown>) {
  // Calls are kept in sending order across all paths; to() narrows them to one path, so index 0
  // there is the first request to that address.
  const calls: Call[] = []
  const post = async (url: string, body: JsonMap) => {
    // A deep copy freezes the body as it was when sent, so a later change to the same object can't
    // alter what a case compares.
    calls.push({ url, body: structuredClone(body) })
    const given = replies[url]
    const reply = typeof given === 'function' ? given(body) : given
    // An Error is thrown whether it was given directly or returned by a function, which lets a
    // job's list of answers hold a failed request between good ones. A path with no reply set
    // resolves to undefined.
    if (reply instanceof Error) throw reply
    return reply
  }
  const to = (url: string) => calls.filter((call) => call.url === url)
  return { calls, post, to }
}

type Told = [kind: string, ...details: unknown[]]

/** The screen: it records what it is told and answers the revenue modal as the test says. */
function uiDouble(answerRevenue: (spec: RevenueModalSpec) => boolean = (spec) => spec.onOk()) {
  const told: Told[] = []
  // Starts on the ordering route, so forecast modals may open; goTo moves the user elsewhere in
  // the middle of a run.
  let route: string | undefined = ScmRouteNames.intelligetOrderingSet
  const results: ResultModalSpec[] = []
  // Opens and closes are counted apart. The closed count rises only when the controller calls
  // close(), not when a case presses OK through the kept callback.
  const estimating = { open: 0, closed: 0, ok: undefined as (() => void) | undefined }
  const ui: IntelligentOrderingUi = {
    info: (text) => told.push(['info', text]),
    error: (text) => told.push(['error', text]),
    confirmReset: async () => true,
    pickText: async () => undefined,
    pickDate: async () => undefined,
    pickConditions: async () => undefined,
    pickScope: async () => undefined,
    // The log takes the amount the modal opens on before the answer runs, so errors raised by onOk
    // come after the revenue entry. With the default answer OK is pressed without an edit, which
    // accepts the initial amount.
    askRevenue: async (spec) => {
      told.push(['revenue', spec.initial])
      return answerRevenue(spec)
    },
    showEstimating: (_title, line, onOk) => {
      told.push(['estimating', line])
      estimating.open += 1
      estimating.ok = onOk
      return { close: () => (estimating.closed += 1) }
    },
    showResult: (_title, spec) => {
      told.push(['result', ...spec.lines])
      results.push(spec)
    },
    openMaterialPage: (args) => told.push(['material', args]),
    openDishesPage: (args) => told.push(['dishes', args]),
    currentRouteName: () => route,
  }
  return {
    ui,
    told,
    results,
    estimating,
    kinds: () => told.map(([kind]) => kind),
    goTo: (name: string | undefined) => {
      route = name
    },
  }
}

/**
 * The last saved text wins over the initial draft, and with neither the store answers an empty
 * string. Two controllers sharing one store stand for leaving the page and coming back.
 */
function memoryDrafts(initial?: unknown): OrderingDraftStore & { saved: string[] } {
  const saved: string[] = []
  return {
    saved,
    // Saved text is parsed on the way out, so the controller receives an object here, while an
    // initial value is handed over as it is.
    getDraft: async () => (saved.length > 0 ? JSON.parse(saved[saved.length - 1]) : (initial ?? '')),
    saveDraft: async (_name, text) => {
      saved.push(text)
      return true
    },
  }
}

/**
 * Months count from 0, so this is 16 December 2026, 15:30 local time. One day later therefore
 * reads 2026-12-17 in the result lines.
 */
const NOW = new Date(2026, 11, 16, 15, 30)
/** The worded text of a failure the request client left untold. */
const RETRY = 'dataLoadErrorRetry'
/**
 * A function, because the case tables are built while tests are collected, before beforeEach has
 * loaded the translations. The tables carry the RETRY marker and the case swaps in the worded text
 * when it runs.
 */
const retryText = () => scmTr(`SupplyChain.common.${RETRY}`)
const DATE = String(NOW.getTime())
const ROWS = [
  { materialId: 'm001', materialName: 'Rice', qty: 3, purchaseUnitId: 'm001-pc', purchaseUnitName: 'pc' },
  {
    materialId: 'm002',
    materialName: 'Flour',
    qty: 1.5,
    purchaseUnitId: 'm002-box',
    purchaseUnitName: 'box',
  },
]

/**
 * The controller comes back with its defaults set but no draft read, since onInit runs and
 * onMounted does not. Replies are looked up at call time in the object passed in.
 */
function controllerWith(
  replies: Record<string, unknown>,
  options: { drafts?: OrderingDraftStore; answerRevenue?: (spec: RevenueModalSpec) => boolean } = {},
) {
  const stand = server(replies)
  const screen = uiDouble(options.answerRevenue)
  const controller = new ScmIntelligentOrderingController(
    screen.ui,
    stand.post,
    options.drafts ?? memoryDrafts(),
    () => NOW,
  )
  controller.onInit()
  return { ...screen, controller, stand, screen, state: controller.state }
}

const labelOf = (controller: ScmIntelligentOrderingController, value: string) =>
  controller.state.dataSourceOptions.find((option) => option.value === value)?.label
/**
 * Edits the form the way its own change event would: the shown label goes in, not the value. The
 * other fields are spread in because formChangeFilters replaces the whole top form. It does not
 * touch showBottomSet.
 */
const chooseSource = (controller: ScmIntelligentOrderingController, value: string) =>
  controller.formChangeFilters({
    ...controller.state.topFormValue,
    dataSourceType: labelOf(controller, value),
  })

const locale = (name: string) => {
  const [languageCode, countryCode] = name.split('_')
  ScmLocale.instance.changeLocale({ languageCode, countryCode })
}

beforeEach(() => {
  resetScmModule()
  installFakeScmHost()
  // Both languages are loaded so that a case can switch between them and still get real labels.
  scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(['zh_CN', 'en_US'])))
  locale('en_US')
})

afterEach(() => {
  // Forecast cases leave fake timers on; without this they would leak into the next case.
  vi.useRealTimers()
  setScmRequestUtilForTest(undefined)
})

describe('the conditions', () => {
  it('start at purchase history, 7 days, today and ARIMA, and the first forecast body says so', () => {
    const { controller, state } = controllerWith({})
    expect(state.topFormValue).toEqual({
      dataSourceType: labelOf(controller, '1'),
      date: DATE,
      hasPurchaseMaterialDays: state.dayRangeOptions[5].value,
    })
    // The scope starts with the single condition '1', the one that carries the purchase days.
    expect([state.algorithmType, state.conditionKeys, state.showBottomSet]).toEqual(['2', ['1'], true])
    const body = controller.getParams()
    // Two different numbers share one name. The top form's hasPurchaseMaterialDays is the text of
    // the history window and is sent as days '7', while the body's hasPurchaseMaterialDays is the
    // number from purchaseDays, here also 7.
    expect(body).toEqual({
      dataSourceType: '1',
      days: '7',
      date: DATE,
      hasPurchaseMaterialDays: 7,
      adjustmentFactor: 1,
      materialIds: [],
      tagIds: [],
      predictionAlgorithmType: '2',
    })
    // Categories start unset rather than as an empty list, so the key is absent until one is
    // picked, unlike materialIds and tagIds.
    expect(body).not.toHaveProperty('categoryIds')
    // toEqual ignores key order, so the leading key is checked on its own.
    expect(Object.keys(body)[0]).toBe('dataSourceType')
  })

  it('send the picks whatever is shown, and the days only while their condition is', () => {
    const { controller } = controllerWith({})
    controller.bottomMaterialFilters({
      materialIds: [{ ownerMaterialId: 'm003', materialName: 'Salt' }],
      tagIds: [{ id: 't1', tagName: 'Seasonal' }],
      categoryIds: [{ id: 'c11', categoryName: 'Grain' }],
    })
    // Two conditions are needed, since removing the last one is refused. After '1' goes only '2'
    // is shown, yet all three kinds of picks are still sent: '1' has no scope field to clear, and
    // hiding a row does not drop its picks.
    controller.state.conditionKeys = ['1', '2']
    controller.onDeleteMaterialKey('1')
    expect(controller.getParams()).toMatchObject({
      materialIds: ['m003'],
      tagIds: ['t1'],
      categoryIds: ['c11'],
    })
    expect(controller.getParams()).not.toHaveProperty('hasPurchaseMaterialDays')
  })

  it('keep their last condition, and put 7 days back when the days are taken away', () => {
    const { controller, state, screen } = controllerWith({})
    controller.onDeleteMaterialKey('1')
    expect(state.conditionKeys).toEqual(['1'])
    expect(screen.told).toEqual([['info', 'Keep at least one material condition']])
    controller.materialDateChange(30)
    // An emptied input reports undefined, which must not overwrite the 30 entered just before.
    controller.materialDateChange(undefined)
    expect(state.purchaseDays).toBe(30)
    state.conditionKeys = ['1', '4']
    controller.onDeleteMaterialKey('1')
    // Removing '1' also puts the days back from 30 to 7, so a condition added again later starts
    // from the default.
    expect([state.conditionKeys, state.purchaseDays]).toEqual([['4'], 7])
  })

  it('reset to the first visit and leave the draft as it was', async () => {
    const drafts = memoryDrafts()
    const { controller, state } = controllerWith({ [ScmApiUrls.queryIntelligentOrdering]: [] }, { drafts })
    chooseSource(controller, '4')
    controller.aiOnChanged('1')
    // The press is made for the draft it saves; how the forecast ends does not matter here, so a
    // rejection is swallowed.
    await controller.goToMaterialPage().catch(() => undefined)
    state.conditionKeys = ['1', '2', '3']
    controller.materialDateChange(15)
    await controller.resetData()
    expect([state.algorithmType, state.conditionKeys, state.purchaseDays]).toEqual(['2', ['1'], 7])
    expect(state.topFormValue.dataSourceType).toBe(labelOf(controller, '1'))
    expect(state.bottomFormValue).toEqual({ materialIds: [], tagIds: [] })
    // The one text was saved by the press above. A reset that wrote a draft would make it two.
    expect(drafts.saved).toHaveLength(1)
  })
})

describe('the draft', () => {
  it.each([
    ['the same language', 'en_US', 'en_US'],
    ['a language switch', 'zh_CN', 'en_US'],
  ])('brings back data source, window and algorithm after %s, by value', async (_case, written, read) => {
    locale(written)
    const drafts = memoryDrafts()
    // The revenue request is made to fail so that the press ends early; the draft is saved before
    // any forecast request, so it is there all the same.
    const first = controllerWith(
      { [ScmApiUrls.getPredictSaleAmount]: new ScmApiException('1', 'x') },
      { drafts },
    )
    chooseSource(first.controller, '4')
    first.controller.formChangeFilters({
      ...first.state.topFormValue,
      hasPurchaseMaterialDays: first.state.dayRangeOptions[3].value,
    })
    first.controller.aiOnChanged('1')
    await first.controller.goToMaterialPage()
    locale(read)
    const again = controllerWith({}, { drafts })
    await again.controller.restoreDraft()
    // Source '4' and the 30-day window come from the draft, but the date does not: it is today's
    // again, as init set it.
    expect(again.controller.getParams()).toMatchObject({
      dataSourceType: '4',
      days: '30',
      date: DATE,
      predictionAlgorithmType: '1',
    })
    // The scope block belongs to the first data source, and a restored '4' has to hide it just as
    // picking '4' would.
    expect(again.state.showBottomSet).toBe(false)
    // The labels must differ after the switch; were they equal, the case would pass even if the
    // draft were matched by text.
    if (written !== read)
      expect(again.state.topFormValue.dataSourceType).not.toBe(first.state.topFormValue.dataSourceType)
  })

  it('of an older form, with texts only, is still read by its texts; anything else leaves the defaults', async () => {
    const probe = controllerWith({})
    const label = labelOf(probe.controller, '4')
    const window = probe.state.dayRangeOptions[1].value
    // This draft holds the labels without their values, so source and window must be found by
    // text: the second window option gives days '90'. The saved date '1' is ignored in favour of
    // today.
    const old = controllerWith(
      {},
      {
        drafts: memoryDrafts({
          topFormValue: { dataSourceType: label, hasPurchaseMaterialDays: window, date: '1' },
          aiModal: '1',
        }),
      },
    )
    await old.controller.restoreDraft()
    expect(old.controller.getParams()).toMatchObject({ dataSourceType: '4', days: '90', date: DATE })
    const none = controllerWith({}, { drafts: memoryDrafts('') })
    await none.controller.restoreDraft()
    expect(none.controller.getParams()).toMatchObject({ dataSourceType: '1', days: '7' })
  })
})

describe('a history forecast', () => {
  it('opens the material page with the rows ticked and the forecast date', async () => {
    const { controller, screen, stand } = controllerWith({ [ScmApiUrls.queryIntelligentOrdering]: ROWS })
    await controller.goToMaterialPage()
    // The run leaves the conditions as they were, so params read afterwards still equal the body
    // that was sent.
    expect(stand.to(ScmApiUrls.queryIntelligentOrdering)[0].body).toEqual(controller.getParams())
    expect(screen.told).toEqual([
      ['material', { materialListData: ROWS.map((row) => ({ ...row, isSelected: true })), date: DATE }],
    ])
    // loading must fall back to false, because the next press is ignored while it is true.
    expect(controller.state.loading).toBe(false)
  })

  it.each([
    ['an empty list', [], []],
    // after the request client's own toast the failure's text, the server's reason; an ended session is the
    // client's alone
    ['a refusal', new ScmApiException('E1', 'refused'), [['error', 'refused']]],
    ['an ended session', new ScmAuthenticationException('401', 'token'), []],
    ['a failure nobody told', new ScmApiException('-1', 'receive timeout'), [['error', RETRY]]],
    ['a reply that is no list', { list: ROWS }, [['error', RETRY]]],
  ])('stays on the page after %s', async (_case, reply, told) => {
    const { controller, screen } = controllerWith({ [ScmApiUrls.queryIntelligentOrdering]: reply })
    await controller.goToMaterialPage()
    // An exact comparison also proves that nothing else happened: no page opened and no second
    // message followed.
    expect(screen.told).toEqual(told.map(([kind, text]) => [kind, text === RETRY ? retryText() : text]))
    expect(controller.state.loading).toBe(false)
  })
})

describe('one failure, one message', () => {
  // the addresses are read when a case runs, once the host is in
  const sites: Array<[string, string, () => Record<string, unknown>, () => string]> = [
    ['the suggested materials', '1', () => ({}), () => ScmApiUrls.queryIntelligentOrdering],
    ['the forecast revenue', '4', () => ({}), () => ScmApiUrls.getPredictSaleAmount],
    [
      'the materials per ten thousand',
      '4',
      () => ({ [ScmApiUrls.getPredictSaleAmount]: { salesTotalAmt: 10 } }),
      () => ScmApiUrls.queryMaterialPerTenThousand,
    ],
    ['the last forecast', '5', () => ({}), () => ScmApiUrls.getPredictSaleResult],
  ]
  // Crosses the four request sites with each kind of failure, so a new kind added to the shared
  // list is tried at all four.
  const cases = sites.flatMap(([site, source, replies, failing]) =>
    FAILURES_TO_COUNT.map((failure) => ({ site, source, replies, failing, failure })),
  )

  it.each(cases)('$site under $failure.failure', async ({ source, replies, failing, failure }) => {
    // what the module's own client throws for the failure, and the toasts it showed itself
    const { post, layerSaid } = failingRequestLayer(failure)
    // The error is caught as a value and then given to the server double, which throws it again
    // from the chosen address. The controller thus meets exactly what the module's own client
    // raises.
    const thrown = await post(failing()).catch((error: unknown) => error)
    const { controller, screen } = controllerWith({ ...replies(), [failing()]: thrown })
    chooseSource(controller, source)
    await controller.goToMaterialPage()
    // Only the messages the controller asked the screen to show are taken here; the client's own
    // toasts are counted apart in layerSaid.
    const said = screen.told.filter(([kind]) => kind === 'error').map(([, text]) => String(text))
    // the forecast names its own toast after the layer's
    expectOneMessage(layerSaid, said, failure, true)
    expect(screen.kinds().filter((kind) => kind === 'material')).toEqual([])
    expect(controller.state.loading).toBe(false)
  })
})

describe('the revenue modal', () => {
  it('refuses 0 and less, then sends the amount with every condition', async () => {
    let attempts = 0
    const { controller, screen, stand } = controllerWith(
      {
        [ScmApiUrls.getPredictSaleAmount]: { salesTotalAmt: 8800.5 },
        [ScmApiUrls.queryMaterialPerTenThousand]: ROWS,
      },
      {
        answerRevenue: (spec) => {
          for (const value of [0, -5]) {
            spec.onChanged(value)
            // Counts refusals: onOk must return false for 0 and for -5, giving 2, and each refusal
            // leaves its own error entry in the log.
            attempts += spec.onOk() ? 0 : 1
          }
          spec.onChanged(1200)
          return spec.onOk()
        },
      },
    )
    chooseSource(controller, '4')
    await controller.goToMaterialPage()
    expect(attempts).toBe(2)
    // The revenue request takes a reduced body without scope or purchase days, and its
    // dataSourceType is the number 4, whereas the conditions hold the text '4'.
    expect(stand.to(ScmApiUrls.getPredictSaleAmount)[0].body).toEqual({
      days: '7',
      date: DATE,
      predictionAlgorithmType: '2',
      dataSourceType: 4,
    })
    // The amount is the edited 1200, not the forecast 8800.5 the modal opened on.
    expect(stand.to(ScmApiUrls.queryMaterialPerTenThousand)[0].body).toEqual({
      ...controller.getParams(),
      salesTotalAmt: 1200,
    })
    expect(screen.kinds()).toEqual(['revenue', 'error', 'error', 'material'])
    expect(screen.told[1]).toEqual(['error', 'Revenue must be greater than 0'])
  })

  it.each([
    [{ salesTotalAmt: 8800.5 }, 8800.5],
    [{ salesTotalAmt: 12 }, 12],
    [{}, 1],
    [null, 1],
    [{ salesTotalAmt: ' 12.5 ' }, 12.5],
    [{ salesTotalAmt: '1e400' }, 1],
    [{ salesTotalAmt: 'NaN' }, 1],
    [{ salesTotalAmt: { amount: 5 } }, 1],
    [{ salesTotalAmt: true }, 1],
  ])('opens on the forecast revenue of %j, 1 when there is none', async (reply, shown) => {
    // Refusing the modal ends the run after the amount is shown, so the empty list of follow-up
    // requests shows that nothing is computed without OK. In the table, numeric text is trimmed
    // and read, while '1e400', beyond what a JavaScript number can hold, falls back to 1 like
    // 'NaN', an object or a boolean.
    const { controller, screen, stand } = controllerWith(
      { [ScmApiUrls.getPredictSaleAmount]: reply },
      { answerRevenue: () => false },
    )
    chooseSource(controller, '4')
    await controller.goToMaterialPage()
    expect(screen.told).toEqual([['revenue', shown]])
    expect(stand.to(ScmApiUrls.queryMaterialPerTenThousand)).toEqual([])
  })

  it('reads the revenue rule: only above 0, an emptied field counts as 1', () => {
    // The bound is strict: 0 is refused and 0.01 is taken.
    expect([0, -1, 0.01].map((value) => revenueAccepted(new ScmDecimal(value)))).toEqual([false, false, true])
    expect(revenueOf(undefined).toNumber()).toBe(1)
    expect(revenueOf('0.10').toString()).toBe('0.1')
  })

  it('shows no modal when the revenue cannot be forecast', async () => {
    const { controller, screen } = controllerWith({
      [ScmApiUrls.getPredictSaleAmount]: new ScmApiException('-1', 'unknow'),
    })
    chooseSource(controller, '4')
    await controller.goToMaterialPage()
    // The single entry is the message; a revenue entry beside it would mean the modal had opened
    // on a made-up amount.
    expect(screen.told).toEqual([['error', retryText()]])
    expect(controller.state.loading).toBe(false)
  })
})

describe('the first check and the poll tick', () => {
  it.each([
    [{ hasResult: true, status: '1' }, false, false],
    [{ hasResult: true, status: 1 }, false, false],
    [{ hasResult: false }, false, false],
    [{ hasResult: false, status: '2' }, false, true],
    [{ status: '2' }, false, true],
    [null, false, false],
    [{ hasResult: true, status: '2' }, true, true],
    [{ hasResult: true, status: 2 }, true, true],
    [{ hasResult: true, status: '3' }, true, false],
    [{ hasResult: true }, true, false],
  ])('reads %j: the first check shows it %s, a tick shows it %s', (result, first, tick) => {
    // The two rules differ on purpose of the table. The first check needs hasResult and any status
    // but 1, so '3' or no status shows; a tick looks for status 2 alone, so '2' shows even with
    // hasResult false. Both accept the status as text or number.
    expect([firstCheckShows(result), pollTickShows(result)]).toEqual([first, tick])
  })
})

describe('a dish forecast', () => {
  const MENUS = [{ externalMenuItemSpecUuid: 'd1', menuItemName: 'Beef noodles', spec: 'large', qty: 12 }]
  // The result's own date is one day after NOW, so a case can tell it from the date of the
  // conditions.
  const finished = {
    hasResult: true,
    status: '2',
    date: String(NOW.getTime() + 86_400_000),
    salesTotalAmt: 9000,
    startDate: String(NOW.getTime()),
    endDate: String(NOW.getTime() + 60_000),
    menus: MENUS,
  }

  /** A job answering the result request from a list, the last answer repeated. */
  function job(answers: unknown[]) {
    let asked = 0
    // The index stops at the last answer: with two answers, calls one to four give the first, then
    // the second three times. A poll that runs too long thus shows in the call count, not as an
    // undefined reply.
    return () => answers[Math.min(asked++, answers.length - 1)]
  }

  async function startedRun(results: unknown[]) {
    // Fake timers go in before the press, because the press itself schedules the first check.
    vi.useFakeTimers()
    const world = controllerWith({
      [ScmApiUrls.getPredictSaleAmount]: { salesTotalAmt: 9000 },
      [ScmApiUrls.getPredictMenu]: null,
      [ScmApiUrls.getPredictSaleResult]: job([{ hasResult: false }, ...results]),
      [ScmApiUrls.clearPredictSaleResult]: null,
    })
    chooseSource(world.controller, '5')
    await world.controller.goToMaterialPage()
    return world
  }

  const resultCalls = (world: Awaited<ReturnType<typeof startedRun>>) =>
    world.stand.to(ScmApiUrls.getPredictSaleResult).length

  it('is sent after the revenue, looked for a second later and polled every ten seconds to its result', async () => {
    // Traced: the press looks once, the first check finds status 1 and opens the estimating modal,
    // the first tick finds it still running, and the second tick gets the finished result. That
    // makes 4 result requests.
    const world = await startedRun([
      { hasResult: true, status: '1', startDate: finished.startDate },
      { hasResult: true, status: '1' },
      finished,
    ])
    expect(world.stand.to(ScmApiUrls.getPredictMenu)[0].body).toEqual({
      days: '7',
      date: DATE,
      predictionAlgorithmType: '2',
      salesTotalAmt: 9000,
    })
    expect(resultCalls(world)).toBe(1)
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_MS)
    expect(resultCalls(world)).toBe(2)
    expect(world.screen.kinds()).toEqual(['revenue', 'estimating'])
    await vi.advanceTimersByTimeAsync(POLL_MS)
    expect(world.screen.kinds()).toEqual(['revenue', 'estimating'])
    await vi.advanceTimersByTimeAsync(POLL_MS)
    expect(world.estimating.closed).toBe(1)
    expect(world.state.pollTimer).toBeUndefined()
    // Entry 0 is the kind, so the modal's lines start at index 1.
    const result = world.screen.told.at(-1) as string[]
    expect(result[0]).toBe('result')
    expect(result[1]).toBe('Forecast revenue: 9000')
    expect(result[3]).toBe('Forecast date: 2026-12-17')
    // Three more intervals must add no request, which proves that the timer is really stopped and
    // not merely forgotten.
    await vi.advanceTimersByTimeAsync(POLL_MS * 3)
    expect(resultCalls(world)).toBe(4)
    // The dishes page gets DATE, not the result's own date, which is a day later.
    world.results[0].onView()
    expect(world.screen.told.at(-1)).toEqual([
      'dishes',
      { materialListData: MENUS, date: DATE, businessPrice: 9000 },
    ])
  })

  it.each([
    [{ amount: 9000 }, 'Forecast revenue: '],
    [['9000'], 'Forecast revenue: '],
    ['NaN', 'Forecast revenue: '],
    ['9000', 'Forecast revenue: 9000'],
  ])('shows a kept result’s revenue of %j as %j', async (salesTotalAmt, line) => {
    const world = controllerWith(
      { [ScmApiUrls.getPredictSaleResult]: { ...finished, salesTotalAmt } },
      { answerRevenue: () => false },
    )
    chooseSource(world.controller, '5')
    await world.controller.goToMaterialPage()
    // A revenue that is no number leaves its line blank after the label, and the result still
    // opens with its other two lines.
    expect(world.screen.told).toEqual([['result', line, expect.any(String), expect.any(String)]])
  })

  it('shows a result the first check finds at once, without a poll', async () => {
    const world = await startedRun([finished])
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_MS + POLL_MS * 2)
    expect(world.screen.kinds()).toEqual(['revenue', 'result'])
    // One request from the press and one from the first check; any more would mean a poll had
    // started.
    expect(resultCalls(world)).toBe(2)
  })

  it('shows what the first check finds once it is no longer running, whatever its status', async () => {
    const world = await startedRun([{ ...finished, status: '3' }])
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_MS + POLL_MS * 3)
    expect(world.screen.kinds()).toEqual(['revenue', 'result'])
    expect(resultCalls(world)).toBe(2)
    expect(world.state.pollTimer).toBeUndefined()
  })

  it('polls on through any status but a finished one, then shows the result', async () => {
    // Once polling has begun, '3' and '0' do not end it, although the first check would have shown
    // '3'. The finished answer comes on the third tick, making 5 requests with the press and the
    // first check.
    const world = await startedRun([
      { hasResult: true, status: '1' },
      { hasResult: true, status: '3' },
      { hasResult: true, status: '0' },
      finished,
    ])
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_MS + POLL_MS * 2)
    expect(world.screen.kinds()).toEqual(['revenue', 'estimating'])
    expect(world.state.pollTimer).toBeDefined()
    await vi.advanceTimersByTimeAsync(POLL_MS)
    expect(world.screen.kinds()).toEqual(['revenue', 'estimating', 'result'])
    expect(world.estimating.closed).toBe(1)
    await vi.advanceTimersByTimeAsync(POLL_MS * 3)
    expect(resultCalls(world)).toBe(5)
  })

  it('skips a tick whose request fails and polls on', async () => {
    const world = await startedRun([
      { hasResult: true, status: '1' },
      new ScmApiException('-1', 'receive timeout'),
      finished,
    ])
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_MS + POLL_MS * 2)
    // There is no error entry between the modals: a failed tick stays silent, since the next one
    // may succeed.
    expect(world.screen.kinds()).toEqual(['revenue', 'estimating', 'result'])
  })

  it('cancels the first check when the page closes', async () => {
    const world = await startedRun([finished])
    world.controller.onClose()
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_MS + POLL_MS * 2)
    // The count stays at the press's own request, so the pending timer was cancelled, not just its
    // result dropped.
    expect(resultCalls(world)).toBe(1)
    expect(world.screen.kinds()).toEqual(['revenue'])
  })

  it('opens nothing over another screen and stops the poll there', async () => {
    const world = await startedRun([{ hasResult: true, status: '1' }, finished])
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_MS)
    world.goTo('/main_page')
    await vi.advanceTimersByTimeAsync(POLL_MS * 3)
    expect(world.screen.kinds()).toEqual(['revenue', 'estimating'])
    expect(world.state.pollTimer).toBeUndefined()
    // Press, first check and one tick. That tick received the finished result, found another route
    // on top, showed nothing and ended the poll.
    expect(resultCalls(world)).toBe(3)
  })

  it('after the user closed the estimating modal, opens only the result', async () => {
    const world = await startedRun([{ hasResult: true, status: '1' }, finished])
    await vi.advanceTimersByTimeAsync(FIRST_CHECK_MS)
    world.estimating.ok?.()
    await vi.advanceTimersByTimeAsync(POLL_MS)
    // The user has already dismissed the modal, so the controller must not close it a second time
    // when the result arrives.
    expect(world.estimating.closed).toBe(0)
    expect(world.screen.kinds()).toEqual(['revenue', 'estimating', 'result'])
  })

  it('with a result on the server shows it at once; recalculate makes the next press ask the revenue', async () => {
    vi.useFakeTimers()
    const world = controllerWith(
      {
        [ScmApiUrls.getPredictSaleResult]: finished,
        [ScmApiUrls.getPredictSaleAmount]: { salesTotalAmt: 100 },
        [ScmApiUrls.clearPredictSaleResult]: null,
      },
      { answerRevenue: () => false },
    )
    chooseSource(world.controller, '5')
    await world.controller.goToMaterialPage()
    expect(world.screen.kinds()).toEqual(['result'])
    world.results[0].onRecalculate()
    // Advancing by 0 ms lets the pending promises of the clear request settle without moving the
    // clock.
    await vi.advanceTimersByTimeAsync(0)
    expect(world.stand.to(ScmApiUrls.clearPredictSaleResult)).toEqual([
      { url: ScmApiUrls.clearPredictSaleResult, body: {} },
    ])
    // The server double still answers with the finished result after the clear, so reaching the
    // revenue modal rests on what the client remembers of the recalculate.
    await world.controller.goToMaterialPage()
    expect(world.screen.kinds()).toEqual(['result', 'revenue'])
    expect(resultCalls(world as never)).toBe(2)
  })

  it('with a run still going shows the estimating modal and polls, sending no second run', async () => {
    vi.useFakeTimers()
    const world = controllerWith({
      [ScmApiUrls.getPredictSaleResult]: job([{ hasResult: true, status: '1' }, finished]),
      [ScmApiUrls.getPredictMenu]: null,
    })
    chooseSource(world.controller, '5')
    await world.controller.goToMaterialPage()
    // One poll interval is enough here: a run found at the press goes straight to polling, without
    // the one-second first check.
    await vi.advanceTimersByTimeAsync(POLL_MS)
    expect(world.screen.kinds()).toEqual(['estimating', 'result'])
    expect(world.stand.to(ScmApiUrls.getPredictMenu)).toEqual([])
  })

  it('looks for a result when the page opens with data source 5 restored', async () => {
    const probe = controllerWith({})
    const drafts = memoryDrafts({
      topFormValue: { dataSourceType: labelOf(probe.controller, '5') },
      dataSourceValue: '5',
    })
    const world = controllerWith({ [ScmApiUrls.getPredictSaleResult]: finished }, { drafts })
    await world.controller.restoreDraft()
    expect(world.screen.kinds()).toEqual(['result'])
    // The lookup sends the number 4 as dataSourceType even though source '5' is chosen.
    expect(world.stand.to(ScmApiUrls.getPredictSaleResult)[0].body).toEqual({
      days: '7',
      date: DATE,
      predictionAlgorithmType: '2',
      dataSourceType: 4,
    })
  })
})
