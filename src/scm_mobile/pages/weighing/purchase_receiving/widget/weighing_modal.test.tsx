// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '@/platform/navigator/navigator'
import { afterAnimation, renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { showConfirmModal, showModal, type WeighingModalHandle } from './weighing_modal'

/**
 * No translation stands behind these keys here, so the footer shows them raw. The modal asks for
 * `weighing.common.cancel`; the names found on screen carry the `SupplyChain.` prefix as well.
 */
const CANCEL = 'SupplyChain.weighing.common.cancel'
const CONFIRM = 'SupplyChain.weighing.common.confirm'

/**
 * Shows a modal and waits until it has finished coming in. The handle is carried out through a
 * variable because `act` does not hand back what its callback returns.
 */
async function open(show: () => WeighingModalHandle) {
  let handle: WeighingModalHandle | undefined
  act(() => {
    handle = show()
  })
  await afterAnimation()
  // The callback has run by now, so the handle is set; the cast is there because the compiler does
  // not follow an assignment made inside a callback.
  return handle as WeighingModalHandle
}

/**
 * Gives null instead of throwing when no dialog is left, so the same helper serves the open and
 * the closed case. It looks anew on each call.
 */
const dialog = () => screen.queryByRole('dialog')
/** The dialog's buttons by their names, in order. */
const buttonNames = () =>
  within(screen.getByRole('dialog'))
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? button.textContent)

beforeEach(async () => {
  resetScmModule()
  await renderSheetHost()
})
afterEach(cleanup)

describe('the weighing modal', () => {
  // The fourth parameter of `showModal` is its options, hence the index 3. The names are compared
  // in drawing order: the header with its close icon precedes the footer, so the defaults give
  // Close, cancel, confirm.
  it.each<[string, Parameters<typeof showModal>[3], string[]]>([
    ['the close icon and the footer', {}, ['Close', CANCEL, CONFIRM]],
    ['no footer', { showFooter: false }, ['Close']],
    ['neither footer nor close icon', { showFooter: false, showCloseIcon: false }, []],
    ['its own texts', { okText: 'Weigh', cancelText: 'Drop', showCloseIcon: false }, ['Drop', 'Weigh']],
  ])('with %s shows the buttons it should', async (_, options, expected) => {
    await open(() => showModal(<p>body</p>, 'Title', 400, options))
    expect(buttonNames()).toEqual(expected)
  })

  it('stays open on a tap outside, and on OK, which only runs its action', async () => {
    const onOk = vi.fn()
    const onClose = vi.fn()
    await open(() => showModal(<p>body</p>, 'Title', 400, { onOk, onClose }))
    // The mask is the first child of the dialog's frame; the box itself comes after it.
    const mask = document.querySelector('[data-dialog-frame]')?.firstElementChild
    fireEvent.click(mask as Element)
    fireEvent.click(screen.getByRole('button', { name: CONFIRM }))
    // A closing would show only after its animation, so without this wait the checks below would
    // pass even if a tap had closed the modal.
    await afterAnimation()
    expect(dialog()).not.toBeNull()
    expect(onOk).toHaveBeenCalledOnce()
    expect(onClose).not.toHaveBeenCalled()
  })

  // A missing `onOk` reaches the button as an undefined `onPressed`, which disables it. `onClose`
  // hangs on the promise of the closed dialog, so it is checked after the wait.
  it('without onOk has a disabled OK; Cancel closes it and then tells onClose', async () => {
    const onClose = vi.fn()
    await open(() => showModal(<p>body</p>, 'Title', 400, { onClose }))
    expect(screen.getByRole('button', { name: CONFIRM })).toHaveProperty('disabled', true)
    fireEvent.click(screen.getByRole('button', { name: CANCEL }))
    await afterAnimation()
    expect(dialog()).toBeNull()
    expect(onClose).toHaveBeenCalledOnce()
  })

  // The three ways out all end in the same promise, so `onClose` has one place to run from. The
  // last row closes twice within one `act`: the second call meets an entry already closing and
  // must not report again.
  it.each<[string, (handle: WeighingModalHandle) => void]>([
    ['its close icon', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['the back action', () => act(() => void Nav.maybePop())],
    ['its handle, twice', (handle) => act(() => [handle.close(), handle.close()])],
  ])('closed by %s tells onClose once', async (_, closeIt) => {
    const onClose = vi.fn()
    const handle = await open(() => showModal(<p>body</p>, 'Title', 400, { onClose }))
    closeIt(handle)
    await afterAnimation()
    expect(dialog()).toBeNull()
    expect(onClose).toHaveBeenCalledOnce()
  })

  it('is named by its title and leaves the title out when it is empty', async () => {
    await open(() => showModal(<p>body</p>, '', 400, { showCloseIcon: false }))
    expect(within(screen.getByRole('dialog')).queryByRole('heading')).toBeNull()
    // The first modal is still open, so everything is unmounted and a new host is drawn before the
    // second one; otherwise two dialogs could answer the query.
    cleanup()
    await renderSheetHost()
    await open(() => showModal(<p>body</p>, 'Scale', 400))
    expect(screen.getByRole('dialog', { name: 'Scale' })).not.toBeNull()
  })

  it('hides the keyboard on a tap on its surface, not on a tap on a field', async () => {
    await open(() =>
      showModal(
        <>
          <input aria-label="weight" />
          <p>surface</p>
        </>,
        'Title',
        400,
      ),
    )
    const field = screen.getByRole('textbox', { name: 'weight' })
    // `fireEvent.click` sends only the click and moves no focus, so the field is focused by hand.
    // Whatever happens to the focus afterwards is the work of the box's own click handler.
    field.focus()
    fireEvent.click(field)
    expect(document.activeElement).toBe(field)
    fireEvent.click(screen.getByText('surface'))
    expect(document.activeElement).not.toBe(field)
  })
})

describe('the confirmation modal', () => {
  it('asks under the reminder title with Cancel and OK and no close icon', async () => {
    await open(() => showConfirmModal(() => {}, 'Leave?', 320))
    expect(
      screen.getByRole('dialog', { name: 'SupplyChain.weighing.common.friendlyReminder' }),
    ).not.toBeNull()
    expect(screen.getByText('Leave?')).not.toBeNull()
    expect(buttonNames()).toEqual([CANCEL, CONFIRM])
  })

  it('shows cancel, middle and OK; the middle and OK run their actions and leave it open', async () => {
    const onOk = vi.fn()
    const middleOK = vi.fn()
    await open(() =>
      showConfirmModal(onOk, 'Leave?', 320, { okText: 'Save', middleText: 'Discard', middleOK }),
    )
    // The middle button appears because `middleOK` is given; `middleText` alone would not bring
    // it.
    expect(buttonNames()).toEqual([CANCEL, 'Discard', 'Save'])
    fireEvent.click(screen.getByRole('button', { name: 'Discard' }))
    fireEvent.click(screen.getByRole('button', { name: 'Save' }))
    await afterAnimation()
    expect([middleOK.mock.calls.length, onOk.mock.calls.length]).toEqual([1, 1])
    expect(dialog()).not.toBeNull()
  })

  it('is closed by the handle its OK action holds', async () => {
    // The OK action is written before the handle exists, so it reads it through this holder at the
    // moment of the click.
    const handle: { current?: WeighingModalHandle } = {}
    await open(() => {
      handle.current = showConfirmModal(() => handle.current?.close(), 'Leave?', 320)
      return handle.current
    })
    fireEvent.click(screen.getByRole('button', { name: CONFIRM }))
    await afterAnimation()
    expect(dialog()).toBeNull()
  })
})
