/*
 * Exercises the static download step of MorvSvgFromUrl without rendering the component. Only the
 * global fetch is stubbed, so the icons' cache takes part as it is.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpFileError } from '@/platform/file_cache'
import { MorvSvgFromUrl } from './morv_svg_from_url'

afterEach(() => vi.unstubAllGlobals())

describe("a menu icon's download", () => {
  it('gives the local address of the cached file, fetched once for the same address', async () => {
    const fetched: string[] = []
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url)
      return new Response('<svg/>', { status: 200 })
    })
    // The first call is awaited, so the second meets a finished download, not one still under way.
    const first = await MorvSvgFromUrl.downloadAndCacheSvg('https://icons.test/stock.svg')
    const again = await MorvSvgFromUrl.downloadAndCacheSvg('https://icons.test/stock.svg')
    expect(again).toBe(first)
    expect(fetched).toEqual(['https://icons.test/stock.svg'])
  })

  it('fails as its fetch fails', async () => {
    vi.stubGlobal('fetch', async () => new Response('', { status: 404 }))
    // This address differs from the first test's, so a file cached there cannot answer for it.
    await expect(MorvSvgFromUrl.downloadAndCacheSvg('https://icons.test/missing.svg')).rejects.toBeInstanceOf(
      HttpFileError,
    )
  })
})
