// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { createRef, type ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { ScmMaterialSelectedMode } from '@/scm_mobile/utils/material_row'
import type { ScmFormState } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import { ScmMaterialDetailView } from './material_detail_view'

// a line without a material id asks for no stock, so the view needs no request client
const LINE = { purchaseQty: '2', taxIncludedAmt: '21.00', remark: 'first' }
/**
 * Buttons are looked up by translation key, because the key itself is the text they show in these
 * tests.
 */
const OK = 'SupplyChain.common.ok'
const CANCEL = 'SupplyChain.common.cancel'
const PRINT = (
  <button type="button" key="print">
    Print
  </button>
)

beforeEach(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))
// Unmounts the view after each test, so role and text lookups don't meet the buttons of an earlier
// render.
afterEach(cleanup)

/**
 * Renders the view over LINE and collects the callbacks in one list, so a test can check their
 * order as well as their content. A `_qty` that was never written shows up as "undefined".
 */
function open(options: {
  mode?: ScmMaterialSelectedMode
  readonly?: boolean
  bottomBar?: ReactNode
  formKey?: React.Ref<ScmFormState>
}) {
  const heard: string[] = []
  const qtyOf = (values: Record<string, unknown>) => `_qty=${String(values._qty)}`
  render(
    <ScmMaterialDetailView
      item={LINE}
      selectedMode={options.mode}
      readonly={options.readonly}
      bottomBar={options.bottomBar}
      detailFormKey={options.formKey}
      formItems={[
        <ScmFormItemText key="amt" name="taxIncludedAmt" labelText="Amount" disabled />,
        <ScmFormItemText key="remark" name="remark" labelText="Remark" disabled />,
      ]}
      onChanged={(values) => heard.push(`changed ${qtyOf(values)}`)}
      onOk={(values) => heard.push(`ok ${qtyOf(values)} amount=${String(values.taxIncludedAmt)}`)}
      onCancel={() => heard.push('cancel')}
      onBack={() => heard.push('back')}
    />,
  )
  return heard
}

describe("a line's detail page and its form", () => {
  // In checkbox mode the button first writes `_qty` into the form, 1 for OK and 0 for Cancel. That
  // raises `onChanged`, which also refreshes the values OK hands over, so the change must come
  // first. In qty mode nothing is written, and only the button's own callback is heard.
  it.each([
    [ScmMaterialSelectedMode.checkbox, OK, ['changed _qty=1', 'ok _qty=1 amount=21.00']],
    [ScmMaterialSelectedMode.checkbox, CANCEL, ['changed _qty=0', 'cancel']],
    [ScmMaterialSelectedMode.qty, OK, ['ok _qty=undefined amount=21.00']],
    [ScmMaterialSelectedMode.qty, CANCEL, ['cancel']],
  ])('in %s mode, %s tells the page in this order', (mode, button, expected) => {
    const heard = open({ mode })
    fireEvent.click(screen.getByRole('button', { name: button }))
    expect(heard).toEqual(expected)
  })

  // A bar passed in wins over `readonly`, which only decides whether the default Cancel and OK
  // appear.
  it.each([
    ['an editable line', false, undefined, [CANCEL, OK]],
    ['a read-only line', true, undefined, []],
    ['a read-only line with its own bar', true, PRINT, ['Print']],
    ['an editable line with its own bar', false, PRINT, ['Print']],
  ])('%s shows the buttons its bar should', (_what, readonly, bottomBar, buttons) => {
    open({ readonly, bottomBar })
    // The back arrow is an icon named by its aria-label, so its text content is empty and the
    // filter below drops it.
    const names = screen.queryAllByRole('button').map((button) => button.textContent)
    // the back arrow is always there; the rest is the bar
    expect(names.filter((name) => name !== '')).toEqual(buttons)
  })

  it('lets the page write recalculated figures into the form and hands them over on OK', () => {
    const form = createRef<ScmFormState>()
    const heard = open({ formKey: form })
    // `taxAmt` has no field on the form, yet it must survive in the merged values next to
    // `purchaseQty`, which comes from the line itself.
    act(() => form.current?.setValue({ taxIncludedAmt: '31.50', taxAmt: '2.60' }))
    act(() => form.current?.setFieldValue('remark', 'recalculated'))
    expect(screen.getByText('31.50')).toBeTruthy()
    expect(screen.getByText('recalculated')).toBeTruthy()
    expect(form.current?.merged()).toMatchObject({ purchaseQty: '2', taxAmt: '2.60', remark: 'recalculated' })
    fireEvent.click(screen.getByRole('button', { name: OK }))
    // OK hands over the state's copy of the values, which started at 21.00 and changes only
    // through the form's `onChanged`; 31.50 proves that the page's writes travel that way. Only
    // the last entry is read, since the writes report changes before it.
    expect(heard.at(-1)).toBe('ok _qty=undefined amount=31.50')
  })
})

describe("the detail page's header", () => {
  it('shows the placeholder picture in the header and in the thumbnail of a material without one', () => {
    open({})
    expect(screen.getByTestId('scm-material-backdrop-placeholder')).toBeTruthy()
    // the thumbnail's box holds its own placeholder picture
    const header = screen.getByRole('banner')
    // One drawing is the backdrop, the other the thumbnail. The back arrow sits in the bar outside
    // the header element, so it isn't counted.
    expect(header.querySelectorAll('svg').length).toBe(2)
  })

  it('reads a list or a map in the name, code or size as missing, not as its JSON', () => {
    render(
      <ScmMaterialDetailView
        item={{
          materialCO: { material: { materialName: { zh: 'x' }, materialCode: ['M1'], spec: { g: 500 } } },
        }}
        formItems={[]}
        onBack={() => undefined}
      />,
    )
    const header = screen.getByRole('banner').textContent ?? ''
    // A bracket or brace in the header would mean that a value had been written out as JSON.
    expect(header).not.toMatch(/[[{]/)
    // The level 2 heading is the material's name; the bar's title is level 1 and keeps its text.
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('')
  })

  it('joins each label to its value as the language writes it', () => {
    open({})
    const stock = screen.getByTestId('scm-material-stock').textContent ?? ''
    // the test's locale is not Chinese: no full-width colon anywhere in the header
    expect(stock).toContain('SupplyChain.common.ExistingQuantity: 0')
    // The line has no material code, so nothing but spacing can follow the colon; the match is
    // therefore on part of the text.
    expect(screen.getByText('SupplyChain.docPop.material.title:', { exact: false })).toBeTruthy()
    expect(document.body.textContent).not.toContain('：')
  })
})
