import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import { chromium, type Locator, type Page } from 'playwright-core'
import type { Plugin } from 'vite'
import { ConsentDialog, LaunchScreen, MainScreen } from '../e2e/pages/shell_pages'
import {
  buildDemo,
  chromiumArgs,
  chromiumPath,
  DIST,
  kb,
  PHONE_CONTEXT,
  ROOT,
  serveBuiltApp,
  signInFromFirstLaunch,
} from './app_probe'

// `npm run size`: what a phone's browser really fetches before the first screens are idle, measured in
// Chromium against the demo build served by the stand-in. Counting index.html's files alone misses the
// lazy first route and whatever it pulls in at once. Exits non-zero when a page is over the budget.

/** Script fetched before the launch page, and the signed-in main page, are idle. */
const SCRIPT_BUDGET = 150 * 1024
/** No request in flight for this long after the screen is drawn counts as idle. */
const QUIET_MS = 1500
const IDLE_TIMEOUT_MS = 60_000
const LARGEST_CHUNKS = 8
const LIBRARIES_PER_CHUNK = 4

interface Fetched {
  file: string
  kind: string
  gzip: number
  /** Body bytes as they came over the wire (compressed when the server compresses). */
  wire: number
}

/** The rendered size of every module in every chunk, to say which libraries make a chunk heavy. */
function chunkModules(into: Map<string, Map<string, number>>): Plugin {
  return {
    name: 'size-chunk-modules',
    generateBundle(_options, bundle) {
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue
        const sizes = new Map<string, number>()
        for (const [id, module] of Object.entries(item.modules)) {
          const owner = moduleOwner(id)
          sizes.set(owner, (sizes.get(owner) ?? 0) + module.renderedLength)
        }
        into.set(item.fileName, sizes)
      }
    },
  }
}

/** The npm package a module belongs to, or its folder of our own source. */
function moduleOwner(id: string): string {
  const clean = id.replace(/^\0/, '').split('?')[0]
  const at = clean.lastIndexOf('node_modules/')
  if (at >= 0) {
    const parts = clean.slice(at + 'node_modules/'.length).split('/')
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]
  }
  const relative = path.relative(ROOT, clean)
  if (relative.startsWith('..') || path.isAbsolute(relative)) return 'other'
  return relative.split(path.sep).slice(0, 2).join('/')
}

function librariesOf(modules: Map<string, number> | undefined): string {
  if (!modules) return ''
  const total = [...modules.values()].reduce((sum, size) => sum + size, 0)
  if (total === 0) return ''
  return [...modules.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, LIBRARIES_PER_CHUNK)
    .map(([owner, size]) => `${owner} ${Math.round((size / total) * 100)}%`)
    .join(', ')
}

const CHART_LIBRARIES = new Set(['echarts', 'zrender'])

/** A chunk that is mostly ECharts, which the card charts fetch on first use. */
function isChartLibrary(modules: Map<string, number> | undefined): boolean {
  if (!modules) return false
  let charts = 0
  let total = 0
  for (const [owner, size] of modules) {
    total += size
    if (CHART_LIBRARIES.has(owner)) charts += size
  }
  return charts > total / 2
}

/** Opens a page with the HTTP cache off and records what it fetches until it is drawn and quiet. */
async function recordUntilIdle(page: Page, url: string, drawn: Locator[]): Promise<Fetched[]> {
  const client = await page.context().newCDPSession(page)
  await client.send('Network.enable')
  await client.send('Network.setCacheDisabled', { cacheDisabled: true })
  const fetched: Promise<Fetched | undefined>[] = []
  let inFlight = 0
  let lastActivity = Date.now()
  page.on('request', () => {
    inFlight += 1
    lastActivity = Date.now()
  })
  const settle = () => {
    inFlight -= 1
    lastActivity = Date.now()
  }
  page.on('requestfailed', settle)
  page.on('requestfinished', (request) => {
    settle()
    fetched.push(
      (async () => {
        const response = await request.response()
        if (!response) return undefined
        const body = await response.body().catch(() => Buffer.alloc(0))
        const sizes = await request.sizes()
        return {
          file: new URL(request.url()).pathname,
          kind: request.resourceType(),
          gzip: zlib.gzipSync(body, { level: 9 }).length,
          wire: sizes.responseBodySize,
        }
      })(),
    )
  })

  await page.goto(url)
  for (const locator of drawn) await locator.waitFor({ state: 'visible', timeout: IDLE_TIMEOUT_MS })
  const deadline = Date.now() + IDLE_TIMEOUT_MS
  while (inFlight > 0 || Date.now() - lastActivity < QUIET_MS) {
    if (Date.now() > deadline) throw new Error(`${url} did not go idle in ${IDLE_TIMEOUT_MS} ms`)
    await page.waitForTimeout(100)
  }
  await client.detach()
  return (await Promise.all(fetched)).filter((item): item is Fetched => item !== undefined)
}

function printChunk(file: string, gzip: number, chunks: Map<string, Map<string, number>>): void {
  const name = file.replace(/^assets\//, '')
  console.log(`  ${kb(gzip).padStart(9)}  ${name.padEnd(44)} ${librariesOf(chunks.get(file))}`)
}

const sum = (items: Fetched[], key: 'gzip' | 'wire') => items.reduce((total, item) => total + item[key], 0)

/** Prints one page's scripts; true when they fit the budget. */
function report(title: string, fetched: Fetched[], chunks: Map<string, Map<string, number>>): boolean {
  const scripts = fetched.filter((item) => item.kind === 'script').sort((a, b) => b.gzip - a.gzip)
  const styles = fetched.filter((item) => item.kind === 'stylesheet')
  const other = fetched.filter((item) => item.kind !== 'script' && item.kind !== 'stylesheet')
  const total = sum(scripts, 'gzip')
  const fits = total <= SCRIPT_BUDGET
  console.log(
    `\n${title}: ${scripts.length} scripts, ${kb(total)} gzip (budget ${kb(SCRIPT_BUDGET)}${fits ? '' : ', OVER'}), ` +
      `${kb(sum(scripts, 'wire'))} on the wire`,
  )
  const charts = scripts.filter((script) => isChartLibrary(chunks.get(script.file.slice(1))))
  if (charts.length > 0) {
    console.log(`  of which the chart library, lazy with the first chart: ${kb(sum(charts, 'gzip'))} gzip`)
  }
  console.log(`  CSS: ${styles.length} files, ${kb(sum(styles, 'gzip'))} gzip`)
  console.log(`  other requests: ${other.length}, ${kb(sum(other, 'wire'))} on the wire`)
  for (const script of scripts) printChunk(script.file.slice(1), script.gzip, chunks)
  return fits
}

/** The old count: what index.html names. */
function indexHtmlScript(): number {
  const html = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8')
  let total = 0
  for (const match of html.matchAll(/src="\/?([^"]+\.js)"/g)) {
    total += zlib.gzipSync(fs.readFileSync(path.join(DIST, match[1])), { level: 9 }).length
  }
  return total
}

async function main(): Promise<void> {
  const chunks = new Map<string, Map<string, number>>()
  await buildDemo([chunkModules(chunks)])
  const app = await serveBuiltApp()
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: chromiumArgs(),
  })
  try {
    const context = await browser.newContext(PHONE_CONTEXT)
    const first = await context.newPage()
    const launch = await recordUntilIdle(first, `${app.baseUrl}/`, [
      new LaunchScreen(first).root,
      new ConsentDialog(first).root,
    ])
    await first.close()

    // one context keeps the signed-in session (local storage and its sealing key) for the next page
    await signInFromFirstLaunch(await context.newPage(), app.baseUrl)
    const second = await context.newPage()
    const main = await recordUntilIdle(second, `${app.baseUrl}/`, [new MainScreen(second).root])

    const fits = [
      report('launch page, first launch (consent dialog)', launch, chunks),
      report('main page, signed in', main, chunks),
    ]
    const seen = new Map(
      [...launch, ...main].filter((item) => item.kind === 'script').map((s) => [s.file, s]),
    )
    const lazy = [...chunks.keys()]
      .filter((file) => !seen.has(`/${file}`))
      .map((file) => ({
        file,
        gzip: zlib.gzipSync(fs.readFileSync(path.join(DIST, file)), { level: 9 }).length,
      }))
      .sort((a, b) => b.gzip - a.gzip)
      .slice(0, LARGEST_CHUNKS)
    console.log('\nlargest chunks fetched by neither page:')
    for (const { file, gzip } of lazy) printChunk(file, gzip, chunks)
    console.log(`\nindex.html names ${kb(indexHtmlScript())} gzip of script`)
    if (fits.includes(false)) process.exitCode = 1
  } finally {
    await browser.close()
    await app.close()
  }
}

await main()
