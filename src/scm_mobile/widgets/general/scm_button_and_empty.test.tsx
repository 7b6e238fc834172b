// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setKitTextLookup } from '@/packages/morv_ui_kit/kit_texts'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { dp } from '@/platform/design_size'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { ScmDocLineSearchList } from '@/scm_mobile/doc_base/detail/scm_doc_line_search_list'
import { ScmBottomBar } from './scm_bottom_bar'
import {
  ScmButton,
  type ScmButtonProps,
  ScmButtonTypeEnum,
  ScmLoading,
  ScmWidgetSizeEnum,
  scmButtonTypeText,
} from './scm_button'
import { ScmEmpty } from './scm_page_container'

// The tests look for a single button, bar or status, and `getByRole` throws on two matches, so
// nothing may stay from the case before.
afterEach(cleanup)

/**
 * The components set padding as one shorthand; reading the four sides back, in the order top,
 * right, bottom, left, lets a case compare them one by one.
 */
const sidesOf = ({ style }: HTMLElement) => [
  style.paddingTop,
  style.paddingRight,
  style.paddingBottom,
  style.paddingLeft,
]

/**
 * Renders and taps once straight away, so a caller that only checks styles has tapped too. The
 * props are spread after the default text, which a case may thus replace, and before `onPressed`,
 * so the spy always wins.
 */
function button(props: ScmButtonProps) {
  const onPressed = vi.fn()
  render(<ScmButton text="Save" {...props} onPressed={onPressed} />)
  const element = screen.getByRole('button')
  fireEvent.click(element)
  return { element, onPressed }
}

describe('the module button', () => {
  // A string enum has no reverse entries, so `Object.values` gives just the five values, in the
  // order they are declared.
  it('has five types, each named in its text form by the enumeration and its own name', () => {
    expect(Object.values(ScmButtonTypeEnum).map(scmButtonTypeText)).toEqual([
      'ScmButtonTypeEnum.primary',
      'ScmButtonTypeEnum.secondary',
      'ScmButtonTypeEnum.warning',
      'ScmButtonTypeEnum.link',
      'ScmButtonTypeEnum.dotted',
    ])
  })

  // Each row holds the props, the whole text expected in the button (null for the spinner) and the
  // number of taps that get through.
  it.each([
    ['ready: the label, and a tap runs', {}, 'Save', 1],
    ['loading: the spinner instead of the label, a tap is swallowed', { loading: true }, null, 0],
    ['disabled: the label, a tap is swallowed', { disabled: true }, 'Save', 0],
    ['given a view: the view', { child: <b>Own</b> }, 'Own', 1],
    ['given a view while loading: the spinner', { child: <b>Own</b>, loading: true }, null, 0],
  ])('%s', (_case, props: ScmButtonProps, shown, taps) => {
    const { element, onPressed } = button(props)
    expect(onPressed).toHaveBeenCalledTimes(taps)
    // The spinner has no text of its own, so an empty button alone would prove little; `aria-busy`
    // confirms the loading state. While loading, the button itself is not disabled: its click
    // handler drops the tap.
    if (shown === null) {
      expect(element.textContent).toBe('')
      expect(element.getAttribute('aria-busy')).toBe('true')
    } else expect(element.textContent).toBe(shown)
  })

  // The colours are read from the inline custom properties `ScmButton` sets, so no stylesheet is
  // needed. The last row passes an undefined type, which falls back to secondary.
  it.each([
    ['primary', ScmButtonTypeEnum.primary, MorvColors.primaryFill, MorvColors.onAccent],
    ['warning', ScmButtonTypeEnum.warning, MorvColors.dangerFill, MorvColors.onAccent],
    ['link', ScmButtonTypeEnum.link, MorvColors.surface, MorvColors.primary],
    ['dotted', ScmButtonTypeEnum.dotted, MorvColors.surface, MorvColors.primary],
    ['secondary', ScmButtonTypeEnum.secondary, MorvColors.primaryTintFaint, MorvColors.primary],
    ['no type: as secondary', undefined, MorvColors.primaryTintFaint, MorvColors.primary],
  ])('colours a %s button by its kind', (_case, type, background, label) => {
    const { element } = button({ type })
    expect(element.style.getPropertyValue('--background-color')).toBe(background)
    expect(element.style.getPropertyValue('--text-color')).toBe(label)
  })

  // Disabled is checked before the kind's colours, and also before a `backgroundColor` or
  // `textColor` passed in.
  it('is grey with a white label when disabled, whatever its type', () => {
    const { element } = button({ disabled: true, type: ScmButtonTypeEnum.primary })
    expect(element.style.getPropertyValue('--background-color')).toBe(MorvColors.groundNeutralStrong)
    expect(element.style.getPropertyValue('--text-color')).toBe(MorvColors.onAccent)
  })

  // A padding given replaces the size's padding as a whole instead of merging with it: left and
  // right 12 alone give 0, 12, 0, 12 and not 5, 12, 5, 12.
  it.each([
    ['no padding or size: 5 above and below, 16 at the sides', {}, [5, 16, 5, 16]],
    ['small: 2 and 8', { size: ScmWidgetSizeEnum.small }, [2, 8, 2, 8]],
    [
      'its own padding on each side, over the size',
      { size: ScmWidgetSizeEnum.large, padding: { top: 1, right: 2, bottom: 3, left: 4 } },
      [1, 2, 3, 4],
    ],
    ['its own padding on two sides: the others 0', { padding: { left: 12, right: 12 } }, [0, 12, 0, 12]],
  ])('padding: %s', (_case, props: ScmButtonProps, sides) => {
    const { element } = button(props)
    // The expected sides go through `dp` as well, so the test holds whatever length `dp` makes of
    // a design pixel.
    expect(sidesOf(element)).toEqual(sides.map((side) => dp(side)))
  })

  // An empty string means the style was not set at all. Width and height are handled apart, so a
  // height alone leaves the width unbounded.
  it.each([
    ['no largest size: unbounded', undefined, ['', '']],
    ['a largest size of 120 by 32', { width: 120, height: 32 }, [dp(120), dp(32)]],
    ['a largest height alone', { height: 32 }, ['', dp(32)]],
  ])('%s', (_case, maximumSize, [maxWidth, maxHeight]) => {
    const { element } = button({ maximumSize })
    expect([element.style.maxWidth, element.style.maxHeight]).toEqual([maxWidth, maxHeight])
  })

  // The default radius is a fixed CSS length that does not pass through `dp`, unlike a radius
  // given by the caller.
  it.each([
    ['no radius: fully rounded ends', undefined, '999px'],
    ['a radius of 4', 4, dp(4)],
  ])('a dotted button with %s', (_case, borderRadius, radius) => {
    const { element } = button({ type: ScmButtonTypeEnum.dotted, borderRadius })
    expect(element.style.getPropertyValue('--border-radius')).toBe(radius)
  })
})

describe('the bottom bar', () => {
  // The default of 16 left and right applies only when no padding is given; a padding with some
  // sides missing gets 0 there, not 16.
  it.each([
    ['no padding: 16 at the sides', undefined, [0, 16, 0, 16]],
    ['its own padding on each side', { top: 4, right: 8, bottom: 6, left: 12 }, [4, 8, 6, 12]],
  ])('pads its row: %s', (_case, padding, sides) => {
    render(
      <ScmBottomBar padding={padding}>
        <span>one</span>
      </ScmBottomBar>,
    )
    // The bar itself carries the height and background; the padding is on the row, its only child
    // element.
    const row = screen.getByTestId('scm-bottom-bar').firstElementChild as HTMLElement
    expect(sidesOf(row)).toEqual(sides.map((side) => dp(side)))
  })
})

describe('the empty state', () => {
  // The last row gives both a text and a view, and the exact match on the whole text shows that
  // the text is dropped.
  it.each([
    ['a text: the text alone, no picture', { text: 'No data' }, 'No data'],
    ['neither text nor view: only its background', {}, ''],
    ['a view: the view instead of the text', { text: 'No data', child: <b>Own</b> }, 'Own'],
  ])('%s', (_case, props, shown) => {
    render(<ScmEmpty {...props} />)
    const empty = screen.getByTestId('scm-empty')
    expect(empty.textContent).toBe(shown)
    expect(empty.querySelector('svg')).toBeNull()
  })

  // The first row leaves the colour undefined to reach the default; the second shows that a colour
  // given replaces it unchanged.
  it.each([
    ['no colour given: the light grey of grey areas', undefined, MorvColors.groundNeutral],
    ['inside a panel: transparent', 'transparent', 'transparent'],
  ])('fills its place with its background, %s', (_case, backgroundColor, background) => {
    render(<ScmEmpty text="No data" backgroundColor={backgroundColor} />)
    expect(screen.getByTestId('scm-empty').style.background).toBe(background)
  })

  // No `emptyView` is passed here, and with no lines that is enough to get the empty block; the
  // next test turns it off with false.
  it("a document's empty line list is a block 282 high", () => {
    setKeyValueStoreForTest(new MemoryKeyValueStore())
    render(
      <ScmDocLineSearchList
        searchText=""
        onSearchChanged={() => {}}
        onSearchSubmitted={() => {}}
        lines={[]}
        card={() => null}
      />,
    )
    expect(screen.getByTestId('scm-empty').style.height).toBe(dp(282))
  })

  it('a document whose empty line list is left out shows the search bar alone', () => {
    setKeyValueStoreForTest(new MemoryKeyValueStore())
    render(
      <ScmDocLineSearchList
        searchText="zz"
        onSearchChanged={() => {}}
        onSearchSubmitted={() => {}}
        lines={[]}
        card={() => null}
        emptyView={false}
      />,
    )
    // `queryByTestId` gives null where `getByTestId` would throw. Finding the search box
    // afterwards rules out that the block is absent merely because nothing was drawn.
    expect(screen.queryByTestId('scm-empty')).toBeNull()
    expect(screen.getByRole('searchbox')).toBeTruthy()
  })
})

describe('the loading mark', () => {
  // The lookup is shared by everything that reads kit texts, so it is taken out again after each
  // case.
  afterEach(() => setKitTextLookup(undefined))

  // the app hands the kit its texts in the language of the app
  it.each(['加载中', 'Wird geladen'])('is named %s where the app names loading so', (text) => {
    // The lookup goes in before the render because `ScmLoading`, given no label, asks for the text
    // while it draws. Other keys get undefined.
    setKitTextLookup((key) => (key === 'loading' ? text : undefined))
    render(<ScmLoading />)
    expect(screen.getByRole('status').getAttribute('aria-label')).toBe(text)
  })
})
