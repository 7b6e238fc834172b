import hidden from '@/packages/morv_ui_kit/text/visually_hidden.module.css'
import { S } from '../../generated/l10n'
import { openPrivacyAgreement, privacyLinkText } from '../../widget/privacy_consent/privacy_text'
import { CheckCircleIcon } from './login_icons'
import styles from './login_page.module.css'

/**
 * The pill at the foot of a step; its look follows the typed text, its action runs unless `busy` (a
 * request it sent is under way).
 */
export function LoginBottomButton(props: {
  label: string
  active: boolean
  busy?: boolean
  onTap: () => void
}) {
  return (
    <button
      type="button"
      className={props.active ? `${styles.bottomButton} ${styles.bottomButtonActive}` : styles.bottomButton}
      disabled={props.busy}
      // the tap still runs the action, which applies its own conditions; the look says it waits for input
      aria-disabled={!props.active || undefined}
      onClick={props.onTap}
    >
      {props.label}
    </button>
  )
}

/** The tick and "I have read and agree 《User Privacy Agreement》"; the link opens the agreement. */
export function PrivacyAgreementRow(props: { agreed: boolean; onToggle: () => void }) {
  return (
    <div className={styles.agreement}>
      <label className={styles.agreementTick}>
        <input
          type="checkbox"
          className={hidden.visuallyHidden}
          checked={props.agreed}
          onChange={props.onToggle}
        />
        <CheckCircleIcon size={16} checked={props.agreed} />
        <span>{S.current.morv_login_privacy_agreement_prefix}</span>
      </label>
      <button type="button" className={styles.agreementLink} onClick={openPrivacyAgreement}>
        {privacyLinkText()}
      </button>
    </div>
  )
}

/** The area-code flag: the record's image when it names an address, else an empty box. */
export function AreaFlag({ banner }: { banner: string | null | undefined }) {
  if (!banner?.includes('://')) return <span className={styles.flag} />
  return (
    <img
      className={styles.flag}
      src={banner}
      alt=""
      onError={(event) => {
        event.currentTarget.style.visibility = 'hidden'
      }}
    />
  )
}
