// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ScmFullWidthDropdown } from './scm_full_width_dropdown'

// the key stands for its text
vi.mock('@/scm_mobile/locales/scm_translations', () => ({ scmTr: (key: string) => key }))
// Unmounts what each test drew, so a later lookup of the button named "Sort" finds one trigger and
// not two.
afterEach(cleanup)

const options = [
  { label: 'Newest first', value: 'new' },
  { label: 'Oldest first', value: 'old' },
]

/** A caller that holds its value and is drawn again by a tap of its own, as a list screen is. */
function Caller({ value, takeChoice }: { value: string; takeChoice: boolean }) {
  // The prop only seeds the state; from then on the value changes through onChanged alone.
  const [held, setHeld] = useState(value)
  // The count itself is never read: setting it draws the caller again, which hands the drop-down a
  // new props object, the thing it compares to notice a redraw.
  const [, setDraws] = useState(0)
  return (
    <>
      <ScmFullWidthDropdown
        label="Sort"
        options={options}
        value={held}
        onChanged={(chosen) => {
          // With takeChoice false the caller's state stays as it was, so the drop-down goes on
          // showing its own choice until the next redraw.
          if (takeChoice) setHeld(chosen)
        }}
      />
      <button type="button" onClick={() => setDraws((draws) => draws + 1)}>
        Draw again
      </button>
    </>
  )
}

/**
 * The options exist only while the panel is open, so the trigger has to be tapped first.
 */
function choose(label: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Sort' }))
  fireEvent.click(screen.getByRole('option', { name: label }))
}

describe('the full-width drop-down follows its caller', () => {
  it.each([
    ['a caller that takes the choice keeps it shown', true, 'Oldest first'],
    ['a caller that keeps its value brings it back when it draws again', false, 'Newest first'],
  ])('%s', (_, takeChoice, shown) => {
    render(<Caller value="new" takeChoice={takeChoice} />)
    choose('Oldest first')
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Draw again' }))
    })
    // The aria-label names the button "Sort" whatever it shows, so the shown option is read from
    // its text. In the second case the redraw finds "new" against the chosen "old" and looks the
    // caller's value up again.
    expect(screen.getByRole('button', { name: 'Sort' }).textContent).toBe(shown)
  })

  it('reports a choice once with its value and index and closes, and a value that matches nothing asks for one', () => {
    const onChanged = vi.fn()
    // "none" matches no option, so nothing is chosen and the trigger falls back to the translated
    // prompt, which the mock gives as its key.
    render(<ScmFullWidthDropdown label="Sort" options={options} value="none" onChanged={onChanged} />)
    const trigger = screen.getByRole('button', { name: 'Sort' })
    expect(trigger.textContent).toBe('pleaseEnter')
    fireEvent.click(trigger)
    expect(
      screen.getAllByRole('option').filter((option) => option.getAttribute('aria-selected') === 'true'),
    ).toEqual([])
    fireEvent.click(screen.getByRole('option', { name: 'Oldest first' }))
    expect(onChanged).toHaveBeenCalledTimes(1)
    expect(onChanged).toHaveBeenCalledWith('old', 1, options[1])
    expect(screen.queryByRole('listbox')).toBeNull()
  })
})
