/*
 * Carries out the return's requests to the screen with the app's modal, the return order's message
 * displays and the navigator.
 */
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { returnOrderSaveUi } from '../return_material/controller/return_order_save_ui'
import type { ReturnWithoutSourceUi } from './return_without_source_ui_port'

/** The return without a source document on the app's screen: the return order's messages and the pages. */
export const returnWithoutSourceUi: ReturnWithoutSourceUi = {
  confirm: (title, description) => new ScmModal(title, { description }).confirm(),
  refusal: (text) => returnOrderSaveUi.refusal(text),
  failure: (text) => returnOrderSaveUi.failure(text),
  // The push result is dropped, so the caller does not wait for the picker; the two pages below
  // hand theirs back to be awaited.
  openPicker: () => void Nav.push(ScmRouteNames.materialCheckPage),
  closePicker: () => Nav.pop(),
  openLineDetail: (item, isEdit) => Nav.push(ScmRouteNames.withputMaterialDetail, { item, isEdit }),
  openHistory: (args) => Nav.push(ScmRouteNames.historicalTransPage, { ...args }),
}
