import { bench, describe } from 'vitest'
import { AiSummaryStreamReader } from '@/report_app/modules/boss/widget/analytics/card_component/ai_analysis_button/ai_summary_stream_reader'

// Goal: the summary stream's reader grows linearly, each token appended to the answer: one stream of
// 40,000 tokens should cost at most twice four streams of 10,000 (the summary prints the ratio; a
// reader that rewrites the whole answer per token comes out near 4x).
const TOKENS = 40_000
const PART = TOKENS / 4

const tokenLine = (n: number) =>
  `data: {"event": "token", "data": {"chunk": "${n % 50 === 0 ? '<h3>Part</h3>' : `word ${n} `}"}}\n\n`
const lines = Array.from({ length: TOKENS }, (_, n) => tokenLine(n))

/** One stream of `count` tokens, each line arriving as its own piece of the body. */
function readStream(from: number, count: number): number {
  let shown = 0
  const reader = new AiSummaryStreamReader({
    onAnswer: (answer) => {
      shown = answer.length
    },
  })
  for (let n = from; n < from + count; n++) reader.feed(lines[n])
  reader.finish()
  return shown
}

describe(`reading ${TOKENS} summary tokens`, () => {
  bench(`one stream of ${TOKENS} tokens`, () => {
    readStream(0, TOKENS)
  })
  bench(`four streams of ${PART} tokens (reference)`, () => {
    for (let part = 0; part < 4; part++) readStream(part * PART, PART)
  })
})
