import { VALIDITY_PATHS } from '../stub_server/routes/scm_documents/validity_dashboard_routes'
import type { Walk, WalkScreen } from './fault_walk_kit'
import { ValidityBoardScreen } from './pages/scm_validity_dashboard_pages'

const board = (walk: Walk) => new ValidityBoardScreen(walk.page)

/** The walk's row of the shelf-life board, once `enterModule` has entered the module. */
export function validityBoardWalk(enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return [
    {
      // counts and a first page that cannot be had leave the board empty with Refresh, and the client toasts
      // that they failed; a refused session ends. The empty board with Refresh is drawn while the counts are
      // still asked too (no overlay covers them), so the failure is the toast, not the button
      name: 'shelf-life board',
      group: 'validityBoard',
      start: 'owner',
      paths: [VALIDITY_PATHS.statistical, VALIDITY_PATHS.list],
      prepare: enterModule,
      reach: (walk) => walk.app.open('/scm/validity_dashboard/list_page'),
      ready: (walk) => board(walk).rowName('Whipping cream'),
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
      retry: (walk) => board(walk).button('Refresh').click(),
    },
    {
      // the shop's devices or its print rule that cannot be had are told; the page opens again
      name: 'printer page',
      group: 'validityBoard',
      start: 'owner',
      paths: [VALIDITY_PATHS.devices, VALIDITY_PATHS.printRule],
      prepare: enterModule,
      reach: (walk) => walk.app.open('/scm/validity_dashboard/printer_page'),
      ready: (walk) => walk.page.getByTestId('printer-item').filter({ hasText: 'Kitchen label printer' }),
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
    },
    {
      // a category tree or materials that cannot be had are told and the picker stays empty
      name: 'shelf-life materials page',
      group: 'validityBoard',
      start: 'owner',
      paths: [VALIDITY_PATHS.categoryTree, VALIDITY_PATHS.materials],
      prepare: enterModule,
      reach: (walk) => walk.app.open('/scm/validity_dashboard/validity_materials_page'),
      ready: (walk) => walk.page.getByRole('checkbox', { name: 'Whipping cream' }),
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
    },
  ]
}
