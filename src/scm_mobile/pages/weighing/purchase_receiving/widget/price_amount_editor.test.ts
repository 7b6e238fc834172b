/*
 * Drives PriceAmountEditor on a real receiving state without drawing a dialog. Opening an editor
 * writes the line's texts into the state; focus picks a field and loads its text, keys edit it,
 * and the tests read the results back from the state. Until a field has the focus, only OK has an
 * effect. The first group covers keys, focus and tapping, the second when confirm is enabled and
 * what it hands on.
 */
import { describe, expect, it } from 'vitest'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { DELIVERY_METHOD, ScmReceivingState } from '../receiving/state/scm_receiving_state'
import { PurchaseOrder } from '../records/weighing_receipt_records'
import type { NumberKey } from './number_key_rules'
import { EDIT_FIELD, type EditField, PriceAmountEditor, type PriceAmountOpening } from './price_amount_editor'

/** A receiving state whose prices may change (direct delivery, suppliers' prices editable) unless told otherwise. */
function receivingState(options: { canChangePrice?: boolean; pricePrecision?: number } = {}) {
  // The model takes its settings as text, hence the String calls.
  const params = new ScmParamsModel({
    Rules_for_Decimal_Places_new: '2',
    amount_decimal_precision: String(options.pricePrecision ?? 2),
    Issued_suppliers_modiprice: String(options.canChangePrice ?? true),
  })
  const state = new ScmReceivingState({ paramsSource: () => params })
  // The setting alone does not free the prices; the order's delivery method counts too.
  state.order = PurchaseOrder.fromJson({ id: 'R1', deliveryMethod: DELIVERY_METHOD.directDelivery })
  return state
}

/**
 * The figures agree, 3 times 4 being 12. Cases override single fields, so the rest stays as here.
 */
const LINE: PriceAmountOpening = { auxQtyText: null, priceText: '3.0', amountText: '12.0', quantity: 4 }

function editing(opening: Partial<PriceAmountOpening> = {}, options?: Parameters<typeof receivingState>[0]) {
  const state = receivingState(options)
  // The constructor already fills the edit fields, clears the focus and works out confirm, so the
  // state can be read right away.
  const editor = new PriceAmountEditor(state, { ...LINE, ...opening })
  const press = (...keys: NumberKey[]) => {
    for (const key of keys) editor.handleKeyPressed(key)
  }
  // A function, so that each call takes a fresh snapshot and one taken before the keys can be
  // compared with one taken after.
  const texts = () => ({
    aux: state.editAuxQtyText,
    price: state.editPriceText,
    amount: state.editAmountText,
  })
  return { state, editor, press, texts }
}

describe('the price dialog keys', () => {
  it('at a quantity of 4 turn the price typed afresh into amounts 8.0, 8.0 and 10.0', () => {
    const { editor, press, state } = editing()
    editor.focus(EDIT_FIELD.price)
    // Notes the amount after each key. The clear key empties it, "2" gives 8.0, "2." still reads
    // as 2, and "2.5" gives 10.0.
    const amounts = (['close', '2', '.', '5'] as const).map((key) => {
      press(key)
      return state.editAmountText
    })
    expect(amounts).toEqual(['', '8.0', '8.0', '10.0'])
    expect(state.editPriceText).toBe('2.5')
  })

  // The field not typed in is derived: "1.23" times 4 is 4.92, and 9 divided by 4 is 2.25. In
  // floating point 0.1 times 3 would be 0.30000000000000004. After the clear key both texts are
  // empty, so a lone point or a quantity of 0 derives nothing and the other field stays empty.
  it.each<
    [
      string,
      Partial<PriceAmountOpening>,
      EditField,
      NumberKey[],
      { price: string | null; amount: string | null },
    ]
  >([
    [
      'an amount of 9 at a quantity of 4 gives the price 2.25',
      {},
      EDIT_FIELD.amount,
      ['close', '9'],
      { price: '2.25', amount: '9' },
    ],
    [
      'a third decimal of the price is refused',
      {},
      EDIT_FIELD.price,
      ['close', '1', '.', '2', '3', '4'],
      { price: '1.23', amount: '4.92' },
    ],
    ['focusing the price continues its text', {}, EDIT_FIELD.price, ['5'], { price: '3.05', amount: '12.2' }],
    [
      'a line without a price takes one from the first key',
      { priceText: null, amountText: null },
      EDIT_FIELD.price,
      ['3'],
      { price: '3', amount: '12.0' },
    ],
    [
      'a price is multiplied in decimal, not in floating point',
      { quantity: 3 },
      EDIT_FIELD.price,
      ['close', '0', '.', '1'],
      { price: '0.1', amount: '0.3' },
    ],
    [
      'an amount is divided in decimal, not in floating point',
      { quantity: 3 },
      EDIT_FIELD.amount,
      ['close', '.', '3'],
      { price: '0.1', amount: '.3' },
    ],
    [
      'a division that never ends gives the nearest double',
      { quantity: 3 },
      EDIT_FIELD.amount,
      ['close', '1', '0'],
      { price: '3.3333333333333335', amount: '10' },
    ],
    [
      'at a quantity of 0 an amount leaves the price',
      { quantity: 0 },
      EDIT_FIELD.amount,
      ['close', '7'],
      { price: '', amount: '7' },
    ],
    [
      'a lone point as price keeps the amount',
      {},
      EDIT_FIELD.price,
      ['close', '.'],
      { price: '.', amount: '' },
    ],
    [
      'the amount emptied by backspace empties the price too',
      { amountText: '5' },
      EDIT_FIELD.amount,
      ['backspace'],
      { price: '', amount: '' },
    ],
  ])('%s', (_, opening, field, keys, expected) => {
    const { editor, press, texts } = editing(opening)
    editor.focus(field)
    press(...keys)
    // Only the price and the amount are compared; these lines have no auxiliary quantity.
    expect(texts()).toMatchObject(expected)
  })

  it.each<[string, EditField, { aux: string | null; price: string | null; amount: string | null }]>([
    [
      'on the auxiliary quantity clears only it',
      EDIT_FIELD.auxQty,
      { aux: '', price: '3.0', amount: '12.0' },
    ],
    ['on the price clears the price and the amount', EDIT_FIELD.price, { aux: '2', price: '', amount: '' }],
  ])('the clear key %s', (_, field, expected) => {
    const { editor, press, texts } = editing({ auxQtyText: '2' })
    editor.focus(field)
    press('close')
    // An exact comparison, so a field the clear key should leave alone is checked as well.
    expect(texts()).toEqual(expected)
  })

  // OK adds one to the focus number. From none (-1) that would be the auxiliary quantity (0), so a
  // line without one skips to the price (1); the amount (2) is the end.
  it.each<[string, Partial<PriceAmountOpening>, EditField, EditField]>([
    [
      'from no field goes to the auxiliary quantity of a line that has one',
      { auxQtyText: '1' },
      EDIT_FIELD.none,
      EDIT_FIELD.auxQty,
    ],
    ['from no field goes to the price of a line without one', {}, EDIT_FIELD.none, EDIT_FIELD.price],
    ['from the price goes to the amount', {}, EDIT_FIELD.price, EDIT_FIELD.amount],
    ['on the amount stays there', {}, EDIT_FIELD.amount, EDIT_FIELD.amount],
  ])('OK %s', (_, opening, from, to) => {
    const { editor, press, state } = editing(opening)
    // A new editor already has no field focused, so that case needs no call.
    if (from !== EDIT_FIELD.none) editor.focus(from)
    press('ok')
    expect(state.editFocusIndex).toBe(to)
  })

  it('OK carries the next field on with its own text', () => {
    const { editor, press, state } = editing()
    editor.focus(EDIT_FIELD.price)
    // Moving on must load "12.0" into the key buffer. With the price's "3.0" still there, the 5
    // would write 3.05 as the amount.
    press('ok', '5')
    expect(state.editAmountText).toBe('12.05')
  })

  it.each<[string, Partial<PriceAmountOpening>, { canChangePrice?: boolean }, EditField]>([
    ['the price while prices are fixed', {}, { canChangePrice: false }, EDIT_FIELD.price],
    ['the amount while prices are fixed', {}, { canChangePrice: false }, EDIT_FIELD.amount],
    ['the auxiliary quantity of a line without one', {}, {}, EDIT_FIELD.auxQty],
    ['no field at all', {}, {}, EDIT_FIELD.none],
  ])('keys on %s change nothing', (_, opening, options, field) => {
    // focus does not ask isTappable, so these cases reach the key handler's own refusals.
    const { editor, press, texts } = editing(opening, options)
    const before = texts()
    if (field !== EDIT_FIELD.none) editor.focus(field)
    // Covers clearing, adding and dropping a character, since the clear key takes a branch of its
    // own.
    press('close', '1', 'backspace')
    expect(texts()).toEqual(before)
  })

  it.each<[string, boolean, EditField, boolean]>([
    ['the price with a fixed price', false, EDIT_FIELD.price, false],
    ['the price with a price that may change', true, EDIT_FIELD.price, true],
  ])('tapping %s is allowed: %s', (_, canChangePrice, field, expected) => {
    expect(editing({}, { canChangePrice }).editor.isTappable(field)).toBe(expected)
  })

  // The text at opening decides, and an empty one refuses a tap just as null does.
  it.each<[string | null, boolean]>([
    ['1', true],
    ['', false],
    [null, false],
  ])('tapping the auxiliary quantity opened as %j is allowed: %s', (auxQtyText, expected) => {
    expect(editing({ auxQtyText }).editor.isTappable(EDIT_FIELD.auxQty)).toBe(expected)
  })
})

describe('the price dialog confirm', () => {
  // A price or amount blocks confirm only when null, whereas an auxiliary quantity, on a line that
  // has one, must also not be empty.
  it.each<[string, Partial<PriceAmountOpening>, boolean]>([
    ['a priced line without an auxiliary quantity', {}, true],
    ['a line without a price', { priceText: null }, false],
    ['a line without an amount', { amountText: null }, false],
    ['a priced line with its auxiliary quantity', { auxQtyText: '2' }, true],
    ['a priced line whose auxiliary quantity is empty', { auxQtyText: '' }, false],
  ])('opens enabled for %s: %s', (_, opening, expected) => {
    expect(editing(opening).state.editOkEnabled).toBe(expected)
  })

  it('is worked out again at each opening, so a line without a price never starts enabled', () => {
    // Both editors share this state, so what the first leaves behind is there when the second
    // opens.
    const state = receivingState()
    const first = new PriceAmountEditor(state, LINE)
    first.focus(EDIT_FIELD.price)
    // The price becomes "3.04" and the amount follows, so confirm is on before the second opening.
    first.handleKeyPressed('4')
    expect(state.editOkEnabled).toBe(true)
    // Built only for what its constructor does to the state: it writes the null texts, then works
    // confirm out from them.
    new PriceAmountEditor(state, { ...LINE, priceText: null, amountText: null })
    expect(state.editOkEnabled).toBe(false)
  })

  it('goes off once the auxiliary quantity is cleared and on again once it is typed', () => {
    const { editor, press, state } = editing({ auxQtyText: '2' })
    editor.focus(EDIT_FIELD.auxQty)
    // The auxiliary text becomes empty rather than null, so the line still has the field and
    // confirm waits for it.
    press('close')
    expect(state.editOkEnabled).toBe(false)
    press('3')
    expect(state.editOkEnabled).toBe(true)
  })

  // The auxiliary quantity is handed on as text, so "2." keeps its point, while price and amount
  // become numbers. A lone point there stops the whole hand-over; as a price it only turns that
  // figure into null.
  it.each<[string, Partial<PriceAmountOpening>, ReturnType<PriceAmountEditor['clickOk']>]>([
    ['the figures as numbers', { auxQtyText: '2.5' }, { auxQtyText: '2.5', price: 3, amount: 12 }],
    [
      'a point-ended auxiliary quantity as typed',
      { auxQtyText: '2.' },
      { auxQtyText: '2.', price: 3, amount: 12 },
    ],
    ['null for a price that is no number', { priceText: '.' }, { auxQtyText: null, price: null, amount: 12 }],
    ['nothing while the auxiliary quantity is no number', { auxQtyText: '.' }, undefined],
  ])('hands on %s', (_, opening, expected) => {
    expect(editing(opening).editor.clickOk()).toEqual(expected)
  })
})
