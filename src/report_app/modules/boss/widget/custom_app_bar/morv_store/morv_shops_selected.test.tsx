// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { StoreCurrencyShopsGroupShopsBrandShops } from '../../../../../generated/json/store_entity'
import { S } from '../../../../../generated/l10n'
import { MorvShopsSelected } from './morv_shops_selected'

// The queries below look up English names such as "Remove Old Town", so the texts must be loaded
// before the first render.
beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
afterEach(cleanup)

/**
 * One fixture for both tests, with ids s0, s1 and s2 in list order. The component must not change
 * this array, or the second test would start with fewer shops.
 */
const shops = ['Plaza', 'Old Town', 'Harbour'].map((shopName, i) =>
  StoreCurrencyShopsGroupShopsBrandShops.fromJson({ shopId: `s${i}`, shopName }),
)

/**
 * Each call mounts a sheet with fresh mocks, so calls counted for one sheet never mix with those
 * of another.
 */
function renderSheet() {
  const onConfirm = vi.fn()
  const close = vi.fn()
  render(<MorvShopsSelected shops={shops} onConfirm={onConfirm} close={close} />)
  return { onConfirm, close }
}

describe('MorvShopsSelected', () => {
  it('hands back the shops left after removals on Sure, the title following each removal', () => {
    const { onConfirm, close } = renderSheet()
    fireEvent.click(screen.getByRole('button', { name: 'Remove Old Town' }))
    expect(screen.getByRole('heading').textContent).toBe('2 Selected')
    fireEvent.click(screen.getByRole('button', { name: 'Sure' }))
    // Old Town is s1, so s0 and s2 remain, in their former order.
    expect(onConfirm.mock.lastCall?.[0].map((shop: { shopId: string }) => shop.shopId)).toEqual(['s0', 's2'])
    expect(close).toHaveBeenCalledOnce()
  })

  it('hands back nothing after Clear and Sure, and reports nothing when closed by its icon', () => {
    const { onConfirm, close } = renderSheet()
    fireEvent.click(screen.getByRole('button', { name: 'Remove Plaza' }))
    fireEvent.click(screen.getByRole('button', { name: 'Close' }))
    expect(onConfirm).not.toHaveBeenCalled()
    expect(close).toHaveBeenCalledOnce()
    // `close` is only a mock, so the first sheet is still mounted here. Without this cleanup the
    // lookup of "Clear" would match two buttons and throw.
    cleanup()
    const second = renderSheet()
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }))
    fireEvent.click(screen.getByRole('button', { name: 'Sure' }))
    expect(second.onConfirm).toHaveBeenCalledWith([])
    // Emptying the sheet's list leaves the caller's array at its three shops.
    expect(shops).toHaveLength(3)
  })
})
