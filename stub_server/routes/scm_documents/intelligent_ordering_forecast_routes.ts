import { ok } from '../../envelope'
import type { RouteModule } from '../../server'
import { worldNow } from '../scm_world/world_clock'
import { documentRoads } from './doc_route_kit'
import {
  forecastBookOf,
  forecastResult,
  forgetForecast,
  historySuggestion,
  perTenThousand,
  predictedRevenue,
  startForecast,
} from './intelligent_ordering_forecast_book'

const REPORT = '/sc/report/api/purchase/'
export const INTELLIGENT_ORDERING_FORECAST_PATHS = {
  intelligentOrdering: `${REPORT}intelligentOrdering`,
  predictSaleAmount: `${REPORT}predictSaleAmount`,
  perTenThousand: `${REPORT}calculateMaterialPerTenThousand`,
  predictMenu: `${REPORT}predictMenu`,
  predictResult: `${REPORT}getPredictResult`,
  rePredict: `${REPORT}rePredict`,
} as const

/** Faults a test plans (spread into a fault with `path` and `times`): a revenue forecast without its amount. */
export const INTELLIGENT_ORDERING_FORECAST_PLANNED_FAULTS = {
  revenueWithoutAmount: { data: { predictionAlgorithmType: '2' } },
} as const

/**
 * Intelligent ordering's forecasts: the history suggestion at once, the revenue and its materials, and
 * the dish forecast the server runs as a job that answers "running" for three result requests.
 */
export const intelligentOrderingForecastRoutes: RouteModule = (app, ctx) => {
  const { post } = documentRoads(app, ctx)
  const book = () => forecastBookOf(ctx.data)
  const PATHS = INTELLIGENT_ORDERING_FORECAST_PATHS
  post(PATHS.intelligentOrdering, (body) => ok(historySuggestion(body)))
  post(PATHS.predictSaleAmount, () => ok(predictedRevenue()))
  post(PATHS.perTenThousand, (body) => ok(perTenThousand(body)))
  post(PATHS.predictMenu, (body) => {
    startForecast(book(), body, worldNow())
    return ok(null)
  })
  post(PATHS.predictResult, () => ok(forecastResult(book(), worldNow())))
  post(PATHS.rePredict, () => {
    forgetForecast(book())
    return ok(null)
  })
}
