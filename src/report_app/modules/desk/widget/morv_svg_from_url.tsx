import { useEffect, useState } from 'react'
import { debugPrint } from '@/platform/debug_print'
import { svgCacheManager } from '../desk_svg_cache'
import styles from './desk_tiles.module.css'

/** The grey square that stands for an icon not (yet) there. */
export function SvgPlaceholder() {
  return <span className={styles.placeholder} aria-hidden="true" />
}

/**
 * A function's icon: drawn from its preloaded copy, else fetched through the icons' own cache. It is
 * drawn as an image, so a file from the server never runs script in the app.
 */
export function MorvSvgFromUrl({ url, localPath }: { url: string; localPath?: string | null }) {
  const [downloaded, setDownloaded] = useState<string | null>(null)
  const [drawn, setDrawn] = useState(false)
  useEffect(() => {
    if (localPath) {
      debugPrint(`使用预加载的本地路径: ${localPath}`)
      return
    }
    debugPrint(`从网络下载SVG: ${url}`)
    let live = true
    MorvSvgFromUrl.downloadAndCacheSvg(url)
      .then((path) => {
        if (live) setDownloaded(path)
      })
      .catch(() => undefined)
    return () => {
      live = false
    }
  }, [url, localPath])
  const source = localPath || downloaded
  return (
    <span className={styles.svgBox}>
      {source ? (
        <img
          src={source}
          alt=""
          className={drawn ? styles.icon : styles.iconLoading}
          onLoad={() => setDrawn(true)}
          onError={() => setDrawn(false)}
        />
      ) : null}
      {!drawn ? <SvgPlaceholder /> : null}
    </span>
  )
}

/** The local address of the icon at `url`, fetched through the icons' own cache; its failure is the promise's. */
MorvSvgFromUrl.downloadAndCacheSvg = async (url: string): Promise<string> => {
  const path = await svgCacheManager().getSingleFile(url)
  debugPrint(`downloadAndCacheSvg file path = ${path}`)
  return path
}
