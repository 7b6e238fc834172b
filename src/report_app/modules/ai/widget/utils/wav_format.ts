// The WAV file of a voice question: the canonical 44-byte RIFF header for 16-bit mono PCM at 44.1 kHz,
// then the samples, sent as base64 text.

export const SAMPLE_RATE = 44_100
export const CHANNELS = 1
export const BITS_PER_SAMPLE = 16
export const BYTES_PER_FRAME = (CHANNELS * BITS_PER_SAMPLE) / 8
export const BYTES_PER_SECOND = SAMPLE_RATE * BYTES_PER_FRAME
export const WAV_HEADER_SIZE = 44

const ascii = (text: string) => Array.from(text, (char) => char.charCodeAt(0))

/** `count` bytes of `value`, least significant first. */
export function toLittleEndian(value: number, count: number): number[] {
  const bytes: number[] = []
  for (let i = 0; i < count; i++) bytes.push(Math.floor(value / 2 ** (8 * i)) & 0xff)
  return bytes
}

/** The 44 header bytes for `pcmBytes` bytes of samples. */
export function createWavHeader(pcmBytes: number): Uint8Array {
  return Uint8Array.from([
    ...ascii('RIFF'),
    ...toLittleEndian(pcmBytes + 36, 4),
    ...ascii('WAVE'),
    ...ascii('fmt '),
    ...toLittleEndian(16, 4),
    ...toLittleEndian(1, 2),
    ...toLittleEndian(CHANNELS, 2),
    ...toLittleEndian(SAMPLE_RATE, 4),
    ...toLittleEndian(BYTES_PER_SECOND, 4),
    ...toLittleEndian(BYTES_PER_FRAME, 2),
    ...toLittleEndian(BITS_PER_SAMPLE, 2),
    ...ascii('data'),
    ...toLittleEndian(pcmBytes, 4),
  ])
}

/** The header followed by the samples. */
export function wrapPcmAsWav(pcm: Uint8Array): Uint8Array {
  const wav = new Uint8Array(WAV_HEADER_SIZE + pcm.length)
  wav.set(createWavHeader(pcm.length), 0)
  wav.set(pcm, WAV_HEADER_SIZE)
  return wav
}

const readLittleEndian = (bytes: Uint8Array, offset: number, count: number) => {
  let value = 0
  for (let i = count - 1; i >= 0; i--) value = value * 256 + bytes[offset + i]
  return value
}
const tagAt = (bytes: Uint8Array, offset: number) =>
  String.fromCharCode(...bytes.subarray(offset, offset + 4))

/** Whether the bytes start with the header of 16-bit mono PCM at 44.1 kHz (sizes are not checked). */
export function validateWavFormat(bytes: Uint8Array): boolean {
  if (bytes.length < WAV_HEADER_SIZE) return false
  return (
    tagAt(bytes, 0) === 'RIFF' &&
    tagAt(bytes, 8) === 'WAVE' &&
    tagAt(bytes, 12) === 'fmt ' &&
    readLittleEndian(bytes, 16, 4) === 16 &&
    readLittleEndian(bytes, 20, 2) === 1 &&
    readLittleEndian(bytes, 22, 2) === CHANNELS &&
    readLittleEndian(bytes, 24, 4) === SAMPLE_RATE &&
    readLittleEndian(bytes, 34, 2) === BITS_PER_SAMPLE
  )
}

const BASE64_CODES = Uint8Array.from(
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/',
  (char) => char.charCodeAt(0),
)
const PAD = 61 // "="

/**
 * Standard base64 with padding. A minute of audio is 5 MB: it is written as ASCII bytes and decoded
 * once, which is many times faster than building the text from character codes.
 */
export function bytesToBase64(bytes: Uint8Array): string {
  const native = (bytes as Uint8Array & { toBase64?: () => string }).toBase64
  if (typeof native === 'function') return native.call(bytes)
  const length = bytes.length
  const out = new Uint8Array(Math.ceil(length / 3) * 4)
  const whole = length - (length % 3)
  let j = 0
  for (let i = 0; i < whole; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2]
    out[j] = BASE64_CODES[n >>> 18]
    out[j + 1] = BASE64_CODES[(n >>> 12) & 63]
    out[j + 2] = BASE64_CODES[(n >>> 6) & 63]
    out[j + 3] = BASE64_CODES[n & 63]
    j += 4
  }
  if (whole < length) {
    const n = (bytes[whole] << 16) | (whole + 1 < length ? bytes[whole + 1] << 8 : 0)
    out[j] = BASE64_CODES[n >>> 18]
    out[j + 1] = BASE64_CODES[(n >>> 12) & 63]
    out[j + 2] = whole + 1 < length ? BASE64_CODES[(n >>> 6) & 63] : PAD
    out[j + 3] = PAD
  }
  return new TextDecoder().decode(out)
}
