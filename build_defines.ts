/**
 * Constants the build writes into the code. The debug tools' access code comes from MORV_DEBUG_ACCESS_CODE
 * (no VITE_ prefix, so it never lands in `import.meta.env`, which release builds carry whole); only code
 * that release builds drop reads it.
 */
export function buildDefines(): Record<string, string> {
  return {
    __MORV_DEBUG_ACCESS_CODE__: JSON.stringify(process.env.MORV_DEBUG_ACCESS_CODE || 'zhelmora'),
  }
}
