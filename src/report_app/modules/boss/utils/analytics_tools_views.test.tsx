// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { tokenArgb } from '@/packages/morv_ui_kit/theme/morv_colors'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { ModuleMetricsCardCompValue } from '../../../generated/json/module_metrics_card_entity'
import { S } from '../../../generated/l10n'
import { AmountWidget, CompareWidget, compareValueColor } from './analytics_tools_views'

// The period texts are read from `S.current` while a compare line is drawn, so a language must be
// loaded before the first render. English stays loaded even in the Chinese cases.
beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
afterEach(() => {
  cleanup()
  // Drops the store that `chinese()` installs; if it stayed, later tests expecting "YoY" could be
  // drawn with Chinese labels.
  setKeyValueStoreForTest(undefined)
})

/**
 * The colour travels as a decimal string of the ARGB number, here "4279552457", and the other
 * three periods are left out so that a single line is drawn.
 */
const onlyYear = () =>
  ModuleMetricsCardCompValue.fromJson({ yearCompare: { displayValue: '+12.5%', color: String(0xff14c9c9) } })

async function chinese() {
  const store = new MemoryKeyValueStore()
  await store.setInt('kLocaleIndex', 1)
  setKeyValueStoreForTest(store)
}

describe('CompareWidget', () => {
  it('draws one line for the only compare present, labelled YoY outside Chinese', () => {
    render(<CompareWidget compValue={onlyYear()} />)
    expect(screen.getByText('YoY')).toBeTruthy()
    // 0x14 is 20 and 0xc9 is 201, so this holds only if the colour is drawn without the lift of
    // the dark scheme.
    expect(screen.getByText('+12.5%').style.color).toContain('20, 201, 201')
    expect(screen.queryByText('DoD')).toBeNull()
  })

  // The prefix follows the stored language choice while the period text comes from the loaded
  // English strings, hence the mixed "较Last year".
  it.each([
    [true, '较Last year'],
    [false, '较'],
  ])('in Chinese with enableTitle %s labels the line %s', async (enableTitle, label) => {
    // Has to come before the render, because the widget asks for the interface language while it
    // draws.
    await chinese()
    render(<CompareWidget compValue={onlyYear()} enableTitle={enableTitle} />)
    expect(screen.getByText(label)).toBeTruthy()
  })

  // An empty `dayCompare` object still counts as present and gets a line, whereas a missing
  // `compValue` leaves just an empty div.
  it('shows "-" for a compare without a value, and nothing without compares', () => {
    const { container, rerender } = render(
      <CompareWidget compValue={ModuleMetricsCardCompValue.fromJson({ dayCompare: {} })} />,
    )
    expect(screen.getByText('-')).toBeTruthy()
    rerender(<CompareWidget />)
    expect(container.textContent).toBe('')
  })
})

/** WCAG contrast of two opaque ARGB colours. */
function contrast(a: number, b: number): number {
  // Relative luminance: each channel is made linear before weighting, and the alpha byte is
  // ignored. Black gives 0 and white 1, so their contrast is 1.05 / 0.05 = 21.
  const lum = (argb: number) => {
    const [r, g, b2] = [16, 8, 0].map((shift) => {
      const value = ((argb >>> shift) & 0xff) / 255
      return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4
    })
    return 0.2126 * r + 0.7152 * g + 0.0722 * b2
  }
  // Sorting puts the lighter colour first, so the ratio is at least 1 whichever way round the
  // arguments come.
  const [light, dark] = [lum(a), lum(b)].sort((x, y) => y - x)
  return (light + 0.05) / (dark + 0.05)
}

describe('the colour of a compare line', () => {
  it.each([
    ['a rise green', 0xff007a52],
    ['a fall red', 0xffc93535],
    ['black', 0xff000000],
    ['a navy', 0xff0b1a3a],
  ])('leaves %s as the server gave it on a light card', (_case, color) => {
    expect(compareValueColor(color, 'light')).toBe(color)
  })

  it.each([
    ['a rise green', 0xff007a52, 'g'],
    ['a fall red', 0xffc93535, 'r'],
    ['black', 0xff000000, null],
    ['a navy', 0xff0b1a3a, 'b'],
  ] as const)(
    'lifts %s on the dark card and its tinted rows to 4.5:1, its hue kept',
    (_case, color, strongest) => {
      const lifted = compareValueColor(color, 'dark')
      // The same lifted colour is used on both grounds, so it has to reach the ratio on each of
      // them.
      for (const ground of ['surface', 'groundFaint'] as const)
        expect(contrast(lifted, tokenArgb(ground, 'dark'))).toBeGreaterThanOrEqual(4.5)
      const [r, g, b] = [16, 8, 0].map((shift) => (lifted >>> shift) & 0xff)
      // Mixing in 70% of the text colour shrinks the gaps between channels to about 30%: the red
      // of 0xc93535 leads by 148 before and about 44 after, if the text is a neutral grey. Black
      // has no leading channel, so it is checked for contrast alone.
      if (strongest) expect(Math.max(r, g, b)).toBe({ r, g, b }[strongest])
    },
  )
})

describe('AmountWidget', () => {
  it('shows the abbreviated value and the unit, and the full value on a tap on the unit', async () => {
    render(
      <AmountWidget
        displayValue={'¥12,345,678.00'}
        abbrDisplayValue={'1234.57'}
        abbrDisplayUnit={'万'}
        fontSize={20}
      />,
    )
    expect(screen.getByText('1234.57')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '万' }))
    expect(await screen.findByText('¥12,345,678.00')).toBeTruthy()
  })

  it('hides the full value at the next tap on the unit, and shows it again at the one after, the taps never reaching a tappable card around it', async () => {
    const cardTap = vi.fn()
    render(
      // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a card's tap area as the dashboard draws it
      <div onClick={cardTap}>
        <AmountWidget
          displayValue={'¥9,876.00'}
          abbrDisplayValue={'0.99'}
          abbrDisplayUnit={'万'}
          fontSize={20}
        />
      </div>,
    )
    fireEvent.click(screen.getByRole('button', { name: '万' }))
    // The pop-up is looked up once and reused, since closing it only adds a class and keeps the
    // element. Were no pop-up found, the optional chaining would give undefined and the `toBe`
    // checks would fail.
    const popover = (await screen.findByText('¥9,876.00')).closest('.adm-popover')
    expect(popover?.classList.contains('adm-popover-hidden')).toBe(false)
    fireEvent.click(screen.getByRole('button', { name: '万' }))
    expect(popover?.classList.contains('adm-popover-hidden')).toBe(true)
    fireEvent.click(screen.getByRole('button', { name: '万' }))
    expect(popover?.classList.contains('adm-popover-hidden')).toBe(false)
    // Checked after all three taps, so neither opening nor closing may bubble up to the card.
    expect(cardTap).not.toHaveBeenCalled()
  })

  it('closes the full value at a tap on the pop-up itself', async () => {
    render(
      <AmountWidget
        displayValue={'¥5,000.00'}
        abbrDisplayValue={'0.5'}
        abbrDisplayUnit={'万'}
        fontSize={20}
      />,
    )
    fireEvent.click(screen.getByRole('button', { name: '万' }))
    const full = await screen.findByText('¥5,000.00')
    const popover = full.closest('.adm-popover')
    expect(popover?.classList.contains('adm-popover-hidden')).toBe(false)
    // Taps the text inside the pop-up rather than the unit, which exercises `closeOnContentTap`.
    fireEvent.click(full)
    expect(popover?.classList.contains('adm-popover-hidden')).toBe(true)
  })

  it('has no unit and no pop-up without a unit, and "*" for a missing value', () => {
    render(<AmountWidget displayValue={null} abbrDisplayValue={null} abbrDisplayUnit={''} fontSize={20} />)
    // `getByText` throws on more than one match, so this also shows that the "*" standing in for
    // the missing full value is not drawn.
    expect(screen.getByText('*')).toBeTruthy()
    expect(screen.queryByRole('button')).toBeNull()
  })
})
