/*
 * Exercises `preloadIconUrl` against a stubbed `fetch`: the successful path, the early return, the
 * kinds of failure and the timeout. The function swallows its errors, so the tests read the
 * outcome from the item's `iconLocalPath` and from the lines given to the mocked `debugPrint`.
 * Stubs, timers and the print log are put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { debugPrint } from '@/platform/debug_print'
import { onFixedClock } from '@/platform/test_support/zone_clock'
import { MenuResourceEntity } from '@/report_app/generated/json/desk_menu_resource_list_entity'
import { PRELOAD_TIMEOUT_MS, preloadIconUrl } from './desk_svg_cache'

// Vitest lifts this call above the imports, so the cache module gets the mock as well.
vi.mock('@/platform/debug_print', () => ({ debugPrint: vi.fn() }))

const EVENING = new Date('2026-06-17T22:30:00+08:00')
// the caches date what they fetch
onFixedClock(() => EVENING)

const printed = () => vi.mocked(debugPrint).mock.calls.map(([line]) => line)

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
  // Empties the recorded calls and keeps the mock; otherwise the next case would count this one's
  // failure lines too.
  vi.mocked(debugPrint).mockClear()
})

// The cases use different addresses, so a copy cached for one cannot answer another.
describe("a function icon's preload", () => {
  it('notes the cached copy, fetched once for the address however many functions name it', async () => {
    const fetched: string[] = []
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url)
      return new Response('<svg/>', { status: 200 })
    })
    const stock = new MenuResourceEntity()
    const count = new MenuResourceEntity()
    // Both calls start before either has finished, so the second has to join the request under way
    // instead of finding a finished file.
    await Promise.all([
      preloadIconUrl('https://icons.test/shared.svg', stock),
      preloadIconUrl('https://icons.test/shared.svg', count),
    ])
    expect(stock.iconLocalPath).toMatch(/^blob:/)
    expect(count.iconLocalPath).toBe(stock.iconLocalPath)
    expect(fetched).toEqual(['https://icons.test/shared.svg'])
    expect(printed()).toContain(`file path = ${stock.iconLocalPath}`)
  })

  it('leaves a function that has its copy alone', async () => {
    const fetch = vi.fn()
    vi.stubGlobal('fetch', fetch)
    const item = MenuResourceEntity.fromJson({ iconLocalPath: 'blob:kept' })
    await preloadIconUrl('https://icons.test/kept.svg', item)
    expect(item.iconLocalPath).toBe('blob:kept')
    expect(fetch).not.toHaveBeenCalled()
    // An empty log shows that the return comes before the first print, not just before the fetch.
    expect(printed()).toEqual([])
  })

  // The last item is the stubbed `fetch`. A dropped connection and a bad address both surface as a
  // TypeError and are told apart by the message: "Failed to fetch" matches `/fetch|network/`. The
  // two bad addresses get a good reply, so the failure has to come from the address itself.
  it.each<[string, string, () => Promise<Response>]>([
    [
      '网络连接失败',
      'https://icons.test/offline.svg',
      () => Promise.reject(new TypeError('Failed to fetch')),
    ],
    ['HTTP请求失败', 'https://icons.test/missing.svg', async () => new Response('', { status: 404 })],
    ['URL格式错误', 'not an address', async () => new Response('<svg/>')],
    ['URL格式错误', '', async () => new Response('<svg/>')],
    ['未知错误', 'https://icons.test/odd.svg', () => Promise.reject(new RangeError('odd'))],
  ])('tells a failure of kind %s for %j, sets nothing and never fails', async (kind, url, reply) => {
    vi.stubGlobal('fetch', reply)
    const item = new MenuResourceEntity()
    await expect(preloadIconUrl(url, item)).resolves.toBeUndefined()
    expect(item.iconLocalPath).toBeNull()
    // The line announcing the address starts with "svg", so this prefix keeps the failure lines
    // only.
    const failures = printed().filter((line) => line.startsWith('预加载 SVG '))
    expect(failures).toHaveLength(1)
    expect(failures[0]).toMatch(new RegExp(`^预加载 SVG ${kind}: 错误: .+`))
  })

  it('stops waiting for a silent server after 30 s', async () => {
    vi.useFakeTimers()
    // Fake timers bring their own `Date`, so the evening has to be set on them.
    vi.setSystemTime(EVENING)
    // This promise never settles, so only the timer can end the race.
    vi.stubGlobal('fetch', () => new Promise<Response>(() => undefined))
    const item = new MenuResourceEntity()
    let done = false
    const preload = preloadIconUrl('https://icons.test/silent.svg', item).then(() => {
      done = true
    })
    // Stops at 29,999 ms and then adds 1, which pins the limit from both sides.
    await vi.advanceTimersByTimeAsync(PRELOAD_TIMEOUT_MS - 1)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await preload
    expect(item.iconLocalPath).toBeNull()
    expect(printed().at(-1)).toMatch(/^预加载 SVG 超时: 错误: /)
  })
})
