import { bench, describe } from 'vitest'
import {
  decodeJson,
  decodeJsonBySourceText,
  decodeJsonLossless,
  hasSourceTextAccess,
} from '../src/platform/json_codec'

// Goal: decodeJson at most 3.5x the time of JSON.parse on a 2 MB reply full of 64-bit ids.
const TARGET_BYTES = 2 * 1024 * 1024
const FIRST_ID = 1_234_567_890_123_456_789n

// Deterministic pseudo-random numbers, so every run measures the same text.
function randomSource(seed: number): () => number {
  let state = seed
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648
    return state / 2_147_483_648
  }
}

function makeReply(): string {
  const random = randomSource(7)
  const id = (n: number) => (FIRST_ID + BigInt(n) * 7_919n).toString()
  const money = () => (random() * 10_000).toFixed(2)
  const rows: string[] = []
  let size = 0
  for (let n = 0; size < TARGET_BYTES; n++) {
    const row =
      `{"shopId":${id(n)},"brandId":${id(n % 17)},"corporationId":${id(1)},` +
      `"shopName":"Shop ${n} \\"Harbour\\" 2026-12-21 #${id(n)}","shopCode":"S${10_000 + n}",` +
      `"amount":${money()},"discountRate":${random().toFixed(4)},"orders":${Math.floor(random() * 900)},` +
      `"compare":{"amount":${money()},"ratio":${(random() - 0.5).toFixed(6)},"date":"2026-12-20"},` +
      `"items":[{"materialId":${id(n * 3)},"qty":${(random() * 50).toFixed(3)},"unit":"kg"},` +
      `{"materialId":${id(n * 3 + 1)},"qty":${Math.floor(random() * 20)},"note":"batch 20261221-${n}"}],` +
      `"open":${random() > 0.5},"remark":null}`
    rows.push(row)
    size += row.length + 1
  }
  return `{"code":"000","msg":"success","data":{"total":${rows.length},"list":[${rows.join(',')}]}}`
}

const reply = makeReply()

describe(`decode a ${(reply.length / 1024 / 1024).toFixed(1)} MB reply with 64-bit ids`, () => {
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
