// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NearViewport } from './near_viewport'

/** Stands in for the browser's observer: the test says when the place comes near. */
class FakeObserver {
  /**
   * Stays undefined until the component constructs an observer, which is how a test can tell that
   * watching has not begun.
   */
  static last: FakeObserver | undefined
  readonly observed: Element[] = []
  disconnected = false
  constructor(
    readonly callback: (entries: { isIntersecting: boolean }[]) => void,
    readonly options: { root: Element | null; rootMargin: string },
  ) {
    FakeObserver.last = this
  }
  observe(element: Element) {
    this.observed.push(element)
  }
  disconnect() {
    this.disconnected = true
  }
}

/** The browser's idle callbacks, run when the test says the screen has settled. */
let idle: (() => void)[] = []
/**
 * `splice(0)` empties the queue before the callbacks run, so one queued meanwhile waits for the
 * next call.
 */
const settle = () =>
  act(() => {
    for (const callback of idle.splice(0)) callback()
  })

/**
 * Promise callbacks already due run before the zero timeout fires, and `act` applies the state
 * they set.
 */
const flush = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)))
/**
 * Does nothing before an observer exists, so `settle` has to come first.
 */
const near = (isIntersecting: boolean) => act(() => FakeObserver.last?.callback([{ isIntersecting }]))

function draw(load?: () => Promise<unknown>) {
  // The inline overflow is what the search for a scrolling ancestor finds, after passing the plain
  // div in between.
  return render(
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <div>
        <NearViewport placeholderStyle={{ height: 120 }} margin={150} load={load}>
          <p>grid</p>
        </NearViewport>
      </div>
    </div>,
  )
}

afterEach(() => {
  // Unmounting calls `cancelIdleCallback`, so it comes before the stubs are removed.
  cleanup()
  vi.unstubAllGlobals()
  FakeObserver.last = undefined
})

describe('NearViewport', () => {
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    idle = []
    // The length `push` returns serves as the handle.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback))
    vi.stubGlobal('cancelIdleCallback', () => {})
  })

  it('watches its place only from the first idle moment on, when the views above have their size', () => {
    draw()
    expect(FakeObserver.last).toBeUndefined()
    settle()
    expect(FakeObserver.last?.observed).toHaveLength(1)
  })

  it('keeps a box of the content size until the place comes within the margin of its scrolling box, then loads and draws', async () => {
    let arrive = () => {}
    // The load stays pending until the test calls `arrive`, which holds the component between near
    // and ready.
    const load = vi.fn(() => new Promise<void>((resolve) => (arrive = resolve)))
    draw(load)
    settle()
    expect(FakeObserver.last?.options).toEqual({
      root: screen.getByTestId('scroller'),
      rootMargin: '150px 0px',
    })
    const [place] = FakeObserver.last?.observed ?? []
    expect((place as HTMLElement).style.height).toBe('120px')
    near(false)
    expect(load).not.toHaveBeenCalled()
    near(true)
    await flush()
    expect(load).toHaveBeenCalledOnce()
    // the box stays while the code is on its way, so the card does not shrink and grow again
    expect(screen.queryByText('grid')).toBeNull()
    arrive()
    await flush()
    expect(screen.getByText('grid')).toBeTruthy()
    // Coming near reruns the watching effect, whose clean-up disconnects the observer.
    expect(FakeObserver.last?.disconnected).toBe(true)
  })

  it('draws the content once the load has settled, also after a failed fetch (the view retries itself)', async () => {
    // The component passes one handler for success and failure, so a rejection also ends the
    // placeholder.
    draw(() => Promise.reject(new Error('chunk lost')))
    settle()
    near(true)
    await flush()
    expect(screen.getByText('grid')).toBeTruthy()
  })

  it('draws at once where the browser has no IntersectionObserver', async () => {
    // Replaces the fake set before each test; this path skips the idle wait, so no `settle` is
    // needed.
    vi.stubGlobal('IntersectionObserver', undefined)
    draw()
    await flush()
    expect(screen.getByText('grid')).toBeTruthy()
  })
})
