/**
 * fast-check settings of a fuzz test: in `npm test` a fixed seed and the test's modest count, so the run is
 * quick and repeatable; under `npm run fuzz` (`MORV_FUZZ_RUNS` set) that many runs from a fresh seed,
 * which fast-check prints with any failure.
 */
export function fuzzRuns(modest: number): { seed?: number; numRuns: number } {
  const wide = Number(process.env.MORV_FUZZ_RUNS)
  if (Number.isSafeInteger(wide) && wide > 0) return { numRuns: wide }
  return { seed: 34, numRuns: modest }
}
