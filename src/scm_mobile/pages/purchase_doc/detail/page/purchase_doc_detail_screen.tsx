import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmBizAlerts } from '@/scm_mobile/widgets/biz/scm_biz_alerts'
import type { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { closeActionSheet, ScmActionSheet } from '@/scm_mobile/widgets/general/scm_action_sheet'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { purchaseDocText } from '../../i18n/purchase_doc_texts'
import type { PurchaseDocDetailScreen } from './purchase_doc_detail_logic'
import { lineWarehouseDecision } from './purchase_doc_detail_rules'

/** The notice, as the modal's title, with one "understood" button. */
function showUnderstood(title: string): void {
  const modal: ScmModal = new ScmModal(title, {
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
    let choice: 'draft' | 'exit' | undefined
    await ScmActionSheet.show(
      [
        {
          label: purchaseDocText('common.saveDraft'),
          onTap: () => {
            closeActionSheet()
            choice = 'draft'
          },
        },
        {
          label: purchaseDocText('common.exit'),
          onTap: () => {
            closeActionSheet()
            choice = 'exit'
          },
        },
      ],
      // the sheet says what leaving costs: a draft keeps the entries, leaving drops them
      purchaseDocText('common.confirmExit'),
    )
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

/**
 * The before-change hook of a line's (or a suite component's) warehouse on a line page: an initialised
 * warehouse no other line of the material holds is set through the line's form, else the notice says why.
 * The selector never applies the choice itself.
 */
export function lineWarehouseCheck(
  line: JsonMap,
  items: readonly JsonMap[],
  formKey: ScmFormKey | undefined,
  onSet?: (warehouse: JsonMap) => void,
) {
  return (warehouse: unknown) => {
    const decision = lineWarehouseDecision(warehouse, line, items)
    if (decision === 'notInitial') purchaseDocDetailScreen.warehouseNotInitial()
    if (decision === 'sameWarehouse') purchaseDocDetailScreen.sameMaterialSameWarehouse()
    if (decision === 'set' && isJsonMap(warehouse)) {
      formKey?.currentState?.setFieldValue('warehouseCO', warehouse)
      onSet?.(warehouse)
    }
    return Promise.resolve(false)
  }
}
