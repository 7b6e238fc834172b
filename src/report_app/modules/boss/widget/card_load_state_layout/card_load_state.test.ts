/*
 * Checks which of two callbacks a retry calls: of the codes tried, only an exact "10005" refreshes
 * the home page, while other, missing or space-padded codes reload just the card.
 */
import { describe, expect, it, vi } from 'vitest'
import { retryCard } from './card_load_state'

describe('card retry', () => {
  it.each([
    ['10005', 'home'],
    ['10006', 'card'],
    ['-1', 'card'],
    [undefined, 'card'],
    [null, 'card'],
    [' 10005', 'card'],
  ])('code %o reloads the %s', async (code, reloaded) => {
    const reloadCard = vi.fn()
    const refreshHome = vi.fn(async () => {})
    await retryCard(code, reloadCard, refreshHome)
    expect(reloaded === 'home' ? refreshHome : reloadCard).toHaveBeenCalledOnce()
    expect(reloaded === 'home' ? reloadCard : refreshHome).not.toHaveBeenCalled()
  })
})
