import { WEIGHING_PATHS } from '../stub_server/routes/scm_documents/weighing_routes'
import { WEIGHING_SEEDED } from '../stub_server/routes/scm_documents/weighing_seed'
import type { Walk, WalkScreen } from './fault_walk_kit'
import { ScmWorkbenchScreen } from './pages/scm_pages'
import { WeighingReceiptList, weighingStationOpened } from './pages/scm_weighing_pages'
import { WeighingReceivingView } from './pages/scm_weighing_receiving_pages'
import { WeighingSettingsScreen, WeighingStationScreen } from './pages/scm_weighing_station_pages'

const station = (walk: Walk) => new WeighingStationScreen(walk.page)
const settings = (walk: Walk) => new WeighingSettingsScreen(walk.page)
const openStation = (walk: Walk) => new ScmWorkbenchScreen(walk.page).tile('Smart scale').click()

/** The walk's rows of the weighing station, a row per screen, once `enterModule` has entered the module. */
export function weighingWalk(enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return [
    {
      // a business object that cannot be had is only logged: the station opens on its welcome all the same
      // (a refused session ends)
      name: 'weighing station home',
      group: 'weighing',
      start: 'owner',
      paths: ['/operation-manager/object/metadata/getObjectMetadata'],
      prepare: enterModule,
      reach: openStation,
      ready: (walk) => station(walk).card('Purchase receiving'),
      failed: (walk) => station(walk).card('Purchase receiving'),
      unauthorised: 'signOut',
    },
    {
      name: 'weighing settings',
      group: 'weighing',
      start: 'owner',
      paths: [],
      prepare: async (walk) => {
        await enterModule(walk)
        await openStation(walk)
        await station(walk).welcome.waitFor({ timeout: 20_000 })
      },
      reach: (walk) => station(walk).entry('Settings').click(),
      ready: (walk) => settings(walk).row('Weight unit'),
      failed: (walk) => settings(walk).row('Weight unit'),
      unauthorised: 'signOut',
    },
    {
      // a list that cannot be had says so with Retry in place of the receipts; a refused session ends
      name: 'weighing receipt list',
      group: 'weighing',
      start: 'owner',
      paths: [WEIGHING_PATHS.list],
      prepare: (walk) => weighingStationOpened(walk.app),
      reach: (walk) => station(walk).entry('Purchase receiving').click(),
      ready: (walk) => new WeighingReceiptList(walk.page).orders.first(),
      failed: (walk) => new WeighingReceiptList(walk.page).retry,
      unauthorised: 'signOut',
    },
    {
      // a receipt that cannot be had says so in a toast and leaves the view empty; a refused session ends
      name: 'weighing receiving view',
      group: 'weighing',
      start: 'owner',
      paths: [`${WEIGHING_PATHS.detail}${WEIGHING_SEEDED.direct}`],
      prepare: async (walk) => {
        await weighingStationOpened(walk.app)
        await station(walk).entry('Purchase receiving').click()
        const list = new WeighingReceiptList(walk.page)
        await list.order('WR-0003').click({ timeout: 20_000 })
        // the list's own look at the receipt has come back before a fault is planned on the path
        await list.goods.filter({ hasText: 'Beef tripe' }).waitFor({ timeout: 20_000 })
      },
      reach: (walk) => new WeighingReceiptList(walk.page).receive.click(),
      ready: (walk) => new WeighingReceivingView(walk.page).card('Beef tripe'),
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
    },
  ]
}
