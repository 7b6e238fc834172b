/** A language and, where there is one, a country: { languageCode: 'zh', countryCode: 'CN' }. */
export interface HostLocale {
  readonly languageCode: string
  readonly countryCode?: string | null
}

/** An organisation as the host app holds it: a record with `toJson`, or its JSON map. */
export type HostOrg = { toJson(): Record<string, unknown> } | Record<string, unknown>

/** The host app's server environments: four regions for users, three for testing. */
export type ScmEnvName = 'us' | 'eu' | 'sea' | 'cn' | 'dev' | 'test' | 'uat'

/**
 * What the module reads of the app it runs in. The module imports nothing of that app: the app hands
 * these over before any module page can run, and tests put a fake in place.
 */
export interface ScmHost {
  /** The app's language as it stands; the module's texts and dates follow it. */
  reportLocale(): HostLocale
  /** Runs after each of the app's language switches. */
  onReportLocaleChange(handler: (locale: HostLocale) => void): void
  /** The organisation the app holds (or stored), for a module page opened by a link or a reload. */
  currentOrg(): HostOrg | null | undefined
  /** The back-office API's base address in `env`: scheme and host, no trailing "/". */
  backOfficeBaseUrl(env: ScmEnvName): string
  /** The back-office web pages' base address in `env`: scheme and host, no trailing "/". */
  backOfficeWebBaseUrl(env: ScmEnvName): string
  /** Signs out of the app, to its login (the module's "change user"). */
  signOut(): Promise<void>
  /** The address of the app's launch logo, which the module's about page shows. */
  launchLogo(): string
}

let host: ScmHost | undefined
let loadHost: (() => Promise<ScmHost>) | undefined
let loading: Promise<ScmHost> | undefined

/**
 * Puts the app's services in place: the host itself, or how to fetch it (the app's start then stays
 * free of what only the module needs; it is fetched with the module's first entry or page).
 */
export function setScmHost(next: ScmHost | (() => Promise<ScmHost>) | undefined): void {
  loading = undefined
  if (typeof next === 'function') {
    host = undefined
    loadHost = next
  } else {
    host = next
    loadHost = undefined
  }
}

/** The app's services, fetched once; the module's entries await this before anything else. */
export function loadScmHost(): Promise<ScmHost> {
  if (host) return Promise.resolve(host)
  if (!loadHost) return Promise.reject(new Error('the supply-chain module has no host app'))
  loading ??= loadHost().then(
    (loaded) => {
      host = loaded
      return loaded
    },
    (error: unknown) => {
      loading = undefined
      throw error
    },
  )
  return loading
}

/** The app's services once they are in (after `loadScmHost`). */
export function scmHost(): ScmHost {
  if (!host) throw new Error('the supply-chain module has no host app yet')
  return host
}
