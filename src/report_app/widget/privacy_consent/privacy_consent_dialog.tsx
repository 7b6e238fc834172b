import { S } from '../../generated/l10n'
import { showMorvAlertPopup } from '../../modules/boss/widget/popup_widget/morv_alert_popup'
import { MorvAlertPopupType } from '../../modules/boss/widget/popup_widget/morv_alert_popup_type'
import { LinkedTextView } from './linked_text_view'
import { createPrivacyTextParts, type LinkedText, openPrivacyAgreement } from './privacy_text'

/**
 * An alert with the agreement text and two buttons, left only by a button; resolves true for the
 * confirm button.
 */
export async function askAgreement(options: {
  title?: string
  parts: LinkedText
  cancelText: string
  confirmText: string
}): Promise<boolean> {
  let agreed = false
  await showMorvAlertPopup({
    title: options.title,
    label: `${options.parts.before}${options.parts.link}${options.parts.after}`,
    contentView: (
      <LinkedTextView
        parts={options.parts}
        onLinkTap={openPrivacyAgreement}
        style={{ textAlign: 'center' }}
      />
    ),
    type: MorvAlertPopupType.normal,
    cancelText: options.cancelText,
    confirmText: options.confirmText,
    closeOnButton: true,
    onConfirm: () => {
      agreed = true
    },
  })
  return agreed
}

/** The first-launch consent: neither a tap outside nor the back action closes it. */
export function showPrivacyConsentDialog(): Promise<boolean> {
  return askAgreement({
    title: S.current.morv_login_privacy_agreement,
    parts: createPrivacyTextParts(),
    cancelText: S.current.morv_disagree,
    confirmText: S.current.morv_agree,
  })
}
