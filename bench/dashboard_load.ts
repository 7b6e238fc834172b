import { chromium, type Page } from 'playwright-core'
import {
  buildDemo,
  chromiumArgs,
  chromiumPath,
  PHONE_CONTEXT,
  serveBuiltApp,
  signInFromFirstLaunch,
} from '../scripts/app_probe'

// `npm run bench:dashboard` (not part of `npm test`): the home dashboard opened in Chromium against the
// stand-in, every API reply held back by a fixed latency. Its time, from the navigation to the last card
// of the first tab showing its figures, is set beside the network floor: the round trips that must follow
// one another before the first card can ask (profile, shops, template) and one more round for every five
// card queries (a browser holds six connections to a host). The ratio says what the app adds on top.

const LATENCY_MS = 400
const RUNS = 7
const TARGET_RATIO = 1.25
const SEQUENTIAL_BEFORE_CARDS = [
  '/api/boss/user/profile',
  '/api/boss/merchant/getShopOrgInfos',
  '/api/boss/template/get/userTemplate',
]
const CARD_QUERIES = ['/api/boss/data/query/', '/api/boss/table/listShops']

/** True in the page once the tab on screen shows cards and none of them is loading. */
const DASHBOARD_DRAWN = `(() => {
  const tab = document.querySelector('[data-testid="analytics-topics"] [role="tabpanel"][aria-hidden="false"] [role="tabpanel"][aria-hidden="false"] [data-testid="analytics-tab"]')
  if (!tab) return false
  const figures = tab.querySelectorAll('[data-testid="key-metric"], [data-testid="metric-tile"], [data-testid="grid-row"]')
  return figures.length > 0 && tab.querySelectorAll('[aria-label="Loading"]').length === 0
})()`

async function timeOneLoad(page: Page, baseUrl: string): Promise<{ ms: number; cardQueries: number }> {
  let cardQueries = 0
  const count = (request: { url(): string }) => {
    const path = new URL(request.url()).pathname
    if (CARD_QUERIES.some((prefix) => path.startsWith(prefix))) cardQueries++
  }
  page.on('request', count)
  const start = performance.now()
  await page.goto(`${baseUrl}/main_page`)
  await page.waitForFunction(DASHBOARD_DRAWN, undefined, { polling: 'raf', timeout: 60_000 })
  const ms = performance.now() - start
  page.off('request', count)
  return { ms, cardQueries }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]

async function main(): Promise<void> {
  await buildDemo()
  const app = await serveBuiltApp()
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: chromiumArgs(),
  })
  try {
    const context = await browser.newContext(PHONE_CONTEXT)
    const page = await context.newPage()
    await signInFromFirstLaunch(page, app.baseUrl)
    await fetch(`${app.baseUrl}/__stub/latency`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ latencyMs: LATENCY_MS }),
    })
    // one load to warm the caches of the scripts, as a returning owner's phone has them
    await timeOneLoad(page, app.baseUrl)
    const runs: { ms: number; cardQueries: number }[] = []
    for (let run = 0; run < RUNS; run++) runs.push(await timeOneLoad(page, app.baseUrl))
    const cardQueries = Math.max(...runs.map((run) => run.cardQueries))
    const rounds = SEQUENTIAL_BEFORE_CARDS.length + Math.ceil(cardQueries / 5)
    const floor = rounds * LATENCY_MS
    const time = median(runs.map((run) => run.ms))
    const ratio = time / floor
    console.log(`dashboard load at ${LATENCY_MS} ms a reply, median of ${RUNS}:`)
    console.log(`  time   ${time.toFixed(0)} ms (runs: ${runs.map((run) => run.ms.toFixed(0)).join(', ')})`)
    console.log(
      `  floor  ${floor} ms (${SEQUENTIAL_BEFORE_CARDS.length} round trips before the cards + ${Math.ceil(cardQueries / 5)} for ${cardQueries} card queries)`,
    )
    console.log(`  ratio  ${ratio.toFixed(2)}x (aim: at most ${TARGET_RATIO}x)`)
  } finally {
    await browser.close()
    await app.close()
  }
}

await main()
