/** The least scale of a picture in the preview, against the size it is fitted to; there is no largest. */
export const MIN_ZOOM = 0.2

/** The scale a pinch has reached: the scale it started from, by the fingers' spread since then. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (!(startDistance > 0)) return startScale
  return Math.max(MIN_ZOOM, (startScale * distance) / startDistance)
}

/** A trackpad's pinch, which a browser reports as a wheel turned with Control held. */
export function wheelScale(scale: number, deltaY: number): number {
  return Math.max(MIN_ZOOM, scale * Math.exp(-deltaY / 200))
}

/**
 * The preview's page for an entry of the field: its place among the entries the preview keeps (those
 * before it that are no link nor file are left out), or the next one kept when it is left out itself.
 */
export function previewPageOf(kept: readonly boolean[], index: number): number {
  const before = kept.slice(0, Math.max(0, index)).filter(Boolean).length
  const pages = kept.filter(Boolean).length
  return Math.max(0, Math.min(before, pages - 1))
}
