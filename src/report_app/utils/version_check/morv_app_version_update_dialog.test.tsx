// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { S } from '../../generated/l10n'
import { MorvAppVersionUpdateDialog } from './morv_app_version_update_dialog'

// The dialog reads S.current while rendering and the tests look for English text, so the strings
// must be loaded before the first render.
beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
// Unmounts the dialog after each test; otherwise the button list in the second test would also
// hold the buttons of the first.
afterEach(cleanup)

describe('MorvAppVersionUpdateDialog', () => {
  it('offers "Update later", which closes, and "Update Now", which updates and stays open', () => {
    const onUpdate = vi.fn()
    const close = vi.fn()
    render(
      <MorvAppVersionUpdateDialog
        isForceUpdate={false}
        releaseNotes={['Faster dashboards.']}
        onUpdate={onUpdate}
        close={close}
      />,
    )
    expect(screen.getByText('Find New Version')).toBeTruthy()
    expect(screen.getByText('Faster dashboards.')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: 'Update Now' }))
    // The pair is [updates, closes]: after "Update Now" it must be [1, 0], since updating does not
    // call close.
    expect([onUpdate.mock.calls.length, close.mock.calls.length]).toEqual([1, 0])
    fireEvent.click(screen.getByRole('button', { name: 'Update later' }))
    expect(close).toHaveBeenCalledTimes(1)
  })

  it('offers only "Update Now" for a forced update', () => {
    render(
      <MorvAppVersionUpdateDialog isForceUpdate releaseNotes={['']} onUpdate={() => {}} close={() => {}} />,
    )
    // Comparing the whole list of labels makes the test fail on an extra button as well as on a
    // missing one.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Update Now'])
  })
})
