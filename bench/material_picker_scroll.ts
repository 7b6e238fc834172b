import { chromium, type Page } from 'playwright-core'
import { enterScmWorkbenchAsShop } from '../e2e/pages/scm_pages'
import {
  buildDemo,
  chromiumArgs,
  chromiumPath,
  PHONE_CONTEXT,
  serveBuiltApp,
  signInFromFirstLaunch,
} from '../scripts/app_probe'

// Part of `npm run bench`: the material picker's list with 2,000 materials scrolled a long way down in
// Chromium at a 4x CPU slowdown, against a bare TanStack Virtual list of the same rows in the same run.
// Each frame's time is read from requestAnimationFrame; the long ones (over 25 ms) are counted. The two
// lists take turns, round after round, so that load on the machine falls on both alike. The ratio of
// long-frame shares (one long frame added to each, so a clean reference stays finite) is the figure.

const ROUNDS = 2
const SLOWDOWN = 4
const LONG_FRAME_MS = 25
const STEP_PX = 120
/** About half of the 2,000 rows at the step: the picker has loaded and let go of categories by then. */
const MAX_FRAMES = 900
/** Frames at the end before a list counts as ended (the picker may still be loading its next category). */
const RESTING_FRAMES = 120
const GOAL = 1.5
const LISTS = {
  picker: { path: '/scm/biz_widget_gallery/list_bench', row: '[data-testid="scm-material-row"]' },
  bare: { path: '/scm/biz_widget_gallery/bare_list_bench', row: '[data-testid="scm-material-row"]' },
} as const
type ListName = keyof typeof LISTS

// Runs in the page (a string, so that no build step rewrites it): scrolls the list a step a frame until
// it has done its frames or rested at its end, and hands back every frame's length.
const SCROLL_SCRIPT = `(async ([step, maxFrames, restingFrames]) => {
  const list = document.querySelector('[data-testid="scm-material-list"]')
  const frames = []
  let last = await new Promise(requestAnimationFrame)
  let resting = 0
  while (frames.length < maxFrames && resting < restingFrames) {
    const before = list.scrollTop
    list.scrollTop = before + step
    const now = await new Promise(requestAnimationFrame)
    frames.push(now - last)
    last = now
    resting = list.scrollTop === before ? resting + 1 : 0
  }
  return { frames, end: list.scrollTop + list.clientHeight }
})`

interface Run {
  frames: number
  long: number
  distance: number
}

async function scrollOnce(page: Page, baseUrl: string, name: ListName): Promise<Run> {
  const list = LISTS[name]
  await page.goto(baseUrl + list.path)
  await page
    .locator(`[data-testid="scm-material-list"] ${list.row}`)
    .first()
    .waitFor({ state: 'visible', timeout: 30_000 })
    .catch(async (error) => {
      await page.screenshot({ path: `/tmp/i26/bench-${name}.png` })
      throw error
    })
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN })
  try {
    const result = (await page.evaluate(
      `${SCROLL_SCRIPT}([${STEP_PX}, ${MAX_FRAMES}, ${RESTING_FRAMES}])`,
    )) as {
      frames: number[]
      end: number
    }
    return {
      frames: result.frames.length,
      long: result.frames.filter((ms) => ms > LONG_FRAME_MS).length,
      distance: result.end,
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await cdp.detach()
  }
}

async function main(): Promise<void> {
  await buildDemo()
  const app = await serveBuiltApp()
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: chromiumArgs(),
  })
  try {
    const page = await (await browser.newContext(PHONE_CONTEXT)).newPage()
    await signInFromFirstLaunch(page, app.baseUrl)
    // the picker works for a shop of the supply-chain module
    await enterScmWorkbenchAsShop(page)

    const runs: Record<ListName, Run[]> = { picker: [], bare: [] }
    for (let round = 0; round < ROUNDS; round++) {
      const order: ListName[] = round % 2 === 0 ? ['picker', 'bare'] : ['bare', 'picker']
      for (const name of order) runs[name].push(await scrollOnce(page, app.baseUrl, name))
    }
    const total = (name: ListName) =>
      runs[name].reduce((sum, run) => ({ frames: sum.frames + run.frames, long: sum.long + run.long }), {
        frames: 0,
        long: 0,
      })
    const share = (name: ListName) => {
      const { frames, long } = total(name)
      return (long + 1) / frames
    }
    console.log(`material picker, 2,000 materials scrolled at ${SLOWDOWN}x CPU slowdown, ${ROUNDS} rounds:`)
    for (const name of ['picker', 'bare'] as const) {
      const { frames, long } = total(name)
      const distances = runs[name].map((run) => `${Math.round(run.distance / 1000)}k px`).join(', ')
      console.log(
        `  ${name.padEnd(6)} ${long} of ${frames} frames over ${LONG_FRAME_MS} ms (${((100 * long) / frames).toFixed(1)}%; scrolled ${distances})`,
      )
    }
    console.log(`  ratio  ${(share('picker') / share('bare')).toFixed(2)}x (aim: at most ${GOAL}x)`)
  } finally {
    await browser.close()
    await app.close()
  }
}

await main()
