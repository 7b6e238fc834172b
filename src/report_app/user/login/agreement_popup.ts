import { Nav } from '@/platform/navigator/navigator'
import { S } from '@/report_app/generated/l10n'
import {
  type LinkedText,
  privacyLinkText,
  splitAtLink,
} from '@/report_app/widget/privacy_consent/privacy_text'

/** "Please read and agree first." followed by the 《User Privacy Agreement》 link, split as the consent's text. */
export function loginAgreementText(): LinkedText {
  const link = privacyLinkText()
  return splitAtLink(`${S.current.morv_read_agree_privacy_policy}${link}`, link)
}

/** Opens the agreement pop-up; resolves true when the user taps "Agreed". */
export type AgreementPopup = () => Promise<boolean>

// A plain alert until the login page installs its own with the tappable link.
let popup: AgreementPopup = async () => {
  const parts = loginAgreementText()
  const agreed = await Nav.showDialog<boolean>({
    content: `${parts.before}${parts.link}${parts.after}`,
    barrierDismissible: false,
    actions: [
      [
        { key: 'later', text: S.current.morv_later, result: false },
        { key: 'agreed', text: S.current.morv_agreed, result: true, bold: true },
      ],
    ],
  })
  return agreed === true
}

export function setAgreementPopup(next: AgreementPopup): void {
  popup = next
}

export const showAgreementPopup = (): Promise<boolean> => popup()
