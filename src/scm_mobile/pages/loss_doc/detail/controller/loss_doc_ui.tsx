/*
 * Carries out the loss controller's screen requests with modals, the quantity scanner and the
 * navigator. The save dialogs answer through promises, the scanner works on the session it is
 * given, and the menu-item picker reports through a callback. Nothing about the document is stored
 * here, so its state stays with the controller and the session. The two ways back to the list
 * share one helper.
 */
import { isJsonMap, textPart } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { openQuantityScanner } from '@/scm_mobile/doc_base/lines/scm_doc_scan_form'
import { popToListOrMain } from '@/scm_mobile/doc_base/logic/scm_doc_list_return'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmFormItemAmount, ScmFormItemQuantity } from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import {
  ScmFormItemDictSelector,
  ScmSelectorModeEnum,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { chooseInModal } from '@/scm_mobile/widgets/general/scm_modal_choice'
import { SAVED_DOC_CHOICES } from '@/scm_mobile/widgets/general/scm_saved_doc_choices'
import { pickLossMenuItems } from '../page/loss_detail_screen'
import type { LossDocUi } from './loss_doc_ui_port'

const popToList = () => popToListOrMain(ScmRouteNames.lossDocListPage)

/** The loss document's dialogs, pickers, scanner and roads on the module's widgets and the app's navigator. */
export const lossDocUi: LossDocUi = {
  savedResult: (title, docNoLine) => chooseInModal(title, <div>{docNoLine}</div>, SAVED_DOC_CHOICES),

  saveRefused: async (message, names) => {
    // The choice is awaited so that the caller resumes once the dialog is closed; its value is
    // dropped, as there is just one button.
    await chooseInModal(
      scmTr('SupplyChain.common.OperateFailed'),
      <div>
        <div>{message}</div>
        <div>{names}</div>
      </div>,
      [['understood', 'SupplyChain.common.understood', true]] as const,
    )
  },

  openScanner(session, flow) {
    const label = (field: string) => session.lineFieldName(field)
    // The shared scanner form is keyed on 'lossQty', and the loss adds its own fields below. The
    // reason is the one of these a user can change: the session works out the new values from it
    // and `show` puts them on the form. Standard quantity and cost price are disabled because they
    // are for display.
    openQuantityScanner(
      session,
      'lossQty',
      (start, show) => (
        <>
          <ScmFormItemDictSelector
            name="reasonCO"
            dictKey="LOSS_REASON"
            mode={ScmSelectorModeEnum.single}
            labelText={label('lossReason')}
            placeholder={scmTr('SupplyChain.common.pleaseSelect')}
            isRequired
            onChanged={(reason) => show(session.changeReason(reason))}
          />
          <ScmFormItemQuantity
            name="stdQty"
            labelText={label('stdQty')}
            unitText={isJsonMap(start.item.stdUnit) ? textPart(start.item.stdUnit.unitName) : ''}
            disabled
          />
          <ScmFormItemAmount
            name="stdCostPrice"
            labelText={label('stdCostPrice')}
            desensitizeFieldKey="cost_price"
            disabled
          />
        </>
      ),
      flow,
    )
  },

  openAddMaterial: () => void Nav.push(ScmRouteNames.lossDocAddMaterial),
  pickMenuItems: pickLossMenuItems,

  createAnother: (lossType) => {
    // The pop has to come first: it clears the pages above the list, and the new header page then
    // lies directly on it. Pushed first, the new page would be closed by the pop.
    popToList()
    void Nav.push(ScmRouteNames.lossDocBaseInfo, { lossType })
  },

  exitToList: popToList,
}
