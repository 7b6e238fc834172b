import { BuildSettings, usesStandIn } from './build_settings'

/** Addresses of the maker's documents that the app opens in its web view. */
export const MorvAppLinks = {
  /** The privacy agreement, opened from the consent dialog, the login and the version page. */
  get privacyPolicyUrl(): string {
    // the demo build and the tests read the page from the local stand-in
    const host = usesStandIn
      ? (globalThis.location?.origin ?? BuildSettings.staticHost)
      : BuildSettings.staticHost
    return `${host}/privacy/zhelmora_privacy.html`
  },
}
