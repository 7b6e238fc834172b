/*
 * Puts the questions, notices and page moves that LossDetailLogic asks for onto real dialogs and
 * the navigator. The logic knows only the LossDetailScreen port, so it holds no widget code of its
 * own. The menu-item picker stands beside that object and reports through a callback.
 */
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { confirmDocLeave } from '@/scm_mobile/doc_base/detail/scm_doc_leave_sheet'
import { scmCommonText } from '@/scm_mobile/locales/scm_common_texts'
import { transferDocText } from '@/scm_mobile/pages/transfer_doc/transfer_doc_public'
import { ScmBizAlerts } from '@/scm_mobile/widgets/biz/scm_biz_alerts'
import { ScmMenuItemSelector } from '@/scm_mobile/widgets/biz/selectors/scm_material_selectors'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { lossDocText } from '../../i18n/loss_doc_texts'
import type { LossDetailScreen } from './loss_detail_screen_port'

/** The menu-item picker (several at once); `onPicked` hears a confirmed list, nothing when it is shut. */
export function pickLossMenuItems(onPicked: (picks: JsonMap[]) => void): void {
  new ScmMenuItemSelector(lossDocText('Loss.btn.selectMenuItem')).show((chosen) => {
    // Entries that are not JSON maps are dropped, so the callback may get an empty list.
    if (Array.isArray(chosen)) onPicked(chosen.filter(isJsonMap))
  })
}

/** The loss detail page's questions and roads on the module's widgets and the app's navigator. */
export const lossDetailScreen: LossDetailScreen = {
  confirmExit: () => new ScmModal(scmCommonText('common.confirmExit')).confirm(),
  chooseExit: confirmDocLeave,
  // This text comes from the transfer document's texts, unlike the other loss texts here, which
  // use lossDocText.
  confirmEmptyLines: () => new ScmModal(transferDocText('Loss.change_warehouse_alert_desc')).confirm(),
  confirmChangeAllReasons: (optionName) =>
    new ScmModal(lossDocText('common.actionConfirm'), {
      description: lossDocText('Loss.m.alert.changeAllReason', { optionName }),
    }).confirm(),
  warehouseNotInitial: () => ScmBizAlerts.warehouseNoInitial(),
  // The logic awaits this promise before it reads the edited line from the state.
  openLinePage: (args) => Nav.push(ScmRouteNames.lossDocMaterialDetail, args),
  popUntil: (names) => Nav.popUntil((route) => names.includes(route.name)),
}
