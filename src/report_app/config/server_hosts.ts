import { isDebugBuild } from '@/platform/build_mode'
import { BuildSettings, usesStandIn } from './build_settings'
import type { EnvType } from './env_type'

/** The four base addresses of one environment: scheme and host, no trailing "/". */
export interface BaseUrls {
  httpBaseUrl: string
  httpBoBaseUrl: string
  httpBoMobileBaseUrl: string
  appUpgradeBaseUrl: string
}

// Regions run on https throughout; the test environments serve the report API, the mobile
// pages and the packages over plain http while the back-office API stays on https.
// A release build carries no address of a test environment: only debug builds reach them.
const PRODUCTION: Partial<Record<EnvType, BaseUrls>> = {
  cn: region('https', 'https', 'morvane.cn', ''),
  us: region('https', 'https', 'morvane.com', '-us'),
  eu: region('https', 'https', 'morvane.com', '-eu'),
  sea: region('https', 'https', 'morvane.com', '-sea'),
  ...(isDebugBuild
    ? {
        uat: region('http', 'https', 'morvane.net', '-uat'),
        test: region('http', 'https', 'morvane.net', '-test'),
        dev: region('http', 'https', 'morvane.net', '-dev'),
      }
    : {}),
}

/** The addresses of `env` in this build; an environment it does not know is "cn". */
const productionOf = (env: EnvType): BaseUrls => ({ ...(PRODUCTION[env] ?? PRODUCTION.cn) }) as BaseUrls

function region(scheme: string, boScheme: string, domain: string, suffix: string): BaseUrls {
  return {
    httpBaseUrl: `${scheme}://boss-api${suffix}.${domain}`,
    httpBoBaseUrl: `${boScheme}://bo-api${suffix}.${domain}`,
    httpBoMobileBaseUrl: `${scheme}://bo-m${suffix}.${domain}`,
    appUpgradeBaseUrl: `${scheme}://packages${suffix}.${domain}`,
  }
}

const OVERRIDE_KEYS: Record<keyof BaseUrls, string> = {
  httpBaseUrl: 'REPORT',
  httpBoBaseUrl: 'BO',
  httpBoMobileBaseUrl: 'BO_MOBILE',
  appUpgradeBaseUrl: 'UPGRADE',
}

let standInOrigin: string | undefined

/** Points the stand-in modes at a server of the caller's choice (unit tests run without a page). */
export function setStandInOrigin(origin: string | undefined): void {
  standInOrigin = origin
}

function currentOrigin(): string {
  return standInOrigin ?? globalThis.location?.origin ?? 'http://127.0.0.1'
}

/** The base addresses of `env` in this build. */
export function baseUrlsFor(env: EnvType): BaseUrls {
  if (usesStandIn) {
    const origin = currentOrigin()
    return {
      httpBaseUrl: origin,
      httpBoBaseUrl: origin,
      httpBoMobileBaseUrl: origin,
      appUpgradeBaseUrl: origin,
    }
  }
  const urls = productionOf(env)
  for (const field of Object.keys(OVERRIDE_KEYS) as (keyof BaseUrls)[]) {
    const override = BuildSettings.hostOverride(`VITE_HOST_${env.toUpperCase()}_${OVERRIDE_KEYS[field]}`)
    if (override) urls[field] = override.replace(/\/+$/, '')
  }
  return urls
}

/** The production table, for checks that do not depend on the build mode. */
export const productionBaseUrls = productionOf
