/**
 * The one debug line of the app: development builds print it, release builds and tests stay quiet.
 * Library code logs through this and nothing else.
 */
export function debugPrint(line: string): void {
  if (import.meta.env?.DEV && import.meta.env?.MODE !== 'test') console.debug(line)
}
