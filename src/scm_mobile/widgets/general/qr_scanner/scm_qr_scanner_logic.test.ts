import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ScmQRScannerScreenLogic } from './scm_qr_scanner_logic'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

function scanner() {
  const codes: string[] = []
  const logic = new ScmQRScannerScreenLogic((code) => codes.push(code))
  return { logic, codes }
}

describe('the scanner page', () => {
  it('hands a code held in view over at most once per 300 ms', () => {
    const { logic, codes } = scanner()
    for (let tick = 0; tick < 8; tick++) {
      logic.onCameraCode('A1')
      vi.advanceTimersByTime(100)
    }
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
    vi.advanceTimersByTime(799)
    expect(codes).toEqual([])
    vi.advanceTimersByTime(1)
    expect([codes, logic.paused]).toEqual([['ABC'], true])
    logic.onSearchBarChanged('ABC')
    logic.onSearchBarChanged('')
    vi.advanceTimersByTime(2000)
    expect(codes).toEqual(['ABC'])
  })

  it('drops a typed code still waiting when the page closes', () => {
    const { logic, codes } = scanner()
    logic.onSearchBarChanged('LATE')
    logic.dispose()
    vi.advanceTimersByTime(1000)
    expect(codes).toEqual([])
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
