/*
 * Checks the WAV helpers byte by byte: the header built for a known length, the check that accepts
 * or refuses a header, and the base64 text. Header fields are read back through a DataView rather
 * than the module's own reader, so a mistake shared by writer and reader would still show. The
 * check is tried on a four-byte recording and on copies of it with one byte changed.
 */
import { describe, expect, it } from 'vitest'
import {
  bytesToBase64,
  createWavHeader,
  toLittleEndian,
  validateWavFormat,
  WAV_HEADER_SIZE,
  wrapPcmAsWav,
} from './wav_format'

/**
 * The offset and length are passed on because a subarray shares its parent's buffer; without them
 * the view would start at the buffer's first byte.
 */
const view = (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
const tag = (bytes: Uint8Array, offset: number) => String.fromCharCode(...bytes.subarray(offset, offset + 4))

describe('WAV header', () => {
  // a minute at 88,200 bytes per second
  const header = createWavHeader(5_292_000)

  it.each([
    [0, 'RIFF'],
    [8, 'WAVE'],
    [12, 'fmt '],
    [36, 'data'],
  ])('has %s at offset %i', (offset, text) => {
    expect(tag(header, offset as number)).toBe(text)
  })

  // The number at offset 4 is the sample bytes plus the 36 header bytes that follow it: 5,292,000
  // + 36 = 5,292,036. The byte rate at 28 is 44,100 frames of 2 bytes, 88,200.
  it.each([
    [4, 4, 5_292_036],
    [16, 4, 16],
    [20, 2, 1],
    [22, 2, 1],
    [24, 4, 44_100],
    [28, 4, 88_200],
    [32, 2, 2],
    [34, 2, 16],
    [40, 4, 5_292_000],
  ])('holds at offset %i (%i bytes) the number %i', (offset, size, value) => {
    const read = size === 4 ? view(header).getUint32(offset, true) : view(header).getUint16(offset, true)
    expect(read).toBe(value)
  })

  // 44,100 is 0xAC44, so its low byte 0x44 comes first.
  it('is 44 bytes, and writes numbers least significant byte first', () => {
    expect(header.length).toBe(WAV_HEADER_SIZE)
    expect(toLittleEndian(0x12345678, 4)).toEqual([0x78, 0x56, 0x34, 0x12])
    expect(toLittleEndian(44_100, 2)).toEqual([0x44, 0xac])
  })
})

describe('WAV check', () => {
  const wav = wrapPcmAsWav(Uint8Array.from([1, 2, 3, 4]))
  // slice copies the bytes, where subarray would share them: a patch must not reach the recording
  // used by the other cases.
  const patched = (offset: number, byte: number) => {
    const copy = wav.slice()
    copy[offset] = byte
    return copy
  }

  // Each patch changes one byte. 0x58 turns RIFF into XIFF, and 0x80 as the low byte of the rate
  // makes 44,100 into 44,160. An empty recording passes because its 44 bytes are exactly the
  // minimum length.
  it.each([
    ['a recording', wav, true],
    ['an empty recording', wrapPcmAsWav(new Uint8Array(0)), true],
    ['43 bytes', wav.subarray(0, 43), false],
    ['another tag', patched(0, 0x58), false],
    ['stereo', patched(22, 2), false],
    ['another rate', patched(24, 0x80), false],
    ['8-bit samples', patched(34, 8), false],
    // sizes, byte rate, frame size and the data tag are not looked at
    ['a wrong size', patched(4, 0), true],
    ['a wrong data tag', patched(36, 0x78), true],
  ])('%s passes: %s', (_name, bytes, expected) => {
    expect(validateWavFormat(bytes)).toBe(expected)
  })

  it('keeps the samples behind the header', () => {
    expect([...wav.subarray(WAV_HEADER_SIZE)]).toEqual([1, 2, 3, 4])
  })
})

describe('base64', () => {
  // Three bytes leave no remainder, one byte gives two padding signs and two bytes give one. The
  // large array has 100,001 bytes, remainder 2, and is compared with Node's own encoder.
  it('encodes as standard padded base64, every remainder and a large take', () => {
    expect(bytesToBase64(Uint8Array.from([0x52, 0x49, 0x46]))).toBe('UklG')
    expect(bytesToBase64(Uint8Array.from([0xff]))).toBe('/w==')
    expect(bytesToBase64(Uint8Array.from([0xff, 0xfe]))).toBe('//4=')
    expect(bytesToBase64(new Uint8Array(0))).toBe('')
    const big = new Uint8Array(100_001).map((_, i) => i % 251)
    expect(bytesToBase64(big)).toBe(Buffer.from(big).toString('base64'))
  })
})
