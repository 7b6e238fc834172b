// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { afterAnimation, renderSheetHost } from '@/platform/test_support/test_sheet_host'
import {
  handlerPurchaseBizError,
  purchaseBizErrorTipKey,
  readPurchaseBizError,
} from './purchase_doc_biz_errors'

/**
 * No translations are loaded here, so the tests expect the text key itself as the button's label.
 */
const UNDERSTOOD = 'SupplyChain.common.understood'

describe('the tip of a refused operation', () => {
  // The codes come as text and as a number because both are turned into text before the search:
  // 5012 becomes "5012", and "ERR-5036-01" matches since it contains "5036".
  it.each([
    ['5002', 'result.error.tips.noDCRules'],
    ['ERR-5036-01', 'result.error.tips.stockOut'],
    [5012, 'result.error.noPriceRules'],
    ['5013', 'result.error.noSupplierPriceRules'],
    // the first listed code wins when a code holds two
    ['5036-5002', 'result.error.tips.noDCRules'],
    ['4999', undefined],
    [undefined, undefined],
    // a list or a map is no code, whatever its JSON text holds
    [{ code: 5002 }, undefined],
    [['5036'], undefined],
  ])('code %j gives %s', (code, key) => {
    expect(purchaseBizErrorTipKey(code)).toBe(key)
  })

  it('reads the materials from "errorDetails" only when it is a list', () => {
    expect(
      readPurchaseBizError({
        errorCode: '5036',
        errorDetails: [{ materialName: 'Flour' }, { materialName: 'Sugar' }],
      }),
    ).toEqual({ tipKey: 'result.error.tips.stockOut', materialNames: ['Flour', 'Sugar'] })
    // A single map in place of the list counts as no materials, even though it holds a
    // materialName.
    expect(
      readPurchaseBizError({ errorCode: '5002', errorDetails: { materialName: 'Flour' } }).materialNames,
    ).toEqual([])
    // A reply that is not a map is read as an empty one, so it gives no tip and no names instead
    // of throwing.
    expect(readPurchaseBizError('not a map')).toEqual({ tipKey: undefined, materialNames: [] })
  })

  it('reads a name that is a list or a map as missing, keeping its place in the list', () => {
    // The number 7 is readable as text and becomes "7"; the map and the list become empty strings,
    // so three entries still give three names.
    expect(
      readPurchaseBizError({
        errorCode: '5036',
        errorDetails: [{ materialName: { zh_CN: '面粉' } }, { materialName: ['Sugar'] }, { materialName: 7 }],
      }).materialNames,
    ).toEqual(['', '', '7'])
  })
})

describe('the business-error dialog', () => {
  beforeEach(async () => {
    setKeyValueStoreForTest(new MemoryKeyValueStore())
    await renderSheetHost()
  })
  afterEach(() => cleanup())

  // Opens the dialog without awaiting the handler, whose promise settles only once the dialog is
  // closed; awaiting it here would block the test. isClosed is a function because closed changes
  // after this helper has returned, and a copied value would stay false.
  async function show(reply: unknown) {
    let closed = false
    act(() => {
      void handlerPurchaseBizError(reply, 'Save failed').then(() => {
        closed = true
      })
    })
    await afterAnimation()
    const dialog = screen.getByRole('dialog', { name: 'Save failed' })
    return { dialog, isClosed: () => closed }
  }

  it('names the tip in bold and the materials joined by commas, and closes on Understood', async () => {
    // "E5036X" contains the listed code 5036, which selects the stock-out tip.
    const { dialog, isClosed } = await show({
      errorCode: 'E5036X',
      errorDetails: [{ materialName: 'Flour' }, { materialName: 'Sugar' }],
    })
    const tip = screen.getByText('SupplyChain.result.error.tips.stockOut')
    expect(tip.tagName).toBe('STRONG')
    expect(dialog.textContent).toContain('Flour,Sugar')
    expect(screen.queryByRole('button', { name: 'SupplyChain.common.cancel' })).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: UNDERSTOOD }))
    await afterAnimation()
    expect(isClosed()).toBe(true)
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  // The first case has a tip but no materials, so the dialog gets no content and the tip stays
  // hidden. The second has a material but no tip, so only "Milk" stands between title and button.
  // Comparing the whole text also shows that no Cancel label is there.
  it.each([
    ['a listed code without materials', { errorCode: '5002' }, ''],
    [
      'an unlisted code with one material',
      { errorCode: '1', errorDetails: [{ materialName: 'Milk' }] },
      'Milk',
    ],
  ])('shows %s as the title, the names and Understood only', async (_case, reply, text) => {
    const { dialog } = await show(reply)
    expect(dialog.textContent).toBe(`Save failed${text}${UNDERSTOOD}`)
    fireEvent.click(screen.getByRole('button', { name: UNDERSTOOD }))
    await afterAnimation()
  })
})
