// Random version-4 UUIDs and base64, the small codecs every subsystem reaches for.

const HEX = Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, '0'))
// String.fromCharCode takes its arguments on the stack: convert long inputs in slices.
const CHUNK = 0x8000

function cryptoApi(): Crypto {
  const api = globalThis.crypto
  if (!api?.getRandomValues) throw new Error('No secure random source on this device')
  return api
}

/** A random version-4 UUID, lower-case, e.g. "3b241101-e2bb-4255-8caf-4136c566a962". */
export function uuidV4(): string {
  const api = cryptoApi()
  // randomUUID exists only in secure contexts (https, localhost).
  if (typeof api.randomUUID === 'function') return api.randomUUID()
  const bytes = api.getRandomValues(new Uint8Array(16))
  bytes[6] = (bytes[6] & 0x0f) | 0x40
  bytes[8] = (bytes[8] & 0x3f) | 0x80
  const hex = Array.from(bytes, (byte) => HEX[byte])
  return [
    hex.slice(0, 4).join(''),
    hex.slice(4, 6).join(''),
    hex.slice(6, 8).join(''),
    hex.slice(8, 10).join(''),
    hex.slice(10, 16).join(''),
  ].join('-')
}

/** Base64 of bytes, or of a text's UTF-8 bytes. */
export function base64Encode(input: string | Uint8Array): string {
  const bytes = typeof input === 'string' ? new TextEncoder().encode(input) : input
  let binary = ''
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK))
  }
  return btoa(binary)
}

/** The bytes of a base64 text (white space allowed); throws a SyntaxError when it is not base64. */
export function base64Decode(text: string): Uint8Array {
  let binary: string
  try {
    binary = atob(text)
  } catch {
    throw new SyntaxError('Invalid base64 text')
  }
  const bytes = new Uint8Array(binary.length)
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index)
  return bytes
}

/** The UTF-8 text held in a base64 text; malformed UTF-8 throws a TypeError. */
export function base64DecodeText(text: string): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(base64Decode(text))
}
