import { ok } from '../../envelope'
import type { RouteModule } from '../../server'
import { documentRoads } from './doc_route_kit'
import {
  calculateMaterialQty,
  orderingMaterialBookOf,
  predictMaterials,
} from './intelligent_ordering_material_book'
import { RQ_PATHS } from './purchase_requisition_routes'

const REPORT = '/sc/report/api/purchase/'
export const INTELLIGENT_ORDERING_MATERIAL_PATHS = {
  predictMaterial: `${REPORT}predictMaterial`,
  calculateMaterialQty: `${REPORT}calculateMaterialQty`,
  lastPredictData: `${REPORT}getLastPredictData`,
  /** Served by the requisition's stand-in, whose materials the hand-over's lines are. */
  matchPurchaseInfo: RQ_PATHS.suggested,
} as const

/** Faults a test plans (spread into a fault with `path` and `times`): a material prediction that fails. */
export const INTELLIGENT_ORDERING_MATERIAL_PLANNED_FAULTS = {
  predictMaterialFails: { code: '560500', msg: 'The materials of the dishes could not be predicted' },
} as const

/**
 * Intelligent ordering's materials: those predicted dishes take, the last stored prediction and the
 * quantities under the ordering controls.
 */
export const intelligentOrderingMaterialRoutes: RouteModule = (app, ctx) => {
  const { post } = documentRoads(app, ctx)
  const book = () => orderingMaterialBookOf(ctx.data)
  const PATHS = INTELLIGENT_ORDERING_MATERIAL_PATHS
  post(PATHS.predictMaterial, (body) => ok(predictMaterials(book(), body)))
  post(PATHS.lastPredictData, () => ok(structuredClone(book().lastPrediction)))
  post(PATHS.calculateMaterialQty, (body) => ok(calculateMaterialQty(body)))
}
