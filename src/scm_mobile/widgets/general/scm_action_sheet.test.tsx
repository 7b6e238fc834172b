// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import type { ReactElement, ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '@/platform/navigator/navigator'
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmActionSheet } from './scm_action_sheet'

// The tests find rows by visible name, such as "Cancel", so the texts must be the English ones.
beforeEach(() => {
  resetScmModuleInEnglish()
})

afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

type Draw = (close: (result?: unknown) => void) => ReactNode

/** The action sheet opened on a navigator double: its rows drawn, and whether it has been closed. */
function opened(actions: { label: string; onTap: () => void }[], title?: string) {
  // Filled while `show` runs: a promise executor runs at once, so the rows are ready for `render`
  // as long as `showSheet` is reached synchronously.
  let sheet: ReactNode
  let closed = false
  vi.spyOn(Nav, 'showSheet').mockImplementation(
    ((draw: Draw) =>
      new Promise((resolve) => {
        // Stands for the navigator's close: it notes the closing and settles the promise that
        // `show` is waiting on.
        sheet = draw((result) => {
          closed = true
          resolve(result)
        })
      })) as never,
  )
  const showing = ScmActionSheet.show(actions, title)
  render(sheet as ReactElement)
  // `closed` is a function because the flag changes after this returns; a plain value would stay
  // false.
  return { showing, closed: () => closed }
}

describe('the action sheet', () => {
  it('runs a tapped action and stays open when the action does not close it', () => {
    const taps: string[] = []
    const sheet = opened([
      { label: 'Copy', onTap: () => taps.push('copy') },
      { label: 'Share', onTap: () => taps.push('share') },
    ])
    fireEvent.click(screen.getByRole('button', { name: 'Share' }))
    expect(taps).toEqual(['share'])
    // The action's own callback never closes the sheet, so the second row can still be tapped.
    expect(sheet.closed()).toBe(false)
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }))
    expect(taps).toEqual(['share', 'copy'])
  })

  it('closes on its cancel row without running an action', async () => {
    const taps: string[] = []
    const sheet = opened([{ label: 'Copy', onTap: () => taps.push('copy') }], 'Actions')
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))
    // Settles after the cancel row has called close; if it did not, the test would time out here.
    await sheet.showing
    expect(sheet.closed()).toBe(true)
    expect(taps).toEqual([])
  })
})
