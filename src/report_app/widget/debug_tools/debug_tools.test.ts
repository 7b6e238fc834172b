/*
 * Drives the hold gate, the access-code comparison and DebugToolsLogic against fake timers and an
 * in-memory store, so waits of many seconds run at once and can be checked to the millisecond. The
 * gate and the exit state are module-level and outlive a test, which is why the hooks below reset
 * them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appExitState } from '@/platform/app_exit'
import { DEBUG_PROXY_KEY } from '@/platform/debug_proxy'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { overlay } from '@/platform/overlay/index'
import { ENV_DEBUG_KEY, ENV_KEY } from '../../config/current_env'
import { MorvServerUrl } from '../../config/morv_server_url'
import { isDebugAccessCode } from './debug_access_code'
import {
  DEBUG_HOLD_MS,
  invalidateDebugGate,
  isDebugGateRunning,
  LONG_PRESS_MS,
  pressDebugGate,
  startDebugGate,
} from './debug_open_gate'
import { CLOSE_APP_DELAY_MS, CLOSING_APP_TEXT, DebugToolsLogic } from './debug_tools_logic'

let store: MemoryKeyValueStore
beforeEach(() => {
  vi.useFakeTimers()
  store = new MemoryKeyValueStore()
  setKeyValueStoreForTest(store)
  appExitState.exited = false
})
afterEach(() => {
  // Clears the gate while the fake timers are still installed, since its handles belong to them.
  invalidateDebugGate()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the 10-second hold', () => {
  it('opens once the press has lasted 10 s, and only once', () => {
    const opened = vi.fn()
    startDebugGate(opened)
    vi.advanceTimersByTime(DEBUG_HOLD_MS - 1)
    expect(opened).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(opened).toHaveBeenCalledTimes(1)
    // The gate is an interval, so if firing did not clear it, these 20 seconds would bring two
    // more calls.
    vi.advanceTimersByTime(DEBUG_HOLD_MS * 2)
    expect(opened).toHaveBeenCalledTimes(1)
    expect(isDebugGateRunning()).toBe(false)
  })

  it('opens nothing when released early; a new press waits the full 10 s again', () => {
    const opened = vi.fn()
    startDebugGate(opened)
    // Two holds of 9 s make 18 s in total, yet neither reaches 10 s alone; the last second
    // completes only the second hold.
    vi.advanceTimersByTime(9_000)
    invalidateDebugGate()
    startDebugGate(opened)
    vi.advanceTimersByTime(9_000)
    expect(opened).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1_000)
    expect(opened).toHaveBeenCalledTimes(1)
  })

  it('counts the 10 s from the moment the press becomes a long press; a tap opens nothing', () => {
    const opened = vi.fn()
    pressDebugGate(opened)
    // Released at 499 ms, one short of a long press, so the gate's own wait never starts.
    vi.advanceTimersByTime(LONG_PRESS_MS - 1)
    invalidateDebugGate()
    vi.advanceTimersByTime(LONG_PRESS_MS + DEBUG_HOLD_MS)
    expect(opened).not.toHaveBeenCalled()
    pressDebugGate(opened)
    // At 10,000 ms the gate has run for only 9,500, because its wait began at 500. The next 499 ms
    // lead to 10,499, and the last one to 10,500, when it fires.
    vi.advanceTimersByTime(DEBUG_HOLD_MS)
    expect(opened).not.toHaveBeenCalled()
    vi.advanceTimersByTime(LONG_PRESS_MS - 1)
    expect(opened).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(opened).toHaveBeenCalledTimes(1)
  })

  it('keeps one gate for the whole app: a second press replaces the first', () => {
    const first = vi.fn()
    const second = vi.fn()
    startDebugGate(first)
    // The first gate would be due at 10 s but is replaced at 5 s; the second is due at 15 s,
    // exactly where the next advance ends.
    vi.advanceTimersByTime(5_000)
    startDebugGate(second)
    vi.advanceTimersByTime(DEBUG_HOLD_MS)
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1])
  })
})

describe('the access code', () => {
  const code = __MORV_DEBUG_ACCESS_CODE__
  // The upper-case row needs a code with at least one lower-case letter; otherwise it would equal
  // the first row and expect the opposite.
  it.each([
    [code, true],
    [` ${code}`, false],
    [`${code} `, false],
    [code.toUpperCase(), false],
    ['', false],
  ])('%j is accepted: %s', (typed, accepted) => {
    expect(isDebugAccessCode(typed)).toBe(accepted)
  })
})

describe('DebugToolsLogic', () => {
  it.each([
    ['192.168.1.100:8888', '192.168.1.100:8888'],
    ['', ''],
  ])('stores the proxy %j as typed and closes the app 2 s later', async (typed, stored) => {
    const loading = vi.spyOn(overlay, 'showLoading')
    // Once this resolves, the text is stored and the exit timer is set, so the advances below
    // count from its start: still open at 1,999 ms, closed at 2,000.
    await new DebugToolsLogic().dataStorageAction(false, { value: typed })
    expect(store.getString(DEBUG_PROXY_KEY)).toBe(stored)
    expect(loading).toHaveBeenCalledWith(CLOSING_APP_TEXT)
    vi.advanceTimersByTime(CLOSE_APP_DELAY_MS - 1)
    expect(appExitState.exited).toBe(false)
    vi.advanceTimersByTime(1)
    expect(appExitState.exited).toBe(true)
  })

  it('removes the proxy on reset and still closes the app', async () => {
    await store.setString(DEBUG_PROXY_KEY, '10.0.0.1:8888')
    const logic = new DebugToolsLogic()
    expect(logic.getLocalProxy()).toBe('10.0.0.1:8888')
    await logic.dataStorageAction(true)
    // Checks for the key itself, because a reset must remove the entry, unlike confirming an empty
    // field, which stores ''.
    expect(store.containsKey(DEBUG_PROXY_KEY)).toBe(false)
    expect(logic.getLocalProxy()).toBeNull()
    vi.advanceTimersByTime(CLOSE_APP_DELAY_MS)
    expect(appExitState.exited).toBe(true)
  })

  it('switching the debug mode off returns to "cn" and rebuilds the addresses first', async () => {
    // Both values start away from their expected end, so neither check can pass without a change.
    await store.setString(ENV_KEY, 'uat')
    await store.setBool(ENV_DEBUG_KEY, true)
    // A plain spy only counts the calls; the real rebuild still runs.
    const rebuilt = vi.spyOn(MorvServerUrl, 'initDomainUrl')
    const logic = new DebugToolsLogic()
    await logic.switchDebugEnvMode(false)
    expect([store.getString(ENV_KEY), logic.isDebugEnvMode(), rebuilt.mock.calls.length]).toEqual([
      'cn',
      false,
      1,
    ])
  })

  it('switching it on changes only the flag', async () => {
    // Any value but "cn" works here, since an unwanted reset would then show.
    await store.setString(ENV_KEY, 'eu')
    const rebuilt = vi.spyOn(MorvServerUrl, 'initDomainUrl')
    const logic = new DebugToolsLogic()
    await logic.switchDebugEnvMode(true)
    expect([store.getString(ENV_KEY), logic.isDebugEnvMode(), rebuilt.mock.calls.length]).toEqual([
      'eu',
      true,
      0,
    ])
  })
})
