// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { afterAnimation, renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { purchaseInboundUi } from './purchase_inbound_ui'

beforeEach(async () => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  await renderSheetHost()
})
afterEach(() => cleanup())

describe('the saved dialog', () => {
  it.each([
    ['its number after the label', 'RK-0007', true],
    ['an empty line without the label after a bare true reply', '', false],
  ])('shows %s', async (_, docNo, labelled) => {
    act(() => void purchaseInboundUi.result({ reviewed: false, docNo, total: undefined }))
    await afterAnimation()
    const text = screen.getByRole('dialog').textContent ?? ''
    expect(text.includes('SupplyChain.common.docNo.')).toBe(labelled)
    if (labelled) expect(text).toContain(`SupplyChain.common.docNo.${docNo}`)
    fireEvent.click(screen.getByRole('button', { name: 'SupplyChain.common.exit' }))
    await afterAnimation()
  })
})
