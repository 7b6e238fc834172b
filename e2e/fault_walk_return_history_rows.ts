import { RETURN_GOODS_PATHS } from '../stub_server/routes/scm_documents/return_goods_routes'
import type { Walk, WalkScreen } from './fault_walk_kit'
import { carrotSheetOfReturn, ReturnHistoryScreen } from './pages/scm_return_history_pages'

const history = (walk: Walk) => new ReturnHistoryScreen(walk.page)

/** The walk's row of a return line's purchase history, once `enterModule` has entered the module. */
export function returnHistoryWalk(enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return [
    {
      // purchase records that cannot be had leave the history empty (the client toasts that it failed);
      // a refused session ends
      name: 'return line: purchase history',
      group: 'returnGoods',
      start: 'owner',
      paths: [RETURN_GOODS_PATHS.history],
      prepare: async (walk) => {
        await enterModule(walk)
        await carrotSheetOfReturn(walk.page, (path) => walk.app.open(path))
      },
      reach: (walk) =>
        walk.page
          .getByTestId('scm-card-edit-sheet')
          .getByRole('button', { name: 'Purchase history', exact: true })
          .click(),
      ready: (walk) => history(walk).cards.first(),
      failed: (walk) =>
        history(walk)
          .root.filter({ hasNot: walk.page.getByTestId('scm-line-card') })
          .getByTestId('scm-list-footer'),
      unauthorised: 'signOut',
    },
  ]
}
