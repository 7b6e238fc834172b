import { Nav } from '@/platform/navigator'
import { S } from '../../generated/l10n'
import { MorvAlertPopup } from '../../modules/boss/widget/popup_widget/morv_alert_popup'
import { MorvAlertPopupType } from '../../modules/boss/widget/popup_widget/morv_alert_popup_type'
import { LinkedTextView } from './linked_text_view'
import { createPrivacyTextParts, type LinkedText, openPrivacyAgreement } from './privacy_text'

/**
 * An alert with the agreement text and two buttons; a tap outside never closes it, the back action only
 * with `backCloses` (then as the cancel button). Resolves true for the confirm button.
 */
export async function askAgreement(options: {
  title?: string
  parts: LinkedText
  cancelText: string
  confirmText: string
  backCloses?: boolean
}): Promise<boolean> {
  const agreed = await Nav.showDialog<boolean>(
    (close) => (
      <MorvAlertPopup
        title={options.title}
        contentView={
          <LinkedTextView
            parts={options.parts}
            onLinkTap={openPrivacyAgreement}
            style={{ textAlign: 'center' }}
          />
        }
        contentAlignment="center"
        label={`${options.parts.before}${options.parts.link}${options.parts.after}`}
        type={MorvAlertPopupType.normal}
        cancelText={options.cancelText}
        confirmText={options.confirmText}
        onCancel={() => close(false)}
        onConfirm={() => close(true)}
      />
    ),
    { dismissible: options.backCloses ?? false, barrierDismissible: false },
  )
  return agreed === true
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
