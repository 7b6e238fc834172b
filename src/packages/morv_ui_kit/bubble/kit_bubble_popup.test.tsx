// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ControllerContainer } from '@/platform/controller_container'
import { MemoryHistory } from '@/platform/navigator/memory_history'
import { Navigator } from '@/platform/navigator/navigator'
import { NavigatorView } from '@/platform/navigator/navigator_view'
import { usePopGuard } from '@/platform/navigator/route_context'
import { type KitBubbleContent, KitBubblePopup } from './kit_bubble_popup'

const insets = vi.hoisted(() => ({ top: 0, right: 0, bottom: 0, left: 0 }))
vi.mock('@/platform/design_size', async (original) => ({
  ...(await original<typeof import('@/platform/design_size')>()),
  safeAreaInsets: () => insets,
}))

afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
  Object.assign(insets, { top: 0, bottom: 0 })
})

const bubble = () => screen.queryByRole('tooltip')

function open(content: KitBubbleContent) {
  render(
    <KitBubblePopup content={content}>
      <button type="button">Open</button>
    </KitBubblePopup>,
  )
  fireEvent.click(screen.getByRole('button', { name: 'Open' }))
  expect(bubble()).not.toBeNull()
}

describe('the bubble pop-up', () => {
  it('hands its close to content given as a function: a row acts, the bubble goes, and opens again', () => {
    const picked = vi.fn()
    open((close) => (
      <button
        type="button"
        onClick={() => {
          picked()
          close()
        }}
      >
        Pick
      </button>
    ))
    fireEvent.click(screen.getByRole('button', { name: 'Pick' }))
    expect(picked).toHaveBeenCalledTimes(1)
    expect(bubble()).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'Open' }))
    expect(screen.getByRole('button', { name: 'Pick' })).toBeTruthy()
  })

  it.each([
    ['a tap on the barrier', (layer: Element) => fireEvent.click(layer)],
    ['Escape', (layer: Element) => fireEvent.keyDown(layer, { key: 'Escape' })],
  ])('closes on %s, and keeps open on a tap inside', (_name, dismiss) => {
    open(<p>Inside</p>)
    fireEvent.click(screen.getByText('Inside'))
    expect(bubble()).not.toBeNull()
    act(() => dismiss(screen.getByRole('presentation')))
    expect(bubble()).toBeNull()
  })
})

describe('a bubble opened by a long press', () => {
  const barrier = () => screen.getByRole('presentation')
  // how the press that opened the bubble ends: a finger's lift comes as a click where it lifts, on the
  // barrier now over the anchor; a mouse released off the anchor makes no click at all
  it.each([
    ['a finger lifted', () => fireEvent.click(barrier())],
    ['a mouse released on the barrier', () => fireEvent.pointerUp(barrier())],
  ])('stays open after %s, is no tap on its anchor, and closes on the next tap outside', (_end, endPress) => {
    vi.useFakeTimers()
    try {
      const tapped = vi.fn()
      render(
        <KitBubblePopup showOnLongPress content={<p>Whole name</p>}>
          <button type="button" onClick={tapped}>
            Name
          </button>
        </KitBubblePopup>,
      )
      const name = screen.getByRole('button', { name: 'Name' })
      fireEvent.pointerDown(name)
      act(() => {
        vi.advanceTimersByTime(500)
      })
      expect(bubble()).not.toBeNull()
      fireEvent.pointerUp(name)
      act(endPress)
      expect(bubble()).not.toBeNull()
      expect(tapped).not.toHaveBeenCalled()
      act(() => {
        fireEvent.pointerDown(barrier())
        fireEvent.click(barrier())
      })
      expect(bubble()).toBeNull()
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('the bubble within the screen insets', () => {
  // a 375 x 812 screen, a bubble 120 x 60, an anchor 92 above the screen's bottom edge
  function openNearBottom(edgeMargin?: number) {
    Object.assign(window, { innerWidth: 375, innerHeight: 812 })
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(120)
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(60)
    render(
      <KitBubblePopup content={<p>Inside</p>} edgeMargin={edgeMargin}>
        <button type="button">Open</button>
      </KitBubblePopup>,
    )
    const anchor = screen.getByRole('button', { name: 'Open' }).parentElement as HTMLElement
    vi.spyOn(anchor, 'getBoundingClientRect').mockReturnValue(new DOMRect(355, 700, 20, 20))
    fireEvent.click(screen.getByRole('button', { name: 'Open' }))
    return (screen.getByRole('tooltip') as HTMLElement).style
  }

  it.each([
    ['no insets: below the anchor, flush right', 0, undefined, { top: '720px', right: '0px' }],
    ['a home-indicator band of 34: above it', 34, undefined, { bottom: '112px', right: '0px' }],
    ['no insets but a margin of 10: below, 10 from the edge', 0, 10, { top: '720px', right: '10px' }],
  ])('%s', (_case, bottomInset, margin, expected) => {
    insets.bottom = bottomInset
    expect(openNearBottom(margin)).toMatchObject(expected)
  })

  it('is at most as wide as the screen less its two margins', () => {
    expect(openNearBottom(10).maxWidth).toBe('355px')
  })
})

const refused = vi.fn()
function PageWithBubble({ guarded }: { guarded: boolean }) {
  usePopGuard(!guarded, refused)
  return (
    <KitBubblePopup content={<p>Inside</p>}>
      <button type="button">Open</button>
    </KitBubblePopup>
  )
}

describe('the back action while the bubble is open', () => {
  async function setUp(guarded: boolean) {
    const nav = new Navigator(new ControllerContainer(() => {}))
    const page = () => Promise.resolve({ default: () => <PageWithBubble guarded={guarded} /> })
    nav.start({
      history: new MemoryHistory('/'),
      routes: [
        { name: '/', page: () => Promise.resolve({ default: () => <p>Home</p> }) },
        { name: '/with-bubble', page },
      ],
    })
    render(<NavigatorView nav={nav} />)
    act(() => {
      nav.push('/with-bubble')
    })
    fireEvent.click(await screen.findByRole('button', { name: 'Open' }))
    expect(bubble()).not.toBeNull()
    return nav
  }

  it.each([
    ['a page without a guard: the next back leaves the page', false, true],
    ['a guarded page: its own guard refuses the next back', true, false],
  ])('closes the bubble first, then %s', async (_case, guarded, leaves) => {
    refused.mockClear()
    const nav = await setUp(guarded)
    act(() => {
      expect(nav.maybePop()).toBe(false)
    })
    expect(bubble()).toBeNull()
    expect(screen.getByRole('button', { name: 'Open' })).toBeTruthy()
    expect(refused).not.toHaveBeenCalled()
    act(() => {
      expect(nav.maybePop()).toBe(leaves)
    })
    expect(refused).toHaveBeenCalledTimes(guarded ? 1 : 0)
  })
})
