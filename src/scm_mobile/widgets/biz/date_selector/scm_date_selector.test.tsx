// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { Nav } from '@/platform/navigator'
import { afterAnimation, renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { ScmDateAccountSelector } from './scm_date_selector'

const tapDay = (day: number) => {
  const cell = [...document.querySelectorAll('.adm-calendar-cell:not(.adm-calendar-cell-disabled)')].find(
    (node) => node.textContent === String(day),
  )
  fireEvent.click(cell as Element)
}

beforeEach(async () => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 0, 15, 10, 30))
  await renderSheetHost()
})
afterEach(() => {
  Nav.stop()
  cleanup()
  vi.useRealTimers()
})

describe('the accounting-date sheet', () => {
  // [days tapped, what the caller hears]
  it.each([
    [
      'a range, its end at midnight of the last day',
      [3, 9],
      { docDate: [new Date(2024, 0, 3), new Date(2024, 0, 9)] },
    ],
    [
      'one day, as that day to its end',
      [3],
      { docDate: [new Date(2024, 0, 3), new Date(2024, 0, 3, 23, 59, 59)] },
    ],
    ['nothing, as an empty list', [], []],
  ])('reports %s', async (_, days, expected) => {
    const callback = vi.fn()
    act(() => new ScmDateAccountSelector(undefined).show(callback))
    await afterAnimation()
    for (const day of days) tapDay(day)
    fireEvent.click(screen.getByRole('button', { name: 'SupplyChain.common.ok' }))
    expect(callback).toHaveBeenCalledWith(expected)
  })
})
