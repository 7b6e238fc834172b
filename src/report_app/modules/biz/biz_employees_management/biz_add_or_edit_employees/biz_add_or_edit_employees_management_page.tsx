/*
 * Draws the staff editor and turns taps and typing into calls on one logic object, whose
 * observable state decides what shows. The state's sectionTitles lists the rows of each section,
 * and EditorRowView looks up how to draw each key, so changing that list changes the form. Values
 * go back through logic methods or text controllers, and pickers and sheets hand over their choice
 * in a callback. There are two ways out: the back button asks first and pops without a result,
 * while closeEditor, handed to the logic as a callback for save, dismiss, rehire and delete, pops
 * with true.
 */
import { Switch } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { type ReactNode, useEffect } from 'react'
import { Get } from '@/platform/controller_container'
import { Nav } from '@/platform/navigator'
import { useLeaveWarning } from '@/platform/navigator/leave_warning'
import { characterCount, limitedText } from '@/platform/text_characters'
import { CustomDateToolEnum } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import { S } from '@/report_app/generated/l10n'
import { showDatePickerToolSheet } from '@/report_app/modules/boss/widget/bottom_sheet/date_picker_tool/date_picker_tool_page'
import { showGeneralSelectFormBottomSheet } from '@/report_app/modules/boss/widget/bottom_sheet/general_select_form/general_select_form_bottom_sheet_page'
import { SelectFormType } from '@/report_app/modules/boss/widget/bottom_sheet/general_select_form/general_select_form_rules'
import { MorvAppBar } from '@/report_app/modules/boss/widget/morv_app_bar'
import { FixedWidthBottomButton } from '@/report_app/modules/boss/widget/morv_bottom_button_widget'
import {
  MorvBottomSheetWidget,
  showMorvBottomSheet,
} from '@/report_app/modules/boss/widget/morv_bottom_sheet_widget'
import {
  GeneralFormWidget,
  InputFormWidget,
} from '@/report_app/modules/boss/widget/morv_form/morv_form_common_type_widget'
import { confirmMorvAlert } from '@/report_app/modules/boss/widget/popup_widget/morv_alert_popup'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { joinWords } from '@/report_app/utils/joined_words'
import { ThrottleGesture } from '@/report_app/utils/throttle_gesture'
import { EmployeesJobStatus } from '../../model/biz_employee_editor_types'
import { BizAddOrEditEmployeesBoAccountWidget } from '../../widget/biz_add_or_edit_employees_bo_account_widget'
import { CalendarIcon, EyeIcon, MagicIcon, MoreVertIcon } from '../../widget/biz_icons'
import { BizPhoneRow } from '../../widget/biz_phone_row'
import { BizAddOrEditEmployeesManagementLogic } from './biz_add_or_edit_employees_management_logic'
import styles from './biz_add_or_edit_employees_management_page.module.css'
import { type EditorRow, LOGIN_ACCOUNT_ROW } from './biz_add_or_edit_employees_management_state'

/**
 * The checks of Save test no lengths, so a limit lost here or in a row lets longer text reach the
 * request body.
 */
const NAME_MAX = 40
const PIN_MAX = 6
/**
 * Used twice in NotesRow, for the cut and for the counter, so the two cannot drift apart.
 */
const NOTES_MAX = 64
/**
 * Milliseconds, passed to the throttle in front of Save.
 */
const SAVE_GATE_MS = 2000

type Logic = BizAddOrEditEmployeesManagementLogic

/**
 * The step 2 s after a success: the editor closes with true, and with it whatever the user opened over it
 * meanwhile (the settings sheet, the back pop-up, a picker), so the list always hears of the change.
 */
function closeEditor(): void {
  // The editor has to be on top first: a plain pop would close only the sheet or pop-up above it,
  // and true would go there instead of to the list.
  Nav.popUntil(AppRouteNames.bizAddOrEditEmployees)
  Nav.pop(true)
}

/** The kind sheet: phone or e-mail for the first sign-in; its close icon chooses nothing. */
function chooseAccountKind(logic: Logic): Promise<void> {
  // The promise carries no answer. A choice is written through the logic, and closing with the
  // icon writes nothing, so the caller has to look at the state afterwards to learn which
  // happened.
  return showMorvBottomSheet(
    (close) => (
      <MorvBottomSheetWidget
        title={S.current.morv_first_login_auth}
        // the title runs long in several languages ("Authentifizierung bei der Erstanmeldung"): shown whole
        wrapTitle
        minHeight={0.2}
        maxHeight={0.8}
        onClose={() => close()}
      >
        <div className={styles.sheetList}>
          {logic.state.accountKindTitles.map((key, index) => (
            <button
              key={key}
              type="button"
              className={styles.kindRow}
              onClick={() => {
                // The row's position is the value: 0 for phone and 1 for e-mail, the same numbers
                // as ACCOUNT_KIND. Reordering the titles without the constants would swap the two
                // kinds. The choice is recorded before close, so it is in place when the sheet's
                // promise settles.
                logic.chooseAccountKind(index)
                close()
              }}
            >
              {S.current[key]}
            </button>
          ))}
        </div>
      </MorvBottomSheetWidget>
    ),
    { barrierDismissible: false },
  ).then(() => undefined)
}

/** The settings sheet of a member: dismiss or rehire, delete, each at once (the sheet is the step asked). */
function openSettings(logic: Logic): Promise<unknown> {
  // Read once, when the sheet opens. The sheet keeps offering the same action, dismiss or rehire,
  // even if jobStatus changes while it is up.
  const onDuty = logic.state.jobStatus === EmployeesJobStatus.onDuty
  return showMorvBottomSheet(
    (close) => {
      // a success closes the sheet, still open or not, with the editor
      const done = closeEditor
      // Handed to the three actions as a callback, not called here; a tap on one of them does not
      // close the sheet by itself, only Cancel does that directly.
      return (
        <MorvBottomSheetWidget minHeight={0} maxHeight={0.8}>
          <div className={styles.sheetList}>
            {onDuty ? (
              <button
                type="button"
                className={`${styles.sheetItem} ${styles.danger}`}
                onClick={() => void logic.dismissEmployee(done)}
              >
                {S.current.morv_employee_inactive}
              </button>
            ) : (
              <button
                type="button"
                className={styles.sheetItem}
                onClick={() => void logic.reinstatementEmployee(done)}
              >
                {S.current.morv_employee_rehired}
              </button>
            )}
            <button
              type="button"
              className={styles.sheetItem}
              onClick={() => void logic.deleteEmployee(done)}
            >
              {S.current.morv_delete}
            </button>
            <div className={styles.sheetGap} />
            <button type="button" className={styles.sheetItem} onClick={() => close()}>
              {S.current.morv_cancel}
            </button>
          </div>
        </MorvBottomSheetWidget>
      )
    },
    { label: S.current.morv_edit },
  )
}

/**
 * Lets the user pick several roles, provided the list is there. With an empty list the tap only
 * fetches it and ends, so the sheet opens on a later tap, once roleList has entries.
 */
async function openRolePicker(logic: Logic) {
  const { state } = logic
  if (state.roleList.length === 0) {
    await logic.queryAllRoleInfo({ showLoading: true })
    return
  }
  // Selection works by position in roleList, so the options must keep its order and length. A role
  // without a name is therefore shown as "*" rather than left out: dropping it would shift the
  // index of each role after it.
  await showGeneralSelectFormBottomSheet({
    title: S.current.morv_role,
    options: state.roleList.map((role) => role.roleName ?? '*'),
    initialIndexes: state.selectedRoleIndexes,
    selectType: SelectFormType.multiple,
    showSelectedCount: false,
    // Indexes, not codes, come back here; they are turned into role codes against the same
    // roleList when the body is built.
    onConfirm: (indexes) => logic.applyRoleSelection(indexes),
  })
}

/**
 * The PIN input with its two buttons: one flips pinRevealed, which drives both the mask and the
 * pressed state, the other asks the logic for a PIN. Save does not check the PIN's format, and an
 * empty one is allowed: the body then says allowPinCode 0.
 */
const PinRow = observer(function PinRow({ logic }: { logic: Logic }) {
  const { state } = logic
  return (
    <>
      <InputFormWidget
        title={S.current.morv_pin_code}
        controller={state.pinCodeController}
        maxLength={PIN_MAX}
        showLine={false}
        masked={!state.pinRevealed}
        trailing={
          <>
            <button
              type="button"
              className={styles.iconButton}
              // named in the interface language; pressed while the PIN shows
              aria-label={joinWords(S.current.morv_check, S.current.morv_pin_code)}
              aria-pressed={state.pinRevealed}
              onClick={() => logic.togglePinRevealed()}
            >
              <EyeIcon open={state.pinRevealed} />
            </button>
            <button
              type="button"
              className={styles.iconButton}
              aria-label={S.current.morv_generate_pin}
              onClick={() => void logic.getPinCode()}
            >
              <MagicIcon />
            </button>
          </>
        }
      />
      <p className={styles.tip}>{S.current.morv_employee_edit_pin_tip}</p>
    </>
  )
})

/**
 * The switch for the back-office account. It shows hasBoAccount and never its own position, so it
 * moves only when the logic changes that field. The kind sheet is passed in as a function, which
 * leaves it to the logic whether and when to open it.
 */
const AccountSwitchRow = observer(function AccountSwitchRow({ logic }: { logic: Logic }) {
  const { state } = logic
  // Read during render so that the observer tracks it; read only inside the effect, a change would
  // not render this row again and the effect would not run.
  const { detailLoaded } = state
  // the detail's account shows once it has arrived
  useEffect(() => {
    // The effect also runs on mount, so a detail that arrived before this row was drawn is still
    // taken.
    if (detailLoaded) logic.takeDetailLoaded()
  }, [logic, detailLoaded])
  return (
    <>
      <div className={styles.switchRow}>
        <span id="bo-account-label">{S.current.morv_bo_account}</span>
        <Switch
          checked={state.hasBoAccount}
          aria-labelledby="bo-account-label"
          onChange={(on) => void logic.switchAccount(on, () => chooseAccountKind(logic))}
        />
      </div>
      <p className={styles.tip}>{S.current.morv_employee_edit_bo_tip}</p>
    </>
  )
})

/** The notes: the limit and the counter count characters as they read; a composition is cut once committed. */
const NotesRow = observer(function NotesRow({ logic }: { logic: Logic }) {
  // The controller is created once with the state and never replaced, so holding it in a local is
  // fine; the text itself is read from it anew at each use.
  const controller = logic.state.remarkController
  const take = (typed: string, composing: boolean) => {
    // While an input method is composing, its draft is stored whole, even past 64 characters,
    // because cutting it would disturb the composition. The end of the composition calls take
    // again with composing false, and the limit applies then.
    const next = composing ? typed : limitedText(controller.text, typed, NOTES_MAX)
    // a refused keystroke leaves the text as it was, and the field shows it again
    if (next !== controller.text) controller.setText(next)
  }
  // The textarea has no maxLength on purpose of the count: the browser would count UTF-16 units,
  // so one emoji could use up two or more, and the field would disagree with the counter beside
  // it.
  return (
    <div className={styles.notesRow}>
      <label className={styles.notesLabel} htmlFor="employee-notes">
        {S.current.morv_notes}
      </label>
      <div className={styles.notesInput}>
        <textarea
          id="employee-notes"
          rows={3}
          placeholder={S.current.morv_none}
          value={controller.text}
          onChange={(event) =>
            take(event.target.value, (event.nativeEvent as InputEvent).isComposing === true)
          }
          onCompositionEnd={(event) => take(event.currentTarget.value, false)}
        />
        <span className={styles.counter}>{`${characterCount(controller.text)}/${NOTES_MAX}`}</span>
      </div>
    </div>
  )
})

/**
 * Draws one row by its key. The table holds functions, so only the requested row is built and this
 * observer tracks only the fields that row reads: an error flag on the phone does not redraw the
 * name.
 */
const EditorRowView = observer(function EditorRowView({ logic, row }: { logic: Logic; row: EditorRow }) {
  const { state } = logic
  const rows: Partial<Record<EditorRow, () => ReactNode>> = {
    morv_name: () => (
      <InputFormWidget
        title={S.current.morv_name}
        controller={state.nameController}
        isMust
        maxLength={NAME_MAX}
        showErrorLine={state.showNameError}
      />
    ),
    // Display only, with no tap handler; a new member has no code yet and shows an empty text.
    morv_code: () => (
      <GeneralFormWidget
        title={S.current.morv_code}
        subtitle={state.employeeInfo.code ?? ''}
        ifDefault
        showArrow={false}
      />
    ),
    // The subtitle comes from the selected positions joined by commas, for example "Role 0,Role
    // 2", held to one line.
    morv_role: () => (
      <GeneralFormWidget
        title={S.current.morv_role}
        subtitle={logic.getRoleNames()}
        subtitleMaxLines={1}
        hint={S.current.morv_please_select}
        isMust
        showErrorLine={state.showRoleError}
        onTap={() => void openRolePicker(logic)}
      />
    ),
    // Optional: an empty phone skips the format check, and the body then carries neither the
    // number nor its area code. This area code is separate from the one of the login account.
    morv_contact_phone: () => (
      <BizPhoneRow
        title={S.current.morv_contact_phone}
        controller={state.phoneController}
        areaCodes={state.areaCodeEntity}
        areaCode={state.contactAreaCode}
        onAreaCodeSelected={(entry) => logic.setContactAreaCode(entry)}
        showErrorLine={state.showPhoneError}
      />
    ),
    morv_contact_email: () => (
      <InputFormWidget
        title={S.current.morv_contact_email}
        controller={state.emailController}
        showErrorLine={state.showEmailError}
      />
    ),
    // Shows and edits a "yyyy-MM-dd" text. The sheet expects a range, so the one day is given as
    // both ends, such as 2024-05-06 to 2024-05-06, and only the first text is taken back.
    morv_join_date: () => (
      <GeneralFormWidget
        title={S.current.morv_join_date}
        subtitle={state.entryDateText}
        isMust
        trailing={<CalendarIcon />}
        onTap={() =>
          void showDatePickerToolSheet({
            dateRange: [state.entryDateText, state.entryDateText],
            customDateToolEnum: CustomDateToolEnum.DAY,
            isSingle: true,
            onConfirm: (texts) => {
              // A confirmation without a day keeps the old date. Storing an empty text would make
              // Save stop at the join date check.
              if (texts[0]) logic.setEntryDate(texts[0])
            },
          })
        }
      />
    ),
    morv_pin_code: () => <PinRow logic={logic} />,
    morv_bo_account: () => <AccountSwitchRow logic={logic} />,
    // This key is no message key, so the row has no label from the translations. It is drawn only
    // while the key is in sectionTitles; the widget type decides which login inputs appear.
    [LOGIN_ACCOUNT_ROW]: () => (
      <BizAddOrEditEmployeesBoAccountWidget
        type={logic.accountWidgetType}
        phoneController={state.loginPhoneController}
        showPhoneError={state.showLoginPhoneError}
        emailController={state.loginEmailController}
        showEmailError={state.showLoginEmailError}
        areaCodeEntity={state.areaCodeEntity}
        selectedAreaCode={state.loginAreaCode}
        onAreaCodeSelected={(entry) => logic.setLoginAreaCode(entry)}
        enabled={logic.loginEditable}
      />
    ),
    morv_notes: () => <NotesRow logic={logic} />,
  }
  // EditorRow admits any message key, so a key without an entry in the table draws nothing instead
  // of throwing.
  return <>{rows[row]?.() ?? null}</>
})

/** Adds or edits a member: three sections of rows, Save at the bottom, the settings sheet when editing. */
const BizAddOrEditEmployeesManagementPage = observer(function BizAddOrEditEmployeesManagementPage() {
  const logic = Get.find(BizAddOrEditEmployeesManagementLogic)
  const { state } = logic
  const title = logic.isEdit ? S.current.morv_edit : joinWords(S.current.morv_add, S.current.morv_employee)
  // Passed as a function, so the answer can be read at the moment of leaving instead of being
  // fixed at the last render.
  useLeaveWarning(() => logic.leaveWouldDropText)
  const back = async () => {
    // Asked on each press, typed text or not. The pop carries no value, unlike closeEditor's true,
    // which is how the list can tell an abandoned edit from a change.
    if (await confirmMorvAlert(S.current.morv_edit_page_back_tip)) Nav.pop()
  }
  // Only real typing reaches the input handler below: text that code sets on a controller, such as
  // a loaded detail, raises no input event.
  return (
    // any field's typing bubbles here, the login account's and the notes' included
    <div className={styles.page} data-testid="employee-editor" onInput={() => logic.noteTyping()}>
      <MorvAppBar
        title={title}
        backDialog={() => void back()}
        actions={
          logic.isEdit ? (
            <button
              type="button"
              className={styles.more}
              aria-label={S.current.morv_more}
              onClick={() => void openSettings(logic)}
            >
              <MoreVertIcon />
            </button>
          ) : null
        }
      />
      <div className={styles.scroll}>
        {state.sectionTitles.map((section, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the three sections keep their places
          <section key={index} className={styles.section}>
            {section.map((row) => (
              <EditorRowView key={row} logic={logic} row={row} />
            ))}
          </section>
        ))}
      </div>
      <div className={styles.bottom}>
        <FixedWidthBottomButton
          title={S.current.morv_save}
          editable={!state.saving.busy && !state.closing}
          onTap={() => {
            // The button's editable flag blocks taps while a save runs or the editor is closing;
            // the gate spaces out the remaining ones, such as quick repeats on a form that fails
            // its checks and would show its toast again and again.
            if (ThrottleGesture.canGesture({ throttleMilliseconds: SAVE_GATE_MS }))
              void logic.saveEmployeeInfo(closeEditor)
          }}
        />
      </div>
    </div>
  )
})

export default BizAddOrEditEmployeesManagementPage
