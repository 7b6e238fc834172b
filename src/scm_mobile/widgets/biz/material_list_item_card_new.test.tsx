// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { isValidElement, type ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { ScmVisibility } from '../form_items/scm_form'
import { ScmDetailCardCol } from '../general/scm_detail_card'
import { cardColumnRows, ScmMaterialListItemCardNew } from './material_list_item_card_new'

// Covers the line card in two layers. The first calls `cardColumnRows` directly with figures built
// by small helpers and compares field names, so masking, visibility and pairing are checked
// without rendering. The second renders the whole card and checks labels, taps, swipe actions and
// tags through the DOM. Each test starts with its own in-memory key-value store and ends with the
// rendered tree removed.
beforeEach(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))
afterEach(cleanup)

/**
 * One name serves as key, field and label, so a figure can be recognised both in the element's
 * props and on screen.
 */
const col = (name: string, maskKey?: string) => (
  <ScmDetailCardCol key={name} name={name} label={name} desensitizeFieldKey={maskKey} />
)
/**
 * The key joins the flag and the child's own key, as in `v-true-price`, so wrappers of different
 * figures stay distinct in one list.
 */
const shown = (visible: boolean, child: ReactNode) => (
  <ScmVisibility
    key={`v-${visible}-${String(isValidElement(child) && child.key)}`}
    visible={visible}
    child={child}
  />
)
/** The field names of each row, a wrapper standing for the figure it holds. */
const names = (rows: ReactNode[][]) =>
  rows.map((pair) =>
    pair.map((view) => {
      // Anything that is not an element becomes a visible mismatch in the comparison instead of an
      // exception.
      if (!isValidElement(view)) return '?'
      const props = view.props as { name?: string; child?: { props: { name: string } } }
      // A plain figure carries `name` itself; a visibility wrapper has none, so the name is read
      // from its `child`.
      return props.name ?? props.child?.props.name ?? '?'
    }),
  )
/**
 * Hides this one key only, so `material_amt` shows that having a key is not enough to be left out.
 */
const priceMasked = (key: string) => key === 'material_price'

describe('the figures of a line card, two to a row', () => {
  it.each([
    [
      'five figures make three rows, the last with one',
      [col('qty'), col('price'), col('amt'), col('wh'), col('batch')],
      [['qty', 'price'], ['amt', 'wh'], ['batch']],
    ],
    [
      'a masked figure leaves before pairing',
      [col('qty'), col('price', 'material_price'), col('amt'), col('wh')],
      [['qty', 'amt'], ['wh']],
    ],
    ['a figure whose key is not masked stays', [col('qty'), col('amt', 'material_amt')], [['qty', 'amt']]],
    [
      'a hidden wrapper leaves before pairing',
      [col('qty'), shown(false, col('price')), col('amt')],
      [['qty', 'amt']],
    ],
    [
      'a shown wrapper of a masked figure leaves too',
      [shown(true, col('price', 'material_price')), col('qty')],
      [['qty']],
    ],
    [
      'a shown wrapper stays in its place',
      [col('qty'), shown(true, col('price')), col('amt')],
      [['qty', 'price'], ['amt']],
    ],
  ])('%s', (_name, columns, expected) => {
    // Filtering comes before slicing by two: qty, masked price, amt, wh keeps qty, amt, wh, which
    // gives [qty, amt] and [wh] rather than a gap beside qty.
    expect(names(cardColumnRows(columns, priceMasked))).toEqual(expected)
  })
})

describe('the line card on screen', () => {
  const line = { materialName: 'Jasmine rice', purchaseQty: 2, isSuite: true, isFreeGift: true }

  it.each([
    ['zh', 'CN', '数量：2'],
    ['en', 'US', 'Qty: 2'],
  ])('joins a figure to its label as %s writes it', (languageCode, countryCode, shownText) => {
    ScmLocale.instance.changeLocale({ languageCode, countryCode })
    const label = languageCode === 'zh' ? '数量' : 'Qty'
    render(
      <ScmMaterialListItemCardNew
        item={line}
        title="Jasmine rice"
        columns={[<ScmDetailCardCol key="qty" name="purchaseQty" label={label} />]}
      />,
    )
    // The label is matched as a substring because its element may hold the separator as well; the
    // parent's text then gives label, separator and value together.
    const row = screen.getByText(label, { exact: false }).parentElement
    expect(row?.textContent).toBe(shownText)
  })

  it('read-only: no swipe actions, and a tap on the body calls onTap', () => {
    const onTap = vi.fn()
    render(
      <ScmMaterialListItemCardNew
        item={line}
        title="Jasmine rice"
        columns={[col('purchaseQty')]}
        readonly
        onTap={onTap}
      />,
    )
    expect(screen.queryByText('SupplyChain.common.edit')).toBeNull()
    // The body is named by the title plus its rows of figures, so a pattern on the field label
    // picks it and not the title's button.
    fireEvent.click(screen.getByRole('button', { name: /purchaseQty/ }))
    expect(screen.queryByTestId('scm-card-edit-sheet')).toBeNull()
    // once from the body; the title is a button of its own
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('opens the line from anywhere on its title line, its marks too, but not from its checkbox', () => {
    const onTap = vi.fn()
    const onSelect = vi.fn()
    render(
      <ScmMaterialListItemCardNew
        item={line}
        title="Jasmine rice"
        columns={[]}
        showCheckbox
        onSelect={onSelect}
        onTap={onTap}
        titleTrailing={<span>12 kg</span>}
      />,
    )
    fireEvent.click(screen.getByText('SupplyChain.delivery.gift'))
    fireEvent.click(screen.getByText('12 kg'))
    fireEvent.click(screen.getByText('Jasmine rice'))
    // One call each from the tag, the trailing text and the title: the first two are no controls,
    // and the title's button carries `data-title-tap`.
    expect(onTap).toHaveBeenCalledTimes(3)
    const checkbox = screen.getByRole('checkbox', { name: 'Jasmine rice' })
    fireEvent.click(checkbox)
    // `tapLine` counts a label as a control of its own, so the area around the box must not open
    // the line either.
    fireEvent.click(checkbox.closest('label') as HTMLElement)
    expect(onSelect).toHaveBeenCalled()
    expect(onTap).toHaveBeenCalledTimes(3)
  })

  it.each([
    ['both actions', false, ['SupplyChain.common.edit', 'SupplyChain.common.delete']],
    ['Edit alone when delete is hidden', true, ['SupplyChain.common.edit']],
  ])('swipes open to %s', (_name, hideDelete, actions) => {
    render(
      <ScmMaterialListItemCardNew item={line} title="Jasmine rice" columns={[]} hideDelete={hideDelete} />,
    )
    // The actions are in the DOM before any swipe, so no gesture is needed. Filtering a fixed list
    // proves which ones exist, not their order on screen.
    const labels = ['SupplyChain.common.edit', 'SupplyChain.common.delete'].filter((text) =>
      screen.queryByText(text),
    )
    expect(labels).toEqual(actions)
  })

  it('hands the edit to its own onEdit instead of opening the sheet', () => {
    const onEdit = vi.fn()
    render(
      <ScmMaterialListItemCardNew
        item={line}
        title="Jasmine rice"
        columns={[col('purchaseQty')]}
        onEdit={onEdit}
      />,
    )
    fireEvent.click(screen.getByRole('button', { name: /purchaseQty/ }))
    expect(onEdit).toHaveBeenCalledTimes(1)
    // `openSheet` returns right after `onEdit`, before a copy of the line is taken or a sheet is
    // built.
    expect(screen.queryByTestId('scm-card-edit-sheet')).toBeNull()
  })

  it('marks a suite that is a free gift with both tags, the suite first', () => {
    render(<ScmMaterialListItemCardNew item={line} title="Jasmine rice" columns={[]} readonly />)
    const title = screen.getByTestId('scm-line-card').textContent ?? ''
    // Without this check a missing suite tag would give -1, which is less than the gift tag's
    // position and would pass the order test below.
    expect(title.indexOf('SupplyChain.mobile.suite')).toBeGreaterThanOrEqual(0)
    expect(title.indexOf('SupplyChain.mobile.suite')).toBeLessThan(title.indexOf('SupplyChain.delivery.gift'))
  })
})
