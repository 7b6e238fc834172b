import { spawnSync } from 'node:child_process'

// `npm test`: the checks one after another, stopping at the first that fails, then how long each took,
// so a slow phase shows in every CI log rather than only in a total.

const PHASES = ['typecheck', 'lint', 'deadcode', 'cycles', 'test:unit', 'test:e2e'] as const

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`

const timings: { phase: string; ms: number; ok: boolean }[] = []
for (const phase of PHASES) {
  const start = performance.now()
  const run = spawnSync('npm', ['run', '--silent', phase], { stdio: 'inherit' })
  const ok = run.status === 0
  timings.push({ phase, ms: performance.now() - start, ok })
  if (!ok) break
}

const total = timings.reduce((sum, timing) => sum + timing.ms, 0)
console.log('\nphase        time')
for (const { phase, ms, ok } of timings)
  console.log(`${phase.padEnd(12)} ${seconds(ms)}${ok ? '' : '  FAILED'}`)
console.log(`${'total'.padEnd(12)} ${seconds(total)}`)
process.exit(timings.every((timing) => timing.ok) && timings.length === PHASES.length ? 0 : 1)
