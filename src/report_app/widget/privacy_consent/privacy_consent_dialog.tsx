import { KitDialogButton, KitDialogCard } from '@/packages/morv_ui_kit/dialog/kit_dialog'
import { Nav } from '@/platform/navigator'
import { S } from '../../generated/l10n'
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
  const agreed = await Nav.showDialog<boolean>(
    (close) => (
      <KitDialogCard
        title={options.title}
        content={
          <LinkedTextView
            parts={options.parts}
            onLinkTap={openPrivacyAgreement}
            style={{ textAlign: 'center' }}
          />
        }
        label={`${options.parts.before}${options.parts.link}${options.parts.after}`}
        buttons={[
          <KitDialogButton key="cancel" kind="cancel" text={options.cancelText} onTap={() => close(false)} />,
          <KitDialogButton
            key="confirm"
            kind="confirm"
            text={options.confirmText}
            onTap={() => close(true)}
          />,
        ]}
        alert
      />
    ),
    { dismissible: false },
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
