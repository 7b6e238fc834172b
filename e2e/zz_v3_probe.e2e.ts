/*
 * Opens the supplier's purchase order list and prints sizes, positions, fonts and colours of its
 * parts as JSON, without comparing them to anything. A first pass samples a list of selectors; a
 * second looks closely at one difference mark, its neighbours and an arrival chip.
 */
import { afterAll, beforeAll, describe, it } from 'vitest'
import type { AppSession } from './harness'
import { SUPPLIER_ROUTES, startAtSupplierPage } from './supplier_journey_kit'

describe('probe', () => {
  let app: AppSession
  beforeAll(async () => {
    app = await startAtSupplierPage(SUPPLIER_ROUTES.purchaseOrderList)
  })
  afterAll(async () => {
    await app?.close()
  })
  it('measures', async () => {
    const page = app.page
    await page.locator('[class*="actionStrip"]').first().waitFor({ timeout: 30000 })
    await page.screenshot({ path: '/tmp/v3probe/list.png' })
    const out = await page.evaluate(() => {
      // Three matches per selector are enough for a sample; a selector that finds nothing gives an
      // empty list.
      const pick = (sel: string) => Array.from(document.querySelectorAll(sel)).slice(0, 3)
      const box = (el: Element) => {
        const r = el.getBoundingClientRect()
        const cs = getComputedStyle(el)
        return { cls: (el as HTMLElement).className.toString().slice(0, 60), w: r.width, h: r.height, x: r.x, y: r.y, fs: cs.fontSize, color: cs.color, fw: cs.fontWeight, lh: cs.lineHeight, text: (el.textContent || '').slice(0, 40) }
      }
      const res: Record<string, unknown> = {}
      // Each selector matches a part of the class name, so text added before or after that part
      // does not matter.
      for (const sel of ['[class*="actionStrip"]', '[class*="actionButton"]', '[class*="stripText"]', '[class*="arrivalChip"]', '[class*="remarkText"]', '[class*="viewAll"]', '[class*="diffMark"]', '[class*="barButton"]', '[class*="selectAll"]', '[class*="buttonText"]'])
        res[sel] = pick(sel).map(box)
      return res
    })
    console.log(JSON.stringify(out, null, 1))
    const m = await page.evaluate(() => {
      // A missing element gives null instead of an error, so one absent part does not lose the
      // other measurements.
      const r = (el: Element | null | undefined) => { if (!el) return null; const b = el.getBoundingClientRect(); const cs = getComputedStyle(el); return { x: b.x, w: b.width, h: b.height, right: b.right, fs: cs.fontSize, color: cs.color, bg: cs.backgroundColor } }
      const diff = document.querySelector('[class*="diffMark"]')
      const tag = diff?.previousElementSibling
      // `closest` starts at the mark itself and climbs, so the nearest match of any of these four
      // selectors is taken as the card.
      const card = diff?.closest('[data-testid], article, li, [class*="card"]')
      const chip = document.querySelector('[class*="arrivalChip"]')
      const chipText = chip?.firstElementChild
      const svg = chip?.querySelector('svg')
      const lines = card ? Array.from(card.querySelectorAll('[class*="item"], [class*="Item"]')).slice(0, 8).map((e) => ({ cls: String(e.className).slice(0, 40), ...r(e) })) : []
      return { diff: r(diff), diffInner: r(diff?.firstElementChild), tag: r(tag), tagTag: tag?.tagName, tagCls: String(tag?.className), parent: r(diff?.parentElement), parentCls: String(diff?.parentElement?.className), chipText: r(chipText), svg: r(svg), lines }
    })
    console.log('MEAS', JSON.stringify(m))
  }, 120000)
})
