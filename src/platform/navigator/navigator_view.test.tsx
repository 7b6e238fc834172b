// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ControllerContainer } from '../controller_container'
import { MemoryHistory } from './memory_history'
import { Navigator } from './navigator'
import { NavigatorView } from './navigator_view'
import {
  usePageFirstShown,
  usePageShownAgain,
  usePopGuard,
  usePutOverPageResult,
  useRouteArgs,
} from './route_context'
import type { RouteDef } from './route_types'

/**
 * The count lives only in this component's state, so a remount would set it back to 0. That makes
 * it the probe for a page kept mounted while covered.
 */
function CounterPage() {
  const [count, setCount] = useState(0)
  return (
    <button type="button" data-testid="counter" onClick={() => setCount(count + 1)}>
      {count}
    </button>
  )
}

/**
 * Shows the route argument as text, so a test can tell which of several '/args' entries is drawn:
 * pushed with id '9' it reads "id 9".
 */
function ArgsPage() {
  const args = useRouteArgs<{ id?: string }>()
  return <p data-testid="args">id {args.id}</p>
}

const refusals = vi.fn()

function GuardedPage() {
  const [dirty, setDirty] = useState(true)
  // The first argument says whether the page may be popped, so the guard refuses while dirty is
  // true. The second is called when a back action is refused.
  usePopGuard(!dirty, refusals)
  return (
    <button type="button" onClick={() => setDirty(false)}>
      {dirty ? 'unsaved' : 'saved'}
    </button>
  )
}

/**
 * Wraps a component as the loader a route expects, a promise of a module with a default export.
 * Even these in-memory pages therefore load asynchronously, which is why tests wait with findBy
 * queries before touching them.
 */
const page = (component: () => React.ReactNode) => () => Promise.resolve({ default: component })

/**
 * Starts the navigator before rendering, so the view's first draw already has the home page on its
 * stack. Routes in `extra` are only registered, not opened; a test has to push them.
 */
function setUp(extra: RouteDef[] = []) {
  const nav = new Navigator(new ControllerContainer(() => {}))
  nav.start({
    history: new MemoryHistory('/'),
    routes: [
      { name: '/', page: page(CounterPage) },
      { name: '/args', page: page(ArgsPage) },
      { name: '/guarded', page: page(GuardedPage) },
      ...extra,
    ],
  })
  render(<NavigatorView nav={nav} />)
  return nav
}

// Only unmounts what was rendered. The mocks shared by several cases are cleared by the tests that
// count their calls.
afterEach(() => {
  cleanup()
})

const shown = vi.fn()

function ShownAgainPage() {
  usePageShownAgain(shown)
  return <p data-testid="shown-again">list</p>
}

const firstShown = vi.fn()

function FirstShownPage() {
  usePageFirstShown(firstShown)
  return <p data-testid="first-shown">home</p>
}

const putOverResults = vi.fn()

function PutOverResultPage() {
  usePutOverPageResult(putOverResults)
  return <p data-testid="put-over-result">list</p>
}

/** The app opened at `url`: any page but the home one is put back over the home page, as a reload does. */
function openAt(url: string, home: () => React.ReactNode) {
  const nav = new Navigator(new ControllerContainer(() => {}))
  nav.start({
    history: new MemoryHistory(url),
    routes: [
      { name: '/', page: page(home) },
      { name: '/args', page: page(ArgsPage) },
    ],
    // An array is a stack from bottom to top: '/args?id=1' opens as home with '/args' over it,
    // while '/' opens alone. In the first case home is mounted but covered from the start.
    startRoute: (requested) => (requested.name === '/' ? requested : [{ name: '/' }, requested]),
  })
  render(<NavigatorView nav={nav} />)
  return nav
}

describe('NavigatorView', () => {
  // The last column is the full list of expected calls: [[true]] is one call with the single
  // argument true, and [] is no call at all.
  it.each([
    ['put back beneath the page of a reloaded address gets', '/args?id=1', [[true]]],
    ['opened on top gets nothing from', '/', []],
  ])('a page %s the result of the page over it, once', async (_, url, calls) => {
    putOverResults.mockClear()
    const nav = openAt(url, PutOverResultPage)
    // Test id queries ignore aria-hidden, so this finds the home page even when it starts beneath
    // '/args'.
    await screen.findByTestId('put-over-result')
    // a page pushed from it hands its result to the push alone
    let pushed: unknown
    act(() => void nav.push('/args', { id: '2' }).then((result) => (pushed = result)))
    act(() => nav.pop('pushed'))
    // With the reloaded address the stack was home, args 1, args 2. The first pop closed args 2
    // and settled its push; this one closes args 1, which no push of this session opened, so its
    // result goes to the hook of the home page.
    if (url !== '/') act(() => nav.pop(true))
    // The push's result arrives through a promise callback, so one turn of the timer queue has to
    // pass before `pushed` can be checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)))
    expect(pushed).toBe('pushed')
    expect(putOverResults.mock.calls).toEqual(calls)
  })

  it.each([
    ['opened on top', '/', 1],
    ['put back beneath the page of a reloaded address', '/args?id=1', 0],
  ])('tells a page %s that it is first shown only once it is on top', async (_, url, atStart) => {
    firstShown.mockClear()
    const nav = openAt(url, FirstShownPage)
    await screen.findByTestId('first-shown')
    // the page's effects run after the commit that showed it, some time later on a busy machine
    await waitFor(() => expect(firstShown).toHaveBeenCalledTimes(atStart))
    // When no call is expected, the wait above passes at once. These 20 ms give a wrongly early
    // call time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)))
    expect(firstShown).toHaveBeenCalledTimes(atStart)
    act(() => void nav.push('/args', { id: '2' }))
    act(() => nav.pop())
    // Started beneath another page, home is still covered by args 1 after the first pop and needs
    // a second to come on top. Opened on top, it was counted at the start, and coming back must
    // not count again; both cases end at 1.
    if (atStart === 0) act(() => nav.pop())
    expect(firstShown).toHaveBeenCalledTimes(1)
  })

  it('tells a page each time it is on top again, closed over by code or by the browser back; not for a dialog', async () => {
    shown.mockClear()
    const history = new MemoryHistory('/')
    const nav = new Navigator(new ControllerContainer(() => {}))
    nav.start({
      history,
      routes: [
        { name: '/', page: page(ShownAgainPage) },
        { name: '/args', page: page(ArgsPage) },
      ],
    })
    render(<NavigatorView nav={nav} />)
    await screen.findByTestId('shown-again')
    act(() => void nav.push('/args', { id: '1' }))
    await screen.findByTestId('args')
    // Neither the first showing nor being covered counts as shown again.
    expect(shown).not.toHaveBeenCalled()
    act(() => nav.pop())
    expect(shown).toHaveBeenCalledTimes(1)

    act(() => void nav.push('/args', { id: '2' }))
    await screen.findByTestId('args')
    // The wait is inside act so that the navigation and the redraw it causes are done before the
    // checks.
    await act(async () => {
      history.back()
      await new Promise((resolve) => setTimeout(resolve, 5))
    })
    expect(screen.queryByTestId('args')).toBeNull()
    expect(shown).toHaveBeenCalledTimes(2)

    // A dialog leaves the page the topmost page of the stack, so closing it uncovers nothing and
    // the count stays at 2.
    act(() => void nav.showDialog({ title: 'Sure?', actions: [] }))
    act(() => nav.pop())
    expect(shown).toHaveBeenCalledTimes(2)
  })

  it('keeps a covered page mounted with its state', async () => {
    const nav = setUp()
    const counter = await screen.findByTestId('counter')
    fireEvent.click(counter)
    fireEvent.click(counter)
    act(() => {
      nav.push('/args', { id: '9' })
    })
    expect((await screen.findByTestId('args')).textContent).toBe('id 9')
    // The covered page stays in the document, with its section hidden from assistive technology.
    expect(screen.getByTestId('counter').closest('section')?.getAttribute('aria-hidden')).toBe('true')
    act(() => nav.pop())
    expect(screen.getByTestId('counter').textContent).toBe('2')
    expect(screen.queryByTestId('args')).toBeNull()
  })

  it('shows the not-found page for an unknown route, with a way back', async () => {
    const nav = setUp()
    act(() => {
      nav.push('/nowhere')
    })
    // A name without a route definition still gets a stack entry, and the page prints that name.
    // Home lies beneath, so the button offered is Back and not Home.
    expect((await screen.findByTestId('not-found-page')).textContent).toContain('/nowhere')
    fireEvent.click(screen.getByRole('button', { name: 'Back' }))
    expect(nav.current?.name).toBe('/')
  })

  it('contains a page that fails to load and retries it', async () => {
    // The boundary logs the failure through console.error; the mock keeps the expected error out
    // of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    let attempts = 0
    // Fails on the first call only. Retry passes because it forgets the cached page and so calls
    // this loader a second time.
    const flaky = () => {
      attempts += 1
      return attempts === 1 ? Promise.reject(new Error('chunk lost')) : Promise.resolve({ default: ArgsPage })
    }
    const nav = setUp([{ name: '/flaky', page: flaky }])
    act(() => {
      nav.push('/flaky', { id: '1' })
    })
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }))
    expect((await screen.findByTestId('args')).textContent).toBe('id 1')
    // Each page has a boundary of its own, so the failure left the home page mounted.
    expect(screen.getByTestId('counter')).toBeTruthy()
    errors.mockRestore()
  })

  it('shows the load failure of a route whose table did not load, and Retry fetches the table again', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    let fetches = 0
    const nav = new Navigator(new ControllerContainer(() => {}))
    nav.start({
      history: new MemoryHistory('/'),
      routes: [{ name: '/', page: page(CounterPage) }],
      lazyRoutes: async () => {
        fetches += 1
        // the push's fetch and the page's own one fail; Retry's succeeds
        if (fetches <= 2) throw new Error('chunk lost')
        return [{ name: '/late', page: page(ArgsPage) }]
      },
    })
    render(<NavigatorView nav={nav} />)
    act(() => {
      void nav.push('/late', { id: '7' })
    })
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }))
    expect((await screen.findByTestId('args')).textContent).toBe('id 7')
    // Exactly three: one for the push, one for the page's own load and one for Retry.
    expect(fetches).toBe(3)
    errors.mockRestore()
  })

  it('draws a sheet in the scope of its page and resolves with what it closes with', async () => {
    const nav = setUp()
    await screen.findByTestId('counter')
    act(() => {
      nav.push('/args', { id: '5' })
    })
    await screen.findByTestId('args')
    let result: Promise<string | undefined> | undefined
    act(() => {
      // The content reads nav.current while it is drawn, and "pick 5" shows that the page beneath
      // is still the current one with a sheet open.
      result = nav.showSheet<string>((close) => (
        <button type="button" onClick={() => close('chosen')}>
          pick {nav.current?.args.id as string}
        </button>
      ))
    })
    fireEvent.click(await screen.findByRole('button', { name: 'pick 5' }))
    await expect(result).resolves.toBe('chosen')
    // still drawn while it slides out, but no longer a control anyone can reach
    const closing = screen.getByText('pick 5')
    // getByText finds hidden elements while the role query skips inaccessible ones, so the two
    // together prove mounted but out of reach.
    expect(closing.closest('[inert]')).not.toBeNull()
    expect(screen.queryByRole('button', { name: 'pick 5' })).toBeNull()
  })

  it('draws a page pushed from a dialog that cannot be dismissed over it, and the back action returns to it', async () => {
    const nav = setUp()
    await screen.findByTestId('counter')
    act(() => {
      void nav.showDialog(() => <button type="button">agree</button>, { dismissible: false })
    })
    // No waiting is needed: a dialog given as a function is drawn in a frame that is imported
    // directly, not loaded on first use.
    expect(screen.getByRole('button', { name: 'agree' })).toBeTruthy()
    act(() => {
      nav.push('/args', { id: '3' })
    })
    await screen.findByTestId('args')
    expect(screen.queryByRole('button', { name: 'agree' })).toBeNull()
    // The dialog sits below the pushed page in the stack, which makes it covered: kept mounted,
    // but inert.
    expect(screen.getByText('agree').closest('[inert]')).not.toBeNull()
    act(() => {
      expect(nav.maybePop()).toBe(true)
    })
    expect(screen.queryByTestId('args')).toBeNull()
    expect(screen.getByRole('button', { name: 'agree' })).toBeTruthy()
    // the dialog itself still refuses the back action
    act(() => {
      expect(nav.maybePop()).toBe(false)
    })
  })

  it('lets a page refuse the back action while it says so', async () => {
    const nav = setUp()
    act(() => {
      nav.push('/guarded')
    })
    const button = await screen.findByRole('button', { name: 'unsaved' })
    act(() => {
      // False means that nothing was closed; the guard's callback reports the refusal.
      expect(nav.maybePop()).toBe(false)
    })
    expect(refusals).toHaveBeenCalledOnce()
    fireEvent.click(button)
    // The guard takes the new value from the redraw, so the label has to change before going back
    // is tried again.
    await screen.findByRole('button', { name: 'saved' })
    act(() => {
      expect(nav.maybePop()).toBe(true)
    })
    expect(nav.current?.name).toBe('/')
  })
})
