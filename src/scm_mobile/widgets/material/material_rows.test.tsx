// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { type ScmMaterialRow, ScmMaterialSelectedMode } from '@/scm_mobile/utils/material_row'
import { ScmMaterialBottomBar } from './material_bottom_bar'
import { ScmMaterialCartListItem, type ScmMaterialCartListItemProps } from './material_cart_list_item'
import { ScmMaterialListItem, type ScmMaterialListItemProps } from './material_list_item'
import { ScmMaterialCartItem } from './model/material_cart'

// Runs ahead of the beforeEach inside a describe, so translations added there come after the reset
// and are still in place when the case starts.
beforeEach(() => resetScmModule())
// Unmounts what a case rendered; rows left in the document would make the single-match queries
// such as getByTestId throw in the next case.
afterEach(cleanup)

/**
 * The argument lands in the inner material map, after the defaults, so it can replace the name or
 * the id. Fields of the row itself, such as units, ordering rules or isSuite, have to be spread
 * beside materialCO by the case.
 */
const row = (material: Record<string, unknown>): ScmMaterialRow =>
  ({ materialCO: { material: { materialName: 'Rice', ownerMaterialId: 1, ...material } } }) as ScmMaterialRow

/**
 * The extra props are spread last, so a case can override the defaults, the selected mode
 * included.
 */
const listRow = (material: ScmMaterialRow, more: Partial<ScmMaterialListItemProps> = {}) =>
  render(
    <ScmMaterialListItem
      material={material}
      bizUnit={undefined}
      materialPrice={undefined}
      selectedMode={ScmMaterialSelectedMode.qty}
      showPrice={false}
      qty={undefined}
      disabled={false}
      showNoSupplierTag={false}
      showAvgOrderQty={false}
      showInventoryQty={false}
      {...more}
    />,
  )

/** A cart row of the entry with no price shown, and what the case adds. */
const cartRow = (cartItem: ScmMaterialCartItem, more: Partial<ScmMaterialCartListItemProps> = {}) =>
  render(
    <ScmMaterialCartListItem
      cartItem={cartItem}
      bizUnit={undefined}
      materialPrice={undefined}
      selectedMode={ScmMaterialSelectedMode.qty}
      showPrice={false}
      {...more}
    />,
  )

/**
 * An absent text is a missing key here, not an empty string, so the cases go through the row's
 * handling of undefined.
 */
type Parts = { materialCode?: string; spec?: string }
// the code, the divider and the size text stand in every row; an absent text is an empty one
const CASES: ReadonlyArray<readonly [string, Parts, boolean, boolean]> = [
  ['code and spec', { materialCode: 'M01', spec: '5 kg' }, true, true],
  ['a code without spec', { materialCode: 'M01' }, true, true],
  ['a spec without code', { spec: '5 kg' }, true, true],
]

describe('material rows keep their parts whether a material has the texts or not', () => {
  it.each(CASES)('the picker row of %s', (_case, material, divider) => {
    const { container } = listRow(row(material))
    // Matched by a part of the class name, because CSS modules may rewrite the full name.
    expect(container.querySelectorAll('[class*="divider"]').length).toBe(divider ? 1 : 0)
    const line = screen.getByTestId('scm-material-row').textContent ?? ''
    // The divider is an empty span, so the two texts touch in textContent: 'M01' and '5 kg' read
    // as 'M015 kg'.
    expect(line).toContain(`${material.materialCode ?? ''}${material.spec ?? ''}`)
  })

  it.each(CASES)('the cart row of %s', (_case, material, _divider, specRow) => {
    cartRow(new ScmMaterialCartItem(row(material), 1))
    // No translation is added for this label, so it shows as its key, and the pattern looks for
    // the key at the start of the text.
    expect(screen.queryAllByText(/^SupplyChain\.material\.item\.label\.spec/).length).toBe(specRow ? 1 : 0)
  })

  it("the picker row of a suite: its name and the suite's tag read as two words", () => {
    scmTranslations.addTranslations({ en_US: { 'SupplyChain.mobile.suite': 'Suite' } })
    const suite = { ...row({ materialName: 'Breakfast set' }), isSuite: true } as ScmMaterialRow
    listRow(suite)
    // The query finds the name span by its own text; its textContent then includes the chip nested
    // in it, so the blank between the two is part of what is compared.
    expect(screen.getByText('Breakfast set', { exact: false }).textContent).toBe('Breakfast set Suite')
  })

  it("the cart row's title line: the name, then a chevron pointing right", () => {
    cartRow(new ScmMaterialCartItem(row({}), 1))
    // The chevron is aria-hidden, so the button's accessible name is just 'Rice' while its
    // textContent still holds the mark. The exact name also keeps the delete button out, whose
    // label has a word besides the name.
    expect(screen.getByRole('button', { name: 'Rice' }).textContent).toBe('Rice›')
  })
})

// a list or a map where a text belongs reads as missing, never as its JSON text
describe('material rows read a list or a map in a text field as missing', () => {
  // Every text the rows read is a list or a map here, except the id. The ordering unit with a
  // minimum of 5 puts a rule in force, so the hint is drawn as well and its unit is tested too.
  const odd = {
    ...row({ materialName: { en: 'Rice' }, materialCode: ['M01'], spec: { size: '5 kg' } }),
    bizUnit: { unitName: ['kg'] },
    orderingUnit: { unitName: { name: 'box' } },
    minOrderingQty: 5,
  } as ScmMaterialRow
  // Any bracket or brace fails the case. That catches JSON text, the '[object Object]' of a plain
  // string conversion, and a {{placeholder}} left unfilled.
  const json = /[[\]{}]/
  beforeEach(() =>
    scmTranslations.addTranslations({
      en_US: {
        'SupplyChain.mobile.ordering.hint.min_qty': 'Min {{num}} {{unitName}}',
        'SupplyChain.mobile.material.dcStockQty': 'Stock {{qty}} {{unit}}',
      },
    }),
  )

  it('in the picker row, its price unit and its hint', () => {
    // The stock quantity is switched on so that the material's own bizUnit, also a list, reaches
    // the hint; the prop bizUnit only feeds the text beside the price.
    listRow(odd, { bizUnit: { unitName: ['kg'] }, showPrice: true, materialPrice: 2, showInventoryQty: true })
    expect(screen.getByTestId('scm-material-row').textContent).not.toMatch(json)
  })

  it('in the cart row and its hint', () => {
    cartRow(new ScmMaterialCartItem(odd, 1), { bizUnit: { unitName: ['kg'] } })
    expect(screen.getByTestId('scm-ordering-hint')).toBeTruthy()
    expect(screen.getByTestId('scm-cart-row').textContent).not.toMatch(json)
  })
})

// the cart's button and a cart row's delete mark are named as the locale writes a word and its figure
describe('the names of the cart button and of the delete mark', () => {
  // The locale lives in one shared instance, so it is put back for the cases that follow.
  afterEach(() => ScmLocale.instance.changeLocale({ languageCode: 'en', countryCode: 'US' }))
  it.each([
    ['en', 'US', 'Chosen 1', 'Remove Rice'],
    ['zh', 'CN', '已选1', '删除Rice'],
  ])('in %s', (languageCode, countryCode, cart, remove) => {
    ScmLocale.instance.changeLocale({ languageCode, countryCode })
    // The translations are cut from the expected names: 'Chosen 1' gives 'Chosen' and '已选1' gives
    // '已选'. The blank is trimmed off, so where one is expected it must come from the joining of
    // the words and not from the translation.
    scmTranslations.addTranslations({
      [`${languageCode}_${countryCode}`]: {
        'SupplyChain.mobile.cart.title': cart.replace('1', '').trim(),
        'SupplyChain.common.delete': remove.replace('Rice', '').trim(),
      },
    })
    const entry = new ScmMaterialCartItem(row({}), 1)
    render(<ScmMaterialBottomBar cartList={[entry]} onTapCart={() => {}} onConfirm={() => {}} />)
    cartRow(entry)
    expect(screen.getByTestId('scm-cart-button').getAttribute('aria-label')).toBe(cart)
    expect(screen.getByRole('button', { name: remove })).toBeTruthy()
  })
})

/**
 * Lays the rules on the row itself, beside an ordering unit, which is where the row's rules are
 * read from.
 */
const boxed = (rules: Record<string, unknown>) =>
  ({ ...row({}), orderingUnit: { unitName: 'box' }, ...rules }) as ScmMaterialRow

describe("the picker row's title line", () => {
  it('opens the material from its chevron too', () => {
    const onTapItem = vi.fn()
    const { container } = listRow(row({}), { onTapItem })
    // The click bubbles from the chevron to the title button around it; one call shows that no
    // second handler sits on the way.
    fireEvent.click(container.querySelector('[class*="chevron"]') as Element)
    expect(onTapItem).toHaveBeenCalledTimes(1)
  })

  it('of a disabled row opens nothing and shows no chevron', () => {
    const onTapItem = vi.fn()
    const { container } = listRow(row({}), { onTapItem, disabled: true })
    // A disabled row draws its title as plain text without a button, so the click has no handler
    // to reach.
    fireEvent.click(screen.getByText('Rice'))
    expect(onTapItem).not.toHaveBeenCalled()
    expect(container.querySelector('[class*="chevron"]')).toBeNull()
  })
})

describe('the quantity box of a row keeps the ordering rules', () => {
  it('takes a multiple through its buttons only: up from nothing to the least multiple', () => {
    const onChangedQty = vi.fn()
    // The minimum is a string and the multiple a number on purpose: both forms have to be read.
    // From no quantity, one press of plus goes straight to 5, not to 1.
    listRow(boxed({ minOrderingQty: '5', minOrderingMultiple: 5 }), { onChangedQty })
    const box = screen.getByRole('textbox', { name: 'Rice' }) as HTMLInputElement
    expect(box.readOnly).toBe(true)
    fireEvent.click(screen.getByRole('button', { name: '+' }))
    expect(onChangedQty).toHaveBeenLastCalledWith(expect.anything(), 5)
  })

  it("in the cart: a quantity typed below the minimum goes back to the entry's quantity", () => {
    // The entry starts at 6, above the minimum of 5, so the result tells a return to the earlier
    // quantity (6) from a lift to the minimum (5).
    const entry = new ScmMaterialCartItem(boxed({ minOrderingQty: 5 }), 6)
    const onChangedQty = vi.fn()
    cartRow(entry, { onChangedQty })
    const box = screen.getByRole('textbox', { name: 'Rice' })
    fireEvent.focus(box)
    fireEvent.input(box, { target: { value: '3' } })
    // The entry already holds the 3 while the box has focus; the rule is applied on blur, so a
    // quantity below the minimum can be seen for a moment.
    expect(entry.qty).toBe(3)
    fireEvent.blur(box)
    expect((box as HTMLInputElement).value).toBe('6')
    expect(entry.qty).toBe(6)
  })
})

describe('the quantity box of a cart row', () => {
  it.each<[string, string, number, 'changed' | 'deleted']>([
    ['an emptied box takes the entry out', '', 0, 'deleted'],
    ['a typed 0 keeps the entry at 0', '0', 0, 'changed'],
    ["a typed quantity is the entry's", '4', 4, 'changed'],
  ])('%s', (_case, typed, qty, report) => {
    // Starts at 2, which no case expects, so an entry left untouched cannot pass.
    const entry = new ScmMaterialCartItem(row({}), 2)
    const onChangedQty = vi.fn()
    const onDeleteItem = vi.fn()
    cartRow(entry, { onChangedQty, onDeleteItem })
    fireEvent.input(screen.getByRole('textbox', { name: 'Rice' }), { target: { value: typed } })
    expect(entry.qty).toBe(qty)
    // Comparing the whole call list asserts exactly one report with the entry as its only
    // argument; the next line asserts that the other callback stayed silent.
    expect((report === 'changed' ? onChangedQty : onDeleteItem).mock.calls).toEqual([[entry]])
    expect((report === 'changed' ? onDeleteItem : onChangedQty).mock.calls).toEqual([])
  })
})

describe("the picker row's hint", () => {
  it("counts the average in the material's own business unit, not the unit beside the price", () => {
    scmTranslations.addTranslations({
      en_US: { 'SupplyChain.mobile.material.avgOrderQty': 'Daily {{qty}} {{unit}}' },
    })
    // No ordering rule is set, so the hint appears for the average alone. The two units differ, so
    // 'bag' can only come from the material and 'kg' only from the prop.
    listRow({ ...row({}), avgOrderBizQty: 2, bizUnit: { unitName: 'bag' } } as ScmMaterialRow, {
      bizUnit: { unitName: 'kg' },
      showAvgOrderQty: true,
    })
    expect(screen.getByTestId('scm-ordering-hint').textContent).toBe('Daily 2 bag')
  })

  it('shows no unit for an average of a material without a business unit of its own', () => {
    // The bar marks where the unit would follow, so a missing unit shows as 'Daily 2|' and a
    // wrongly borrowed one as 'Daily 2|kg'.
    scmTranslations.addTranslations({
      en_US: { 'SupplyChain.mobile.material.avgOrderQty': 'Daily {{qty}}|{{unit}}' },
    })
    listRow({ ...row({}), avgOrderBizQty: 2 } as ScmMaterialRow, {
      bizUnit: { unitName: 'kg' },
      showAvgOrderQty: true,
    })
    expect(screen.getByTestId('scm-ordering-hint').textContent).toBe('Daily 2|')
  })
})

describe("the cart row's quantity box keeps the ordering rules", () => {
  const box = { orderingUnit: { unitName: 'pc' } }
  const ruledCartRow = (rules: Record<string, unknown>, qty: number) => {
    const entry = new ScmMaterialCartItem({ ...row({}), ...rules } as ScmMaterialRow, qty)
    // The lists keep the quantity as it was at the moment of the call, not the entry, so they also
    // prove that it was written before the callback ran.
    const changed: number[] = []
    const deleted: number[] = []
    cartRow(entry, {
      onChangedQty: (held) => changed.push(held.qty),
      onDeleteItem: (held) => deleted.push(held.qty),
    })
    return { entry, changed, deleted, field: screen.getByRole('textbox', { name: 'Rice' }) }
  }

  // Each row gives the rules, the starting quantity, the typed text and the quantity kept. A typed
  // 30 over a maximum of 20 returns to the starting 5; it is not cut down to 20.
  it.each([
    // a typed quantity below the least allowed is set back when typing ends
    ['a minimum of 5: a typed 3 goes back to 5', { ...box, minOrderingQty: '5' }, 5, '3', 5],
    ['no rules: a typed 7 stays', {}, 5, '7', 7],
    ['a maximum of 20: a typed 30 goes back to 5', { ...box, maxOrderingQty: '20' }, 5, '30', 5],
  ])('%s', (_case, rules, qty, typed, kept) => {
    const { entry, field } = ruledCartRow(rules, qty)
    fireEvent.focus(field)
    fireEvent.input(field, { target: { value: typed } })
    fireEvent.blur(field)
    expect(entry.qty).toBe(kept)
    expect((field as HTMLInputElement).value).toBe(String(kept))
  })

  it('a cleared box takes the entry out: quantity 0, then delete', () => {
    const { entry, changed, deleted, field } = ruledCartRow({}, 5)
    fireEvent.input(field, { target: { value: '' } })
    // Clearing reports a delete only: no change is recorded, and the 0 in the delete list shows
    // the entry was zeroed first.
    expect([entry.qty, changed, deleted]).toEqual([0, [], [0]])
  })

  it('with a multiple the box takes no typing; below the least allowed, minus gives 0', () => {
    const { entry, changed, field } = ruledCartRow(
      { ...box, minOrderingQty: '5', minOrderingMultiple: '5' },
      5,
    )
    expect((field as HTMLInputElement).readOnly).toBe(true)
    fireEvent.click(screen.getByRole('button', { name: '−' }))
    // Minus from 5 reports the number 0, which is a change like any other; only an emptied box
    // leads to a delete.
    expect(changed).toEqual([0])
    expect(entry.qty).toBe(0)
  })
})
