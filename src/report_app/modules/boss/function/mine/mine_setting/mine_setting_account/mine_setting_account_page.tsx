/*
 * Shows the signed-in employee's avatar and details, with a logout button below. Each draw has the
 * logic set its titles in the current language, then reads the employee from the account manager
 * and pairs titles with values by position. The avatar text passes through avatarUrl first, so the
 * avatar widget gets a web address or null. Logout is left to the logic, whose guard also disables
 * the button while a request is under way.
 */
import { Get } from '@/platform/controller_container'
import { S } from '@/report_app/generated/l10n'
import { MorvAppBar } from '@/report_app/modules/boss/widget/morv_app_bar'
import { GeneralFormWidget } from '@/report_app/modules/boss/widget/morv_form/morv_form_common_type_widget'
import { NetworkAvatar } from '@/report_app/modules/boss/widget/network_avatar/network_avatar'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import styles from '../../mine_pages.module.css'
import { MineSettingAccountLogic } from './mine_setting_account_logic'

/**
 * The avatar's address when the text holds one (letters, then "://"). Only a web address can load as a
 * picture, so any other text shows the default one without a request.
 */
export function avatarUrl(avatar: string | null | undefined): string | null {
  // The pattern may match anywhere in the text, so it is a first sieve: a bare path such as
  // "/a.png" stops here.
  if (!avatar || !/[A-Za-z]+:\/\//.test(avatar)) return null
  // Text with a word and a space before the address passes the pattern, but new URL throws on it,
  // which ends in null.
  try {
    // URL gives the protocol in lower case with its colon, so an address in capitals passes too.
    // The text is returned as it came, not as URL rewrites it.
    return ['http:', 'https:'].includes(new URL(avatar).protocol) ? avatar : null
  } catch {
    return null
  }
}

/** The signed-in employee and the way out. */
export default function MineSettingAccountPage() {
  const logic = Get.find(MineSettingAccountLogic)
  // Has to run before the rows are mapped below, as the titles start out empty.
  logic.setListTitle()
  const employee = morvAccountManager().userInfoEntity?.employee
  const picture = avatarUrl(employee?.avatar)
  // Same order as the titles in setListTitle: name, code, email, phone, company. An entry added to
  // one list and not the other would put values under the wrong title; a missing value shows as
  // empty text.
  const values = [
    employee?.employeeName,
    employee?.employeeCode,
    employee?.employeeEmail,
    employee?.employeePhone,
    employee?.corporationName,
  ]
  return (
    <div className={styles.page} data-testid="mine-account-page">
      <MorvAppBar title={S.current.morv_my_account} />
      <div className={styles.scroll}>
        <div className={styles.avatarBlock}>
          <NetworkAvatar url={picture} className={styles.avatar} testId="mine-account-avatar" />
        </div>
        <div className={styles.block}>
          {logic.titles.map((title, index) => (
            <div key={title}>
              {
                <GeneralFormWidget
                  title={title}
                  subtitle={values[index] ?? ''}
                  onTap={undefined}
                  {...{
                    showArrow: false,
                  }}
                />
              }
            </div>
          ))}
        </div>
        <button
          type="button"
          className={styles.logout}
          disabled={logic.loggingOut.busy}
          onClick={() => void logic.sendLogoutRequest()}
        >
          {S.current.morv_logout}
        </button>
      </div>
    </div>
  )
}
