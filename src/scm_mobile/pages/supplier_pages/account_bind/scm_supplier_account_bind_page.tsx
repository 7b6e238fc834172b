/*
 * Draws the invitation-code form and registers its controller for the route. `binding` puts the
 * controller into the container, the observer body finds it there, and edits go back through
 * `onFormChanged` into the state the body reads. The single action button calls `confirm`, which
 * looks the code up or binds depending on `bindInfo`. `binding` therefore has to run before the
 * body renders.
 */
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmForm, ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { SupplierAccountFormFrame } from '../setting/supplier_account_form_frame'
import { supplierAccountUi } from '../setting/supplier_account_ui'
import { ScmSupplierAccountBindController } from './scm_supplier_account_bind_controller'

/** The binding's controller lives with its route. */
export function binding(): void {
  Get.put(new ScmSupplierAccountBindController({ ui: supplierAccountUi }))
}

const BindBody = observer(function BindBody() {
  const controller = Get.find(ScmSupplierAccountBindController)
  const { state } = controller
  // One flag drives the whole second step: it locks the code, reveals the two names and changes
  // the button's text. The lock matters because `bindSupplier` sends the code held in the form at
  // that moment, so an edit after the look-up could bind another supplier than the one shown.
  const confirming = state.bindInfo !== undefined
  const heading = scmTr('SupplyChain.common.BindingRelationship')
  return (
    <SupplierAccountFormFrame
      testId="scm-supplier-account-bind"
      heading={heading}
      onBack={() => controller.back()}
      actionText={scmTr(confirming ? 'SupplyChain.common.confirmBind' : 'SupplyChain.common.confirm')}
      loading={state.loading}
      onAction={() => void controller.confirm()}
      form={
        <ScmForm
          ref={state.formKey}
          docData={state.formData}
          label={heading}
          onChanged={(values) => controller.onFormChanged(values)}
        >
          <ScmFormItemText
            name="invitationCode"
            labelText={scmTr('SupplyChain.common.InvitationCode')}
            placeholder={scmTr('SupplyChain.common.pleaseEnter')}
            textAlign="left"
            disabled={confirming}
          />
          <ScmVisibility
            visible={confirming}
            child={
              <ScmFormItemText name="corpName" labelText={scmTr('SupplyChain.DeliveryFee.clique')} disabled />
            }
          />
          <ScmVisibility
            visible={confirming}
            child={
              <ScmFormItemText
                name="supplierName"
                labelText={scmTr('SupplyChain.common.Supplier')}
                disabled
              />
            }
          />
        </ScmForm>
      }
    />
  )
})

/** Binds the signed-in account to a supplier by its invitation code. */
export default function ScmSupplierAccountBindPage() {
  // State is read inside `BindBody`, the observer, so a change redraws the body.
  return <ScmBasePage>{() => <BindBody />}</ScmBasePage>
}
