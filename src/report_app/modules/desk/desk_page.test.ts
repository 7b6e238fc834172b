/*
 * Checks the bottom space for no inset, a small one and a larger one; only the fixed part goes
 * through `dp`.
 */
import { describe, expect, it } from 'vitest'
import { dp } from '@/report_app/utils/design_size'
import { deskBottomSpace } from './desk_page'

describe('the space under the last group', () => {
  it.each([
    ['a screen without a bottom inset adds 20 to the 16', 0, dp(36)],
    ['a small inset keeps to inset and 16', 10, `calc(10px + ${dp(16)})`],
    ['a home indicator', 34, `calc(34px + ${dp(16)})`],
  ])('%s', (_name, inset, space) => {
    expect(deskBottomSpace(inset)).toBe(space)
  })
})
