/*
 * Drives the scanner page's state object directly, with no page drawn, and checks which codes
 * reach the caller and when. Tests build a fresh logic through `scanner()`, feed it codes, text or
 * popover calls, then move fake time forward to fire the throttle, the typing delay and the
 * popover's leave timer. Assertions compare the recorded codes with the observable flags. Toasts
 * go into a shared array in place of the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { ScmQRScannerScreenLogic } from './scm_qr_scanner_logic'

/**
 * `vi.mock` is lifted above the imports, so the array its factory closes over has to be hoisted as
 * well.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/scm_mobile/utils/scm_toast', () => ({ ScmToast: { show: (text: string) => toasts.push(text) } }))

beforeEach(() => {
  vi.useFakeTimers()
  // texts are looked up by key; with no translations loaded each shows as its key
  setKeyValueStoreForTest(new MemoryKeyValueStore())
})
afterEach(() => {
  vi.useRealTimers()
})

function scanner() {
  const codes: string[] = []
  // [code, whether the page was paused when the caller heard it]
  const heard: [string, boolean][] = []
  // The explicit type is needed because the callback refers to `logic` inside its own initializer;
  // it reads `paused` at the moment a code is delivered.
  const logic: ScmQRScannerScreenLogic = new ScmQRScannerScreenLogic((code) => {
    codes.push(code)
    heard.push([code, logic.paused])
  })
  return { logic, codes, heard }
}

describe('the scanner page', () => {
  it('hands a code held in view over at most once per 300 ms', () => {
    const { logic, codes } = scanner()
    for (let tick = 0; tick < 8; tick++) {
      logic.onCameraCode('A1')
      vi.advanceTimersByTime(100)
    }
    // The calls come at 0, 100, ... 700 ms; those at 0, 300 and 600 ms open a new window and pass.
    expect(codes).toEqual(['A1', 'A1', 'A1'])
  })

  it('ignores camera codes while paused, but not a photo', () => {
    const { logic, codes } = scanner()
    logic.pause()
    logic.onCameraCode('CAM')
    logic.onPhotoCode('PHOTO')
    expect(codes).toEqual(['PHOTO'])
  })

  it('sends typed text once after a pause of 800 ms, and neither the same text again nor an empty one', () => {
    const { logic, codes } = scanner()
    logic.onSearchBarChanged('A')
    logic.onSearchBarChanged('AB')
    logic.onSearchBarChanged('ABC')
    // Each change restarts the delay, so it counts from the last text, "ABC": nothing at 799 ms,
    // delivery at 800 ms.
    vi.advanceTimersByTime(799)
    expect(codes).toEqual([])
    vi.advanceTimersByTime(1)
    expect([codes, logic.paused]).toEqual([['ABC'], true])
    logic.onSearchBarChanged('ABC')
    logic.onSearchBarChanged('')
    vi.advanceTimersByTime(2000)
    expect(codes).toEqual(['ABC'])
  })

  it('is paused already when the caller hears a typed code', () => {
    const { logic, heard } = scanner()
    logic.onSearchBarChanged('ABC')
    vi.advanceTimersByTime(800)
    expect(heard).toEqual([['ABC', true]])
  })

  it('tells the user of a photo without a code, and reads nothing once the page has closed', () => {
    const { logic, codes } = scanner()
    // The array outlives a single test, so earlier toasts are emptied first.
    toasts.length = 0
    logic.onPhotoCode(null)
    // a photo that could not be read at all shows nothing
    logic.onPhotoCode(undefined)
    // An empty string is not null, so it counts as a code and is delivered.
    logic.onPhotoCode('')
    logic.dispose()
    logic.onPhotoCode(null)
    logic.onPhotoCode('LATE')
    expect([codes, toasts]).toEqual([[''], ['SupplyChain.mobile.scanner.nofund']])
  })

  it('drops a typed code still waiting when the page closes', () => {
    const { logic, codes } = scanner()
    logic.onSearchBarChanged('LATE')
    logic.dispose()
    vi.advanceTimersByTime(1000)
    expect(codes).toEqual([])
  })

  it('keeps a pause when nothing was ever shown to dismiss, and takes new content while leaving', () => {
    const { logic, codes } = scanner()
    logic.pause()
    // With no popover shown before, this returns early and starts no timer, so the pause outlasts
    // the 300 ms.
    logic.dismissPopover()
    vi.advanceTimersByTime(300)
    logic.onCameraCode('C3')
    expect([logic.paused, codes]).toEqual([true, []])
    logic.showPopover('searching')
    logic.dismissPopover()
    // `popoverVisible` stays true until the leave timer fires, so the update is still accepted.
    logic.updatePopover('found')
    expect(logic.popoverContent).toBe('found')
    vi.advanceTimersByTime(300)
    expect([logic.popoverVisible, logic.popoverContent, logic.paused]).toEqual([false, undefined, false])
  })

  it('resumes scanning when the popover is dismissed, even after a pause by the caller', () => {
    const { logic, codes } = scanner()
    logic.updatePopover('before any popover')
    expect(logic.popoverContent).toBeUndefined()
    logic.showPopover('material card')
    logic.pause()
    logic.dismissPopover()
    vi.advanceTimersByTime(300)
    expect([logic.popoverVisible, logic.paused]).toEqual([false, false])
    logic.onCameraCode('B2')
    expect(codes).toEqual(['B2'])
  })
})
