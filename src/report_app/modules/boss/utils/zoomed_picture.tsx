import { type RefObject, useState } from 'react'

interface Size {
  width: number
  height: number
}

/** How far a full-screen picture may be zoomed: up to twice the scale at which it covers the frame. */
const COVER_TIMES = 2

/**
 * A picture of `natural` size in `frame`: drawn at the scale that fits it inside (small pictures grow),
 * and the viewer's zoom limit over that drawn size.
 */
export function fitPicture(natural: Size, frame: Size): Size & { maxZoom: number } {
  if (natural.width <= 0 || natural.height <= 0 || frame.width <= 0 || frame.height <= 0) {
    return { ...frame, maxZoom: COVER_TIMES }
  }
  const across = frame.width / natural.width
  const down = frame.height / natural.height
  const fit = Math.min(across, down)
  const cover = Math.max(across, down)
  return {
    width: natural.width * fit,
    height: natural.height * fit,
    maxZoom: (COVER_TIMES * cover) / fit,
  }
}

/**
 * A picture of a full-screen viewer, drawn at the fitting scale once it has loaded; it reports its zoom
 * limit, which depends on its proportions against the frame.
 */
export function FitPicture({
  url,
  imageRef,
  className,
  sharedTag,
  onZoomLimit,
}: {
  url: string
  imageRef: RefObject<HTMLImageElement | null>
  className?: string
  /** Ties the picture to the element it grows from or shrinks into (`sharedElementTransition`). */
  sharedTag?: string
  onZoomLimit: (maxZoom: number) => void
}) {
  const [shown, setShown] = useState<Size>()
  return (
    <img
      ref={imageRef}
      src={url}
      alt=""
      className={className}
      data-shared-tag={sharedTag}
      draggable={false}
      style={
        shown ? { width: shown.width, height: shown.height, maxWidth: 'none', maxHeight: 'none' } : undefined
      }
      onLoad={(event) => {
        const image = event.currentTarget
        const frame = image.parentElement
        if (!frame) return
        const fitted = fitPicture(
          { width: image.naturalWidth, height: image.naturalHeight },
          { width: frame.clientWidth, height: frame.clientHeight },
        )
        setShown({ width: fitted.width, height: fitted.height })
        onZoomLimit(fitted.maxZoom)
      }}
    />
  )
}
