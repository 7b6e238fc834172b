/*
 * Draws the form for a new password and registers its controller together with the arguments the
 * route brought. Entries flow from the form through `onFormChanged` into the state, and `save`
 * checks them and sends them with those arguments. Both fields take their masking from the same
 * `showPwd`, so either eye button changes the two at once.
 */
import { observer } from 'mobx-react-lite'
import { EyeIcon, EyeOffIcon } from '@/packages/morv_ui_kit/icons/card_kit_icons'
import { Get } from '@/platform/controller_container'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { SupplierAccountFormFrame } from '../setting/supplier_account_form_frame'
import { supplierAccountUi } from '../setting/supplier_account_ui'
import { ScmSupplierAccountPwdSettingController } from './scm_supplier_account_pwd_setting_controller'
import styles from './scm_supplier_account_pwd_setting_page.module.css'

/** The page's controller lives with its route and holds the verification the route brought. */
export function binding(args: RouteArgs): void {
  const controller = new ScmSupplierAccountPwdSettingController({ ui: supplierAccountUi })
  // The arguments are read before the controller is registered, so whoever finds it already sees
  // the verification. `routeArgs` is not observable and is read only when saving, so a later
  // change to it would not redraw the page.
  controller.readArgs(args)
  Get.put(controller)
}

/** The eye at the end of both entries: it shows or hides them together. */
const EyeButton = observer(function EyeButton({
  controller,
}: {
  controller: ScmSupplierAccountPwdSettingController
}) {
  // Read once for the label, the pressed state and the icon, which keeps the three in step. The
  // label names what a press will do: "hide" while the text is shown.
  const shown = controller.state.showPwd
  return (
    <button
      type="button"
      className={styles.eye}
      aria-label={scmTr(shown ? 'SupplyChain.common.hidePwd' : 'SupplyChain.common.showPwd')}
      aria-pressed={shown}
      onClick={() => controller.toggleShowPwd()}
    >
      {shown ? <EyeOffIcon size={18} /> : <EyeIcon size={18} />}
    </button>
  )
})

const PwdBody = observer(function PwdBody() {
  const controller = Get.find(ScmSupplierAccountPwdSettingController)
  const { state } = controller
  const heading = scmTr('SupplyChain.common.SetPwd')
  const rule = scmTr('SupplyChain.common.SetPwdRule')
  // The same element serves as the suffix of both fields; React mounts it once in each place, and
  // both buttons act on the one controller.
  const eye = <EyeButton controller={controller} />
  return (
    <SupplierAccountFormFrame
      testId="scm-supplier-account-pwd-setting"
      heading={heading}
      actionText={scmTr('SupplyChain.common.Save')}
      onAction={() => void controller.save()}
      form={
        <ScmForm
          docData={state.pwdForm}
          label={heading}
          onChanged={(values) => controller.onFormChanged(values)}
        >
          <ScmFormItemText
            name="pwd"
            labelText={scmTr('SupplyChain.common.NewPwd')}
            placeholder={rule}
            textAlign="left"
            obscureText={!state.showPwd}
            suffix={eye}
          />
          <ScmFormItemText
            name="pwd2"
            labelText={scmTr('SupplyChain.common.ConfirmNewPwd')}
            placeholder={rule}
            textAlign="left"
            obscureText={!state.showPwd}
            suffix={eye}
          />
        </ScmForm>
      }
    />
  )
})

/** Sets a new password for the account whose phone has just been verified. */
export default function ScmSupplierAccountPwdSettingPage() {
  // The page itself reads no state; `BindBody`'s counterpart here, `PwdBody`, is the observer and
  // redraws when the entries or the masking change.
  return <ScmBasePage>{() => <PwdBody />}</ScmBasePage>
}
