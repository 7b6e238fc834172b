import { Nav } from '../../../platform/navigator/navigator'
import { S } from '../../generated/l10n'
import { LinkedTextView } from './linked_text_view'
import { createPrivacyTextParts, openPrivacyAgreement } from './privacy_text'
import { ShellAlert } from './shell_alert'

/** The first-launch consent: neither a tap outside nor the back action closes it. */
export function showPrivacyConsentDialog(): Promise<boolean> {
  return Nav.showDialog<boolean>(
    (close) => (
      <ShellAlert
        title={S.current.morv_login_privacy_agreement}
        cancelText={S.current.morv_disagree}
        confirmText={S.current.morv_agree}
        onCancel={() => close(false)}
        onConfirm={() => close(true)}
      >
        <LinkedTextView parts={createPrivacyTextParts()} onLinkTap={openPrivacyAgreement} />
      </ShellAlert>
    ),
    { dismissible: false },
  ).then((agreed) => agreed === true)
}
