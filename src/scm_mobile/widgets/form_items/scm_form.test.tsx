// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { createRef } from 'react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { setScmParamsSource } from '@/scm_mobile/models/scm_params_source'
import { ScmDataMaskMode, ScmForm, type ScmFormState } from './scm_form'
import { ScmFormItemAmount, ScmFormItemQuantity } from './scm_form_item_number'
import { ScmFormItemText } from './scm_form_item_text'

// The form masks an item only when a context controller is registered and, once its settings have
// loaded, they name the form's `sensitiveCode`. Here they cover one field, `material_amt`, under
// `tbl_purchase_order`.
beforeEach(() => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  const context = new ScmContextController()
  context.loadDesensitizeSeting([{ sensitiveCode: 'tbl_purchase_order', sensitiveKeys: ['material_amt'] }])
  runInAction(() => {
    context.desensitizeLoaded = true
  })
  Get.put(context)
})
// Forms are unmounted first, while the controller they look up during render is still registered.
afterEach(() => {
  cleanup()
  Get.delete(ScmContextController, { force: true })
})

describe('the form on screen', () => {
  // With `foldCount` 1 only row `a` is on screen, so the value for `b` is set while no item shows
  // it. The field store's `setHeld` skips a name it has never held; a field registering with
  // nothing held starts from the value the form offers instead.
  it('shows a value set on a folded row once the row is shown again', () => {
    const form = createRef<ScmFormState>()
    render(
      <ScmForm ref={form} docData={{ a: 'one', b: 'two' }} foldable initiallyFolded foldCount={1}>
        <ScmFormItemText name="a" labelText="First" disabled />
        <ScmFormItemText name="b" labelText="Second" disabled />
      </ScmForm>,
    )
    expect(screen.queryByText('two')).toBeNull()
    act(() => form.current?.setFieldValue('b', 'set while folded'))
    fireEvent.click(screen.getByRole('button', { name: 'SupplyChain.mobile.common.open.title' }))
    expect(screen.getByText('set while folded')).toBeTruthy()
  })

  // The second figure is the number of field rows expected: masking keeps one row with its label
  // and "****", hiding removes the row.
  it.each([
    [ScmDataMaskMode.mask, 1],
    [ScmDataMaskMode.hide, 0],
  ])('never puts a masked value on the page (%s mode)', (mode, rows) => {
    const { container } = render(
      <ScmForm docData={{ material_amt: 1234.5 }} sensitiveCode="tbl_purchase_order" dataMaskMode={mode}>
        <ScmFormItemAmount
          name="material_amt"
          labelText="Amount"
          disabled
          desensitizeFieldKey="material_amt"
        />
      </ScmForm>,
    )
    // Searching the markup rather than the text also catches a value left in an attribute.
    expect(container.innerHTML).not.toContain('1234')
    expect(container.querySelectorAll('[data-scm-form-field]')).toHaveLength(rows)
    if (rows) expect(container.textContent).toBe('Amount****')
  })

  // The parameters ask for three decimals, so the string '2' reads 2.000; a `decimals` of 0 on the
  // item overrides that and gives 2. An undefined `decimals` leaves the parameters in charge.
  it.each([
    ['the display precision', undefined, 'Quantity2.000pc'],
    ['whole pieces', 0, 'Quantity2pc'],
  ] as const)('a read-only quantity reads at %s', (_what, decimals, text) => {
    setScmParamsSource(() => new ScmParamsModel({ quantity_decimal_precision: '3' }))
    try {
      const { container } = render(
        <ScmForm docData={{ qty: '2' }}>
          <ScmFormItemQuantity name="qty" labelText="Quantity" unitText="pc" decimals={decimals} disabled />
        </ScmForm>,
      )
      expect(container.textContent).toBe(text)
    } finally {
      // The source outlives the test, so a default model is put in even when the expectation
      // fails; otherwise later tests would read three decimals.
      setScmParamsSource(() => new ScmParamsModel())
    }
  })

  // One press of + takes 1 to 2. The form's callback already sees 2 in the merged values, so the
  // value is stored before either callback runs, and the row's own callback comes second.
  it('tells the form before the row its own callback', () => {
    const heard: string[] = []
    render(
      <ScmForm docData={{ qty: 1 }} onChanged={(values) => heard.push(`form ${String(values.qty)}`)}>
        <ScmFormItemQuantity
          name="qty"
          labelText="Quantity"
          onChanged={(value) => heard.push(`row ${value}`)}
        />
      </ScmForm>,
    )
    fireEvent.click(screen.getByRole('button', { name: '+' }))
    expect(heard).toEqual(['form 2', 'row 2'])
  })
})
