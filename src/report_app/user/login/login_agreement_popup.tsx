import { S } from '../../generated/l10n'
import { askAgreement } from '../../widget/privacy_consent/privacy_consent_dialog'
import { loginAgreementText } from './agreement_popup'

/**
 * "Please read and agree first." with the tappable agreement; resolves true for "Agreed". Unlike the
 * first-launch consent, the back action closes it, as "Later" does.
 */
export function showLoginAgreementPopup(): Promise<boolean> {
  return askAgreement({
    parts: loginAgreementText(),
    cancelText: S.current.morv_later,
    confirmText: S.current.morv_agreed,
    backCloses: true,
  })
}
