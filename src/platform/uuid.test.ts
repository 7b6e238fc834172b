/*
 * Checks the UUID generator on both its paths, the platform's `randomUUID` and the random-byte
 * fallback, and the base64 helpers in both directions. Global stubs are undone after each UUID
 * test, so a replaced `crypto` does not reach the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { base64Decode, base64DecodeText, base64Encode, uuidV4 } from './uuid'

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

describe('uuidV4', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('makes distinct version-4 ids', () => {
    const ids = Array.from({ length: 50 }, uuidV4)
    expect(ids.every((id) => V4.test(id))).toBe(true)
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('falls back to random bytes outside a secure context', () => {
    const getRandomValues = <T extends ArrayBufferView | null>(array: T) => {
      new Uint8Array(array!.buffer).fill(0xff)
      return array
    }
    // Without `randomUUID` the fallback runs. Of the 0xff bytes, byte 6 becomes 0x4f (version) and
    // byte 8 becomes 0xbf (variant).
    vi.stubGlobal('crypto', { getRandomValues })
    expect(uuidV4()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff')
  })
})

describe('base64', () => {
  it.each([
    ['', ''],
    ['Morvane', 'TW9ydmFuZQ=='],
    ['门店 ร้าน 🍜', '6Zeo5bqXIOC4o+C5ieC4suC4mSDwn42c'],
  ])('encodes %j as UTF-8 and decodes it back', (text, encoded) => {
    expect(base64Encode(text)).toBe(encoded)
    expect(base64DecodeText(encoded)).toBe(text)
  })

  it('round-trips bytes longer than one conversion slice', () => {
    // With slices of 32768 bytes this takes four, the last holding 1699, so the joins are covered
    // too.
    const bytes = Uint8Array.from({ length: 100_003 }, (_, index) => (index * 31) % 256)
    expect(base64Decode(base64Encode(bytes))).toEqual(bytes)
  })

  it('rejects text that is not base64', () => {
    expect(() => base64Decode('not*base64')).toThrow(SyntaxError)
  })
})
