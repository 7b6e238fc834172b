/** A plain debug line; development builds print it, production and tests stay quiet. */
export function debugPrint(line: string): void {
  if (import.meta.env?.DEV && import.meta.env?.MODE !== 'test') console.debug(line)
}
