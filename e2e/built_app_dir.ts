import path from 'node:path'

/** The demo build the journeys drive: dist/, or MORV_E2E_DIST for a build kept apart from it. */
export function builtAppDir(): string {
  return process.env.MORV_E2E_DIST ?? path.resolve(import.meta.dirname, '..', 'dist')
}

/**
 * The release build a journey checks for what only developers may reach (`npm run build:release-e2e`,
 * which `npm run test:e2e` runs), or MORV_E2E_RELEASE_DIST.
 */
export function releaseAppDir(): string {
  return (
    process.env.MORV_E2E_RELEASE_DIST ??
    path.resolve(import.meta.dirname, '..', 'node_modules', '.cache', 'morv-release-e2e')
  )
}
