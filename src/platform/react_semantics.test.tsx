// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { type Ref, Suspense, use, useImperativeHandle, useState } from 'react'
import { afterEach, describe, expect, it } from 'vitest'

// What the app takes from React as it stands today, whichever renderer serves "react": these pass on React 19
// and on the preact/compat shim alike.

afterEach(cleanup)

interface Handle {
  greet(): string
}

/**
 * Draws nothing, so the handle can reach the caller only if `ref` arrives among the props.
 */
function WithHandle(props: { ref?: Ref<Handle> }) {
  useImperativeHandle(props.ref, () => ({ greet: () => 'hello' }), [])
  return null
}

/** A field that keeps at most `max` characters and only digits when `digits`. */
function Limited({ max, digits = false }: { max: number; digits?: boolean }) {
  // The starting text is what a refused keystroke must fall back to; at two characters it already
  // fills `max: 2`.
  const [text, setText] = useState('12')
  return (
    <input
      aria-label="field"
      value={text}
      onChange={(event) => {
        const typed = event.target.value
        // A refusal sets no state, so no state change redraws the field: putting the old value
        // back is up to the renderer.
        if (typed.length > max || (digits && !/^\d*$/.test(typed))) return
        setText(typed)
      }}
    />
  )
}

/**
 * The promise comes in from outside because `use` needs the same one on each attempt; one made
 * while rendering would be new every time.
 */
const Reader = ({ text }: { text: Promise<string> }) => <p>{use(text)}</p>

const field = () => screen.getByLabelText('field') as HTMLInputElement

describe('the renderer under the app', () => {
  it('hands a function component its ref as a prop', () => {
    const ref: { current: Handle | null } = { current: null }
    render(<WithHandle ref={ref} />)
    expect(ref.current?.greet()).toBe('hello')
  })

  it.each([
    ['a keystroke past the length', '123', { max: 2 }],
    ['a refused character', '1a', { max: 5, digits: true }],
  ])('shows the rendered value again after %s', (_, typed, props) => {
    render(<Limited {...props} />)
    fireEvent.input(field(), { target: { value: typed } })
    expect(field().value).toBe('12')
  })

  it('takes a keystroke in the middle of the text and leaves the caret after it', () => {
    render(<Limited max={5} />)
    field().focus()
    // "3" has gone in between "1" and "2", so the caret belongs at 2. It is placed after the
    // value, as assigning a value can move it.
    field().value = '132'
    field().setSelectionRange(2, 2)
    fireEvent.input(field())
    expect(field().value).toBe('132')
    expect([field().selectionStart, field().selectionEnd]).toEqual([2, 2])
  })

  it('focuses an autoFocus field when it is first put on screen, not when it draws again', () => {
    const { rerender } = render(
      // biome-ignore lint/a11y/noAutofocus: the case under test
      <input aria-label="field" autoFocus />,
    )
    expect(document.activeElement).toBe(field())
    // Focus is taken away first, so it could return only if the second draw applied `autoFocus`
    // again.
    field().blur()
    // biome-ignore lint/a11y/noAutofocus: the case under test
    rerender(<input aria-label="field" autoFocus placeholder="again" />)
    expect(document.activeElement).not.toBe(field())
  })

  it('suspends on a promise read with use and shows its value once it settles', async () => {
    let settle: (value: string) => void = () => {}
    // The executor runs at once, so `settle` already points at this promise's `resolve` when the
    // component is drawn.
    const pending = new Promise<string>((resolve) => {
      settle = resolve
    })
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Reader text={pending} />
      </Suspense>,
    )
    expect(screen.getByText('waiting')).toBeTruthy()
    // Awaiting the async `act` lets the promise's callbacks and the redraw they cause finish
    // before the text is looked up.
    await act(async () => settle('ready'))
    expect(screen.getByText('ready')).toBeTruthy()
  })
})
