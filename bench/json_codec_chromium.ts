import path from 'node:path'
import { chromium } from 'playwright-core'
import { build, type Rolldown } from 'vite'
import { chromiumArgs, chromiumPath } from '../e2e/harness'
import { describeReply, makeReply, type ReplyFixture } from './json_reply_fixture'

// Part of `npm run bench`: the codec where it runs for users, in Chromium, whose JSON has source text
// for revivers and JSON.rawJSON (Node 20 has neither). The page times every operation in turns, round
// after round, so that load on the machine and garbage collection fall on all of them alike, and the
// medians are compared with the native reference of the same round. Fails only when the codec does not
// write the decoded reply back byte for byte.

const ROUNDS = 25

async function codecBundle(): Promise<string> {
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: {
        entry: path.resolve(import.meta.dirname, '../src/platform/json_codec.ts'),
        formats: ['iife'],
        name: 'jsonCodec',
      },
    },
  })) as Rolldown.RolldownOutput[]
  return output[0].output[0].code
}

// Runs in the page (a string, so that no build step rewrites it): checks exactness, then times.
const PAGE_SCRIPT = `
globalThis.codecBench = (text, operationNames, rounds) => {
  const codec = globalThis.jsonCodec
  const exact = codec.decodeJson(text)
  if (codec.encodeJson(exact) !== text) throw new Error('encodeJson(decodeJson(reply)) differs from the reply')
  const firstId = text.match(/"shopId":(\\d+)/)[1]
  if (typeof exact.data.list[0].shopId !== 'bigint' || exact.data.list[0].shopId.toString() !== firstId) {
    throw new Error('the first id did not come back exact')
  }
  const rounded = JSON.parse(text)
  const operations = {
    stringify: () => JSON.stringify(rounded),
    encodeJson: () => codec.encodeJson(exact),
    rawJsonReplacer: () =>
      JSON.stringify(exact, (_key, value) => (typeof value === 'bigint' ? JSON.rawJSON(String(value)) : value)),
    parse: () => JSON.parse(text),
    decodeJson: () => codec.decodeJson(text),
    sourceTextReviver: () => codec.decodeJsonBySourceText(text),
  }
  const times = operationNames.map(() => [])
  for (let round = 0; round < rounds + 2; round++) {
    operationNames.forEach((name, i) => {
      const start = performance.now()
      operations[name]()
      if (round >= 2) times[i].push(performance.now() - start)
    })
  }
  return times.map((list) => list.sort((a, b) => a - b)[list.length >> 1])
}
`

interface Comparison {
  title: string
  reply: ReplyFixture
  reference: string
  operations: string[]
  goal: number
}

const plain = makeReply()
const digitRemarks = makeReply({ digitRemarks: true })
const comparisons: Comparison[] = [
  {
    title: `encode a ${describeReply(plain)}`,
    reply: plain,
    reference: 'stringify',
    operations: ['encodeJson', 'rawJsonReplacer'],
    goal: 3,
  },
  {
    title: `decode a ${describeReply(plain)}`,
    reply: plain,
    reference: 'parse',
    operations: ['decodeJson', 'sourceTextReviver'],
    goal: 3.5,
  },
  {
    title: `decode a ${describeReply(digitRemarks)}, strings full of digits`,
    reply: digitRemarks,
    reference: 'parse',
    operations: ['decodeJson'],
    goal: 3.5,
  },
]

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: chromiumArgs(),
})
try {
  const page = await browser.newPage()
  await page.addScriptTag({ content: await codecBundle() })
  await page.addScriptTag({ content: PAGE_SCRIPT })
  console.log(`\nJSON codec in Chromium ${browser.version()}, medians of ${ROUNDS} rounds`)
  for (const { title, reply, reference, operations, goal } of comparisons) {
    const names = [reference, ...operations]
    const medians = (await page.evaluate(
      ([text, list, rounds]) =>
        (globalThis as unknown as { codecBench: (...args: unknown[]) => number[] }).codecBench(
          text,
          list,
          rounds,
        ),
      [reply.text, names, ROUNDS] as const,
    )) as number[]
    console.log(`\n${title} (goal: ${operations[0]} at most ${goal}x ${reference})`)
    names.forEach((name, i) => {
      const ratio = medians[i] / medians[0]
      const mark = i === 1 ? (ratio <= goal ? '  goal met' : '  GOAL MISSED') : ''
      console.log(`  ${name.padEnd(18)} ${medians[i].toFixed(1).padStart(7)} ms  ${ratio.toFixed(2)}x${mark}`)
    })
  }
} finally {
  await browser.close()
}
