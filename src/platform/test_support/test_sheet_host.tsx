import { act, cleanup, render } from '@testing-library/react'
import { afterEach, beforeEach, vi } from 'vitest'
import { setKeyValueStoreForTest } from '../key_value_store'
import { MemoryKeyValueStore } from '../key_value_store_memory'
import { Nav } from '../navigator'
import { MemoryHistory } from '../navigator/memory_history'
import { NavigatorView } from '../navigator/navigator_view'

/** Starts the app's navigator on an empty page and draws it, so that sheets can open in tests. */
export async function renderSheetHost() {
  Nav.start({
    history: new MemoryHistory('/'),
    routes: [{ name: '/', page: () => Promise.resolve({ default: () => <p>page</p> }) }],
  })
  const view = render(<NavigatorView />)
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)))
  return view
}

/** Lets a sheet's opening or closing animation run. */
export const afterAnimation = () => act(() => new Promise((resolve) => setTimeout(resolve, 450)))

/** Each test of the file on a fresh store and sheet host, its mocks restored after it. */
export function sheetHostPerTest(): void {
  beforeEach(async () => {
    setKeyValueStoreForTest(new MemoryKeyValueStore())
    await renderSheetHost()
  })
  afterEach(() => {
    cleanup()
    vi.restoreAllMocks()
  })
}
