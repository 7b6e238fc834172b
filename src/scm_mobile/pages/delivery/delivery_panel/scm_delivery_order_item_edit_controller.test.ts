/*
 * Runs the delivery line's quantity rules directly on plain line objects, with recorded form keys
 * in place of rendered forms. The first group types values into the single handlers and checks
 * rounding, standard units, pricing and refusal. The second goes through `changeLineQty`, which
 * calls those handlers for the suite and then for each member. Handlers return a new line when
 * they accept a value and the very same object when they refuse it, so many checks compare
 * identity.
 */
import { describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmDeliveryOrderItemEditController } from './scm_delivery_order_item_edit_controller'
import { ScmDeliveryPanelI18n } from './scm_delivery_panel_i18n'

const TAX_INCLUDED = { supplier_chain_tax_included_param: '1' }

function rules(params: Record<string, unknown> = TAX_INCLUDED) {
  // The quantity handlers never read the business object, so an empty one is enough here.
  return new ScmDeliveryOrderItemEditController(ScmDeliveryPanelI18n.instance, {} as ScmBizObject, {
    paramsSource: () => new ScmParamsModel(params),
  })
}

/** A form key whose form is on screen, recording what is written into it. */
function shownForm() {
  const key = new ScmFormKey()
  const setValue = vi.fn()
  // `setValue` is the only thing the controller calls on a form, so this object can act as one on
  // screen.
  key.current = { setValue } as never
  return { key, setValue }
}

/**
 * Standard quantity is business quantity × `stdDividend` / `stdDivisor`; with unit(12, 5), a
 * quantity of 3 becomes 3 × 12 / 5 = 7.2.
 */
const unit = (stdDividend: number, stdDivisor = 1) => ({ unitId: 'box', stdDivisor, stdDividend })
const line = (extra: JsonMap = {}): JsonMap => ({
  bizUnit: unit(1),
  deliveryBizPrice: 11.3,
  priceTaxRate: 0.13,
  deliveryBizQty: 1,
  auditDeliveryBizQty: 1,
  ...extra,
})

describe('delivery line quantities', () => {
  it.each([
    ['8 decimals by default', {}, '1.123456789', 1.12345679],
    [
      'the quantity precision under the two-decimal rule',
      { Rules_for_Decimal_Places_new: '2', quantity_decimal_precision: 2 },
      '1.123456789',
      1.12,
    ],
  ])('rounds a delivery quantity to %s', (_name, params, value, want) => {
    const next = rules({ ...TAX_INCLUDED, ...params }).onChangeDeliveryQty(value, line())
    expect(next.deliveryBizQty).toBe(want)
  })

  it('turns a delivery quantity into standard units and prices the line at its own price', () => {
    // 2 boxes of 12 make 24 standard units; the amount uses the business quantity, 2 × 11.3 =
    // 22.6, which is 20 without the 13% tax.
    const next = rules().onChangeDeliveryQty('2', line({ bizUnit: unit(12) }))
    expect(next).toMatchObject({ deliveryBizQty: 2, deliveryStdQty: 24, deliveryBizPrice: 11.3 })
    expect(Number(next.materialAmt)).toBe(22.6)
    expect(Number(next.exclTaxAmt)).toBe(20)
  })

  it('has the quantity to ship follow the reviewed one, in both units, priced unless a suite', () => {
    const plain = rules().onChangeAuditDeliveryQty('3', line({ bizUnit: unit(12, 5) }))
    expect(plain).toMatchObject({ auditDeliveryBizQty: 3, deliveryBizQty: 3, auditDeliveryStdQty: 7.2 })
    expect(plain.deliveryStdQty).toBe(7.2)
    expect(Number(plain.materialAmt)).toBe(33.9)
    // A suite skips the calculator, so its amount of 5 stays while the quantity to ship still
    // follows the reviewed one.
    const suite = rules().onChangeAuditDeliveryQty('3', line({ isSuite: true, materialAmt: 5 }))
    expect(suite).toMatchObject({ deliveryBizQty: 3, materialAmt: 5 })
  })

  it.each([
    ['delivery', 'onChangeDeliveryQty', '0', true],
    ['delivery', 'onChangeDeliveryQty', '-1', false],
    ['delivery', 'onChangeDeliveryQty', 'abc', false],
    ['delivery', 'onChangeDeliveryQty', '', false],
    ['reviewed', 'onChangeAuditDeliveryQty', '0', true],
    ['reviewed', 'onChangeAuditDeliveryQty', '-0.5', false],
    ['auxiliary', 'onChangeDeliveryAuxiliaryQty', '0', false],
    ['auxiliary', 'onChangeDeliveryAuxiliaryQty', '2.5', true],
  ] as const)('a %s quantity of "%s" (%s) taken: %s', (_kind, handler, value, taken) => {
    const form = shownForm()
    const before = line({ deliveryAuxiliaryQty: 1 })
    const controller = rules()
    // The auxiliary handler takes the form key as a plain argument, the other two inside an
    // options object.
    const next =
      handler === 'onChangeDeliveryAuxiliaryQty'
        ? controller.onChangeDeliveryAuxiliaryQty(value, before, form.key)
        : controller[handler](value, before, { formKey: form.key })
    if (taken) expect(next).not.toBe(before)
    // a refused value puts the old line back into the field
    else expect(next).toBe(before)
    // Both outcomes write to the form: an accepted value shows the new line, a refused one
    // restores the old figure.
    expect(form.setValue).toHaveBeenCalledWith(next)
  })

  it.each([
    ['0', ['SupplyChain.delivery.auxiliaryQtyNeedGreatThanZero']],
    ['-2', ['SupplyChain.delivery.auxiliaryQtyNeedGreatThanZero']],
    ['', []],
    ['2', []],
  ])('an auxiliary quantity of "%s" tells why it is refused: %j', (value, told) => {
    setKeyValueStoreForTest(new MemoryKeyValueStore())
    const tellRefusal = vi.fn()
    const controller = new ScmDeliveryOrderItemEditController(
      ScmDeliveryPanelI18n.instance,
      {} as ScmBizObject,
      {
        paramsSource: () => new ScmParamsModel(TAX_INCLUDED),
        tellRefusal,
      },
    )
    controller.onChangeDeliveryAuxiliaryQty(value, line({ deliveryAuxiliaryQty: 1 }))
    // Empty text is no number and is refused silently, as the user may still be typing; 0 and -2
    // are readable but not above 0, so the reason is told once.
    expect(tellRefusal.mock.calls.map(([why]) => why)).toEqual(told)
  })

  it('changes nothing but the auxiliary quantity itself', () => {
    const next = rules().onChangeDeliveryAuxiliaryQty('4', line({ bizUnit: unit(12) }))
    // Comparing the whole line proves that no standard quantity or amount was added.
    expect(next).toEqual({ ...line({ bizUnit: unit(12) }), deliveryAuxiliaryQty: 4 })
  })
})

describe('a suite and its members in the sheet', () => {
  // `setQuantity` is how much of this member goes into one suite.
  const member = (setQuantity: number, form: ScmFormKey) =>
    line({ setQuantity, _formKey: form, deliveryBizPrice: 2, materialAmt: 0 })

  it('gives each member its share of the suite’s new quantity, priced, written into its own form', () => {
    // The suite has two forms here, its own and the one in the sheet, and each must receive the
    // finished line.
    const [first, second, own, sheet] = [shownForm(), shownForm(), shownForm(), shownForm()]
    const suite = line({
      isSuite: true,
      materialAmt: 7,
      _formKey: own.key,
      children: [member(2, first.key), member(0.5, second.key)],
    })
    // With 3 suites the members get 3 × 2 = 6 and 3 × 0.5 = 1.5; at a price of 2 each their
    // amounts are 12 and 3.
    const next = rules().changeLineQty('auditDeliveryBizQty', '3', suite, sheet.key)
    const children = next.children as JsonMap[]
    expect(children.map((each) => [each.auditDeliveryBizQty, each.deliveryBizQty])).toEqual([
      [6, 6],
      [1.5, 1.5],
    ])
    expect(children.map((each) => Number(each.materialAmt))).toEqual([12, 3])
    expect(next.materialAmt).toBe(7)
    expect(first.setValue).toHaveBeenCalledWith(children[0])
    expect(second.setValue).toHaveBeenCalledWith(children[1])
    // The sheet's form is written twice, first by the handler with the old members and then with
    // the recalculated ones, so the last call is the one that counts.
    expect(sheet.setValue).toHaveBeenLastCalledWith(next)
    expect(own.setValue).toHaveBeenLastCalledWith(next)
  })

  it('leaves the members alone for the suite’s auxiliary quantity and for a refused value', () => {
    const children = [member(2, new ScmFormKey())]
    const suite = line({ isSuite: true, children })
    // The same array must come back, not an equal copy, which shows that no member was
    // recalculated.
    expect(rules().changeLineQty('deliveryAuxiliaryQty', '4', suite).children).toBe(children)
    expect(rules().changeLineQty('deliveryBizQty', '-1', suite)).toBe(suite)
  })
})
