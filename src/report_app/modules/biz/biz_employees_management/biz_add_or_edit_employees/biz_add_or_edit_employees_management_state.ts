import { format } from 'date-fns'
import { makeObservable, observable } from 'mobx'
import { BusyGuard } from '@/platform/busy_guard'
import type { MessageKey } from '@/report_app/generated/intl/messages_en'
import {
  BizEmployeeInfo,
  type BizEmployeeRolesInfo,
} from '@/report_app/generated/json/biz_employee_management_entity'
import { LoginAreaCodeEntity, PhoneAreaCodeEntity } from '@/report_app/generated/json/login_area_code_entity'
import { MorvTextController } from '@/report_app/widget/general/morv_text_controller'
import {
  BizAddOrEditEmployeesManagementPageType,
  EmployeesJobStatus,
} from '../../model/biz_employee_editor_types'
import { ACCOUNT_KIND } from './biz_employee_editor_rules'

/** The row of the login account, added to the second section while the account is on. */
export const LOGIN_ACCOUNT_ROW = '登录账号'

/** A row of the editor: the message key of its label, or the login account. */
export type EditorRow = MessageKey | typeof LOGIN_ACCOUNT_ROW

/** The account kinds the kind sheet offers, by message key. */
export const ACCOUNT_KIND_TITLES: readonly MessageKey[] = [
  'morv_employee_verify_by_phone',
  'morv_employee_verify_by_email',
]

/**
 * The staff editor's fields. The PIN lives in its input only, in memory, for the page's life: it is never
 * logged nor stored on the device.
 */
export class BizAddOrEditEmployeesManagementState {
  sectionTitles: EditorRow[][] = [
    ['morv_name', 'morv_code', 'morv_role', 'morv_contact_phone', 'morv_contact_email', 'morv_join_date'],
    ['morv_pin_code', 'morv_bo_account'],
    ['morv_notes'],
  ]
  employeeInfo = Object.assign(new BizEmployeeInfo(), { hasAccount: false })
  pageType = BizAddOrEditEmployeesManagementPageType.add
  jobStatus = EmployeesJobStatus.onDuty

  readonly nameController = new MorvTextController()
  showNameError = false
  roleList: BizEmployeeRolesInfo[] = []
  selectedRoleIndexes: number[] = []
  showRoleError = false

  areaCodeEntity = new LoginAreaCodeEntity()
  contactAreaCode = new PhoneAreaCodeEntity()
  readonly phoneController = new MorvTextController()
  showPhoneError = false
  readonly emailController = new MorvTextController()
  showEmailError = false
  entryDateText: string

  readonly pinCodeController = new MorvTextController()
  /** Whether the PIN shows in the clear; masked until the user asks. */
  pinRevealed = false
  readonly remarkController = new MorvTextController()

  hasBoAccount = false
  readonly accountKindTitles = ACCOUNT_KIND_TITLES
  accountKindIndex: number = ACCOUNT_KIND.none
  loginAreaCode = new PhoneAreaCodeEntity()
  readonly loginPhoneController = new MorvTextController()
  showLoginPhoneError = false
  readonly loginEmailController = new MorvTextController()
  showLoginEmailError = false

  /** Set when the detail reply has been applied; the screen takes it once. */
  detailLoaded = false
  readonly saving = new BusyGuard()
  /** Set once a save or an employment action has succeeded: the editor is closing and sends nothing more. */
  closing = false
  /** Text typed into any field of the editor; nothing keeps it over a reload. */
  textTyped = false

  constructor(today: Date = new Date()) {
    this.entryDateText = format(today, 'yyyy-MM-dd')
    makeObservable(this, {
      sectionTitles: observable.ref,
      employeeInfo: observable.ref,
      pageType: observable,
      jobStatus: observable,
      showNameError: observable,
      roleList: observable.ref,
      selectedRoleIndexes: observable.ref,
      showRoleError: observable,
      areaCodeEntity: observable.ref,
      contactAreaCode: observable.ref,
      showPhoneError: observable,
      showEmailError: observable,
      entryDateText: observable,
      pinRevealed: observable,
      hasBoAccount: observable,
      accountKindIndex: observable,
      loginAreaCode: observable.ref,
      showLoginPhoneError: observable,
      showLoginEmailError: observable,
      detailLoaded: observable,
      closing: observable,
      textTyped: observable,
    })
  }
}
