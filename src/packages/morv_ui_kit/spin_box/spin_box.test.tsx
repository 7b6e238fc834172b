// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import type Decimal from 'decimal.js'
import { useState } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setDeviceLocaleForTest } from '@/platform/device_locale'
import { SpinBox, type SpinBoxProps } from './spin_box'
import { SpinDecimal } from './spin_box_rules'

afterEach(cleanup)

const BASE = { min: -100, max: 100, decimals: 2, showButtons: true, width: 136, height: 32, label: 'Qty' }

/** A parent that feeds every reported value back, as the form rows do. */
function FeedingBack(
  props: Partial<SpinBoxProps> & { start?: number; heard: (v: Decimal | undefined) => void },
) {
  const [value, setValue] = useState(props.start === undefined ? undefined : new SpinDecimal(props.start))
  return (
    <SpinBox
      {...BASE}
      {...props}
      value={value}
      onChanged={(next) => {
        props.heard(next)
        setValue(next)
      }}
    />
  )
}

/** The press's wait before it repeats (the long press), then three repeats of 100 ms. */
const HOLD_AND_THREE = 400 + 3 * 100 + 50

const field = () => screen.getByRole('textbox', { name: 'Qty' }) as HTMLInputElement
const type = (text: string) => fireEvent.input(field(), { target: { value: text } })
/** Types each text in turn and gives what the field shows after each. */
const shownAfterTyping = (typed: readonly string[]) =>
  typed.map((text) => {
    type(text)
    return field().value
  })

describe('the spin box field', () => {
  it('keeps a typed point while the parent feeds the value back', () => {
    const heard = vi.fn()
    render(<FeedingBack heard={heard} />)
    const shown = ['1', '12', '12.', '12.5'].map((text) => {
      type(text)
      return field().value
    })
    expect(shown).toEqual(['1', '12', '12.', '12.5'])
    expect(heard.mock.calls.map(([v]) => v?.toString())).toEqual(['1', '12', '12.5'])
  })

  // [what, value at start, texts typed in turn, texts shown after each, values heard]
  it.each([
    ['a minus sign and a digit give a negative number', 3, ['-', '-5'], ['-', '-5'], ['0', '-5']],
    ['so they do in an empty field', undefined, ['-', '-5'], ['-', '-5'], ['0', '-5']],
    ['a plus sign stays for its digit too', 3, ['+', '+5'], ['+', '5'], ['0', '5']],
  ])(
    'keeps a lone sign while the parent feeds back the 0 it reads as: %s',
    (_what, start, typed, shown, heard) => {
      const changed = vi.fn()
      render(<FeedingBack heard={changed} start={start} />)
      expect(shownAfterTyping(typed)).toEqual(shown)
      expect(changed.mock.calls.map(([v]) => v?.toString())).toEqual(heard)
    },
  )

  it('shows a new value of the parent without reporting it', () => {
    const heard = vi.fn()
    const { rerender } = render(<SpinBox {...BASE} value={new SpinDecimal(4)} onChanged={heard} />)
    rerender(<SpinBox {...BASE} value={new SpinDecimal(7)} onChanged={heard} />)
    expect(field().value).toBe('7')
    expect(heard).not.toHaveBeenCalled()
  })

  it('refuses a keystroke past the decimals and reports nothing', () => {
    const heard = vi.fn()
    render(<FeedingBack heard={heard} start={2.34} />)
    type('2.345')
    expect(field().value).toBe('2.34')
    expect(heard).not.toHaveBeenCalled()
  })

  it('steps exactly, and from empty onto the minimum', () => {
    const heard = vi.fn()
    render(<FeedingBack heard={heard} min={5} step={0.1} />)
    fireEvent.click(screen.getByRole('button', { name: '+' }))
    fireEvent.click(screen.getByRole('button', { name: '+' }))
    expect(field().value).toBe('5.1')
    expect(heard.mock.calls.map(([v]) => v?.toString())).toEqual(['5', '5.1'])
  })

  it.each([
    ['a number below the minimum goes back to the last accepted value', { min: 10 }, '1', '20', '20'],
    ['an empty field goes back too', {}, '', '20', '20'],
    ['a field of fixed digits shows them again', { fractionDigits: 2 }, '30.2', '20.00', '30.20'],
  ] as const)('when typing ends, %s', (_what, over, typed, before, after) => {
    render(<SpinBox {...BASE} {...over} value={new SpinDecimal(20)} />)
    expect(field().value).toBe(before)
    type(typed)
    fireEvent.blur(field())
    expect(field().value).toBe(after)
  })

  // the parent's value is the last accepted one: a quantity under its least stays for its form's save check
  it('keeps a number typed under the minimum when the parent fed it back, and reports nothing more', () => {
    const heard = vi.fn()
    render(<FeedingBack heard={heard} start={1} min={1} max={99999} decimals={0} />)
    type('0')
    fireEvent.blur(field())
    expect(field().value).toBe('0')
    expect(heard.mock.calls.map(([v]) => v?.toString())).toEqual(['0'])
  })

  // [what, the quantity it came with, what is typed (none: only looked at), extra props, shown after, heard]
  it.each([
    ['a number typed below the minimum becomes 0', 6, '3', {}, '0', ['3', '0']],
    ['a 0 typed stays 0', 6, '0', {}, '0', ['0']],
    ['a number the minimum allows stays', 6, '7', {}, '7', ['7']],
    ['a quantity below it only looked at stays as it came', 3, undefined, {}, '3', []],
    ['without the option, the typed number stays', 6, '3', { typedBelowMinToZero: false }, '3', ['3']],
    ['without allowMin2Zero, the typed number stays', 6, '3', { allowMin2Zero: false }, '3', ['3']],
  ] as const)(
    'with typedBelowMinToZero, when typing ends %s',
    (_what, start, typed, over, after, heardValues) => {
      const heard = vi.fn()
      render(
        <FeedingBack
          heard={heard}
          start={start}
          min={5}
          max={100}
          allowMin2Zero
          typedBelowMinToZero
          {...over}
        />,
      )
      fireEvent.focus(field())
      if (typed !== undefined) type(typed)
      fireEvent.blur(field())
      expect(field().value).toBe(after)
      expect(heard.mock.calls.map(([v]) => v?.toString())).toEqual(heardValues)
    },
  )

  it('with clampTyped, turns what is typed past a limit into the limit and reports it', () => {
    const heard = vi.fn()
    render(<FeedingBack heard={heard} start={10} min={5} max={100} clampTyped />)
    const shown = ['150', '1000', '2'].map((text) => {
      type(text)
      return field().value
    })
    // a number below the minimum may still grow while typing; it becomes the minimum when typing ends
    expect(shown).toEqual(['100', '100', '2'])
    fireEvent.blur(field())
    expect(field().value).toBe('5')
    expect(heard.mock.calls.map(([v]) => v?.toString())).toEqual(['100', '2', '5'])
  })

  it('repeats a held plus every 100 ms by the same step and stops by itself at the maximum', () => {
    vi.useFakeTimers()
    try {
      const heard = vi.fn()
      render(<FeedingBack heard={heard} start={95.5} max={100} step={1} />)
      const plus = screen.getByRole('button', { name: '+' })
      fireEvent.pointerDown(plus)
      // past the hold's delay, three repeats
      act(() => vi.advanceTimersByTime(HOLD_AND_THREE))
      expect(field().value).toBe('98.5')
      act(() => vi.advanceTimersByTime(1000))
      // the repeat ended with the button, before the finger left it
      expect(vi.getTimerCount()).toBe(0)
      fireEvent.pointerUp(plus)
      expect(heard.mock.calls.map(([v]) => v?.toString())).toEqual(['96.5', '97.5', '98.5', '99.5', '100'])
    } finally {
      vi.useRealTimers()
    }
  })

  // a browser still sends pointer presses to a disabled button
  it.each([
    ['a disabled field', { enabled: false }, 3],
    ['a field at its maximum', { max: 3 }, 3],
  ] as const)('does not repeat a held plus of %s', (_what, over, start) => {
    vi.useFakeTimers()
    try {
      const heard = vi.fn()
      render(<FeedingBack heard={heard} start={start} {...over} />)
      const plus = screen.getByRole('button', { name: '+' })
      fireEvent.pointerDown(plus)
      vi.advanceTimersByTime(1000)
      fireEvent.pointerUp(plus)
      expect(field().value).toBe(String(start))
      expect(heard).not.toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
    }
  })

  // [what, value, decoration, whether the field has focus, states of the minus icon, states of the plus icon]
  it.each([
    ['at the minimum', 0, undefined, false, 'disabled', ''],
    ['at the maximum with focus', 10, undefined, true, 'focused', 'disabled focused'],
    ['with an error text', 5, { errorText: 'Too many' }, false, 'error', 'error'],
  ] as const)(
    "chooses the icon colours by the buttons' states: %s",
    (_what, start, decoration, focus, down, up) => {
      const seen: string[] = []
      const iconColor = (states: ReadonlySet<string>) => {
        seen.push([...states].sort().join(' '))
        return 'red'
      }
      render(
        <SpinBox
          {...BASE}
          min={0}
          max={10}
          value={new SpinDecimal(start)}
          decoration={decoration}
          iconColor={iconColor}
        />,
      )
      if (focus) fireEvent.focus(field())
      expect(seen.slice(-2)).toEqual([down, up])
    },
  )

  it('shows the help text, an error in its place and the counter under the field', () => {
    const { rerender } = render(
      <SpinBox
        {...BASE}
        value={undefined}
        decoration={{ hintText: 'How many', helperText: 'In boxes', counterText: '0/6' }}
      />,
    )
    expect([field().placeholder, field().getAttribute('aria-invalid')]).toEqual(['How many', null])
    expect(screen.getByText('In boxes').id).toBe(field().getAttribute('aria-describedby'))
    screen.getByText('0/6')
    rerender(
      <SpinBox {...BASE} value={undefined} decoration={{ helperText: 'In boxes', errorText: 'Too many' }} />,
    )
    expect(screen.queryByText('In boxes')).toBeNull()
    expect(screen.getByText('Too many').id).toBe(field().getAttribute('aria-describedby'))
    expect(field().getAttribute('aria-invalid')).toBe('true')
  })

  // [what, value, the key, where the caret stands before, the text after, where it stands after]
  it.each([
    ['a step below zero keeps the caret before the digit', 1, 'ArrowDown', 0, '-1', 1],
    ['a step back above zero takes the sign from before it', -1, 'ArrowUp', 1, '1', 0],
    ['a step that keeps the sign keeps the caret', 13, 'ArrowUp', 1, '15', 1],
  ] as const)('%s', (_what, start, key, before, text, after) => {
    render(<FeedingBack heard={() => undefined} start={start} min={-20} max={20} step={2} />)
    field().focus()
    field().setSelectionRange(before, before)
    fireEvent.keyDown(field(), { key })
    expect([field().value, field().selectionStart, field().selectionEnd]).toEqual([text, after, after])
  })
})

// [what, the value before, the selection before, the parent's new value, its text, the selection after]
/**
 * A parent that writes every reported value back, counting its writes as the form does, and puts its old
 * value back for a negative one; without `counts` it keeps its value and counts nothing.
 */
function RefusingNegatives(props: { start: number; counts: boolean }) {
  const [held, setHeld] = useState({ value: new SpinDecimal(props.start), revision: 0 })
  return (
    <SpinBox
      {...BASE}
      value={held.value}
      revision={props.counts ? held.revision : undefined}
      onChanged={(next) => {
        if (!props.counts) return
        setHeld(({ value, revision }) => ({
          value: next?.isNegative() ? value : (next ?? value),
          revision: revision + 1,
        }))
      }}
    />
  )
}

describe('a value the parent refused and put back', () => {
  // [what, counts writes, has focus, texts typed in turn, texts shown after each, text once typing ends]
  it.each([
    ['a refused number shows the old value again', true, false, ['-5'], ['3'], '3'],
    ['an accepted number keeps its typed point', true, false, ['1', '1.', '1.5'], ['1', '1.', '1.5'], '1.5'],
    ['a lone sign stays; its refused number shows 0', true, false, ['-', '-5'], ['-', '0'], '0'],
    ['while typing, a refused text stays until typing ends', true, true, ['-5', ''], ['-5', ''], '3'],
    ['while typing, a number after a refused one stays', true, true, ['-5', '', '4'], ['-5', '', '4'], '4'],
    ['a parent that counts no writes leaves the typed text', false, true, ['-5'], ['-5'], '-5'],
  ])('%s', (_what, counts, focus, typed, shown, settled) => {
    render(<RefusingNegatives start={3} counts={counts} />)
    if (focus) fireEvent.focus(field())
    expect(shownAfterTyping(typed)).toEqual(shown)
    fireEvent.blur(field())
    expect(field().value).toBe(settled)
  })
})

describe("the decimal key of the phone's keyboard", () => {
  afterEach(() => setDeviceLocaleForTest(() => ({ languageCode: 'en', countryCode: 'US' })))

  // [phone, texts the keyboard leaves in turn, texts shown after each, values heard]
  it.each([
    ['de-DE', ['12', '12,', '12,5'], ['12', '12,', '12,5'], ['12', '12.5']],
    ['ru-RU', ['0', '0,', '0,2'], ['0', '0,', '0,2'], ['0', '0.2']],
    ['de-DE', ['1.5'], ['1,5'], ['1.5']],
    ['en-US', ['12', '12,'], ['12', '12'], ['12']],
  ])('on %s the decimal key is the point, shown as the phone writes it', (tag, typed, shown, heard) => {
    const [languageCode, countryCode] = tag.split('-')
    setDeviceLocaleForTest(() => ({ languageCode, countryCode }))
    const changed = vi.fn()
    render(<FeedingBack heard={changed} />)
    expect(shownAfterTyping(typed)).toEqual(shown)
    expect(changed.mock.calls.map(([v]) => v?.toString())).toEqual(heard)
  })
})

describe('a new value of the parent while the field has focus', () => {
  it.each([
    ['keeps the caret where it was', 40, [1, 1], 75, '75', [1, 1]],
    ['keeps a selection of the first digit', 40, [0, 1], 75, '75', [0, 1]],
    ['moves it past a sign that came', 4, [0, 0], -7, '-7', [1, 1]],
    ['moves it back when the sign went', -40, [1, 2], 75, '75', [0, 1]],
  ] as const)('%s', (_what, before, [start, end], next, text, after) => {
    const { rerender } = render(<SpinBox {...BASE} value={new SpinDecimal(before)} />)
    field().focus()
    field().setSelectionRange(start, end)
    rerender(<SpinBox {...BASE} value={new SpinDecimal(next)} />)
    expect([field().value, field().selectionStart, field().selectionEnd]).toEqual([text, ...after])
  })
})

// [what, the typed text, the selection before, the button, its text, the selection after]
describe('a step while the field has focus', () => {
  it.each([
    // a lone sign reads as 0, which is not negative: the caret stays after the digit that replaces it
    ['keeps the caret after a lone minus sign stepped up', '-', [1, 1], '+', '1', [1, 1]],
    ['moves it back when a negative number steps to 0', '-1', [2, 2], '+', '0', [1, 1]],
    ['moves it past a sign that came', '0', [1, 1], '−', '-1', [2, 2]],
  ] as const)('%s', (_what, typed, [start, end], button, text, after) => {
    render(<SpinBox {...BASE} value={undefined} />)
    field().focus()
    type(typed)
    field().setSelectionRange(start, end)
    fireEvent.click(screen.getByRole('button', { name: button }))
    expect([field().value, field().selectionStart, field().selectionEnd]).toEqual([text, ...after])
  })
})

// [what, the text, the selection before, the refused text, the caret the browser left after it]
describe('a keystroke the field refuses', () => {
  it.each([
    ['keeps the caret before a minus sign put in the middle', '12.5', [1, 1], '1-2.5', 2],
    ['keeps a selected digit replaced past the limit', '12.5', [1, 2], '19.5', 2],
    ['keeps the caret after a digit put past the decimals', '12.25', [2, 2], '125.25', 3],
  ] as const)('%s', async (_what, text, [start, end], refused, caret) => {
    render(<SpinBox {...BASE} max={15} value={new SpinDecimal(text)} />)
    field().focus()
    field().setSelectionRange(start, end)
    const input = field()
    input.value = refused
    input.setSelectionRange(caret, caret)
    fireEvent.input(input)
    await Promise.resolve()
    expect([input.value, input.selectionStart, input.selectionEnd]).toEqual([text, start, end])
  })
})
