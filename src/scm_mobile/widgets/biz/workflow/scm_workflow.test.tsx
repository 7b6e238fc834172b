// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { Nav } from '@/platform/navigator'
import { afterAnimation, renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmWorkflow } from './scm_workflow'

/**
 * Three rows, opened at index 1, leave a neighbour on either side, so both directions can be tried
 * from the start.
 */
const rows = [{ materialName: 'A' }, { materialName: 'B' }, { materialName: 'C' }]

// Each test gets a new in-memory store, so nothing stored by one reaches the next. It is set
// before the host renders, so that anything read during the render already comes from it.
beforeEach(async () => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  await renderSheetHost()
})
// The navigator is shared by all the tests here, so it is stopped after each one, once the
// rendered tree is gone.
afterEach(() => {
  cleanup()
  Nav.stop()
})

/**
 * Passing undefined for a callback picks its default, a check that agrees or a bare mock, which is
 * how later calls skip to the argument they need.
 */
function workflow(actions: boolean, onBeforeNext = vi.fn(async () => true), onTapTitle = vi.fn()) {
  return new ScmWorkflow({
    data: rows,
    initialIndex: 1,
    // The text names the row, so a test finds a page by it; the parent of this paragraph is the
    // page element that takes strokes and animation classes.
    itemBuilder: (row) => <p>{String(row.materialName)} page</p>,
    onBeforeNext,
    onTapTitle,
    actionsBuilder: actions
      ? () => [
          <button key="edit" type="button">
            Edit
          </button>,
        ]
      : undefined,
  })
}

/**
 * Shows the sheet and waits for its opening animation, so the caller gets a handle whose sheet is
 * already on screen.
 */
async function open(actions: boolean, onBeforeNext = vi.fn(async () => true), onCancel?: () => void) {
  const handle = workflow(actions, onBeforeNext)
  act(() => handle.show(onCancel))
  await afterAnimation()
  return handle
}

/**
 * A function, so the text is looked up when a test runs and not while the module loads.
 */
const prevText = () => scmTr('SupplyChain.common.prevOne')

describe('the row-by-row sheet on screen', () => {
  it.each([
    ['with actions: two icon controls and the actions', true, false],
    ['without actions: the two text buttons', false, true],
  ])('%s', async (_case, actions, labelled) => {
    await open(actions)
    const prev = screen.getByRole('button', { name: prevText() })
    // The button was found by its name in both rows, so the icon control, which has no text, must
    // still carry that name for assistive technology.
    expect(prev.textContent).toBe(labelled ? prevText() : '')
    expect(prev.querySelector('svg') === null).toBe(labelled)
    expect(screen.queryByRole('button', { name: 'Edit' }) !== null).toBe(actions)
  })

  it.each([
    ['a sideways stroke to the left turns to the next row without asking', false, 'C page'],
    ['while switching is off it stays', true, 'B page'],
  ])('%s', async (_case, locked, shown) => {
    // The check would refuse, yet the stroke turns the page in the unlocked row: a stroke does not
    // put the question at all.
    const onBeforeNext = vi.fn(async () => false)
    const handle = await open(true, onBeforeNext)
    act(() => handle.setDisableSwitch(locked))
    const page = screen.getByText('B page').parentElement as HTMLElement
    // The stroke runs 200 px to the left and only 10 px down, so it is clearly a sideways one.
    fireEvent.pointerDown(page, { clientX: 300, clientY: 200 })
    fireEvent.pointerUp(page, { clientX: 100, clientY: 210 })
    expect(screen.getByText(shown)).toBeTruthy()
    expect(onBeforeNext).not.toHaveBeenCalled()
  })

  it('moves as a pager: the row left goes out to the side while the next comes in, then it is gone', async () => {
    const handle = await open(false)
    // Held before the move, so that identity can show the leaving page is the same element and not
    // a fresh copy.
    const left = screen.getByText('B page').parentElement as HTMLElement
    await act(async () => handle.next())
    const next = screen.getByText('C page').parentElement as HTMLElement
    // the same page goes on being drawn while it leaves, out of reach of taps and the keyboard
    expect(screen.getByText('B page').parentElement).toBe(left)
    expect([left.className, next.className].map((name) => /toLeft|fromRight/.exec(name)?.[0])).toEqual([
      'toLeft',
      'fromRight',
    ])
    expect([left.getAttribute('aria-hidden'), left.hasAttribute('inert')]).toEqual(['true', true])
    // The test environment plays no CSS animation, so its end is fired by hand; the row left is
    // dropped only then.
    fireEvent.animationEnd(left)
    expect(screen.queryByText('B page')).toBeNull()
    await act(async () => handle.prev())
    // Going back mirrors the direction: C, now the row left, goes out to the right.
    expect(/toRight/.test((screen.getByText('C page').parentElement as HTMLElement).className)).toBe(true)
  })

  it("shows the row's name and a chevron as the header's title, beside the close button; a tap hands the row over", async () => {
    const onTapTitle = vi.fn()
    const handle = workflow(false, undefined, onTapTitle)
    act(() => handle.show())
    await afterAnimation()
    const title = screen.getByRole('button', { name: 'B' })
    const header = title.parentElement?.parentElement as HTMLElement
    expect(header.querySelector('button[aria-label]')).not.toBeNull()
    expect(title.querySelector('svg')).not.toBeNull()
    fireEvent.click(title)
    expect(onTapTitle).toHaveBeenCalledWith(rows[1], 1)
    await act(async () => handle.next())
    // The title follows the current row, so after the move it is found under the new name.
    expect(screen.getByRole('button', { name: 'C' })).toBeTruthy()
  })

  it('does nothing before it is shown', async () => {
    const handle = workflow(false)
    handle.next()
    handle.setDisableSwitch(true)
    handle.dismiss()
    await afterAnimation()
    // Calls made before the sheet is shown are dropped, not kept for later: the index is still the
    // initial 1 and switching is still on.
    expect([handle.logic.currentIndex, handle.logic.disableSwitch]).toEqual([1, false])
    expect(screen.queryByTestId('scm-workflow')).toBeNull()
  })

  it.each([
    ['the close button calls the cancel once', true, 1],
    ['dismiss, twice, closes the sheet without the cancel', false, 0],
  ])('%s', async (_case, byButton, cancels) => {
    const onCancel = vi.fn()
    const handle = await open(false, undefined, onCancel)
    // Accepts the English or the Chinese label, so the test does not depend on the language in
    // use.
    if (byButton) fireEvent.click(screen.getByRole('button', { name: /close|关闭/i }))
    else {
      // The second call comes before the closing animation has been waited for, so it meets a
      // sheet already on its way out and must do no harm.
      handle.dismiss()
      handle.dismiss()
    }
    await afterAnimation()
    expect(screen.queryByTestId('scm-workflow')).toBeNull()
    expect(onCancel).toHaveBeenCalledTimes(cancels)
  })

  it('a handle of a sheet closed by the user moves and locks nothing', async () => {
    const handle = await open(false)
    // Closes the sheet through the navigator and not through the handle, which must still notice
    // that its sheet has gone.
    act(() => Nav.pop())
    await afterAnimation()
    handle.setDisableSwitch(true)
    handle.next()
    expect([handle.logic.disableSwitch, handle.logic.currentIndex]).toEqual([false, 1])
  })

  it("titles the sheet's header with the row's material name and a chevron icon, a tap going to the owner", async () => {
    const onTapTitle = vi.fn()
    act(() => workflow(false, undefined, onTapTitle).show())
    await afterAnimation()
    const title = screen.getByRole('button', { name: 'B' })
    // the title stands in the sheet's header, beside its close button
    expect(title.closest('[class*="header"], header')).not.toBeNull()
    expect([title.textContent, title.querySelectorAll('svg').length]).toEqual(['B', 1])
    fireEvent.click(title)
    expect(onTapTitle).toHaveBeenCalledWith(rows[1], 1)
  })

  it.each([
    ['without a material name', {}],
    ['whose material name is no text', { materialName: ['A'] }],
  ])(
    'names the title and the sheet by the line’s details for a row %s, the title itself empty',
    async (_case, row) => {
      // The row under test is at index 1, after a named one, so a single step back compares both
      // kinds in the same sheet.
      const handle = new ScmWorkflow({
        data: [rows[0], row],
        initialIndex: 1,
        itemBuilder: () => <p>page</p>,
      })
      act(() => handle.show())
      await afterAnimation()
      const details = scmTr('SupplyChain.common.materialDetails')
      const title = screen.getByTestId('scm-workflow-title')
      // The list ['A'] must not be turned into the text "A": the title stays empty and takes its
      // name from the label instead.
      expect([title.textContent, title.getAttribute('aria-label')]).toEqual(['', details])
      expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe(details)
      // a row with a name is announced by it, as before
      await act(async () => handle.prev())
      // A named row needs no label on the title, as its visible text already names it; the dialog
      // is still labelled with the row's name.
      expect(screen.getByTestId('scm-workflow-title').getAttribute('aria-label')).toBeNull()
      expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe('A')
    },
  )
})
