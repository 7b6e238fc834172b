import {
  type HostLocale,
  type HostOrg,
  type ScmEnvName,
  type ScmHost,
  setScmHost,
} from '@/scm_mobile/scm_host'

/** The host app as module tests see it: a language to switch, an organisation, one address for every environment. */
export class FakeScmHost implements ScmHost {
  locale: HostLocale = { languageCode: 'en', countryCode: 'US' }
  org: HostOrg | null = null
  signOuts = 0
  private readonly localeHandlers: ((locale: HostLocale) => void)[] = []

  constructor(public baseUrl = 'http://127.0.0.1') {}

  reportLocale(): HostLocale {
    return this.locale
  }

  onReportLocaleChange(handler: (locale: HostLocale) => void): void {
    this.localeHandlers.push(handler)
  }

  /** The app's language switch: the new language, then whoever follows it. */
  switchLocale(locale: HostLocale): void {
    this.locale = locale
    for (const handler of this.localeHandlers) handler(locale)
  }

  currentOrg(): HostOrg | null {
    return this.org
  }

  backOfficeBaseUrl(_env: ScmEnvName): string {
    return this.baseUrl
  }

  backOfficeWebBaseUrl(_env: ScmEnvName): string {
    return this.baseUrl
  }

  async signOut(): Promise<void> {
    this.signOuts += 1
  }

  launchLogo(): string {
    return `${this.baseUrl}/launch_logo.svg`
  }
}

/** Puts a fresh fake host in place and gives it. */
export function installFakeScmHost(baseUrl?: string): FakeScmHost {
  const host = new FakeScmHost(baseUrl)
  setScmHost(host)
  return host
}
