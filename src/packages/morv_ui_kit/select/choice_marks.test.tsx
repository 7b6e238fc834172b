// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import type { ReactElement } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { KitCheckTile, KitRadioTile } from './choice_marks'
import { MorvCheckboxStatus } from './select_types'

// Each test's tree must go before the next one renders, because getByRole and getByTestId throw
// when several elements match.
afterEach(cleanup)

/**
 * A picture is not among the elements that keep their own taps, so a click on it bubbles up and
 * counts as a tap on the row.
 */
const side = <img src="data:," alt="" data-testid="side" />

// [row, where it is tapped, what the row reports]
const ROWS: [string, (onChanged: (next: unknown) => void) => ReactElement, () => HTMLElement, unknown][] = [
  [
    'a partly ticked row, on its leading picture',
    (onChanged) => (
      <KitCheckTile
        title="Apples"
        status={MorvCheckboxStatus.in_partial}
        markAt="end"
        side={side}
        onChanged={onChanged}
      />
    ),
    () => screen.getByTestId('side'),
    MorvCheckboxStatus.active,
  ],
  [
    'a partly ticked row, on its box',
    (onChanged) => (
      <KitCheckTile title="Apples" status={MorvCheckboxStatus.in_partial} onChanged={onChanged} />
    ),
    () => screen.getByRole('checkbox'),
    MorvCheckboxStatus.inactive,
  ],
  [
    'a ticked row, on its trailing text',
    (onChanged) => (
      <KitCheckTile
        title="Apples"
        status={MorvCheckboxStatus.active}
        side={<span data-testid="side">2 kg</span>}
        onChanged={onChanged}
      />
    ),
    () => screen.getByTestId('side'),
    MorvCheckboxStatus.inactive,
  ],
  [
    'an unchosen radio row, on its trailing text',
    (onChanged) => (
      <KitRadioTile
        title="Apples"
        selected={false}
        side={<span data-testid="side">2 kg</span>}
        onChanged={onChanged}
      />
    ),
    () => screen.getByTestId('side'),
    true,
  ],
]

describe('a choice row', () => {
  // The two partly ticked rows share a status but expect opposite reports, which shows that the
  // place of the tap decides between the row's rule and the box's.
  it.each(ROWS)('tapped: %s', (_row, draw, target, reported) => {
    const onChanged = vi.fn()
    render(draw(onChanged))
    fireEvent.click(target())
    // Comparing the whole list of calls also proves that one tap reports once: the box's input
    // stops its click from reaching the row, which would otherwise report a second status.
    expect(onChanged.mock.calls).toEqual([[reported]])
  })

  // The click does bubble to the row here, but the row's handler finds a button around the target
  // and does nothing, so just the button's own handler runs.
  it('leaves a control of its side view to itself', () => {
    const onChanged = vi.fn()
    const onSide = vi.fn()
    render(
      <KitRadioTile
        title="Apples"
        selected={false}
        side={
          <button type="button" onClick={onSide}>
            Details
          </button>
        }
        onChanged={onChanged}
      />,
    )
    fireEvent.click(screen.getByRole('button', { name: 'Details' }))
    expect([onChanged.mock.calls, onSide.mock.calls.length]).toEqual([[], 1])
  })
})
