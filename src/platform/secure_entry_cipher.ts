import { decodeEntry, encodeEntry, type KeyValueEntry } from './key_value_entry'
import type { SecureEntryKeyStore } from './secure_entry_key_store'

/** The tag of an encrypted entry: {"t":"enc","v": base64 of the 12-byte IV followed by the AES-GCM ciphertext}. */
export const ENCRYPTED_ENTRY_TAG = 'enc'
const ALGORITHM = 'AES-GCM'
const KEY_BITS = 256
const IV_BYTES = 12
const encoder = new TextEncoder()
const decoder = new TextDecoder()

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> | undefined {
  try {
    return Uint8Array.from(atob(text), (char) => char.charCodeAt(0))
  } catch {
    return undefined
  }
}

/** The base64 payload of an encrypted entry's text, or undefined when the text is of another form. */
function encryptedPayload(text: string | null): string | undefined {
  if (text === null) return undefined
  try {
    const parsed = JSON.parse(text) as { t?: unknown; v?: unknown } | null
    return parsed?.t === ENCRYPTED_ENTRY_TAG && typeof parsed.v === 'string' ? parsed.v : undefined
  } catch {
    return undefined
  }
}

/**
 * Encrypts whole typed entries for localStorage. Each text is bound to its storage key, so a ciphertext
 * moved to another key does not decrypt either.
 */
export class SecureEntryCipher {
  private constructor(
    private readonly crypto: Crypto,
    private readonly key: CryptoKey,
  ) {}

  /** Uses the kept key, or makes a non-extractable one and keeps it; rejects when either facility fails. */
  static async open(crypto: Crypto, keys: SecureEntryKeyStore): Promise<SecureEntryCipher> {
    let key = await keys.load()
    if (!key) {
      const made = await crypto.subtle.generateKey({ name: ALGORITHM, length: KEY_BITS }, false, [
        'encrypt',
        'decrypt',
      ])
      key = await keys.addIfMissing(made)
    }
    return new SecureEntryCipher(crypto, key)
  }

  /** Whether a stored text is in the encrypted form (whether or not it will decrypt). */
  static isEncrypted(text: string | null): boolean {
    return encryptedPayload(text) !== undefined
  }

  async encrypt(storageKey: string, entry: KeyValueEntry): Promise<string> {
    const iv = this.crypto.getRandomValues(new Uint8Array(IV_BYTES))
    const sealed = await this.crypto.subtle.encrypt(
      { name: ALGORITHM, iv, additionalData: encoder.encode(storageKey) },
      this.key,
      encoder.encode(encodeEntry(entry)),
    )
    const payload = new Uint8Array(IV_BYTES + sealed.byteLength)
    payload.set(iv)
    payload.set(new Uint8Array(sealed), IV_BYTES)
    return JSON.stringify({ t: ENCRYPTED_ENTRY_TAG, v: toBase64(payload) })
  }

  /** The entry, or undefined when the text is malformed, was changed, or was sealed with another key. */
  async decrypt(storageKey: string, text: string | null): Promise<KeyValueEntry | undefined> {
    const payload = fromBase64(encryptedPayload(text) ?? '')
    if (!payload || payload.length <= IV_BYTES) return undefined
    try {
      const opened = await this.crypto.subtle.decrypt(
        { name: ALGORITHM, iv: payload.subarray(0, IV_BYTES), additionalData: encoder.encode(storageKey) },
        this.key,
        payload.subarray(IV_BYTES),
      )
      return decodeEntry(decoder.decode(opened))
    } catch {
      return undefined
    }
  }
}
