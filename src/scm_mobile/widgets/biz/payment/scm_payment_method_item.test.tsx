// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ScmPaymentMethodItem } from './scm_payment_method_item'
import { ScmPaymentMethodModel } from './scm_payment_models'

afterEach(cleanup)

/**
 * The empty icon means no image is drawn, yet the icon box stays in the row and can still be
 * tapped.
 */
const WECHAT = new ScmPaymentMethodModel('wx', 'WeChat Pay', '')

/**
 * The container is handed back because the icon box is hidden from accessibility queries and has
 * no text, so only a selector finds it.
 */
function row(props: { selected: boolean; disabled?: boolean; isLast?: boolean }) {
  const onTap = vi.fn()
  const { container } = render(<ScmPaymentMethodItem model={WECHAT} onTap={onTap} {...props} />)
  return { onTap, container }
}

// The radio mark sits inside the clickable row, and both are wired to the same handler. A click on
// the mark could therefore report twice, once from the mark and once by bubbling; the expected
// count of 1 rules that out.
describe('a payment method row', () => {
  // [case, selected, disabled, where the finger lands, onTap calls]
  it.each([
    ['a tap on the name of an unchosen row chooses it', false, false, 'name', 1],
    ['a tap on the name of the chosen row tells the owner too', true, false, 'name', 1],
    ['a tap on the icon tells the owner', true, false, 'icon', 1],
    ['a tap on the radio mark tells the owner once', false, false, 'radio', 1],
    ['a tap on the chosen radio mark tells the owner once', true, false, 'radio', 1],
    ['a disabled row ignores a tap on its name', false, true, 'name', 0],
    ['a disabled row ignores a tap on its radio mark', false, true, 'radio', 0],
  ] as const)('%s', (_case, selected, disabled, where, calls) => {
    const { onTap, container } = row({ selected, disabled })
    const target =
      where === 'name'
        ? screen.getByText('WeChat Pay')
        : where === 'radio'
          ? screen.getByRole('radio', { name: 'WeChat Pay' })
          : (container.querySelector('[data-payment-icon]') as HTMLElement)
    fireEvent.click(target)
    expect(onTap).toHaveBeenCalledTimes(calls)
  })

  // Being chosen and being disabled are independent: a disabled row keeps its mark checked while
  // refusing a change.
  it('marks the chosen method and disables the mark of a disabled row', () => {
    row({ selected: true, disabled: true })
    const radio = screen.getByRole('radio', { name: 'WeChat Pay' }) as HTMLInputElement
    expect(radio.checked).toBe(true)
    expect(radio.disabled).toBe(true)
  })
})
