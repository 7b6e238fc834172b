// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ItemWapCoList, type ItemWapCoListFields } from '../records/weighing_receipt_records'
import { GoodsCard } from './goods_card'
import { ConfirmedGoodsCard } from './goods_card_confirmed'

// with no text table loaded a text shows as its key
const EXPECTED = 'SupplyChain.weighing.common.expected'
const RECEIVED = 'SupplyChain.weighing.common.received'
const DELETE = 'SupplyChain.weighing.common.delete'

/**
 * The overrides are spread last, so an explicit null replaces a default: bizUnitName: null gives a
 * line without a unit, not one in kg.
 */
const line = (fields: Partial<ItemWapCoListFields>) =>
  ItemWapCoList.fromJson({ materialName: 'Beef mince', bizUnitName: 'kg', ...fields })

beforeEach(resetScmModule)
// Unmounts what the test rendered. Otherwise the queries over the whole document, such as
// span[style], could find a card left by an earlier test.
afterEach(cleanup)

describe('GoodsCard', () => {
  // 12.5 is padded to 12.50. A null quantity counts as 0 and a null unit adds no text, which
  // leaves 0.00 with nothing after it.
  it.each([
    ['with its quantity and unit', { deliveryBizQty: 12.5 }, `${EXPECTED}: 12.50kg`],
    ['without quantity or unit', { bizUnitName: null, deliveryBizQty: null }, `${EXPECTED}: 0.00`],
  ])('shows the expected line %s', (_case, fields, text) => {
    const { container } = render(<GoodsCard item={line(fields)} width={150} isSelected={false} />)
    // The quantity line is the card's last paragraph, and textContent joins the label, the blank,
    // the number and the unit into one string.
    expect(container.querySelector('p:last-child')?.textContent).toBe(text)
  })

  it('shows a line without name or pack size with empty texts, at the width it is given', () => {
    const { container } = render(
      <GoodsCard item={line({ materialName: null, materialSpec: null })} width={150} isSelected />,
    )
    const card = container.firstElementChild as HTMLElement
    // React writes numeric sizes as pixels. The width comes from the prop, while 140 is the fixed
    // GOODS_CARD_HEIGHT.
    expect(card.style.width).toBe('150px')
    expect(card.style.height).toBe('140px')
    // Empty texts keep their paragraphs, so there are still three. The kg comes from the default
    // in line().
    expect([...card.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['', '', `${EXPECTED}: 0.00kg`])
  })
})

describe('ConfirmedGoodsCard', () => {
  /** The colour of the received number, the card's one coloured text. */
  const receivedColour = () => document.querySelector<HTMLElement>('span[style]')?.style.color

  // The colour follows received minus expected, with zero counting as enough. 9.99 - 10 is -0.01
  // and gives the accent, 10.5 - 10 is 0.5 and gives success, and two nulls make 0 - 0, which is
  // success as well.
  it.each([
    ['all of it received', 10, 10, 'var(--morv-success-text)'],
    ['more than expected', 10.5, 10, 'var(--morv-success-text)'],
    ['a hundredth short', 9.99, 10, 'var(--morv-accent)'],
    ['nothing received of nothing', null, null, 'var(--morv-success-text)'],
    ['nothing received of something', null, 1, 'var(--morv-accent)'],
  ])('colours the received number for %s', (_case, received, expected, colour) => {
    render(
      <ConfirmedGoodsCard
        item={line({ receiveBizQty: received, deliveryBizQty: expected })}
        width={120}
        isSelected={false}
      />,
    )
    // The style holds a reference to a CSS variable, so the comparison is with the token and not
    // with a resolved colour.
    expect(receivedColour()).toBe(colour)
  })

  it('shows what was received after what was expected, each with the unit', () => {
    const { container } = render(
      <ConfirmedGoodsCard
        item={line({ receiveBizQty: 9.99, deliveryBizQty: 10 })}
        width={120}
        isSelected={false}
      />,
    )
    // A confirmed card has no pack size paragraph: the two quantities follow the name directly.
    expect([...container.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      'Beef mince',
      `${EXPECTED}: 10.00kg`,
      `${RECEIVED}: 9.99kg`,
    ])
  })

  it('stays 120 wide whatever width it is given', () => {
    const { container } = render(<ConfirmedGoodsCard item={line({})} width={200} isSelected={false} />)
    // The component never reads its width prop, so the 200 passed in has no effect.
    expect((container.firstElementChild as HTMLElement).style.width).toBe('120px')
  })

  it('bears a delete mark only when it is given a delete, and its tap reaches no card beneath', () => {
    const { rerender } = render(<ConfirmedGoodsCard item={line({})} width={120} isSelected={false} />)
    // queryByRole returns null when there is no match, where getByRole would throw before the
    // absence could be asserted.
    expect(screen.queryByRole('button', { name: DELETE })).toBeNull()

    const onDelete = vi.fn()
    const onCardTap = vi.fn()
    // The card now sits inside a clickable parent, so a click that bubbled out of the mark would
    // be counted by onCardTap.
    rerender(
      // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: stands for the cell under the card
      <div onClick={onCardTap}>
        <ConfirmedGoodsCard item={line({})} width={120} isSelected={false} onDelete={onDelete} />
      </div>,
    )
    fireEvent.click(screen.getByRole('button', { name: DELETE }))
    expect(onDelete).toHaveBeenCalledTimes(1)
    // Depends on the mark's handler calling stopPropagation; without it the parent would record
    // this click too.
    expect(onCardTap).not.toHaveBeenCalled()
  })
})
