import type { ReactNode } from 'react'
import { ScmNetworkImage } from './scm_network_image'

/** Pictures from links: the kind of file a link names, and the picture it draws. */
export const ScmImageUtil = {
  /** The lower-case extension of a link's path ("png" for "https://x/a.PNG?w=2"), or the empty text. */
  getFileTypeByUrl(url: string): string {
    if (!url) return ''
    let path = url
    try {
      path = new URL(url, 'http://localhost').pathname
    } catch {
      path = url.split(/[?#]/)[0]
    }
    const dot = path.lastIndexOf('.')
    if (dot < 0 || dot === path.length - 1) return ''
    return path.slice(dot + 1).toLowerCase()
  },

  /** The link's picture, 28 x 28 and cropped to cover (an SVG too); the placeholder without a link. */
  toImage(url: string, placeholder: ReactNode): ReactNode {
    return <ScmNetworkImage url={url} placeholder={placeholder} />
  },
}
