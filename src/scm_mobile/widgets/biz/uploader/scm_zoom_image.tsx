import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react'
import styles from './scm_file_preview.module.css'
import { pinchScale, wheelScale } from './scm_zoom_rules'

interface Zoom {
  scale: number
  x: number
  y: number
}

const FITTED: Zoom = { scale: 1, x: 0, y: 0 }

const spread = (touches: TouchList) =>
  Math.hypot(touches[0].clientX - touches[1].clientX, touches[0].clientY - touches[1].clientY)

/**
 * A picture of the preview that two fingers (or a trackpad's pinch) scale from a fifth of its fitted size
 * up without end, and one finger moves while it is scaled; at its fitted size a swipe turns the page.
 */
export function ScmZoomImage({ src, alt }: { src: string; alt: string }) {
  const image = useRef<HTMLImageElement>(null)
  const [zoom, setZoom] = useState(FITTED)
  const current = useRef(zoom)
  current.current = zoom
  useEffect(() => {
    const node = image.current
    if (!node) return
    let pinch: { distance: number; scale: number } | undefined
    let drag: { x: number; y: number } | undefined
    const start = (event: TouchEvent) => {
      if (event.touches.length === 2) {
        pinch = { distance: spread(event.touches), scale: current.current.scale }
        drag = undefined
      } else if (event.touches.length === 1 && current.current.scale !== 1) {
        drag = { x: event.touches[0].clientX, y: event.touches[0].clientY }
      }
    }
    const move = (event: TouchEvent) => {
      if (pinch && event.touches.length === 2) {
        event.preventDefault()
        const scale = pinchScale(pinch.scale, pinch.distance, spread(event.touches))
        setZoom((was) => ({ ...was, scale }))
      } else if (drag && event.touches.length === 1) {
        event.preventDefault()
        const touch = event.touches[0]
        const from = drag
        drag = { x: touch.clientX, y: touch.clientY }
        setZoom((was) => ({ ...was, x: was.x + touch.clientX - from.x, y: was.y + touch.clientY - from.y }))
      }
    }
    const end = (event: TouchEvent) => {
      if (event.touches.length < 2) pinch = undefined
      if (event.touches.length === 0) drag = undefined
    }
    const wheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return
      event.preventDefault()
      setZoom((was) => ({ ...was, scale: wheelScale(was.scale, event.deltaY) }))
    }
    node.addEventListener('touchstart', start, { passive: true })
    node.addEventListener('touchmove', move, { passive: false })
    node.addEventListener('touchend', end)
    node.addEventListener('touchcancel', end)
    node.addEventListener('wheel', wheel, { passive: false })
    return () => {
      node.removeEventListener('touchstart', start)
      node.removeEventListener('touchmove', move)
      node.removeEventListener('touchend', end)
      node.removeEventListener('touchcancel', end)
      node.removeEventListener('wheel', wheel)
    }
  }, [])
  // a picture on its way shows a spinner in its place; one in the cache is there before the first frame
  const [loading, setLoading] = useState(true)
  useLayoutEffect(() => {
    const node = image.current
    setLoading(src !== '' && !(node?.complete && node.naturalWidth > 0))
  }, [src])
  const style: CSSProperties = {
    transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
    // at its fitted size the page may be swiped; scaled, every touch is the picture's
    touchAction: zoom.scale === 1 ? 'pan-x pan-y' : 'none',
  }
  return (
    <>
      {loading ? (
        <span className={`${styles.spinner} ${styles.pictureLoading}`} role="progressbar" aria-label={alt} />
      ) : null}
      <img
        ref={image}
        className={`${styles.picture} ${styles.zoomable}`}
        src={src}
        alt={alt}
        style={style}
        data-scale={zoom.scale}
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
    </>
  )
}
