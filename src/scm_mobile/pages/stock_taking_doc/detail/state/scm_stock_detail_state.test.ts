/*
 * Pins what the document state promises about its header and lines. A new header takes its date
 * from the injected clock, and lines are plain maps that are created with defaults and changed by
 * copying. The form key ties a line to its form, so it has to survive each change.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmStockDetailState } from './scm_stock_detail_state'

installFakeScmHost('http://stub.test')

describe('stock-taking lines', () => {
  let state: ScmStockDetailState
  beforeEach(() => {
    resetScmModule()
    // Months count from 0, so this is 31 January 2026; a fixed clock keeps the date check
    // independent of the day of the run.
    state = new ScmStockDetailState(new Date(2026, 0, 31, 9, 30))
  })

  it('start a new count today in the standard unit', () => {
    expect(state.docData).toMatchObject({ isLock: false, warehouseId: null, stocktakingType: null })
    expect((state.docData.docDate as Date).getDate()).toBe(31)
    expect(state.docData.stocktakingUnit).toEqual([{ label: expect.any(String), value: '1' }])
  })

  it('are made with a form key and their own defaults, the given map winning', () => {
    const key = new ScmFormKey()
    const first = state.newMaterialItem({ materialName: 'Flour', _formKey: key })
    const second = state.newMaterialItem({})
    expect(first).toMatchObject({ materialName: 'Flour', id: '', bizUnit: null, _formKey: key })
    expect(second._formKey).toBeInstanceOf(ScmFormKey)
    // Were the default list shared, filling it for one line would fill it for the other.
    expect(second.unitList).not.toBe(first.unitList)
  })

  it('keep their own form key when changed', () => {
    const line = state.newMaterialItem({ unit1Qty: 1 })
    const changed = state.updateMaterialItem(line, { unit1Qty: 2, _formKey: new ScmFormKey() })
    expect(changed).toMatchObject({ unit1Qty: 2, _formKey: line._formKey })
    expect(line.unit1Qty).toBe(1)
    // A line that never had a form key gets null, not a fresh key.
    expect(state.updateMaterialItem({ unit1Qty: 1 }, { unit1Qty: 3 })._formKey).toBeNull()
  })
})
