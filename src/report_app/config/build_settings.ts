/**
 * Everything the build decides, read from Vite's `import.meta.env` with the shipped values as
 * defaults. `vite build --mode demo` and the unit tests (mode "test") talk to the local stand-in.
 */
const env: Record<string, string | boolean | undefined> = import.meta.env ?? {}

function text(key: string, fallback: string): string {
  const value = env[key]
  return typeof value === 'string' && value !== '' ? value : fallback
}

/**
 * Demo builds and unit tests talk to the local stand-in. A constant of its own, so a release build folds
 * the branches it guards away and carries no stand-in address.
 */
export const usesStandIn: boolean = import.meta.env?.MODE === 'demo' || import.meta.env?.MODE === 'test'

export const BuildSettings = {
  /** The distribution channel, a `MorvAppInfoChannel` name. */
  channel: text('VITE_APP_CHANNEL', 'officialWeb'),
  appName: text('VITE_APP_NAME', 'Zhelmora'),
  appVersion: text('VITE_APP_VERSION', '1.8.0'),
  buildNumber: text('VITE_APP_BUILD_NUMBER', '180'),
  packageName: text('VITE_APP_PACKAGE_NAME', 'com.morvane.zhelmora'),
  /** The maker's static web host (privacy policy and other documents). */
  staticHost: text('VITE_STATIC_HOST', 'https://static.morvane.com'),
  /** A per-address override, e.g. VITE_HOST_EU_REPORT=https://boss.example.eu */
  hostOverride: (key: string): string | undefined => {
    const value = env[key]
    return typeof value === 'string' && value !== '' ? value : undefined
  },
}
