import { Nav } from '../../../platform/navigator/navigator'
import { S } from '../../generated/l10n'

/** The agreement text in three runs: before the link, the link (tappable), after it. */
export interface PrivacyTextParts {
  before: string
  link: string
  after: string
}

/** "Please read and agree first." followed by the 《User Privacy Agreement》 link. */
export function createPrivacyTextParts(): PrivacyTextParts {
  const link = `《${S.current.morv_login_privacy_agreement}》`
  const text = `${S.current.morv_read_agree_privacy_policy}${link}`
  const at = text.indexOf(link)
  return { before: text.slice(0, at), link, after: text.slice(at + link.length) }
}

/** Opens the agreement pop-up; resolves true when the user taps "Agreed". */
export type AgreementPopup = () => Promise<boolean>

// A plain alert until the login page installs its own with the tappable link.
let popup: AgreementPopup = async () => {
  const parts = createPrivacyTextParts()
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
