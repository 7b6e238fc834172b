// @vitest-environment happy-dom
import { act, cleanup, render, waitFor } from '@testing-library/react'
import { StrictMode, Suspense, use } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { Get } from './controller_container'
import { useViewController } from './use_view_controller'
import { viewTag } from './view_tag'

/**
 * Holds lifecycle calls in the order they happen. The binding is constant, so it is emptied
 * through its length between tests.
 */
const events: string[] = []

/**
 * Numbers its instances from a static counter that is not reset between tests, so the tests
 * compare ids with each other and expect no fixed number.
 */
class CounterLogic {
  static made = 0
  readonly id = ++CounterLogic.made
  onInit() {
    events.push(`init ${this.id}`)
  }
  onClose() {
    events.push(`close ${this.id}`)
  }
}

function Counter({ tagged = false, kept = false }: { tagged?: boolean; kept?: boolean }) {
  const logic = useViewController(() => new CounterLogic(), { tagged, kept })
  return <p>{logic.id}</p>
}

/** Makes its controller, then waits for `gate` before it can mount. */
function SuspendingCounter({ gate }: { gate: Promise<void> }) {
  // Constructed before `use` suspends, so an abandoned render can leave an instance behind. Only
  // `onInit` writes to the log, which keeps such an instance out of it.
  const logic = useViewController(() => new CounterLogic(), { tagged: true })
  use(gate)
  return <p>{logic.id}</p>
}

function WaitingParent({ gate }: { gate: Promise<void> }) {
  use(gate)
  return <Counter tagged />
}

/**
 * An empty async `act` flushes effects and lets queued microtasks run. The hook deletes in a
 * microtask after unmount, so checks on `close` need this first.
 */
const settle = () => act(async () => {})

afterEach(() => {
  cleanup()
  events.length = 0
})

describe('useViewController', () => {
  it('puts once on mount and deletes once on unmount under StrictMode', async () => {
    const view = render(
      <StrictMode>
        <Counter />
      </StrictMode>,
    )
    await settle()
    // StrictMode calls the state initializer twice, so the surviving id is not known beforehand.
    // It is read from the log instead: "init 2" gives 2, and the container must hold that same
    // instance.
    const [kept] = events
    expect(events).toEqual([kept])
    expect(Get.find(CounterLogic).id).toBe(Number(kept.split(' ')[1]))
    view.unmount()
    await settle()
    expect(events).toEqual([kept, kept.replace('init', 'close')])
    expect(Get.isRegistered(CounterLogic)).toBe(false)
  })

  it('gives each tagged view its own controller and removes only its own', async () => {
    const first = render(<Counter tagged />)
    const second = render(<Counter tagged />)
    await settle()
    expect(events.filter((event) => event.startsWith('init'))).toHaveLength(2)
    first.unmount()
    await settle()
    expect(events.filter((event) => event.startsWith('close'))).toHaveLength(1)
    second.unmount()
    await settle()
    expect(events.filter((event) => event.startsWith('close'))).toHaveLength(2)
  })

  it('keeps a kept controller when its view goes and gives it to the next view', async () => {
    const first = render(<Counter kept />)
    await settle()
    const id = first.container.textContent
    first.unmount()
    await settle()
    const second = render(<Counter kept />)
    await settle()
    // The second view also constructs an instance, but the hook drops it for the registered one,
    // so the id shown is unchanged and no second `init` appears.
    expect(second.container.textContent).toBe(id)
    expect(events).toEqual([`init ${id}`])
    // A kept controller outlives its views, so it is removed by hand; otherwise it would stay
    // registered after this test.
    Get.delete(CounterLogic)
  })

  it('puts nothing for a view that suspends before it mounts', async () => {
    let open: () => void = () => {}
    // The promise executor runs at once and replaces the empty `open`; `resolve` reads `open` when
    // called, so it reaches the real resolver.
    const gate = { promise: new Promise<void>((resolve) => (open = resolve)), resolve: () => open() }
    let view!: ReturnType<typeof render>
    await act(async () => {
      view = render(
        <Suspense fallback={<p>wait</p>}>
          <SuspendingCounter gate={gate.promise} />
          <WaitingParent gate={gate.promise} />
        </Suspense>,
      )
    })
    expect(view.container.textContent).toBe('wait')
    expect(events).toEqual([])
    await act(async () => gate.resolve())
    await waitFor(() => expect(view.container.textContent).not.toContain('wait'))
    // One `init` for each child, however many instances the suspended attempts constructed.
    expect(events.filter((event) => event.startsWith('init'))).toHaveLength(2)
    view.unmount()
    await settle()
    expect(events.filter((event) => event.startsWith('close'))).toHaveLength(2)
  })
})

describe('viewTag', () => {
  it('never repeats, even within one microsecond', () => {
    const tags = Array.from({ length: 1000 }, viewTag)
    expect(new Set(tags).size).toBe(1000)
    // Sorting a copy numerically and finding the same order, together with the uniqueness check,
    // proves the tags strictly increase. If the clock gives 500 twice, the tags are 500 and 501.
    expect(tags.map(Number)).toEqual([...tags.map(Number)].sort((a, b) => a - b))
  })
})
