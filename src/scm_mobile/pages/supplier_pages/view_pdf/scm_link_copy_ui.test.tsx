// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import kitDialog from '@/packages/morv_ui_kit/dialog/kit_dialog.module.css'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { afterAnimation, renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { scmLinkCopyUi } from './scm_link_copy_ui'

beforeEach(async () => {
  // A fresh in-memory store goes in before the host renders, so nothing kept by one test reaches
  // the next.
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  await renderSheetHost()
})
afterEach(() => cleanup())

describe('the link dialog', () => {
  it('shows the link as its description, with Copy its only button', async () => {
    const link = 'https://share.example.com/o/1'
    let dialog: { close(): void } | undefined
    act(() => {
      dialog = scmLinkCopyUi.openCopyDialog('Share', link, () => undefined)
    })
    await afterAnimation()
    const shown = screen.getByRole('dialog')
    expect(shown.querySelector(`.${kitDialog.description}`)?.textContent).toBe(link)
    // The label expected is the text key itself, as this test sets up no language. Comparing the
    // whole list also proves there is no second button.
    expect([...shown.querySelectorAll('button')].map((button) => button.textContent)).toEqual([
      'SupplyChain.common.copy',
    ])
    // Closing goes through the handle the port returned, and its animation is waited for so that
    // the closing updates finish before cleanup unmounts the host.
    act(() => dialog?.close())
    await afterAnimation()
  })
})
