import { Nav } from '@/platform/navigator'
import { MorvAppLinks } from '../../config/app_links'
import { S } from '../../generated/l10n'
import { AppRouteNames } from '../../router/app_route_names'

/** A text with one tappable link: the runs before it, the link, and after it. */
export interface LinkedText {
  before: string
  link: string
  after: string
}

/** "《User Privacy Agreement》": the link text wherever the agreement is named. */
export const privacyLinkText = (): string => `《${S.current.morv_login_privacy_agreement}》`

/** Splits `text` at the first occurrence of `link`; without one the link follows the text. */
export function splitAtLink(text: string, link: string): LinkedText {
  const at = text.indexOf(link)
  if (at < 0) return { before: text, link, after: '' }
  return { before: text.slice(0, at), link, after: text.slice(at + link.length) }
}

/** The consent dialog's text: the greeting, the agreement link, a line break and the terms. */
export function createPrivacyTextParts(): LinkedText {
  const link = privacyLinkText()
  const text = `${S.current.morv_launch_privacy_alert_head}${link}\n${S.current.morv_launch_privacy_alert_body}`
  return splitAtLink(text, link)
}

/**
 * Opens the privacy agreement in the app's web page, with its title bar and load progress; from the
 * consent dialog too, which waits under the page until Back.
 */
export function openPrivacyAgreement(): void {
  void Nav.push(AppRouteNames.webView, {
    url: MorvAppLinks.privacyPolicyUrl,
    showAppBar: true,
    showProgress: true,
  })
}
