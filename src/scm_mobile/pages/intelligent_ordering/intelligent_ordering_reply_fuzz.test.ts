// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { SCM_API_PATHS } from '@/scm_mobile/constants/scm_api_paths'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { assertDocReplies, silentUi } from '@/scm_mobile/test_support/doc_reply_fuzz_kit'
import { loggedCrashes } from '@/scm_mobile/test_support/logged_crashes'
import { scmWorldPerTest } from '@/scm_mobile/test_support/scm_test_kit'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { IO_FORECAST_RUNNING_POLLS } from '../../../../stub_server/routes/scm_documents/intelligent_ordering_forecast_seed'
import { forecastDayText, predictMaterialBody, revenueText } from './dishes/intelligent_ordering_dishes_rules'
import { ScmIntelligentOrderingDishesController } from './dishes/scm_intelligent_ordering_dishes_controller'
import { orderingRowTexts } from './material/intelligent_ordering_material_rules'
import { ScmIntelligentOrderingMaterialController } from './material/scm_intelligent_ordering_material_controller'
import type { IntelligentOrderingUi } from './set/intelligent_ordering_ui_port'
import { ScmIntelligentOrderingController } from './set/scm_intelligent_ordering_controller'

/**
 * The endpoints passed to `assertDocReplies`, whose replies the test reads in altered form.
 */
const PATHS = [
  SCM_API_PATHS.queryIntelligentOrdering,
  SCM_API_PATHS.getPredictSaleAmount,
  SCM_API_PATHS.queryMaterialPerTenThousand,
  SCM_API_PATHS.getPredictSaleResult,
  SCM_API_PATHS.getPredictMaterial,
  SCM_API_PATHS.getLastPredictData,
]

/** The conditions page's screen: it takes every amount and views every result, and keeps what it showed. */
function recordingUi() {
  // `shown` gathers the texts the screen would display, and `opened` the arguments of each page it
  // would open. Both are read after the forecasts finish.
  const shown: string[] = []
  const opened: { material: JsonMap[]; dishes: JsonMap[] } = { material: [], dishes: [] }
  const ui: IntelligentOrderingUi = {
    info: (text) => void shown.push(text),
    error: (text) => void shown.push(text),
    // The reset question is refused and the pickers return nothing, as if the user had backed out
    // of each one.
    confirmReset: async () => false,
    pickText: async () => undefined,
    pickDate: async () => undefined,
    pickConditions: async () => undefined,
    pickScope: async () => undefined,
    // The revenue question is confirmed at once, with whatever amount the controller already
    // holds, and the answer of `onOk` is passed back.
    askRevenue: async (spec) => {
      shown.push(spec.title)
      return spec.onOk()
    },
    showEstimating: (title, line) => {
      shown.push(title, line)
      return { close: () => undefined }
    },
    // Viewing the result at once lets the controller go on to `openMaterialPage` or
    // `openDishesPage`, which is how `opened` gets filled.
    showResult: (title, spec) => {
      shown.push(title, ...spec.lines)
      spec.onView()
    },
    openMaterialPage: (args) => void opened.material.push(args),
    openDishesPage: (args) => void opened.dishes.push(args),
    currentRouteName: () => '/scm/intelliget_ordering_material/set',
  }
  return { ui, shown, opened }
}

/** A page of rows opened with a route's arguments, as the screen shows them. */
function rowsPage<
  C extends ScmIntelligentOrderingMaterialController | ScmIntelligentOrderingDishesController,
>(make: () => C, args: JsonMap | undefined): C {
  const page = make()
  // When no page was opened, `args` is undefined and so are both values; the dishes controller
  // reads them as no rows and an empty date.
  page.setParamsAndAueryPage(args?.materialListData, args?.date)
  return page
}

/**
 * A draft store that keeps nothing: saving just reports success, so no run finds conditions saved
 * by an earlier one.
 */
const noDrafts = { getDraft: async () => '', saveDraft: async () => true }

describe('intelligent ordering read from mutated replies', () => {
  const world = scmWorldPerTest()
  it('its conditions, their forecasts and the suggested rows keep to readable values', async () => {
    // the result pages catch what their readers throw and only log it
    const crashes = loggedCrashes()
    // Declared outside the callback, so the flag outlives a single run and the forecast below is
    // started once.
    let primed = false
    await assertDocReplies(world(), PATHS, async () => {
      if (!primed) {
        // one dish forecast run on the stand-in and polled to its end: its result stays for every run
        primed = true
        // Months count from 0 in `Date.UTC`, so this is 16:00 UTC on December 30, 2026, which is
        // midnight of December 31 at UTC+8.
        await scmRequestUtil().post(ScmApiUrls.getPredictMenu, {
          data: { salesTotalAmt: 8600, days: '7', date: String(Date.UTC(2026, 11, 30, 16, 0)) },
        })
        // The loop counts requests, not successes: a poll that rejects is passed over and the next
        // one follows.
        for (let poll = 0; poll < IO_FORECAST_RUNNING_POLLS; poll += 1)
          await scmRequestUtil()
            .post(ScmApiUrls.getPredictSaleResult, { data: {} })
            .catch(() => undefined)
      }
      // Each run gets a fresh recorder, so texts and page arguments from one altered reply don't
      // mix with the next.
      const { ui, shown, opened } = recordingUi()
      const conditions = new ScmIntelligentOrderingController(ui, undefined, noDrafts)
      conditions.onInit()
      const params = conditions.getParams()
      const history = rowsPage(() => new ScmIntelligentOrderingMaterialController(() => silentUi()), {
        materialListData: await conditions.runs.queryAndUpdateState(params),
        date: params.date,
      })
      await history.queryLastPredictData()
      // These two calls can open pages through `ui`, so they must finish before `opened.material`
      // and `opened.dishes` are read below.
      await conditions.runs.getMenuModal(params, '4')
      await conditions.runs.queryGetLastResult(params)
      const revenue = rowsPage(
        () => new ScmIntelligentOrderingMaterialController(() => silentUi()),
        opened.material[0],
      )
      const dishesArgs = opened.dishes[0]
      const dishes = rowsPage(() => new ScmIntelligentOrderingDishesController(() => silentUi()), dishesArgs)
      const body = predictMaterialBody(dishes.state.dataList)
      // Without a ticked dish there is no body and no request. A request that rejects, for
      // instance on a reply without a list, counts as no materials, since refusing such a reply is
      // the expected behaviour.
      const dishMaterials = body ? await dishes.queryAndUpdateState(body).catch(() => []) : []
      const close = () => conditions.onClose()
      // `splice(0)` empties the crash list while reading it, so the next run starts clean. The
      // controller is closed first, because throwing here means the `close` in the return value is
      // not handed over.
      if (crashes.length > 0) {
        close()
        throw new Error(crashes.splice(0).join('; '))
      }
      const rowTexts = (rows: readonly JsonMap[], name: string, unit: string) =>
        rows.map((row) => orderingRowTexts(row, name, unit))
      // The controllers' states go back together with the texts drawn from them, so values that
      // turn unreadable only when formatted are covered too. The dishes title stays empty if no
      // dishes page was opened.
      return {
        states: {
          conditions: conditions.state,
          history: history.state,
          revenue: revenue.state,
          dishes: dishes.state,
          shown: {
            texts: shown,
            rows: [
              ...rowTexts(history.state.dataList, 'materialName', 'purchaseUnitName'),
              ...rowTexts(revenue.state.dataList, 'materialName', 'purchaseUnitName'),
              ...rowTexts(dishes.state.dataList, 'menuItemName', 'spec'),
              ...rowTexts(dishMaterials, 'materialName', 'purchaseUnitName'),
            ],
            dishesTitle: dishesArgs
              ? [forecastDayText(dishes.state.date), revenueText(dishesArgs.businessPrice)]
              : [],
          },
        },
        close,
      }
    })
  }, 600_000)
})
