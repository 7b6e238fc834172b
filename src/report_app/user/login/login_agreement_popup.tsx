import { Nav } from '../../../platform/navigator/navigator'
import { S } from '../../generated/l10n'
import { LinkedTextView } from '../../widget/privacy_consent/linked_text_view'
import { openPrivacyAgreement } from '../../widget/privacy_consent/privacy_text'
import { ShellAlert } from '../../widget/privacy_consent/shell_alert'
import { createPrivacyTextParts } from './agreement_popup'

/** "Please read and agree first." with the tappable agreement; resolves true for "Agreed". */
export function showLoginAgreementPopup(): Promise<boolean> {
  return Nav.showDialog<boolean>(
    (close) => (
      <ShellAlert
        cancelText={S.current.morv_later}
        confirmText={S.current.morv_agreed}
        onCancel={() => close(false)}
        onConfirm={() => close(true)}
      >
        <LinkedTextView parts={createPrivacyTextParts()} onLinkTap={openPrivacyAgreement} />
      </ShellAlert>
    ),
    { barrierDismissible: false },
  ).then((agreed) => agreed === true)
}
