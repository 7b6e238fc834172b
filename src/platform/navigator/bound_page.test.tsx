// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { Get } from '../controller_container'
import { boundPage, usePageTag } from './bound_page'
import { MemoryHistory } from './memory_history'
import { Navigator } from './navigator'
import { NavigatorView } from './navigator_view'
import { useRouteArgs } from './route_context'

/**
 * A controller that records what happens to it: `made` counts constructions across the module and
 * `closed` shows that `onClose` was called.
 */
class DetailLogic {
  static made = 0
  closed = false
  constructor(readonly id: string) {
    DetailLogic.made += 1
  }
  onClose() {
    this.closed = true
  }
}

function DetailPage() {
  const args = useRouteArgs<{ id: string }>()
  const logic = Get.find(DetailLogic)
  return <p data-testid="detail">{`${args.id}:${logic.id}`}</p>
}

let cleanups = 0
const detailRoute = {
  name: '/detail',
  page: boundPage(
    async () => ({ default: DetailPage }),
    async () => (args) => {
      // Registered without a tag, which is enough while the page lies on the stack once. The
      // function returned next becomes the entry's clean-up through `bindOnce`.
      Get.put(new DetailLogic(String(args.id)))
      return () => {
        cleanups += 1
      }
    },
  ),
}

/**
 * Filled by the binding in push order, so index 0 belongs to page "a" and index 1 to page "b".
 */
const stacked: DetailLogic[] = []

function StackedPage() {
  // The tag is there on the first render because `BoundPageView` runs `bindOnce` before it creates
  // the page element.
  const logic = Get.find(DetailLogic, usePageTag())
  return <p data-testid="stacked">{logic.id}</p>
}

const stackedRoute = {
  name: '/stacked',
  page: boundPage(
    async () => ({ default: StackedPage }),
    async () => (args, tag) => void stacked.push(Get.put(new DetailLogic(String(args.id)), { tag })),
  ),
}

afterEach(() => {
  cleanup()
  Get.delete(DetailLogic, { force: true })
})

describe('boundPage', () => {
  it('binds before the first render, once per page, and removes what it bound with the page', async () => {
    const nav = new Navigator()
    nav.start({
      history: new MemoryHistory('/'),
      routes: [{ name: '/', page: async () => ({ default: () => null }) }, detailRoute],
    })
    render(<NavigatorView nav={nav} />)
    // Module-level counters outlive a test, so they start from zero here.
    DetailLogic.made = 0
    cleanups = 0

    act(() => void nav.push('/detail', { id: '7' }))
    expect((await screen.findByTestId('detail')).textContent).toBe('7:7')
    const logic = Get.find(DetailLogic)
    // Covers the page and uncovers it again. Its entry stays the same, `bindOnce` finds it in
    // `tags` and returns early, so `made` stays 1.
    act(() => void nav.push('/'))
    act(() => nav.pop())
    expect(screen.getByTestId('detail').textContent).toBe('7:7')
    expect(DetailLogic.made).toBe(1)

    act(() => nav.pop())
    expect([logic.closed, cleanups, Get.isRegistered(DetailLogic)]).toEqual([true, 1, false])
  })

  it('gives a page that lies on the stack twice a controller of its own under its tag', async () => {
    const nav = new Navigator()
    nav.start({
      history: new MemoryHistory('/'),
      routes: [{ name: '/', page: async () => ({ default: () => null }) }, stackedRoute],
    })
    render(<NavigatorView nav={nav} />)
    act(() => void nav.push('/stacked', { id: 'a' }))
    await screen.findByText('a')
    act(() => void nav.push('/stacked', { id: 'b' }))
    await screen.findByText('b')
    // The covered page stays mounted, bottom first. With a shared registration both pages would
    // show the same id.
    expect(screen.getAllByTestId('stacked').map((p) => p.textContent)).toEqual(['a', 'b'])
    act(() => nav.pop())
    expect(screen.getAllByTestId('stacked').map((p) => p.textContent)).toEqual(['a'])
    // Popping "b" closes index 1 only; "a" keeps its controller until its own pop.
    expect(stacked.map((logic) => logic.closed)).toEqual([false, true])
    act(() => nav.pop())
    expect(stacked.map((logic) => logic.closed)).toEqual([true, true])
  })
})
