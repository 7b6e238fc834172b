// A 2 MB reply of shop rows as the back-end writes it: compact, ids beyond 2^53 as bare numbers, every
// number in its shortest form, so that writing the decoded value back must give the same bytes.

const TARGET_BYTES = 2 * 1024 * 1024
const FIRST_ID = 1_234_567_890_123_456_789n

export interface ReplyFixture {
  text: string
  /** Integer literals beyond 2^53 in the text. */
  ids: number
}

// Deterministic pseudo-random numbers, so every run measures the same text.
function randomSource(seed: number): () => number {
  let state = seed
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648
    return state / 2_147_483_648
  }
}

/**
 * Four ids a row (shop, brand, corporation, material) beside names, money, ratios and flags. With `digitRemarks`
 * every row also carries a string holding long runs of digits that stand like numbers ("order
 * 1234567890123456789 paid, 1234567890123456790").
 */
export function makeReply(options: { digitRemarks?: boolean } = {}): ReplyFixture {
  const random = randomSource(7)
  const id = (n: number) => (FIRST_ID + BigInt(n) * 7_919n).toString()
  const money = () => Math.round(random() * 1_000_000) / 100
  const rows: string[] = []
  let size = 0
  let ids = 0
  for (let n = 0; size < TARGET_BYTES; n++) {
    const remark = options.digitRemarks ? `"order ${id(n)} paid, ${id(n + 1)}"` : 'null'
    const row =
      `{"shopId":${id(n)},"brandId":${id(n % 17)},"corporationId":${id(1)},"shopName":"Shop ${n} \\"Harbour\\"",` +
      `"amount":${money()},"discountRate":${Math.round(random() * 10_000) / 10_000},"orders":${Math.floor(random() * 900)},` +
      `"items":[{"materialId":${id(n * 3)},"qty":${Math.round(random() * 50_000) / 1000},"unit":"kg"}],` +
      `"open":${random() > 0.5},"remark":${remark}}`
    rows.push(row)
    size += row.length + 1
    ids += 4
  }
  return {
    text: `{"code":"000","msg":"success","data":{"total":${rows.length},"list":[${rows.join(',')}]}}`,
    ids,
  }
}

export const describeReply = (reply: ReplyFixture): string =>
  `${(reply.text.length / 1024 / 1024).toFixed(1)} MB reply with ${reply.ids.toLocaleString('en')} ids beyond 2^53`
