/**
 * Where an address opens: in the page's frame (keeping its own origin only when it is the app's), outside
 * the app, or nowhere (no web address at all).
 */
export type ScmWebPlace =
  { kind: 'frame'; url: URL; sameOrigin: boolean } | { kind: 'outside'; url: URL } | { kind: 'none' }

/**
 * Only the hosts of the module's environment show inside the app; any other web address opens outside,
 * and anything that is no web address (a script, a local file) loads nothing. A host other than the app's
 * own runs without its origin, so it can reach neither the app nor what it keeps.
 */
export function scmWebPlace(
  address: string,
  environmentBases: readonly string[],
  appOrigin: string,
): ScmWebPlace {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return { kind: 'none' }
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return { kind: 'none' }
  const origins = new Set(environmentBases.flatMap((base) => originOf(base) ?? []))
  if (!origins.has(url.origin)) return { kind: 'outside', url }
  return { kind: 'frame', url, sameOrigin: url.origin === appOrigin }
}

function originOf(base: string): string | undefined {
  try {
    return new URL(base).origin
  } catch {
    return undefined
  }
}
