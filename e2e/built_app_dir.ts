import path from 'node:path'

/** The demo build the journeys drive: dist/, or MORV_E2E_DIST for a build kept apart from it. */
export function builtAppDir(): string {
  return process.env.MORV_E2E_DIST ?? path.resolve(import.meta.dirname, '..', 'dist')
}
