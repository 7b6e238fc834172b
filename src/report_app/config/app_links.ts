import { BuildSettings } from './build_settings'

/** Addresses of the maker's documents that the app opens in its web view. */
export const MorvAppLinks = {
  /** The privacy agreement, opened from the consent dialog, the login and the version page. */
  get privacyPolicyUrl(): string {
    return `${BuildSettings.staticHost}/privacy/zhelmora_privacy.html`
  },
}
