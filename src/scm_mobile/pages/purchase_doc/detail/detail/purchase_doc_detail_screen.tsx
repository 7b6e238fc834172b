/*
 * Gives the purchase order page's logic its dialogs, notices and navigation as one object typed by
 * that logic, so the logic depends on an interface and not on widgets. Plain questions hand back
 * what the modal's confirm gives; the leave question turns taps on a sheet into a word the caller
 * can branch on. Notices and route changes go straight to the shared helpers, and no state is kept
 * between calls.
 */
import { Nav } from '@/platform/navigator/navigator'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmBizAlerts } from '@/scm_mobile/widgets/biz/scm_biz_alerts'
import { ScmActionSheet } from '@/scm_mobile/widgets/general/scm_action_sheet'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { ScmToast } from '@/scm_mobile/widgets/general/scm_toast'
import { purchaseDocText } from '../../i18n/purchase_doc_texts'
import type { PurchaseDocDetailScreen } from './purchase_doc_detail_logic'

/** The notice with one "understood" button. */
function showUnderstood(description: string): void {
  // The button's handler names modal inside its own initialiser. That works because the handler
  // runs on a press, after the constant has been set.
  const modal: ScmModal = new ScmModal('', {
    description,
    actions: [
      <ScmButton
        key="understood"
        type={ScmButtonTypeEnum.primary}
        text={scmTr('SupplyChain.common.understood')}
        onPressed={() => modal.close()}
      />,
    ],
  })
  void modal.show()
}

/** The purchase order pages' questions and notices, drawn by the module's widgets. */
export const purchaseDocDetailScreen: PurchaseDocDetailScreen = {
  confirmExit: () => new ScmModal(purchaseDocText('common.confirmExit')).confirm(),
  async chooseLeave() {
    // Set by a row's onTap and read once show resolves. If neither handler has run by then it is
    // still undefined, so a caller must treat undefined as no choice made.
    let choice: 'draft' | 'exit' | undefined
    await ScmActionSheet.show([
      {
        label: purchaseDocText('common.saveDraft'),
        onTap: () => {
          choice = 'draft'
        },
      },
      {
        label: purchaseDocText('common.exit'),
        onTap: () => {
          choice = 'exit'
        },
      },
    ])
    return choice
  },
  confirmReplaceWarehouse: () =>
    new ScmModal(purchaseDocText('requisition.confirm.replaceWarehouse')).confirm(),
  info: (text) => ScmToast.show(text),
  warehouseNotInitial: () => ScmBizAlerts.warehouseNoInitial(),
  sameMaterialSameWarehouse: () =>
    showUnderstood(purchaseDocText('purchase.alert.sameMaterialSameWarehouse')),
  back: () => Nav.pop(),
  popUntil: (names) => Nav.popUntil((route) => names.includes(route.name)),
}
