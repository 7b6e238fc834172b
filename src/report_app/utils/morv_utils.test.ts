/*
 * Covers enumeration names, the link filter, colour parsing and the tap gate. The first three
 * groups are calls without lasting state, while the gate keeps the time of its last allowed tap
 * between calls and is run on a faked clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { morvWithOpacity } from './morv_color_extension'
import { MorvColorUtil } from './morv_color_util'
import { MorvUtils, parseLaunchableUrl } from './morv_utils'
import { ThrottleGesture } from './throttle_gesture'

const COMPARE = ['yesterday', 'lastWeek', 'lastMonth', 'lastYear'] as const

describe('MorvUtils', () => {
  it.each([
    ['LASTWEEK', 'lastWeek'],
    ['lastyear', 'lastYear'],
    ['week', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('enumFromString(%s) is %s', (key, expected) => {
    expect(MorvUtils.enumFromString(key, COMPARE)).toBe(expected)
  })

  it('keeps what follows the last dot', () => {
    // Without a dot lastIndexOf gives -1, so the slice starts at 0 and "DAY" stays whole.
    expect(MorvUtils.enumToString('CompareDateRangeType.lastWeek')).toBe('lastWeek')
    expect(MorvUtils.enumToString('DAY')).toBe('DAY')
  })

  it.each([
    ['https://example.com/a?b=1', true],
    ['tel:+8613800000000', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['not a url', false],
  ])('opens %s only when safe: %s', (url, allowed) => {
    expect(parseLaunchableUrl(url) !== undefined).toBe(allowed)
  })

  it('reports an address it will not open', async () => {
    const onFailure = vi.fn()
    // The address parses as a URL, but its scheme is not in the allowed set, so onFailure runs
    // before any window is used.
    await MorvUtils.launchURL('javascript:alert(1)', onFailure)
    expect(onFailure).toHaveBeenCalledOnce()
  })
})

describe('MorvColorUtil', () => {
  // Only the low 32 bits count: -1 wraps to 0xffffffff, and the 33-bit 0x1ff00ff00 loses its top
  // bit. Missing or unreadable texts give the fallback colour.
  it.each([
    [undefined, 0xff9aabbf],
    ['blue', 0xff9aabbf],
    [String(0xffff0000), 0xffff0000],
    ['-1', 0xffffffff],
    ['0xFF0062FF', 0xff0062ff],
    [String(0x1_ff00ff00), 0xff00ff00],
  ])('convertStringToColor(%s)', (text, color) => {
    expect(MorvColorUtil.convertStringToColor(text)).toBe(color)
  })

  // "#666666" has 7 characters, so it first becomes "ff#666666" and then loses the sign; the
  // longer forms already carry their alpha.
  it.each(['#666666', '666666', 'ff666666', '#ff666666'])('hexToColor(%s) is opaque grey', (text) => {
    expect(MorvColorUtil.hexToColor(text)).toBe(0xff666666)
  })

  it('keeps the alpha of "#AARRGGBB" and rejects non-hex text', () => {
    expect(MorvColorUtil.hexToColor('#805C57E6')).toBe(0x805c57e6)
    expect(() => MorvColorUtil.hexToColor('#zzzzzz')).toThrow()
  })

  it('morvWithOpacity(0.2) gives alpha 51 and keeps red, green and blue', () => {
    // An opacity of 0.2 is 0.2 * 255 = 51 in the top byte.
    const color = morvWithOpacity(0xff0062ff, 0.2)
    expect(color >>> 24).toBe(51)
    expect(color & 0xffffff).toBe(0x0062ff)
  })
})

describe('ThrottleGesture', () => {
  // The last allowed tap is shared by the whole app, so without the reset one case could block the
  // first tap of the next.
  afterEach(() => {
    vi.useRealTimers()
    ThrottleGesture.reset()
  })

  it('allows one tap per interval, counted from the allowed one', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 4, 8, 9, 0, 0, 0))
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const at = (ms: number) => {
      vi.setSystemTime(new Date(2024, 4, 8, 9, 0, 0, ms))
      return ThrottleGesture.canGesture()
    }
    // The gap must exceed 1000 ms, so a tap at exactly 1000 is refused. The tap at 1001 passes
    // because refused taps do not restart the interval; 1500 is only 499 ms after it.
    expect([at(0), at(999), at(1000), at(1001), at(1500)]).toEqual([true, false, false, true, false])
  })

  it('honours a shorter interval passed by the caller', () => {
    vi.useFakeTimers()
    // Time 0 is a valid last tap: the gate tests for undefined, not for a falsy value.
    vi.setSystemTime(0)
    expect(ThrottleGesture.canGesture({ throttleMilliseconds: 500 })).toBe(true)
    vi.setSystemTime(501)
    expect(ThrottleGesture.canGesture({ throttleMilliseconds: 500 })).toBe(true)
  })

  it('does not refuse taps for as long as the device clock was set back', () => {
    vi.useFakeTimers()
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const at = (iso: string) => {
      vi.setSystemTime(Date.parse(iso))
      return ThrottleGesture.canGesture()
    }
    // a tap just after midnight, then the clock is put back an hour (a wrong time corrected)
    expect(at('2025-01-01T00:00:10Z')).toBe(true)
    // The clock now reads earlier than the last allowed tap, so the tap passes and becomes the new
    // start. The next two taps, 500 and 1001 ms later, are measured from it.
    expect(at('2024-12-31T23:00:10Z')).toBe(true)
    expect(at('2024-12-31T23:00:10.500Z')).toBe(false)
    expect(at('2024-12-31T23:00:11.001Z')).toBe(true)
  })
})
