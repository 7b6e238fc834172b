// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { S } from '@/report_app/generated/l10n'
import { ENV_DEBUG_KEY } from '../../config/current_env'
import { DebugSwitchEnvDialog } from './debug_switch_env_dialog'
import { DebugToolsLogic } from './debug_tools_logic'

let store: MemoryKeyValueStore
beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
// Each test gets its own empty store, installed before the component or the logic reads from it.
beforeEach(() => {
  store = new MemoryKeyValueStore()
  setKeyValueStoreForTest(store)
})
afterEach(cleanup)

it('shows the stored debug mode, and the new one once the switch has stored it', async () => {
  // Stored before rendering, because the dialog reads the mode when it first renders and again
  // only after its own switch.
  await store.setBool(ENV_DEBUG_KEY, false)
  render(<DebugSwitchEnvDialog logic={new DebugToolsLogic()} />)
  const toggle = screen.getByRole('switch', { name: 'Debug' })
  expect(toggle.getAttribute('aria-checked')).toBe('false')
  // The async act lets the write, the reload and the re-render finish before the checks below.
  // Switching on skips the return to "cn" and the address rebuild.
  await act(async () => {
    fireEvent.click(toggle)
  })
  expect(store.getBool(ENV_DEBUG_KEY)).toBe(true)
  // This checks what is displayed, which changes only if the dialog reads the store again after
  // writing.
  expect(screen.getByRole('switch', { name: 'Debug' }).getAttribute('aria-checked')).toBe('true')
})
