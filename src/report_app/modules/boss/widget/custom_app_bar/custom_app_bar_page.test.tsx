// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { S } from '../../../../generated/l10n'
import { CustomAppBarPage } from './custom_app_bar_page'

beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
// A fresh store in memory for each test, so nothing saved earlier can influence the bar.
beforeEach(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))
afterEach(cleanup)

const renderBar = (onDateChanged = vi.fn()) => {
  render(
    <CustomAppBarPage
      selectedShops={[]}
      onDateChanged={onDateChanged}
      onStoreChanged={() => {}}
      showAiButton={() => false}
      onAiTap={() => {}}
    />,
  )
  return onDateChanged
}

describe('CustomAppBarPage', () => {
  it('keeps its controller when it goes, so a new bar starts on the last date type', async () => {
    const first = renderBar()
    // The date tool reports once by itself after mounting. Waiting for that makes the report
    // caused by the click reliably the second call.
    await waitFor(() => expect(first).toHaveBeenCalledOnce())
    fireEvent.click(screen.getByRole('button', { name: 'W' }))
    await waitFor(() => expect(first).toHaveBeenCalledTimes(2))
    // Unmounts the first bar. Its controller is registered as kept, so the second bar finds WEEK
    // in the state instead of the initial DAY.
    cleanup()
    const second = renderBar()
    await waitFor(() => expect(second).toHaveBeenCalledOnce())
    // Argument 3 is the date type. This is the new bar's own first report, made before anything in
    // it was clicked.
    expect(second.mock.calls[0][3]).toBe('WEEK')
    expect(screen.getByRole('button', { name: 'W' }).getAttribute('aria-pressed')).toBe('true')
  })
})
