import { RETURN_GOODS_PATHS } from '../stub_server/routes/scm_documents/return_goods_routes'
import type { Walk, WalkScreen } from './fault_walk_kit'
import { ReturnEntryScreen } from './pages/scm_return_goods_entry_pages'
import { CheckedMaterialListScreen } from './pages/scm_return_goods_lines_pages'

const CARROTS = 'RK-0501'
const CARROT = 'Carrot'
const list = (walk: Walk) => new CheckedMaterialListScreen(walk.page)
const entry = (walk: Walk) => new ReturnEntryScreen(walk.page)

/**
 * The walk's rows of the checked-material list and the return line page, once `enterModule` has entered
 * the supply-chain module.
 */
export function returnGoodsLinesWalk(enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  /** Green Valley's carrot record ticked on the return entry. */
  const recordTicked = async (walk: Walk) => {
    await enterModule(walk)
    await walk.app.open('/scm/return_goods')
    const record = entry(walk).record(CARROTS)
    await record.waitFor({ timeout: 20_000 })
    await record.getByRole('checkbox').check()
  }
  return [
    {
      // lines of the ticked records that cannot be had are said on the list with Retry; a refused session
      // ends
      name: 'return checked-material list',
      group: 'returnGoods',
      start: 'owner',
      paths: [RETURN_GOODS_PATHS.recordItems],
      prepare: recordTicked,
      reach: (walk) => entry(walk).returnGoods.click(),
      ready: (walk) => list(walk).card(CARROTS, CARROT),
      failed: (walk) => list(walk).root.getByRole('alert'),
      unauthorised: 'signOut',
      retry: (walk) => list(walk).root.getByRole('button', { name: 'Retry', exact: true }).click(),
    },
    {
      // the line page works on the return's own copy of the line and asks the server nothing of its own
      name: 'return line page',
      group: 'returnGoods',
      start: 'owner',
      paths: [],
      prepare: async (walk) => {
        await recordTicked(walk)
        await entry(walk).returnGoods.click()
        await list(walk).card(CARROTS, CARROT).waitFor({ timeout: 20_000 })
      },
      reach: (walk) =>
        list(walk).cardTitle(list(walk).card(CARROTS, CARROT), CARROT).click({ timeout: 20_000 }),
      ready: (walk) => walk.page.getByTestId('scm-material-detail').getByText(CARROT).first(),
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
    },
  ]
}
