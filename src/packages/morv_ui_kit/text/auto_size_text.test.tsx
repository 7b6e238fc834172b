// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { dp } from '@/platform/design_size'
import { AutoSizeText } from './auto_size_text'

// A fake layout: the text's extent is its font size (in vw) times its length, in both directions;
// the box is `box` wide and high.
let box = 34
// how much wider than the page's own face the font the text is drawn in runs (a fallback's, before it)
let face = 1
/**
 * Takes no account of lines, so width and height are the same number: ten letters at 12 design px
 * give 32, at 13 they give 34.67.
 */
const extent = (element: HTMLElement) =>
  Number.parseFloat(element.style.fontSize) * (element.textContent ?? '').length * face
const metrics: Record<string, (element: HTMLElement) => number> = {
  scrollWidth: extent,
  scrollHeight: extent,
  // Read at each call, so a test may change `box` or `face` between fits without defining the
  // getters again.
  clientWidth: () => box,
  clientHeight: () => box,
}
/**
 * Taken as the module loads, before `beforeAll` puts the fakes in their place.
 */
const saved = Object.keys(metrics).map(
  (name) => [name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)] as const,
)

beforeAll(() => {
  for (const [name, read] of Object.entries(metrics))
    Object.defineProperty(HTMLElement.prototype, name, {
      configurable: true,
      // `this` is the element being measured, so each read sees the font size the search has just
      // written on it.
      get(this: HTMLElement) {
        return read(this)
      },
    })
})
afterAll(() => {
  for (const [name, descriptor] of saved)
    if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor)
})
afterEach(() => {
  cleanup()
  box = 34
  face = 1
})

const fontSizeOf = (text: string) => screen.getByText(text).style.fontSize

describe('AutoSizeText', () => {
  it("is fitted again in its own face once the page's fonts have loaded, having been fitted in the fallback", () => {
    const fonts = new EventTarget()
    const before = Object.getOwnPropertyDescriptor(document, 'fonts')
    // Must stand before the render, as the component subscribes once, on mount. A bare EventTarget
    // is enough, since only its listener methods are used.
    Object.defineProperty(document, 'fonts', { configurable: true, value: fonts })
    try {
      face = 1.3
      render(<AutoSizeText text="abcdefghij" maxFontSize={14} minFontSize={8} />)
      // At 1.3 times the width, 10 design px measure 34.67 and overflow the box of 34; 9 measure
      // 31.2 and fit.
      expect(fontSizeOf('abcdefghij')).toBe(dp(9))
      face = 1
      // `act` flushes the state update and the layout effect it reruns, so the refitted size can
      // be read right after.
      act(() => {
        fonts.dispatchEvent(new Event('loadingdone'))
      })
      expect(fontSizeOf('abcdefghij')).toBe(dp(12))
    } finally {
      if (before) Object.defineProperty(document, 'fonts', before)
      else Reflect.deleteProperty(document, 'fonts')
    }
  })

  // ten letters at 13 design px measure 34.67 against a box of 34
  it.each([
    ['one line, by width', 1, 12, dp(12)],
    ['two lines, by height, a pixel of rounding allowed', 2, 12, dp(13)],
    ['one line, never below the smallest size', 1, 14, dp(14)],
  ])('shrinks %s', (_, maxLines, minFontSize, expected) => {
    // Two lines tolerate an excess of 1, so 34.67 passes at 13 while 37.33 at 14 does not; one
    // line drops to 12. With a minimum of 14 the text still overflows, yet the minimum is the
    // result.
    render(<AutoSizeText text="abcdefghij" maxFontSize={18} minFontSize={minFontSize} maxLines={maxLines} />)
    expect(fontSizeOf('abcdefghij')).toBe(expected)
  })

  it('keeps to one line only when it may not wrap', () => {
    render(<AutoSizeText text="one" maxFontSize={14} minFontSize={12} />)
    render(<AutoSizeText text="two" maxFontSize={14} minFontSize={12} maxLines={2} />)
    expect(screen.getByText('one').style.whiteSpace).toBe('nowrap')
    expect(screen.getByText('two').style.whiteSpace).toBe('')
  })

  it.each([
    ['wraps between words while it fits', 'two', 12, 'normal'],
    ['breaks inside a word only at the smallest size', 'abcdefghijklmn', 12, 'break-word'],
  ])('on two lines %s', (_, text, minFontSize, wordBreak) => {
    render(<AutoSizeText text={text} maxFontSize={14} minFontSize={minFontSize} maxLines={2} />)
    // Three letters fit at 14, above the minimum, so words stay whole. Fourteen measure 44.8 even
    // at 12, so the search ends at the minimum, where breaking is allowed.
    expect(screen.getByText(text).style.wordBreak).toBe(wordBreak)
  })

  it('on two lines shrinks for a word wider than the box though the lines are not too many', () => {
    // the height has room to spare, the width has not
    const wide = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight')
    // Leaves the width check alone to report overflow: 37.33 at 14 exceeds 34 + 1, 34.67 at 13
    // does not.
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 1000 })
    try {
      render(<AutoSizeText text="abcdefghij" maxFontSize={18} minFontSize={10} maxLines={2} />)
      expect(fontSizeOf('abcdefghij')).toBe(dp(13))
    } finally {
      if (wide) Object.defineProperty(HTMLElement.prototype, 'clientHeight', wide)
    }
  })

  // ten letters fit one line at 12; fourteen fit none
  it.each([
    ['shrinks on its one line while a size fits it', 'abcdefghij', 'nowrap'],
    ['wraps at the smallest size when none does', 'abcdefghijklmn', ''],
  ])('shrinking before it wraps, %s', (_, text, whiteSpace) => {
    render(<AutoSizeText text={text} maxFontSize={14} minFontSize={12} maxLines={2} shrinkBeforeWrap />)
    expect(screen.getByText(text).style.fontSize).toBe(dp(12))
    // The clamped style sets no white-space, so the redraw with two lines clears the inline value.
    expect(screen.getByText(text).style.whiteSpace).toBe(whiteSpace)
  })

  // fourteen letters fit no line at 12 and first fit the box at 9
  it.each([
    ['without a smaller wrapped size, breaks its word at the smallest size', undefined, dp(12), 'break-word'],
    ['shrinks its lines below the smallest size before it breaks a word', 8, dp(9), 'normal'],
    ['breaks a word only at the smallest wrapped size', 10, dp(10), 'break-word'],
  ])('shrinking before it wraps, %s', (_, minWrappedFontSize, size, wordBreak) => {
    render(
      <AutoSizeText
        text="abcdefghijklmn"
        maxFontSize={14}
        minFontSize={12}
        maxLines={2}
        shrinkBeforeWrap
        minWrappedFontSize={minWrappedFontSize}
      />,
    )
    // With a floor of 8 the search down from 12 tries 10 (37.33, too wide), then 9 (33.6, fits),
    // and stops above the floor with the word whole. With a floor of 10 it ends there, still
    // overflowing.
    expect(fontSizeOf('abcdefghijklmn')).toBe(size)
    expect(screen.getByText('abcdefghijklmn').style.wordBreak).toBe(wordBreak)
  })

  it('on one line shrinks for a text a fraction of a pixel wider than its box', () => {
    // whole-pixel widths say it fits; the drawn text is 0.3 wider than the box at every size over 12
    const drawn = (width: number) => ({ width }) as DOMRect
    const rangeRect = Range.prototype.getBoundingClientRect
    const elementRect = HTMLElement.prototype.getBoundingClientRect
    Range.prototype.getBoundingClientRect = function (this: Range) {
      // The range selects the element's contents, so its start container is the element itself and
      // carries the inline size.
      const size = Number.parseFloat((this.startContainer as HTMLElement).style.fontSize)
      return drawn(size > Number.parseFloat(dp(12)) ? 34.3 : 30)
    }
    HTMLElement.prototype.getBoundingClientRect = () => drawn(34)
    // Keeps `scrollWidth` far below `clientWidth`, so only the drawn widths can decide.
    box = 1000
    try {
      render(<AutoSizeText text="abc" maxFontSize={14} minFontSize={10} />)
      expect(fontSizeOf('abc')).toBe(dp(12))
    } finally {
      Range.prototype.getBoundingClientRect = rangeRect
      HTMLElement.prototype.getBoundingClientRect = elementRect
    }
  })

  it('starts from the largest size again for a new text', () => {
    const { rerender } = render(<AutoSizeText text="abcdefghij" maxFontSize={18} minFontSize={12} />)
    expect(fontSizeOf('abcdefghij')).toBe(dp(12))
    // The same element still carries 12 from the first fit, where three letters fit too; drawing
    // at the maximum first is what brings back 18.
    rerender(<AutoSizeText text="abc" maxFontSize={18} minFontSize={12} />)
    expect(fontSizeOf('abc')).toBe(dp(18))
  })
})
