import { debugPrint } from '@/platform/debug_print'
import { defaultFileCache, FileCache, HttpFileError } from '@/platform/file_cache'
import type { MenuResourceEntity } from '@/report_app/generated/json/desk_menu_resource_list_entity'

export const PRELOAD_TIMEOUT_MS = 30_000

let svgCache: FileCache | undefined

/** The tiles' own cache of icon files; the logout leaves it. */
export function svgCacheManager(): FileCache {
  svgCache ??= new FileCache({
    name: 'svgCache',
    staleAfterMs: 604_800_000,
    maxEntries: 200,
    maxConcurrent: 10,
  })
  return svgCache
}

class PreloadTimeout extends Error {}

function kindOf(error: unknown): string {
  if (error instanceof PreloadTimeout) return '预加载 SVG 超时: 错误: '
  if (error instanceof HttpFileError) return '预加载 SVG HTTP请求失败: 错误: '
  // fetch reports a refused or dropped connection as a TypeError; a bad address fails in `new URL`
  if (error instanceof TypeError && /fetch|network/i.test(error.message))
    return '预加载 SVG 网络连接失败: 错误: '
  if (error instanceof TypeError) return '预加载 SVG URL格式错误: 错误: '
  return '预加载 SVG 未知错误: 错误: '
}

/** Fetches a function's icon into the default cache and notes its local address; never fails. */
export async function preloadIconUrl(url: string, item: MenuResourceEntity): Promise<void> {
  if (item.iconLocalPath) return
  debugPrint(`svg 预加载 url = ${url}`)
  let timer: ReturnType<typeof setTimeout> | undefined
  try {
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new PreloadTimeout('30s')), PRELOAD_TIMEOUT_MS)
    })
    const path = await Promise.race([defaultFileCache().getSingleFile(url), timeout])
    debugPrint(`file path = ${path}`)
    item.iconLocalPath = path
  } catch (error) {
    debugPrint(`${kindOf(error)}${error}`)
  } finally {
    clearTimeout(timer)
  }
}
