/*
 * Renders the login fields of an employee's back-office account, choosing the rows from the
 * account type. It holds no state of its own: texts live in the caller's controllers, the error
 * flags come in as props, and a picked area code goes out through the callback. The enabled flag
 * is passed to whichever rows are shown.
 */
import { observer } from 'mobx-react-lite'
import type {
  LoginAreaCodeEntity,
  PhoneAreaCodeEntity,
} from '@/report_app/generated/json/login_area_code_entity'
import { S } from '@/report_app/generated/l10n'
import { InputFormWidget } from '@/report_app/modules/boss/widget/morv_form/morv_form_common_type_widget'
import type { MorvTextController } from '@/report_app/widget/general/morv_text_controller'
import { BizAddOrEditEmployeesBoAccountWidgetType } from '../model/biz_employee_editor_types'
import { BizPhoneRow } from './biz_phone_row'

export interface BizAddOrEditEmployeesBoAccountWidgetProps {
  type: BizAddOrEditEmployeesBoAccountWidgetType
  phoneController: MorvTextController
  showPhoneError: boolean
  emailController: MorvTextController
  showEmailError: boolean
  areaCodeEntity: LoginAreaCodeEntity
  /**
   * The caller owns the choice: a pick is only reported through onAreaCodeSelected, and the row
   * gets the new code once the caller passes it back here.
   */
  selectedAreaCode: PhoneAreaCodeEntity
  onAreaCodeSelected: (entry: PhoneAreaCodeEntity) => void
  /** False once the member has signed in with the account: the values stay as they are. */
  enabled: boolean
}

/** The back-office login: the phone, the e-mail, both or nothing, as the account's kind says. */
export const BizAddOrEditEmployeesBoAccountWidget = observer(function BizAddOrEditEmployeesBoAccountWidget(
  props: BizAddOrEditEmployeesBoAccountWidgetProps,
) {
  const { type } = props
  // The two flags are worked out separately, so the type both sets each of them and shows the
  // phone above the e-mail. A type that matches neither leaves the wrapper div empty but still
  // present.
  const phone =
    type === BizAddOrEditEmployeesBoAccountWidgetType.phone ||
    type === BizAddOrEditEmployeesBoAccountWidgetType.both
  const email =
    type === BizAddOrEditEmployeesBoAccountWidgetType.email ||
    type === BizAddOrEditEmployeesBoAccountWidgetType.both
  return (
    <div data-testid="login-account">
      {phone ? (
        <BizPhoneRow
          title={S.current.morv_employee_login_phone}
          controller={props.phoneController}
          areaCodes={props.areaCodeEntity}
          areaCode={props.selectedAreaCode}
          onAreaCodeSelected={props.onAreaCodeSelected}
          showErrorLine={props.showPhoneError}
          enabled={props.enabled}
        />
      ) : null}
      {email ? (
        <InputFormWidget
          title={S.current.morv_employee_login_email}
          controller={props.emailController}
          showErrorLine={props.showEmailError}
          enabled={props.enabled}
        />
      ) : null}
    </div>
  )
})
