// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { createRef, useRef, useState } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ScmSearchBar, type ScmSearchBarHandle } from './scm_search_bar'

// the key stands for its text
vi.mock('@/scm_mobile/locales/scm_translations', () => ({ scmTr: (key: string) => key }))

// The bar's 200 ms wait and the slow screen's second run on a fake clock, so each test moves time
// itself and waits for nothing.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // Unmounting matters between tests: `field()` uses `getByRole`, which throws when a second
  // search box is still in the document.
  cleanup()
  vi.useRealTimers()
})

const TYPES = [
  { label: 'Number', value: 'docNo' },
  { label: 'Supplier', value: 'supplier' },
]
const field = () => screen.getByRole('searchbox') as HTMLInputElement
/**
 * Each call puts a whole new text into the field, as one input event, rather than adding letters
 * to what is there.
 */
const typeText = (text: string) => fireEvent.input(field(), { target: { value: text } })

/** A screen that takes the text a second after the bar's report, as a debounced search does. */
function SlowScreen() {
  const [key, setKey] = useState('')
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined)
  return (
    <ScmSearchBar
      text={key}
      onChanged={(text) => {
        // A newer report restarts the second, so `key` takes the last text once reports pause.
        clearTimeout(timer.current)
        timer.current = setTimeout(() => setKey(text), 1000)
      }}
    />
  )
}

describe('the search bar', () => {
  it('reports the latest text once, 200 ms after a run of changes', () => {
    const onChanged = vi.fn()
    render(<ScmSearchBar onChanged={onChanged} />)
    for (const text of ['a', 'ab', 'abc']) typeText(text)
    // The three changes happen at the same fake moment, so the wait runs from 'abc': silent at 199
    // ms, one call at 200.
    act(() => vi.advanceTimersByTime(199))
    expect(onChanged).not.toHaveBeenCalled()
    act(() => vi.advanceTimersByTime(1))
    expect(onChanged.mock.calls).toEqual([['abc']])
  })

  it('reports the cleared text after its button, but not after the screen clears it', () => {
    const onChanged = vi.fn()
    const ref = createRef<ScmSearchBarHandle>()
    render(<ScmSearchBar ref={ref} onChanged={onChanged} text="milk" />)
    // The handle's `clear` sets the state without going through the debounce; 300 ms is long
    // enough for a report to have shown up if one had been started.
    act(() => ref.current?.clear())
    act(() => vi.advanceTimersByTime(300))
    expect(field().value).toBe('')
    expect(onChanged).not.toHaveBeenCalled()
    typeText('egg')
    // The tap comes before the report of 'egg' is due and restarts the wait, so the empty text is
    // the single report.
    fireEvent.click(screen.getByRole('button', { name: /clear/i }))
    act(() => vi.advanceTimersByTime(200))
    expect(onChanged.mock.calls).toEqual([['']])
    expect(field().value).toBe('')
  })

  it("keeps what is typed while the screen's own slower copy of an earlier report comes back", () => {
    render(<SlowScreen />)
    typeText('Harbor')
    // 'Harbor' is reported at 200 ms and the screen would store it at 1200, so at 1100 its copy is
    // still on the way when the typing goes on.
    act(() => vi.advanceTimersByTime(1100))
    typeText('Harbor E')
    // At 1200 ms the screen hands back 'Harbor'. It equals the bar's last report, so it counts as
    // an echo and 'Harbor E' stays.
    act(() => vi.advanceTimersByTime(100))
    expect(field().value).toBe('Harbor E')
    // This passes the report of 'Harbor E' at 1300 ms and its own echo at 2300.
    act(() => vi.advanceTimersByTime(2000))
    expect(field().value).toBe('Harbor E')
  })

  it('submits the text and the type, even an empty text', () => {
    const onSubmitted = vi.fn()
    render(<ScmSearchBar options={TYPES} onChanged={() => {}} onSubmitted={onSubmitted} />)
    fireEvent.keyDown(field(), { key: 'Enter', keyCode: 13 })
    // With no default type given, the type submitted is the first option's value.
    expect(onSubmitted).toHaveBeenCalledWith('', 'docNo')
  })

  it('submits before it tells the screen the field lost the focus', async () => {
    const heard: string[] = []
    render(
      <ScmSearchBar
        onChanged={() => {}}
        onSubmitted={(text) => heard.push(`submitted ${text}`)}
        onFocus={() => heard.push('focus')}
        onBlur={() => heard.push('blur')}
      />,
    )
    // The field needs the real focus here, as an element without it fires no blur event.
    act(() => field().focus())
    typeText('milk')
    fireEvent.keyDown(field(), { key: 'Enter', keyCode: 13 })
    // The bar passes the blur on in a microtask; awaiting an async `act` lets that run before the
    // order is checked.
    await act(async () => {})
    expect(heard).toEqual(['focus', 'submitted milk', 'blur'])
  })

  it('starts at the first type when only the screen type is given, and follows a new screen type', () => {
    const onSearchTypeChanged = vi.fn()
    const bar = (searchType: string) => (
      <ScmSearchBar
        options={TYPES}
        searchType={searchType}
        onChanged={() => {}}
        onSearchTypeChanged={onSearchTypeChanged}
      />
    )
    const view = render(bar('supplier'))
    // The type given at the first render is just remembered for comparison; the shown type comes
    // from the first option.
    expect(screen.getByRole('button', { name: /Number/ })).toBeTruthy()
    // Passing 'supplier' again straight away would be no change from the remembered type. Going
    // through 'docNo' makes the next 'supplier' a new one.
    view.rerender(bar('docNo'))
    view.rerender(bar('supplier'))
    expect(screen.getByRole('button', { name: /Supplier/ })).toBeTruthy()
    expect(onSearchTypeChanged).not.toHaveBeenCalled()
  })

  it.each([
    ['its label', { label: 'Materialsuche', placeholder: 'Name oder Code' }, 'Materialsuche'],
    ['its hint when it has no label', { placeholder: '搜索物料' }, '搜索物料'],
  ])('names the field a user types in by %s, in the language of the screen', (_case, props, name) => {
    render(<ScmSearchBar onChanged={() => {}} {...props} />)
    expect(field().getAttribute('aria-label')).toBe(name)
  })
})
