import fs from 'node:fs'
import path from 'node:path'
import { chromium } from 'playwright-core'
import { chromiumArgs, chromiumPath } from '../e2e/harness'

// Draws the install icons of the web manifest from the app logo: `npx tsx scripts/draw_app_icons.ts`.
// The PNGs are committed; run this again only when the logo changes.

const ROOT = path.resolve(import.meta.dirname, '..')
const LOGO = path.join(ROOT, 'src', 'report_app', 'assets', 'app_logo.svg')
const OUT = path.join(ROOT, 'public', 'icons')
const SIZES = [192, 512]

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: chromiumArgs(),
})
try {
  const svg = fs.readFileSync(LOGO, 'utf8')
  fs.mkdirSync(OUT, { recursive: true })
  for (const size of SIZES) {
    const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 })
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block;width:${size}px;height:${size}px}</style>${svg}`,
    )
    await page.screenshot({ path: path.join(OUT, `icon-${size}.png`), omitBackground: true })
    await page.close()
  }
} finally {
  await browser.close()
}
