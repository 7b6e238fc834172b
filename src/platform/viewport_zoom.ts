const NO_ZOOM = 'maximum-scale=1, user-scalable=no'

/**
 * Switches the page's pinch zoom off until the returned call puts the viewport back. The app itself
 * zooms like any page (people with low vision rely on it); only an embedded web page turns it off.
 */
export function switchZoomOff(): () => void {
  const meta = document.querySelector<HTMLMetaElement>('meta[name="viewport"]')
  if (!meta) return () => {}
  const before = meta.content
  meta.content = `${before}, ${NO_ZOOM}`
  return () => {
    meta.content = before
  }
}
