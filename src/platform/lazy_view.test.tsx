// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react'
import { observable, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { lazyView } from './lazy_view'

/**
 * Shared by the tests and not reset: the first one leaves it at 'second', so a later test can't
 * count on the text 'first'.
 */
const label = observable.box('first')
const Greeting = observer(function Greeting({ name }: { name: string }) {
  return <p data-testid="greeting">{`${label.get()} ${name}`}</p>
})

/** A view whose module arrives (or fails) when the test says so. */
function setUp() {
  const fetches: Array<{ resolve: () => void; reject: () => void }> = []
  const load = vi.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        // Each call of `load` adds its own pair of controls, and its promise stays open until a
        // test uses them.
        fetches.push({ resolve: () => resolve(Greeting), reject: () => reject(new Error('chunk lost')) })
      }),
  )
  const view = lazyView('greeting', load)
  const settle = (outcome: 'resolve' | 'reject') =>
    act(async () => {
      // Settles the newest fetch, which after a failure is the retry. The zero timeout then lets
      // the promise callbacks run inside `act`, so the redraw is done when `settle` returns.
      fetches.at(-1)?.[outcome]()
      await new Promise((resolve) => setTimeout(resolve, 0))
    })
  return { view, load, settle }
}

afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

describe('lazyView', () => {
  it('leaves its place empty until the module is in, then draws it with its props', async () => {
    const { view, load, settle } = setUp()
    render(
      <div data-testid="host">
        <view.View name="Ann" />
        <view.View name="Bo" />
      </div>,
    )
    expect(screen.getByTestId('host').textContent).toBe('')
    await settle('resolve')
    expect(screen.getAllByTestId('greeting').map((node) => node.textContent)).toEqual([
      'first Ann',
      'first Bo',
    ])
    // The view must still follow observables after its late arrival, and redrawing must not fetch
    // again.
    act(() => runInAction(() => label.set('second')))
    expect(screen.getAllByTestId('greeting')[0].textContent).toBe('second Ann')
    expect(load).toHaveBeenCalledOnce()
  })

  it('shares one fetch between preload and the views', async () => {
    const { view, load, settle } = setUp()
    // The fetch starts here, before a view exists; the mount below finds it under way and joins
    // it.
    const preloaded = view.preload()
    render(<view.View name="Ann" />)
    await settle('resolve')
    await preloaded
    expect(load).toHaveBeenCalledOnce()
    expect(screen.getByTestId('greeting')).toBeTruthy()
  })

  it('stays empty without throwing when the fetch fails, and the next mount fetches again', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { view, load, settle } = setUp()
    const first = render(<view.View name="Ann" />)
    await settle('reject')
    expect(first.container.textContent).toBe('')
    expect(errors).toHaveBeenCalledOnce()
    // A failed fetch leaves the loaded component unset, so the mounted view has no change to react
    // to and doesn't retry by itself. A new mount runs the effect again, hence two calls of
    // `load`.
    first.unmount()
    render(<view.View name="Bo" />)
    await settle('resolve')
    expect(load).toHaveBeenCalledTimes(2)
    expect(screen.getByTestId('greeting').textContent).toContain('Bo')
  })
})
