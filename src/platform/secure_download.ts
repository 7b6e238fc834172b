let plainHttpOrigin: string | undefined

/**
 * Accepts plain-http packages from one origin: the local stand-in of the demo build and the tests, which
 * serves no https. Production builds never call it.
 */
export function acceptPlainHttpPackagesFrom(origin: string | undefined): void {
  plainHttpOrigin = origin
}

/** Whether a package may be fetched from the address: https, so it cannot be swapped on the way. */
export function isSecureDownloadUrl(url: string | null | undefined): boolean {
  if (!url) return false
  try {
    const parsed = new URL(url)
    if (parsed.protocol === 'https:') return true
    return parsed.protocol === 'http:' && plainHttpOrigin !== undefined && parsed.origin === plainHttpOrigin
  } catch {
    return false
  }
}
