import type { AppSession } from './harness'
import {
  enterScmWorkbenchAsWeighingShop,
  WEIGHING_STATION,
  WeighingReceiptList,
} from './pages/scm_weighing_pages'
import { WeighingStationScreen } from './pages/scm_weighing_station_pages'
import { startSignedIn } from './shell_test_kit'

/** The portrait tablet the station is laid out for, and the phone it must still fit. */
export const STATION_TABLET = { width: 800, height: 1280 }
export const PHONE = { width: 375, height: 812 }

/** A signed-in owner (with `options` for the session) at the tablet's size, in the supply-chain module as the weighing shop. */
export async function startAtWeighingShop(
  options: Parameters<typeof startSignedIn>[0] = {},
): Promise<AppSession> {
  const app = await startSignedIn(options)
  await app.page.setViewportSize(STATION_TABLET)
  await enterScmWorkbenchAsWeighingShop(app.page)
  return app
}

/** The station opened afresh by its link on its receipt list, the first receipt's goods shown. */
export async function receiptListOpened(app: AppSession): Promise<WeighingReceiptList> {
  await app.open(WEIGHING_STATION)
  await new WeighingStationScreen(app.page).entry('Purchase receiving').click({ timeout: 30_000 })
  const list = new WeighingReceiptList(app.page)
  await list.goods.first().waitFor({ timeout: 20_000 })
  return list
}
