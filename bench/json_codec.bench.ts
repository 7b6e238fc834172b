import { stringify as losslessStringify } from 'lossless-json'
import { bench, describe } from 'vitest'
import {
  decodeJson,
  decodeJsonBySourceText,
  decodeJsonLossless,
  encodeJson,
  hasSourceTextAccess,
} from '@/platform/json_codec'
import { describeReply, makeReply } from './json_reply_fixture'

// Goals: decodeJson at most 3.5x JSON.parse, encodeJson at most 3x JSON.stringify of the same data with
// plain numbers, on a 2 MB reply full of 64-bit ids. Chromium's figures: json_codec_chromium.bench.ts.
const fixture = makeReply()
const reply = fixture.text
const exact = decodeJson(reply)
const rounded: unknown = JSON.parse(reply)
if (encodeJson(exact) !== reply)
  throw new Error('encodeJson does not write the decoded reply back byte for byte')

describe(`decode a ${describeReply(fixture)}`, () => {
  bench('JSON.parse (reference, rounds ids)', () => {
    JSON.parse(reply)
  })
  bench('decodeJson (pre-pass)', () => {
    decodeJson(reply)
  })
  // Node 20 has no source text for revivers; Chromium has, but this path is slower there than the pre-pass.
  if (hasSourceTextAccess()) {
    bench('source-text reviver', () => {
      decodeJsonBySourceText(reply)
    })
  }
  bench('lossless-json alone', () => {
    decodeJsonLossless(reply)
  })
})

describe(`encode a ${describeReply(fixture)}`, () => {
  bench('JSON.stringify (reference, ids as rounded numbers)', () => {
    JSON.stringify(rounded)
  })
  bench('encodeJson', () => {
    encodeJson(exact)
  })
  bench('lossless-json alone', () => {
    losslessStringify(exact)
  })
})
