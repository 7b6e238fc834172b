/*
 * Exercises the line operations of an open purchase order against a real state and a real
 * calculator, with no mocked pricing. Rows enter through addToDocItems, which gives them row ids,
 * form keys, warehouses and amounts; edits, replacements and removals then find their line by that
 * row id. The tests read the outcome from the state's items, totalCount and totalAmount, which the
 * operations refresh through updateSummary. Expected amounts come from the shared row builders, so
 * changing a price or quantity there shifts the figures in many tests.
 */
import { describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { ScmPurchaseDocState } from '@/scm_mobile/pages/purchase_doc/detail/state/scm_purchase_doc_state'
import { box, kilo, single, twoDigitParams, vat13 } from '@/scm_mobile/test_support/material_line_fixtures'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import type { ScmFormState } from '@/scm_mobile/widgets/form_items/scm_form_state'
import { ScmPurchaseDocLines } from './purchase_doc_lines'
import { ScmPurchaseLinePricer } from './purchase_doc_lines_pricing'
import { getTotalAmount } from './purchase_doc_lines_total'

const preset = { id: 'w-main', warehouseName: 'Main' }

/**
 * The preset warehouse must be in the header before rows are added, since a row without its own
 * warehouse takes it from there. Items passed in go straight to the state, skipping the
 * preparation that addToDocItems does.
 */
function order(items: JsonMap[] = []) {
  const state = new ScmPurchaseDocState()
  state.updateDocData({ presetWarehouseCO: preset })
  state.setItems(items)
  const model = new ScmParamsModel(twoDigitParams)
  return { state, lines: new ScmPurchaseDocLines(state, new ScmPurchaseLinePricer(() => model)) }
}

/**
 * Two boxes at 24 make 48 with tax, and a box holds 12 single items, hence the standard quantity
 * of 24.00 and the standard price of 2 expected below.
 */
const boxRow = (extra: JsonMap = {}): JsonMap => ({
  materialName: 'Soy sauce',
  purchaseQty: 2,
  bizUnit: box,
  stdUnit: single,
  materialPrice: 24,
  stdPrice: 2,
  priceTaxArray: [vat13],
  ...extra,
})

/** A suite priced by its parts: per suite 2 boxes at 24 and half an item at 3. */
const suiteRow = (purchaseQty: unknown): JsonMap => ({
  materialName: 'Hot pot set',
  isSuite: true,
  purchaseQty,
  bizUnit: single,
  stdUnit: single,
  materialPrice: 100,
  priceTaxArray: [vat13],
  purchaseMaterialSetItemCOArray: [
    boxRow({ materialName: 'Broth', setQuantity: 2, purchaseQty: null }),
    boxRow({
      materialName: 'Noodles',
      setQuantity: 0.5,
      bizUnit: single,
      materialPrice: 3,
      purchaseQty: null,
    }),
  ],
})

const parts = (line: JsonMap) => line.purchaseMaterialSetItemCOArray as JsonMap[]

describe('adding rows to an order', () => {
  it('appends priced lines with their own row ids, form keys and warehouses, and counts them', () => {
    const { state, lines } = order([{ _rowId: 'a' }, { _rowId: 'b' }, { _rowId: 'c' }])
    lines.addToDocItems([boxRow(), boxRow({ warehouseCO: { id: 'w-cold' } })])
    const [, , , first, second] = state.items
    expect(state.items.map((line) => line._rowId).slice(0, 3)).toEqual(['a', 'b', 'c'])
    // Three existing lines plus two added. The existing ones carry no amount and add nothing, so
    // the total below is 2 × 48 = 96.
    expect(state.totalCount).toBe(5)
    expect(first).toMatchObject({ taxIncludedAmt: 48, stdQty: '24.00', warehouseCO: preset })
    expect(second.warehouseCO).toEqual({ id: 'w-cold' })
    expect(first._rowId).not.toBe(second._rowId)
    expect(first._formKey).toBeInstanceOf(ScmFormKey)
    expect(state.totalAmount).toBe(96)
  })

  // The amount of 99 differs from the 48 that pricing would give, so it shows that the row's own
  // figure survived. Standard and auxiliary quantities are derived outside the pricing branch, so
  // switching pricing off does not skip them.
  it.each([
    ['a priced row keeps its amounts', true, { taxOptionCase: 'MATERIAL_PRICE', taxIncludedAmt: 99 }, 99],
    ['nothing is priced without pricing', false, {}, undefined],
  ])('%s, and its quantities are still derived', (_name, isCalcPta, extra, amount) => {
    const { state, lines } = order()
    const aux = { showAuxiliaryQty: true, auxiliaryUnit: kilo }
    lines.addToDocItems([boxRow({ ...extra, ...aux })], isCalcPta)
    expect(state.items[0]).toMatchObject({ stdQty: '24.00', auxiliaryQty: '48.00' })
    expect(state.items[0].taxIncludedAmt).toBe(amount)
  })

  // Adding cuts a suite's quantity to a whole number before its components are priced. "2.7"
  // becomes 2 sets: 2 × 2 = 4 boxes at 24 give 96, 2 × 0.5 = 1 item at 3 gives 3, together 99. The
  // suite's own price of 100 plays no part, and a missing quantity counts as 0.
  it.each([
    ['1.0', 1.0, '1', ['2.00', '0.50'], 49.5],
    ['2.7, cut before pricing', '2.7', '2', ['4.00', '1.00'], 99],
    ['0', 0, '0', ['0.00', '0.00'], 0],
    ['none', null, '0', ['0.00', '0.00'], 0],
  ])('a suite of %s: whole quantity, components from their share, amounts their sum', (...args) => {
    const [, quantity, whole, componentQty, amount] = args
    const { state, lines } = order()
    lines.addToDocItems([suiteRow(quantity)])
    const [suite] = state.items
    expect(suite.purchaseQty).toBe(whole)
    expect(parts(suite).map((part) => part.purchaseQty)).toEqual(componentQty)
    const componentSum = getTotalAmount(parts(suite)).toNumber()
    expect([suite.taxIncludedAmt, componentSum]).toEqual([amount, amount])
    expect(parts(suite).every((part) => part.warehouseCO === preset && typeof part._rowId === 'string')).toBe(
      true,
    )
    // Components do not count as lines of their own.
    expect(state.totalCount).toBe(1)
  })
})

describe('editing one field of a line', () => {
  it('re-prices the order line with that row id and replaces the list', () => {
    const { state, lines } = order()
    lines.addToDocItems([boxRow()])
    const before = state.items
    const copy = { ...state.items[0] }
    const changed = lines.materialItemOnChangeFieldValue('purchaseQty', copy, 3)
    // The edit is made on the line the order holds, not on the copy passed in, so that held object
    // is what comes back.
    expect(changed).toBe(before[0])
    expect(state.items).not.toBe(before)
    expect(state.items[0]).toMatchObject({ purchaseQty: 3, stdQty: '36.00', taxIncludedAmt: 72 })
    expect(state.totalAmount).toBe(72)
  })

  it('works on the copy it is given when the order has no such line, leaving the order alone', () => {
    const { state, lines } = order()
    lines.addToDocItems([boxRow()])
    const before = state.items
    const copy = { ...state.items[0], _rowId: 'elsewhere' }
    lines.materialItemOnChangeFieldValue('materialPrice', copy, 30)
    // A box price of 30 over 12 items gives the standard price of 2.5, and 2 × 30 gives 60.
    expect(copy).toMatchObject({ taxIncludedAmt: 60, stdPrice: 2.5 })
    expect([state.items, state.items[0].taxIncludedAmt, state.totalAmount]).toEqual([before, 48, 48])
  })

  // An empty id marks a line not saved yet: 3 boxes are 36 items, and the auxiliary quantity is
  // derived anew at two per item. With an id, the quantity already entered stays.
  it.each([
    ['a new line follows the quantity', '', '72.00'],
    ['a saved line keeps its auxiliary quantity', 'saved-1', '5'],
  ])('%s', (_name, id, auxiliaryQty) => {
    const { state, lines } = order()
    lines.addToDocItems([boxRow({ id, showAuxiliaryQty: true, auxiliaryUnit: kilo })])
    // Set after adding, because adding derives this quantity itself and 5 has to be in place when
    // the edit runs.
    state.items[0].auxiliaryQty = '5'
    lines.materialItemOnChangeFieldValue('purchaseQty', state.items[0], 3)
    expect(state.items[0]).toMatchObject({ stdQty: '36.00', auxiliaryQty })
  })

  // The whole line is compared, so a recalculation that altered any other field would fail the
  // test.
  it('stores a value the calculator does not price without recalculating', () => {
    const { state, lines } = order()
    lines.addToDocItems([boxRow()])
    const before = { ...state.items[0] }
    lines.materialItemOnChangeFieldValue('remark', state.items[0], 'by noon')
    expect(state.items[0]).toEqual({ ...before, remark: 'by noon' })
  })

  // Unlike adding, an edit keeps a fractional suite quantity: 2.7 sets give 5.4 boxes and 1.35
  // items. Amounts without tax are rounded per component before they are summed: for 3 sets, 144 /
  // 1.13 = 127.43 and 4.5 / 1.13 = 3.98 make 131.41, whereas dividing the sum of 148.5 would round
  // to 131.42.
  it.each([
    ['3', 3, ['6.00', 144], ['1.50', 4.5], 148.5, 131.41],
    ['"2.7", kept as given', '2.7', ['5.40', 129.6], ['1.35', 4.05], 133.65, 118.27],
  ])(
    'spreads a suite quantity of %s over its components and sums them, showing them in their forms',
    (...args) => {
      const [, quantity, broth, noodles, withTax, withoutTax] = args
      const { state, lines } = order()
      lines.addToDocItems([suiteRow(1)])
      const [suite] = state.items
      // A component's values are written to its form only while its form key holds a form state,
      // so one with just setValue is attached before the edit.
      const shown = vi.fn()
      ;(parts(suite)[0]._formKey as ScmFormKey).current = { setValue: shown } as unknown as ScmFormState
      lines.materialItemOnChangeFieldValue('purchaseQty', suite, quantity)
      const updated = state.items[0]
      expect(parts(updated).map((part) => [part.purchaseQty, part.taxIncludedAmt])).toEqual([broth, noodles])
      expect(updated).toMatchObject({
        purchaseQty: quantity,
        taxIncludedAmt: withTax,
        taxExcludedAmt: withoutTax,
      })
      expect(shown).toHaveBeenCalledWith(
        expect.objectContaining({ materialName: 'Broth', purchaseQty: broth[0] }),
      )
      expect(state.totalAmount).toBe(withTax)
    },
  )
})

describe('replacing and removing lines', () => {
  it('replaces the line with the same row id, keeping its form key, and leaves others alone', () => {
    const { state, lines } = order()
    lines.addToDocItems([boxRow(), boxRow()])
    const [first, second] = state.items
    // The new form key passed here must not win: the line on the order keeps the key its card is
    // already bound to.
    lines.updateDocMaterialItem({ ...first, taxIncludedAmt: 10, _formKey: new ScmFormKey() })
    expect(state.items[0]).toMatchObject({ taxIncludedAmt: 10, _formKey: first._formKey })
    expect(state.items[1]).toBe(second)
    expect(state.totalAmount).toBe(58)
    // A row id the order does not hold changes no line and adds none.
    lines.updateDocMaterialItem({ _rowId: 'none', taxIncludedAmt: 1 })
    expect(state.items.map((line) => line.taxIncludedAmt)).toEqual([10, 48])
  })

  // Removal looks for the same object first and then for an equal row id, so a spread copy still
  // finds its line. When neither matches, nothing is removed.
  it.each([
    ['the line itself', (line: JsonMap) => line, 1],
    ['a copy with its row id', (line: JsonMap) => ({ ...line }), 1],
    ['a line of another order', () => ({ _rowId: 'other' }), 2],
  ])('deleting %s', (_name, pick, left) => {
    const { state, lines } = order()
    lines.addToDocItems([boxRow(), boxRow()])
    lines.delMaterial(pick(state.items[0]))
    expect([state.items.length, state.totalCount]).toEqual([left, left])
  })
})

describe('the order total', () => {
  // Plain addition of 0.1 and 0.2 gives 0.30000000000000004, so the sum has to be exact. Missing
  // amounts and values that are not numbers count as zero instead of spoiling the total.
  it.each([
    ['numbers, a text and a missing amount', [10, 2.5, '1.25', null], 13.75],
    ['amounts that floating point would miss', [0.1, 0.2], 0.3],
    ['texts that are no number', ['x', { amount: 1 }, 4], 4],
  ])('adds %s exactly', (_name, amounts, total) => {
    const rows = amounts.map((taxIncludedAmt) => ({ taxIncludedAmt }))
    expect(getTotalAmount(rows).toNumber()).toBe(total)
    expect(order().lines.getTotalAmount(rows)).toBe(total)
  })

  // The summary reads the full list of lines, so the hidden one still adds its 48 to the total of
  // 96.
  it('counts lines a search hides', () => {
    const { state, lines } = order()
    lines.addToDocItems([boxRow({ materialName: 'Soy' }), boxRow({ materialName: 'Salt' })])
    state.setSearch('Soy')
    lines.updateSummary()
    expect([state.totalCount, state.totalAmount]).toEqual([2, 96])
  })
})

describe("an amount in the order's currency", () => {
  // The local amount is divided by the direct rate: 100 / 8 = 12.50. Without a rate the number
  // stays as it is, but the foreign symbol is still used.
  it.each<[string, JsonMap, string | undefined, string]>([
    ['with dollars at a direct rate of 8', { currencySymbol: '$' }, '8', '$12.50'],
    ['with dollars and no direct rate: at 1', { currencySymbol: '$' }, undefined, '$100.00'],
    ['without a foreign currency: the local symbol', {}, undefined, '¥100.00'],
  ])('%s', (_name, currency, directRate, text) => {
    const { state, lines } = order()
    if (Object.keys(currency).length > 0) {
      state.updateDocData({ foreignCurrencyCO: currency, exchangeRate: directRate ? { directRate } : {} })
    }
    expect(lines.calcForeignCurrencyValue('100')).toBe(text)
  })
})
