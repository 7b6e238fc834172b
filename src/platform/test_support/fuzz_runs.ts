import fc from 'fast-check'
import { expect } from 'vitest'

/**
 * How long one property of `npm run fuzz` may run: it ends at its runs or here, whichever comes first,
 * so that the whole command ends in minutes however slow a property's runs are.
 */
const WIDE_RUN_BUDGET_MS = 30_000

/** The fast-check settings `fuzzRuns` gives. */
interface FuzzSettings {
  seed?: number
  numRuns: number
  plugins?: fc.UniversalPlugin[]
}

/**
 * Ends a property's runs once `budgetMs` have passed, between two runs (a run under way is never cut
 * short, so a page it opened is closed), and says how many it made.
 */
function runBudget(budgetMs: number): fc.UniversalPlugin {
  return () => {
    const deadline = Date.now() + budgetMs
    return {
      decorateRun: (run) => (value) =>
        Date.now() > deadline ? new fc.PreconditionFailure(true) : run(value),
      onAllRunsComplete: ({ numRuns, interrupted, runConfiguration }) => {
        const asked = runConfiguration.numRuns
        const end = interrupted ? `, stopped after ${budgetMs / 1000} s` : ''
        // the fuzz command says how many runs each property made; debugPrint is quiet in tests
        console.log(`${expect.getState().currentTestName ?? 'fuzz'}: ${numRuns} of ${asked} runs${end}`)
      },
    }
  }
}

/**
 * fast-check settings of a fuzz test: in `npm test` a fixed seed and the test's modest count, so the run is
 * quick and repeatable; under `npm run fuzz` (`MORV_FUZZ_RUNS` set) that many runs from a fresh seed,
 * which fast-check prints with any failure, or as many as `WIDE_RUN_BUDGET_MS` allows.
 */
export function fuzzRuns(modest: number): FuzzSettings {
  const wide = Number(process.env.MORV_FUZZ_RUNS)
  if (Number.isSafeInteger(wide) && wide > 0)
    return { numRuns: wide, plugins: [runBudget(WIDE_RUN_BUDGET_MS)] }
  return { seed: 34, numRuns: modest }
}
