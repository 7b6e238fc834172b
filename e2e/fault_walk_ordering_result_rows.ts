import { INTELLIGENT_ORDERING_MATERIAL_PATHS as PATHS } from '../stub_server/routes/scm_documents/intelligent_ordering_material_routes'
import {
  IO_DISHES,
  IO_HISTORY_SUGGESTION,
} from '../stub_server/routes/scm_documents/intelligent_ordering_material_seed'
import type { Walk, WalkScreen } from './fault_walk_kit'
import { OrderingResultScreen, openOrderingPage } from './pages/scm_intelligent_ordering_result_pages'

const WAIT = { timeout: 20_000 }
const DATE = String(Date.UTC(2026, 0, 1, 12))
const materials = (walk: Walk) => OrderingResultScreen.materials(walk.page)
const dishes = (walk: Walk) => OrderingResultScreen.dishes(walk.page)

/** The walk's rows of intelligent ordering's predicted dishes and suggested materials, once `enterModule` has entered the module. */
export function orderingResultWalk(enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  const openMaterials = async (walk: Walk) => {
    await enterModule(walk)
    await openOrderingPage(walk.page, '/scm/intelliget_ordering_material/set', {
      materialListData: IO_HISTORY_SUGGESTION,
      date: DATE,
    })
    await materials(walk).rows.first().waitFor(WAIT)
  }
  return [
    {
      // a recomputation that cannot be had keeps the rows as typed, says why and opens nothing; a refused
      // session ends
      name: 'suggested materials',
      group: 'intelligentOrdering',
      start: 'owner',
      paths: [PATHS.calculateMaterialQty],
      prepare: openMaterials,
      reach: (walk) => materials(walk).button('Generate order').click(),
      ready: (walk) =>
        walk.page.getByRole('dialog').getByText(/The ordering rules changed the quantity of: Jasmine rice/),
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
    },
    {
      // a last prediction that cannot be had keeps the received rows and says why
      name: 'suggested materials, last prediction',
      group: 'intelligentOrdering',
      start: 'owner',
      paths: [PATHS.lastPredictData],
      prepare: openMaterials,
      reach: (walk) => materials(walk).lastResult.click(),
      ready: (walk) => materials(walk).row('Frozen dumplings'),
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
    },
    {
      // a material prediction that cannot be had stays on the dishes with its toast: no empty material page
      name: 'predicted dishes',
      group: 'intelligentOrdering',
      start: 'owner',
      paths: [PATHS.predictMaterial],
      prepare: async (walk) => {
        await enterModule(walk)
        await openOrderingPage(walk.page, '/scm/intelliget_ordering_dishes/set', {
          materialListData: IO_DISHES,
          date: DATE,
          businessPrice: 12345,
        })
        await dishes(walk).rows.first().waitFor(WAIT)
      },
      reach: (walk) => dishes(walk).button('Materials in one tap').click(),
      ready: (walk) => materials(walk).row('Jasmine rice'),
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
    },
  ]
}
