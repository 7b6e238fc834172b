import { performance } from 'node:perf_hooks'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmPriceType } from '@/scm_mobile/constants/scm_price_type'
import { ScmPta } from '@/scm_mobile/utils/pta_calc/pta'

// What the document re-price benchmarks share: a document's own way of opening its saved lines and
// re-pricing one of them, against the price engine alone doing the same sums. The two take turns round
// after round, so that load on the machine falls on both alike; the medians' ratio is the figure.

export const REPRICE_LINES = 500
export const REPRICE_NEW_PRICE = '31.5'
const ROUNDS = 15
const STEPS = ['open', 'reprice'] as const

/** The milliseconds of one pass: the lines opened, then one line re-priced. */
export type RepriceTimes = Record<(typeof STEPS)[number], number>

/** Times `open`, then `reprice` right after it. */
function timeOpenAndReprice(open: () => void, reprice: () => void): RepriceTimes {
  const start = performance.now()
  open()
  const opened = performance.now()
  reprice()
  return { open: opened - start, reprice: performance.now() - opened }
}

/** What a document's state and line operations offer the open step. */
interface DocumentLines {
  state: { parseDetailDataItem(row: JsonMap): JsonMap }
  lines: { addToDocItems(rows: readonly JsonMap[], isCalcPta?: boolean): void }
}

/** A document's way: its saved lines read and joined with their totals (not re-priced), then `reprice`. */
export function documentPass(
  saved: readonly JsonMap[],
  { state, lines }: DocumentLines,
  reprice: () => void,
) {
  return timeOpenAndReprice(() => {
    lines.addToDocItems(
      saved.map((line) => state.parseDetailDataItem(structuredClone(line))),
      false,
    )
  }, reprice)
}

/** The engine alone over lines already in its fields: every line calculated once, then the middle one re-priced. */
export function enginePass(lines: readonly JsonMap[]): RepriceTimes {
  const pta = ScmPta.fromFieldsMap({ bizQty: 'purchaseQty' }, ScmPriceType.priceWithTax)
  return timeOpenAndReprice(
    () => {
      for (const line of lines) pta.calc(line, 'purchaseQty')
    },
    () => {
      pta.calc({ ...lines[REPRICE_LINES / 2], materialPrice: REPRICE_NEW_PRICE }, 'materialPrice')
    },
  )
}

/** Saved purchase lines in the engine's fields: their purchase price and taxes as the price's. */
export const engineCopiesOf = (saved: readonly JsonMap[]): JsonMap[] =>
  saved.map((line) => ({
    ...structuredClone(line),
    materialPrice: line.purchasePrice,
    priceTaxArray: line.taxArray,
  }))

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

/** Runs both ways in turns after a warm-up pass of each (so the figures are of compiled code) and prints the medians. */
export function printRepriceRatios(
  title: string,
  label: string,
  document: () => RepriceTimes,
  engine: () => RepriceTimes,
): void {
  const ours = { open: [] as number[], reprice: [] as number[] }
  const alone = { open: [] as number[], reprice: [] as number[] }
  document()
  engine()
  for (let round = 0; round < ROUNDS; round++) {
    const a = document()
    const b = engine()
    for (const step of STEPS) {
      ours[step].push(a[step])
      alone[step].push(b[step])
    }
  }
  console.log(`${title}, ${REPRICE_LINES} lines, ${ROUNDS} rounds (medians):`)
  for (const step of STEPS) {
    const ratio = median(ours[step]) / median(alone[step])
    console.log(
      `  ${step.padEnd(8)} ${label} ${median(ours[step]).toFixed(2)} ms, engine alone ${median(alone[step]).toFixed(3)} ms, ratio ${ratio.toFixed(1)}x`,
    )
  }
}
