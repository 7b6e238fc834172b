// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { ScmQuantity } from './scm_money_texts'

afterEach(cleanup)

describe('the quantity input', () => {
  // Without a decoration the input falls back to its plain outline, so aria-invalid is absent
  // (null), not "false". An error text must both mark the field and appear on screen.
  it.each([
    ['no decoration', undefined, null],
    ['an error in its decoration', { errorText: 'More than in stock' }, 'true'],
  ])('with %s draws the field as it says', (_what, decoration, invalid) => {
    render(<ScmQuantity onChanged={() => undefined} value={2} decoration={decoration} label="Quantity" />)
    const field = screen.getByRole('textbox', { name: 'Quantity' })
    expect(field.getAttribute('aria-invalid')).toBe(invalid)
    expect(screen.queryByText('More than in stock') !== null).toBe(decoration !== undefined)
  })
})
