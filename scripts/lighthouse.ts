import { type ChildProcess, spawn } from 'node:child_process'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { chromium } from 'playwright-core'
import {
  buildDemo,
  chromiumArgs,
  chromiumPath,
  PHONE_CONTEXT,
  serveBuiltApp,
  signInFromFirstLaunch,
} from './app_probe'

// `npm run lighthouse`: Lighthouse's mobile performance (its default simulated throttling) of the
// launch page at first launch and of the main page with a stored session, five runs each, medians
// printed. Every run starts a fresh Chromium; exits non-zero when a median misses its goal.

const RUNS = 5
const MIN_SCORE = 95
const MAX_CLS = 0.1
const METRICS = [
  ['first-contentful-paint', 'FCP'],
  ['largest-contentful-paint', 'LCP'],
  ['total-blocking-time', 'TBT'],
  ['speed-index', 'SI'],
  ['cumulative-layout-shift', 'CLS'],
] as const

/** The part of Lighthouse's result read here. */
interface LighthouseResult {
  lhr: {
    categories: Record<string, { score: number | null } | undefined>
    audits: Record<string, { numericValue?: number } | undefined>
    runtimeError?: { message: string }
  }
}
type RunLighthouse = (
  url: string,
  flags: { port: number; onlyCategories: string[]; logLevel: string },
) => Promise<LighthouseResult | undefined>

// Loaded by name, so that type-checking the tree does not need this measuring tool installed.
const LIGHTHOUSE = 'lighthouse'
const { default: lighthouse } = (await import(LIGHTHOUSE)) as { default: RunLighthouse }

interface RunResult {
  score: number
  metrics: Record<string, number>
}

const tempProfile = () => fs.mkdtempSync(path.join(os.tmpdir(), 'lighthouse-profile-'))

/** Chromium with its DevTools port open on a profile folder; resolves with the port. */
function startChromium(profile: string): Promise<{ port: number; browser: ChildProcess }> {
  const browser = spawn(
    chromiumPath(),
    [
      ...chromiumArgs(),
      '--headless',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  )
  return new Promise((resolve, reject) => {
    let output = ''
    browser.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString()
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(output)
      if (match) resolve({ port: Number(match[1]), browser })
    })
    browser.on('exit', (code) => reject(new Error(`Chromium ended (${code}) before it listened:\n${output}`)))
  })
}

async function stopChromium(browser: ChildProcess): Promise<void> {
  if (browser.exitCode !== null) return
  const ended = new Promise((resolve) => browser.once('exit', resolve))
  browser.kill('SIGTERM')
  await ended
}

async function runOnce(url: string, profile: string): Promise<RunResult> {
  const { port, browser } = await startChromium(profile)
  try {
    const result = await lighthouse(url, { port, onlyCategories: ['performance'], logLevel: 'error' })
    const lhr = result?.lhr
    const score = lhr?.categories.performance?.score
    if (!lhr || score === null || score === undefined) {
      throw new Error(`no performance score for ${url}: ${lhr?.runtimeError?.message ?? 'no result'}`)
    }
    const metrics = Object.fromEntries(
      METRICS.map(([id]) => [id, lhr.audits[id]?.numericValue ?? Number.NaN]),
    )
    return { score: Math.round(score * 100), metrics }
  } finally {
    await stopChromium(browser)
  }
}

/** A profile that holds a signed-in session, made through the app itself. */
async function signedInProfile(baseUrl: string): Promise<string> {
  const profile = tempProfile()
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: chromiumArgs(),
    ...PHONE_CONTEXT,
  })
  try {
    await signInFromFirstLaunch(context.pages()[0] ?? (await context.newPage()), baseUrl)
  } finally {
    await context.close()
  }
  return profile
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

const formatMetric = (id: string, value: number) =>
  id === 'cumulative-layout-shift' ? value.toFixed(3) : `${Math.round(value)} ms`

/** Runs one page five times and prints every score and the medians; true when the goals are met. */
async function measure(title: string, url: string, profileFor: () => string): Promise<boolean> {
  const runs: RunResult[] = []
  for (let run = 0; run < RUNS; run += 1) {
    const profile = profileFor()
    runs.push(await runOnce(url, profile))
  }
  const score = median(runs.map((run) => run.score))
  const cls = median(runs.map((run) => run.metrics['cumulative-layout-shift']))
  const met = score >= MIN_SCORE && cls <= MAX_CLS
  console.log(
    `\n${title}: performance ${score} (median of ${runs.map((run) => run.score).join(', ')})${met ? '' : ', GOAL MISSED'}`,
  )
  console.log(
    `  ${METRICS.map(([id, label]) => `${label} ${formatMetric(id, median(runs.map((run) => run.metrics[id])))}`).join(', ')}`,
  )
  return met
}

/** `npm run lighthouse` measures both pages; `npm run lighthouse -- launch` (or `main`) one of them. */
const PAGES = ['launch', 'main']

async function main(): Promise<void> {
  const asked = process.argv.slice(2).filter((name) => PAGES.includes(name))
  const pages = asked.length > 0 ? asked : PAGES
  await buildDemo()
  const app = await serveBuiltApp()
  const made: string[] = []
  const fresh = () => {
    const profile = tempProfile()
    made.push(profile)
    return profile
  }
  try {
    console.log(
      `Lighthouse mobile, default throttling, ${RUNS} runs per page (goal: >= ${MIN_SCORE}, CLS <= ${MAX_CLS})`,
    )
    const results: boolean[] = []
    if (pages.includes('launch'))
      results.push(await measure('launch page, first launch', `${app.baseUrl}/`, fresh))
    if (pages.includes('main')) {
      // the session's storage survives Lighthouse, which clears only caches and service workers
      const signedIn = await signedInProfile(app.baseUrl)
      made.push(signedIn)
      results.push(await measure('main page, signed in', `${app.baseUrl}/`, () => signedIn))
    }
    if (results.includes(false)) process.exitCode = 1
  } finally {
    await app.close()
    for (const profile of made) fs.rmSync(profile, { recursive: true, force: true })
  }
}

await main()
