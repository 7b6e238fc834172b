// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPermissionPort } from '@/packages/morv_hardware_feature_plugin/permission_ui_manager'
import { afterAnimation, renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import { scaleControllerUi } from './scale_controller_ui'

/**
 * Compared as the whole text of an element, so a change to the English wording must be repeated
 * here.
 */
const HINT =
  'Connecting the scale needs the Bluetooth and location permissions. Turn them on in the system settings.'

/** The question asked after a refused permission, over a device that notes when its settings open. */
async function asked() {
  const openAppSettings = vi.fn(async () => true)
  setPermissionPort({
    status: async () => 'denied',
    request: async () => false,
    openAppSettings,
    bluetoothEnabled: async () => true,
  })
  // `act` flushes the React updates the call triggers; `getByRole` below throws if no dialog is
  // there once the animation wait ends.
  act(() => scaleControllerUi.showGotoSetting())
  await afterAnimation()
  return { openAppSettings, dialog: screen.getByRole('dialog') }
}

beforeEach(async () => {
  resetScmModuleInEnglish()
  await renderSheetHost()
})
// The permission port is set outside the rendered tree, so unmounting alone would leave this fake
// in place for the next test.
afterEach(() => {
  cleanup()
  setPermissionPort(undefined)
})

describe('the question after a refused permission', () => {
  it('says what is needed in a box 320 wide, offering Cancel and Open settings', async () => {
    const { dialog } = await asked()
    expect(within(dialog).getByText(HINT)).toBeTruthy()
    // Comparing the whole array pins order and number too: a third button or a swapped pair fails.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Cancel', 'Open settings'])
    // `closest` starts at the text's own element and climbs, so an inline style added nearer the
    // text would be measured instead of the box.
    expect((within(dialog).getByText(HINT).closest('[style]') as HTMLElement).style.width).toBe('320px')
  })

  it.each([
    ['Open settings', 1],
    ['Cancel', 0],
  ])('%s closes it, opening the app’s system settings %i times', async (button, opened) => {
    const { openAppSettings } = await asked()
    fireEvent.click(screen.getByRole('button', { name: button }))
    await afterAnimation()
    // `queryByRole` gives null for a missing dialog, where `getByRole` would throw.
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(openAppSettings).toHaveBeenCalledTimes(opened)
  })
})
