import { action, makeObservable, runInAction } from 'mobx'
import { debugPrint } from '@/platform/debug_print'
import type { RouteArgs } from '@/platform/navigator'
import { MorvAppCompileEnv } from '@/report_app/config/morv_app_compile_env'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import { jsonConvert } from '@/report_app/generated/json/base/json_convert_content'
import {
  type BizEmployeeAccountInfo,
  BizEmployeeInfo,
  BizEmployeeRolesInfo,
} from '@/report_app/generated/json/biz_employee_management_entity'
import { LoginAreaCodeEntity, PhoneAreaCodeEntity } from '@/report_app/generated/json/login_area_code_entity'
import { S } from '@/report_app/generated/l10n'
import { OrgInstance } from '@/report_app/modules/desk/org_management/org_instance'
import { joinWords } from '@/report_app/utils/joined_words'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import {
  type BizAddOrEditEmployeesBoAccountWidgetType,
  BizAddOrEditEmployeesManagementPageType,
  EmployeesJobStatus,
} from '../../model/biz_employee_editor_types'
import { heldCorporationInfo } from '../../utils/biz_corporation'
import { bizPost } from '../../utils/biz_request'
import {
  BizAddOrEditEmployeesManagementState,
  LOGIN_ACCOUNT_ROW,
} from './biz_add_or_edit_employees_management_state'
import {
  ACCOUNT_KIND,
  accountKindOf,
  accountWidgetTypeByIndex,
  convertTimeString,
  copyAreaCode,
  defaultAreaCode,
  type EditorToast,
  employeeSaveBody,
  findAllRoleIndex,
  findAreaCode,
  formatEntryDate,
  getRoleCodes,
  getRoleNames,
  validateEmployeeInputs,
} from './biz_employee_editor_rules'

/** How long a success toast shows before the editor (or its sheet) closes with the result true. */
export const CLOSE_AFTER_SUCCESS_MS = 2000
/** The store-clerk kind and the length of a generated PIN, as the server takes them. */
const CLERK_TYPE = '3'
const PIN_LENGTH = 4
const SHOP_ORG_TYPE = '7'

/** The corporation of the current organisation, as the editor's bodies carry it. */
const corporationId = async () => (await heldCorporationInfo())?.corporationId ?? null

const listOf = <T>(data: unknown, read: (json: unknown) => T | null): T[] | undefined => {
  if (!Array.isArray(data)) return undefined
  const items = data.map(read)
  return items.every((item) => item !== null) ? (items as T[]) : undefined
}

/** A toast of a label and a reason, joined as the current language joins words ("名称不能为空"). */
export function toastText(toast: EditorToast): string {
  const reason = S.current[toast.reason]
  return toast.label ? joinWords(S.current[toast.label], reason) : reason
}

/**
 * The staff editor: loads the member's detail, the roles, the phone area codes and a PIN on request;
 * checks the inputs in a fixed order and saves; dismisses, rehires and deletes. Replies are applied as they
 * arrive, never after the page has gone.
 */
export class BizAddOrEditEmployeesManagementLogic {
  readonly state = new BizAddOrEditEmployeesManagementState()
  private closed = false
  private closeTimer: ReturnType<typeof setTimeout> | undefined

  constructor(
    private readonly args: RouteArgs = {},
    private readonly closeAfterMs = CLOSE_AFTER_SUCCESS_MS,
  ) {
    makeObservable<BizAddOrEditEmployeesManagementLogic, 'applyDetail'>(this, {
      loadEmployeeInfo: action,
      applyDetail: action,
      checkBoAccountIsSet: action,
      getAreaCodeEntity: action,
      applyRoleSelection: action,
      setEntryDate: action,
      setContactAreaCode: action,
      setLoginAreaCode: action,
      updateListSections: action,
      chooseAccountKind: action,
      applyValidation: action,
      toggleAccount: action,
      togglePinRevealed: action,
      noteTyping: action,
    })
  }

  onInit(): void {
    const pageType =
      this.args.pageType === BizAddOrEditEmployeesManagementPageType.edit
        ? BizAddOrEditEmployeesManagementPageType.edit
        : BizAddOrEditEmployeesManagementPageType.add
    const employeeInfo =
      this.args.employeeInfo instanceof BizEmployeeInfo ? this.args.employeeInfo : undefined
    this.loadEmployeeInfo(employeeInfo, pageType)
    if (pageType === BizAddOrEditEmployeesManagementPageType.add) {
      const [first, ...rest] = this.state.sectionTitles
      this.state.sectionTitles = [first.filter((row) => row !== 'morv_code'), ...rest]
    }
  }

  onClose(): void {
    this.closed = true
    clearTimeout(this.closeTimer)
  }

  noteTyping(): void {
    this.state.textTyped = true
  }

  /** Typed text would be lost: a reload asks first (the back arrow always asks). */
  get leaveWouldDropText(): boolean {
    return this.state.textTyped && !this.state.closing
  }

  get isEdit(): boolean {
    return this.state.pageType === BizAddOrEditEmployeesManagementPageType.edit
  }

  /** Starts the requests of the page (not awaited) and fills the inputs from the list's record. */
  loadEmployeeInfo(
    employeeInfo: BizEmployeeInfo | undefined,
    pageType: BizAddOrEditEmployeesManagementPageType,
  ) {
    const { state } = this
    if (!employeeInfo) {
      void this.queryAllRoleInfo()
      void this.getAreaCodeList(pageType)
      return
    }
    state.employeeInfo = employeeInfo
    state.pageType = pageType
    state.jobStatus =
      Number(employeeInfo.status ?? -1) === 0 ? EmployeesJobStatus.onDuty : EmployeesJobStatus.leave
    void this.queryAllRoleInfo()
    void this.getAreaCodeList(pageType)
    void this.queryEmployeeInfoById()
    state.nameController.setText(employeeInfo.name ?? '')
    state.phoneController.setText(employeeInfo.phone ?? '')
    state.emailController.setText(employeeInfo.email ?? '')
    state.entryDateText = this.formatEntryDate(employeeInfo.entryDate)
    state.pinCodeController.setText(employeeInfo.pinCode ?? '')
    state.remarkController.setText(employeeInfo.description ?? '')
  }

  /** A server entry date as the editor shows it, "yyyy-MM-dd" of its own fields; see the rules. */
  formatEntryDate(text: string | null | undefined): string {
    return formatEntryDate(text)
  }

  async queryEmployeeInfoById(): Promise<void> {
    const detail = await bizPost(
      MorvServerUrl.queryEmployeeById,
      { corporationId: await corporationId(), id: this.state.employeeInfo.id },
      { type: BizEmployeeInfo, showLoading: true },
    )
    if (detail && !this.closed) this.applyDetail(detail)
  }

  /** The member's roles stay those the list handed over; the inputs filled at the start are kept. */
  private applyDetail(detail: BizEmployeeInfo): void {
    detail.allRoles = this.state.employeeInfo.allRoles
    this.state.employeeInfo = detail
    this.state.detailLoaded = true
    this.checkBoAccountIsSet()
    this.state.hasBoAccount = detail.hasAccount
  }

  /** The account's login phone, and its area code when the list holds it. */
  private takeAccountPhone(account: BizEmployeeAccountInfo): void {
    const { state } = this
    state.loginPhoneController.setText(account.phone ?? '')
    const entry = findAreaCode(state.areaCodeEntity.areaCodeList ?? [], account.phoneAreaCode, account.region)
    if (entry) state.loginAreaCode = copyAreaCode(entry)
  }

  /** The login values of an existing account; its area code once the list holds it. */
  checkBoAccountIsSet(): void {
    const { state } = this
    const account = state.employeeInfo.employeeAccount
    if (account?.phone) this.takeAccountPhone(account)
    if (account?.email) state.loginEmailController.setText(account.email)
  }

  async getAreaCodeList(pageType: BizAddOrEditEmployeesManagementPageType): Promise<void> {
    const data = await bizPost(MorvServerUrl.getBoPhoneCodeList, {}, { showLoading: true })
    const list = listOf(data, (json) => jsonConvert.convert(json, PhoneAreaCodeEntity))
    if (!list || this.closed) return
    runInAction(() => {
      const holder = new LoginAreaCodeEntity()
      holder.areaCodeList = list
      this.state.areaCodeEntity = holder
      const { phoneAreaCode, phoneRegion } = this.state.employeeInfo
      if (pageType === BizAddOrEditEmployeesManagementPageType.edit && phoneAreaCode && phoneRegion) {
        this.getAreaCodeEntity()
        return
      }
      const entry = defaultAreaCode(list, MorvAppCompileEnv.getCurrentEnvType())
      if (entry) {
        this.state.contactAreaCode = copyAreaCode(entry)
        this.state.loginAreaCode = copyAreaCode(entry)
      }
    })
  }

  /** The member's own area code; both codes stay as they are when the list lacks it. */
  getAreaCodeEntity(): void {
    const { state } = this
    const { phoneAreaCode, phoneRegion } = state.employeeInfo
    const entry = findAreaCode(state.areaCodeEntity.areaCodeList ?? [], phoneAreaCode, phoneRegion)
    if (!entry) return
    state.contactAreaCode = copyAreaCode(entry)
    state.loginAreaCode = copyAreaCode(entry)
  }

  async queryAllRoleInfo({ showLoading = false } = {}): Promise<void> {
    const data = await bizPost(
      MorvServerUrl.queryByOrgTypeList,
      { corporationId: await corporationId(), orgType: SHOP_ORG_TYPE },
      { showLoading },
    )
    const roles = listOf(data, (json) => jsonConvert.convert(json, BizEmployeeRolesInfo))
    if (!roles || this.closed) return
    runInAction(() => {
      this.state.roleList = roles
      this.state.selectedRoleIndexes = this.findAllRoleIndex(this.state.employeeInfo.allRoles)
    })
  }

  /** The positions in the role list of the member's roles, every one of a repeated code. */
  findAllRoleIndex(roles: readonly BizEmployeeRolesInfo[] | null | undefined): number[] {
    return findAllRoleIndex(this.state.roleList, roles)
  }

  getRoleNames(indexes: readonly number[] = this.state.selectedRoleIndexes): string {
    return getRoleNames(this.state.roleList, indexes)
  }

  getRoleCodes(indexes: readonly number[] = this.state.selectedRoleIndexes): string[] {
    return getRoleCodes(this.state.roleList, indexes)
  }

  /** A PIN the server proposes; it replaces the input's content. */
  async getPinCode(): Promise<void> {
    const pin = await bizPost(
      MorvServerUrl.queryPinCode,
      { corporationId: await corporationId(), codeLength: PIN_LENGTH, type: CLERK_TYPE },
      { showLoading: true },
    )
    if (typeof pin === 'string' && !this.closed) this.state.pinCodeController.setText(pin)
  }

  togglePinRevealed(): void {
    this.state.pinRevealed = !this.state.pinRevealed
  }

  getBOAccountWidgetTypeByIndex(): BizAddOrEditEmployeesBoAccountWidgetType {
    return accountWidgetTypeByIndex(this.state.accountKindIndex)
  }

  /** The kind an existing account implies; it becomes the chosen kind. */
  getBOAccountWidgetType(): BizAddOrEditEmployeesBoAccountWidgetType {
    const kind = accountKindOf(this.state.employeeInfo.employeeAccount)
    runInAction(() => {
      this.state.accountKindIndex = kind
    })
    return accountWidgetTypeByIndex(kind)
  }

  /** What the login-account editor shows: the chosen kind, or the one the account implies. */
  get accountWidgetType(): BizAddOrEditEmployeesBoAccountWidgetType {
    const { accountKindIndex, employeeInfo } = this.state
    return accountWidgetTypeByIndex(
      accountKindIndex === ACCOUNT_KIND.none ? accountKindOf(employeeInfo.employeeAccount) : accountKindIndex,
    )
  }

  /** Whether the login inputs take text: until the member has signed in with the account. */
  get loginEditable(): boolean {
    return Number(this.state.employeeInfo.employeeAccount?.loginFlag ?? 0) === 0
  }

  applyRoleSelection(indexes: readonly number[]): void {
    this.state.selectedRoleIndexes = [...indexes]
    if (this.state.showRoleError && indexes.length > 0) this.state.showRoleError = false
  }

  setEntryDate(text: string): void {
    this.state.entryDateText = text
  }

  /** A picked entry is copied, as every area code the editor holds. */
  setContactAreaCode(entry: PhoneAreaCodeEntity): void {
    this.state.contactAreaCode = copyAreaCode(entry)
  }

  setLoginAreaCode(entry: PhoneAreaCodeEntity): void {
    this.state.loginAreaCode = copyAreaCode(entry)
  }

  /** Shows or hides the login-account row as the account switch stands. */
  updateListSections(): void {
    const { state } = this
    const [first, second, third] = state.sectionTitles
    const shown = second.includes(LOGIN_ACCOUNT_ROW)
    if (state.hasBoAccount && !shown) state.sectionTitles = [first, [...second, LOGIN_ACCOUNT_ROW], third]
    else if (!state.hasBoAccount && shown)
      state.sectionTitles = [first, second.filter((row) => row !== LOGIN_ACCOUNT_ROW), third]
  }

  /** The detail's account is shown once it has arrived, with the kind its values imply. */
  takeDetailLoaded(): void {
    if (!this.state.detailLoaded) return
    runInAction(() => {
      this.updateListSections()
      this.state.detailLoaded = false
    })
    if (this.state.hasBoAccount && this.state.accountKindIndex === ACCOUNT_KIND.none)
      this.getBOAccountWidgetType()
  }

  /**
   * The account switch. Turned on for an account never used to sign in, the kind sheet opens first
   * (`chooseKind` completes when it closes); a kind still missing afterwards comes from the account, and
   * without one the switch turns back off.
   */
  async switchAccount(on: boolean, chooseKind: () => Promise<void>): Promise<void> {
    this.toggleAccount(on)
    if (!on) {
      runInAction(() => {
        this.state.accountKindIndex = ACCOUNT_KIND.none
        this.updateListSections()
      })
    } else {
      if (this.loginEditable) await chooseKind()
      runInAction(() => this.updateListSections())
      if (this.state.accountKindIndex === ACCOUNT_KIND.none) this.getBOAccountWidgetType()
    }
    if (this.state.accountKindIndex === ACCOUNT_KIND.none) this.toggleAccount(false)
  }

  toggleAccount(on: boolean): void {
    this.state.hasBoAccount = on
  }

  /** A kind picked in the sheet: the login value comes from the account, else from the contact fields. */
  chooseAccountKind(index: number): void {
    const { state } = this
    state.accountKindIndex = index
    const account = state.employeeInfo.employeeAccount
    if (index === ACCOUNT_KIND.phone) {
      if (account?.phone) {
        this.takeAccountPhone(account)
      } else {
        state.loginPhoneController.setText(state.phoneController.text)
        state.loginAreaCode = copyAreaCode(state.contactAreaCode)
      }
    } else if (index === ACCOUNT_KIND.email) {
      state.loginEmailController.setText(account?.email ? account.email : state.emailController.text)
    }
  }

  /** The checks of Save; a failing one sets its row's flag and shows one toast. */
  validateForm(): boolean {
    const { state } = this
    const result = validateEmployeeInputs({
      name: state.nameController.text,
      selectedRoleIndexes: state.selectedRoleIndexes,
      phone: state.phoneController.text,
      contactPattern: state.contactAreaCode.phoneFormatRegular,
      email: state.emailController.text,
      entryDateText: state.entryDateText,
      hasBoAccount: state.hasBoAccount,
      accountKindIndex: state.accountKindIndex,
      loginPhone: state.loginPhoneController.text,
      loginPattern: state.loginAreaCode.phoneFormatRegular,
      loginEmail: state.loginEmailController.text,
    })
    this.applyValidation(result.flags)
    if (result.toast) void MorvToast.info(toastText(result.toast))
    return result.valid
  }

  applyValidation(flags: Partial<Record<string, boolean>>): void {
    Object.assign(this.state, flags)
  }

  /** The entry date as the server takes it; throws for an empty text or one that is no date. */
  convertTimeString(text: string): string {
    return convertTimeString(text)
  }

  /** The staff body of the inputs; throws for an entry date that is no date. */
  saveBody(corporation: Awaited<ReturnType<typeof corporationId>>): Record<string, unknown> {
    const { state } = this
    const record = state.employeeInfo
    return employeeSaveBody({
      isEdit: this.isEdit,
      corporationId: corporation,
      organizationId: OrgInstance.shared.currentOrStoredOrg()?.orgId ?? null,
      name: state.nameController.text,
      roleCodes: this.getRoleCodes(),
      entryDateText: state.entryDateText,
      phone: state.phoneController.text,
      contactAreaCode: state.contactAreaCode,
      email: state.emailController.text,
      pinCode: state.pinCodeController.text,
      remark: state.remarkController.text,
      hasBoAccount: state.hasBoAccount,
      accountKindIndex: state.accountKindIndex,
      loginPhone: state.loginPhoneController.text,
      loginAreaCode: state.loginAreaCode,
      loginEmail: state.loginEmailController.text,
      code: record.code,
      type: record.type,
      id: record.id,
      account: record.employeeAccount,
    })
  }

  /**
   * Checks and saves; on success the success toast shows and `onDone` runs 2 s later (the page closes
   * with the result true). One save at a time; a failure leaves every input as it was.
   */
  async saveEmployeeInfo(onDone: () => void): Promise<boolean> {
    if (this.state.closing) return false
    const saved = await this.state.saving.run(async () => {
      if (!this.validateForm()) return false
      const corporation = await corporationId()
      let body: Record<string, unknown>
      try {
        body = this.saveBody(corporation)
      } catch (error) {
        // an entry date from the server that is no date: nothing is sent, the user picks one
        debugPrint(`saveEmployeeInfo: ${(error as Error).name}`)
        void MorvToast.info(joinWords(S.current.morv_please_select, S.current.morv_join_date))
        return false
      }
      const url = this.isEdit ? MorvServerUrl.employeeUpdate : MorvServerUrl.employeeAdd
      return this.succeeded(await bizPost(url, body, { showLoading: true }), onDone)
    })
    return saved === true
  }

  dismissEmployee(onDone: () => void): Promise<boolean> {
    return this.employment(MorvServerUrl.employeeLeaveOffice, onDone)
  }

  reinstatementEmployee(onDone: () => void): Promise<boolean> {
    return this.employment(MorvServerUrl.employeeReinstatement, onDone)
  }

  deleteEmployee(onDone: () => void): Promise<boolean> {
    return this.employment(MorvServerUrl.employeeDelete, onDone)
  }

  private async employment(url: string, onDone: () => void): Promise<boolean> {
    if (this.state.closing) return false
    const done = await this.state.saving.run(async () => {
      const reply = await bizPost(
        url,
        { corporationId: await corporationId(), id: this.state.employeeInfo.id },
        {
          showLoading: true,
        },
      )
      return this.succeeded(reply, onDone)
    })
    return done === true
  }

  /** A reply whose data is a text is a success: the toast, then `onDone` unless the page has gone. */
  private succeeded(reply: unknown, onDone: () => void): boolean {
    if (typeof reply !== 'string' || this.closed) return false
    void MorvToast.success(S.current.morv_success)
    runInAction(() => {
      this.state.closing = true
    })
    clearTimeout(this.closeTimer)
    this.closeTimer = setTimeout(() => {
      if (!this.closed) onDone()
    }, this.closeAfterMs)
    return true
  }
}
