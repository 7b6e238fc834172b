import { vi } from 'vitest'

/**
 * Runs `work` as a page served over plain http does: the browser offers `crypto.getRandomValues` there, but
 * no `crypto.randomUUID`.
 */
export function withoutRandomUuid<T>(work: () => T): T {
  const { getRandomValues } = globalThis.crypto
  vi.stubGlobal('crypto', { getRandomValues: getRandomValues.bind(globalThis.crypto) })
  try {
    return work()
  } finally {
    vi.unstubAllGlobals()
  }
}

/** A version 4 UUID as text. */
export const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/
