// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react'
import { observable, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { createRoot } from 'react-dom/client'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { ScmListView, ScmScrollController } from './scm_list_view'

// Each test starts with an empty in-memory store, so nothing kept by one reaches the next.
beforeEach(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))
afterEach(cleanup)

const ROWS = Array.from({ length: 30 }, (_, index) => `row ${index}`)

/**
 * Draws the list with both pulls off, which leaves the bare rows with no pull-to-refresh wrapper
 * around them, and returns the element expected to scroll: the styled box, or the page when no
 * style is given.
 */
function drawList(controller: ScmScrollController, boxStyle: React.CSSProperties | undefined) {
  const list = (
    <ScmListView
      items={ROWS}
      enablePullDown={false}
      enablePullUp={false}
      scrollController={controller}
      itemBuilder={(index) => <span>{ROWS[index]}</span>}
    />
  )
  // The plain div between box and list makes the search for a scrolling ancestor go past a parent
  // that does not scroll.
  const view = render(
    boxStyle ? (
      <div data-testid="box" style={boxStyle}>
        <div>{list}</div>
      </div>
    ) : (
      list
    ),
  )
  return { view, box: boxStyle ? view.getByTestId('box') : (document.scrollingElement as HTMLElement) }
}

describe('the list scroll controller', () => {
  it.each([
    ['a scrolling ancestor', { overflowY: 'auto', height: 100 }],
    ['a box that always scrolls', { overflowY: 'scroll', height: 100 }],
    ['the page, when no ancestor scrolls', undefined],
  ] as const)('follows %s and jumps it back to the top', (_, boxStyle) => {
    const controller = new ScmScrollController()
    // The controller is attached in an effect; render has run the effects by the time it returns,
    // so the offset can be read at once.
    const { box } = drawList(controller, boxStyle)
    box.scrollTop = 240
    expect(controller.offset).toBe(240)
    controller.jumpTo(0)
    expect(box.scrollTop).toBe(0)
  })

  it('lets go of the box when the list goes, and a later jump moves nothing', () => {
    const controller = new ScmScrollController()
    const { view, box } = drawList(controller, { overflowY: 'auto', height: 100 })
    // Unmounting runs the cleanup that attach gave to the list's effect. The variable still holds
    // the box, so it can be scrolled and read afterwards.
    view.unmount()
    box.scrollTop = 240
    expect(controller.offset).toBe(0)
    controller.jumpTo(0)
    // A controller still holding the box would have set this to 0.
    expect(box.scrollTop).toBe(240)
  })

  it('reads 0 and jumps nowhere before a list is drawn', () => {
    const controller = new ScmScrollController()
    expect(controller.offset).toBe(0)
    expect(() => controller.jumpTo(0)).not.toThrow()
  })
})

/** A screen that draws a store's rows, as a list page draws its controller's. */
const storedRows = observable.box<string[]>([])
/**
 * Reading the box inside an observer is what makes a change of the store draw the list again, with
 * no state of the caller's involved.
 */
const StoredRowsList = observer(function StoredRowsList() {
  const items = storedRows.get()
  return (
    <ScmListView
      items={items}
      onLoading={async () => []}
      itemBuilder={(index) => <span>{items[index]}</span>}
    />
  )
})

describe('the list footer', () => {
  // Waits in real time, because outside act() React schedules its renders and effects itself.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 50))

  it('asks for the next page when the first page comes once the empty list has settled', async () => {
    // a store's change is drawn at once, ahead of state the list's effects queued before it: the first
    // page must leave the footer waiting for the next one, not on "No more data"
    const previous = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT
    // drawn as the browser draws, not inside act(), which would run the effects and updates in one go
    ;(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false
    // No rows is fewer than the default page of 10, so the footer starts as "noMore".
    storedRows.set([])
    const host = document.createElement('div')
    document.body.append(host)
    // A root made by hand, since the library's render would wrap the drawing in act(). Cleanup
    // does not know this root, so the finally block unmounts it.
    const root = createRoot(host)
    try {
      root.render(<StoredRowsList />)
      await settle()
      // Ten rows are exactly one page: 10 < 10 is false, so the rule for the new length gives
      // "idle". With nine it would stay "noMore".
      runInAction(() => storedRows.set(ROWS.slice(0, 10)))
      await settle()
      expect(host.querySelector('[data-testid="scm-list-footer"]')?.getAttribute('data-state')).toBe('idle')
    } finally {
      // Runs on a failed expectation too, so that neither the root nor the changed act flag leaks
      // into later tests.
      root.unmount()
      host.remove()
      ;(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = previous
    }
  })
})

describe('the list head', () => {
  it('holds the loading mark at rest, out of what is read aloud, and says nothing', () => {
    const view = render(
      <ScmListView
        items={ROWS}
        onRefresh={async () => {}}
        onLoading={async () => []}
        itemBuilder={(index) => <span>{ROWS[index]}</span>}
      />,
    )
    const head = view.container.querySelector('.adm-pull-to-refresh-head') as HTMLElement
    // At rest the head is not refreshing, so its mark is wrapped as hidden from screen readers,
    // although the mark inside has a status role.
    expect(head.querySelector('[aria-hidden="true"] [role="status"]')).not.toBeNull()
    expect(head.textContent).toBe('')
  })
})

/** A list whose store says whether its first page failed. */
const firstPageFailed = observable.box(true)
/**
 * The callbacks come in by the spread, while the failure flag is read from the store, so clearing
 * the flag draws the list again.
 */
const EmptiedList = observer(function EmptiedList(props: {
  onRefresh: () => Promise<void>
  onLoading: () => Promise<never[]>
}) {
  return (
    <ScmListView items={[]} firstPageFailed={firstPageFailed.get()} itemBuilder={() => null} {...props} />
  )
})

// a screen of the host app lists through this list before, or without, the module's texts
describe('the end of a list', () => {
  it('says "No more data" before the module has its texts, not the key of the text', () => {
    // Pulling up stays on by default, so the footer is drawn, and an empty list starts at its end.
    const view = render(<ScmListView items={[]} itemBuilder={() => null} enablePullDown={false} />)
    expect(view.getByTestId('scm-list-footer').textContent).toBe('No more data')
  })

  it('does not read as ended when its first page failed: its retry asks that page again, not the next', async () => {
    // The box is shared by the whole file, so the test sets its own starting value.
    firstPageFailed.set(true)
    // Clears the flag as a store would once its first page has come; the rows stay empty.
    const onRefresh = vi.fn(async () => runInAction(() => firstPageFailed.set(false)))
    const onLoading = vi.fn(async () => [])
    const view = render(<EmptiedList onRefresh={onRefresh} onLoading={onLoading} />)
    const footer = view.getByTestId('scm-list-footer')
    // By length alone the footer would be "noMore"; the first-page failure takes precedence over
    // it.
    expect(footer.dataset.state).toBe('failed')
    expect(footer.textContent).not.toContain('No more data')
    // The async act lets the whole retry finish: the footer turns to loading, the refresh is
    // awaited, and the footer is set again by the list's length.
    await act(async () => fireEvent.click(view.getByRole('button')))
    expect(onRefresh).toHaveBeenCalledOnce()
    expect(onLoading).not.toHaveBeenCalled()
    // the page came, with no rows: the end is told now
    expect(view.getByTestId('scm-list-footer').textContent).toBe('No more data')
  })
})
