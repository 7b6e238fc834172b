/**
 * Everything the build decides, read from Vite's `import.meta.env` with the shipped values as
 * defaults. `vite build --mode demo` and the unit tests (mode "test") talk to the local stand-in.
 */
const env: Record<string, string | boolean | undefined> = import.meta.env ?? {}

function text(key: string, fallback: string): string {
  const value = env[key]
  return typeof value === 'string' && value !== '' ? value : fallback
}

export const BuildSettings = {
  /** The distribution channel, a `MorvAppInfoChannel` name. */
  channel: text('VITE_APP_CHANNEL', 'officialWeb'),
  appName: text('VITE_APP_NAME', 'Zhelmora'),
  appVersion: text('VITE_APP_VERSION', '1.8.0'),
  buildNumber: text('VITE_APP_BUILD_NUMBER', '180'),
  packageName: text('VITE_APP_PACKAGE_NAME', 'com.morvane.zhelmora'),
  /** The maker's static web host (privacy policy and other documents). */
  staticHost: text('VITE_STATIC_HOST', 'https://static.morvane.com'),
  /** Demo builds and unit tests point every environment at the local stand-in. */
  usesStandIn: env.MODE === 'demo' || env.MODE === 'test',
  /** A per-address override, e.g. VITE_HOST_EU_REPORT=https://boss.example.eu */
  hostOverride: (key: string): string | undefined => {
    const value = env[key]
    return typeof value === 'string' && value !== '' ? value : undefined
  },
}
