import type { Page } from 'playwright-core'

/**
 * Texts cut by the box that clips them (drawn past its edge, ending in an ellipsis or hidden lines), and
 * words split over two lines. A box that scrolls is no cut: its content is reached by scrolling, though a
 * text it shows half past its side fades there (a tab bar's mask), or else it is told as cut.
 */
export function cutTexts(page: Page, within = 'body'): Promise<string[]> {
  return page.evaluate((rootSelector) => {
    const cut: string[] = []
    /**
     * Whether a tab stands half past the side of the bar that scrolls it sideways with nothing telling
     * that more lies that way: no fade of the bar there (its mask), nothing drawn over it there. (A table
     * that scrolls sideways says so by its shade and frozen column.)
     */
    const halfPastScrollSide = (parent: HTMLElement, drawn: DOMRect) => {
      if (!parent.closest('[role="tab"], [role="tablist"]')) return false
      let scroller: HTMLElement | null = parent
      while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowX))
        scroller = scroller.parentElement
      if (!scroller || scroller.scrollWidth <= scroller.clientWidth + 1) return false
      if (getComputedStyle(scroller).maskImage !== 'none') return false
      const edge = scroller.getBoundingClientRect()
      const top = Math.max(drawn.top, edge.top)
      const bottom = Math.min(drawn.bottom, edge.bottom)
      if (bottom - top < 1) return false
      return [edge.left + 2, edge.right - 2].some((x) => {
        if (!(drawn.left < x - 1 && drawn.right > x + 1)) return false
        const shown = document.elementFromPoint(x, (top + bottom) / 2)
        return shown !== null && (parent.contains(shown) || shown.contains(parent))
      })
    }
    /**
     * Whether a box clamped to some lines holds more lines than it draws whole: the clamp draws its
     * ellipsis with text left, even where the last line lacks only a fraction of a pixel (a height of n
     * lines that the scaling to the screen rounded below them).
     */
    const clampCuts = (box: HTMLElement, style: CSSStyleDeclaration, node: Node) => {
      const clamp = Number.parseInt(style.getPropertyValue('-webkit-line-clamp'), 10)
      if (!(clamp > 0)) return false
      const range = document.createRange()
      range.selectNodeContents(node)
      const lines = new Set(
        [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
      )
      if (lines.size > clamp) return true
      const lineHeight = Number.parseFloat(style.lineHeight)
      const room =
        box.getBoundingClientRect().height -
        ['paddingTop', 'paddingBottom', 'borderTopWidth', 'borderBottomWidth'].reduce(
          (sum, side) =>
            sum +
            Number.parseFloat(style.getPropertyValue(side.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`))),
          0,
        )
      // a line's height as layout keeps it: whole 64ths of a pixel, the rest dropped
      const laid = Math.floor(lineHeight * 64) / 64
      return laid > 0 && lines.size * laid > room + 0.001
    }
    const root = document.querySelector(rootSelector) ?? document.body
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const whole = node.textContent ?? ''
      const text = whole.trim()
      const parent = node.parentElement
      if (text === '' || !parent || parent.closest('[aria-hidden="true"], [inert]')) continue
      if (parent.getClientRects().length === 0) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      const drawn = range.getBoundingClientRect()
      const label = `"${text.slice(0, 40)}"`
      // a visually hidden text (a clip of 1 px) is read by screen readers, not drawn
      const own = parent.getBoundingClientRect()
      if (own.width <= 1 || own.height <= 1) continue
      // a label drawn past the edge of its button (a second line below a pill) is cut too
      const button = parent.closest('button')?.getBoundingClientRect()
      if (button && (drawn.bottom > button.bottom + 1 || drawn.right > button.right + 1))
        cut.push(`cut ${label}`)
      for (
        let box: HTMLElement | null = parent, depth = 0;
        box && box !== document.body;
        box = box.parentElement, depth++
      ) {
        const style = getComputedStyle(box)
        if (style.overflowX === 'auto' || style.overflowX === 'scroll') break
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue
        const edge = box.getBoundingClientRect()
        if (edge.width <= 1 || edge.height <= 1) break
        // wholly past the edge is hidden, not cut: a card's swiped actions until it is swiped
        if (drawn.left >= edge.right - 1 || drawn.right <= edge.left + 1) break
        // a box narrower than what it holds (an ellipsis, or text clipped at its edge); what it holds
        // past its edge besides this text (a card's swiped actions) does not cut a text well inside it
        const contentRight =
          edge.right - Number.parseFloat(style.paddingRight) - Number.parseFloat(style.borderRightWidth)
        const wide =
          drawn.right > edge.right + 1 ||
          drawn.left < edge.left - 1 ||
          (box.scrollWidth > box.clientWidth + 1 && drawn.right > contentRight - 2)
        const tall = depth < 3 && drawn.bottom > edge.bottom + 1
        if (wide || tall || clampCuts(box, style, node)) cut.push(`cut ${label}`)
        break
      }
      if (halfPastScrollSide(parent, drawn)) cut.push(`cut at the side of ${label}`)
      // a word, or a figure ("12.000" drawn as "12.00" over "0")
      for (const match of whole.matchAll(/\p{L}{3,}|\d[\d.,]*\d/gu)) {
        const word = document.createRange()
        word.setStart(node, match.index)
        word.setEnd(node, match.index + match[0].length)
        const lines = new Set(
          [...word.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        )
        if (lines.size > 1) cut.push(`split ${match[0]} in ${label}`)
      }
    }
    return cut
  }, within)
}

/**
 * Texts on one line that overlap or meet with less than 2 px between them: a value running into the
 * label beside it ("2025/02/03Total:"), though neither is cut.
 */
export function crowdedTexts(page: Page, within = 'body'): Promise<string[]> {
  return page.evaluate((rootSelector) => {
    const root = document.querySelector(rootSelector) ?? document.body
    const drawn: { text: string; parent: Element; rect: DOMRect }[] = []
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim()
      const parent = node.parentElement
      if (text === '' || !parent || parent.closest('[aria-hidden="true"], [inert]')) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      for (const rect of range.getClientRects())
        if (rect.width > 0 && rect.height > 0) drawn.push({ text: text.slice(0, 30), parent, rect })
    }
    const crowded: string[] = []
    drawn.forEach((a, i) => {
      for (const b of drawn.slice(i + 1)) {
        if (a.parent === b.parent) continue
        const shared = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top)
        if (shared < Math.min(a.rect.height, b.rect.height) / 2) continue
        const apart = Math.max(b.rect.left - a.rect.right, a.rect.left - b.rect.right)
        if (apart < 2) crowded.push(`"${a.text}" against "${b.text}"`)
      }
    })
    return crowded
  }, within)
}

/** `cutTexts` in the dark and then the light theme, each once the app has drawn in it; the page is left light. */
export async function cutTextsInBothSchemes(page: Page, within = 'body'): Promise<string[]> {
  const cut: string[] = []
  for (const scheme of ['dark', 'light'] as const) {
    await page.emulateMedia({ colorScheme: scheme })
    await page.waitForFunction(
      (drawn) => document.documentElement.getAttribute('data-prefers-color-scheme') === drawn,
      scheme,
    )
    cut.push(...(await cutTexts(page, within)).map((entry) => `${scheme}: ${entry}`))
  }
  return cut
}

/** Fields whose hint is wider than the room inside them: the hint is cut at the field's edge. */
export function cutPlaceholders(page: Page, within = 'body'): Promise<string[]> {
  return page.evaluate((rootSelector) => {
    const root = document.querySelector(rootSelector) ?? document.body
    const context = document.createElement('canvas').getContext('2d')
    if (!context) return ['no canvas to measure with']
    return [...root.querySelectorAll<HTMLInputElement>('input[placeholder]')]
      .filter((field) => field.placeholder !== '' && field.getClientRects().length > 0)
      .filter((field) => {
        const style = getComputedStyle(field, '::placeholder')
        context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
        const room =
          field.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight)
        return context.measureText(field.placeholder).width > room + 1
      })
      .map((field) => `cut hint "${field.placeholder}"`)
  }, within)
}
