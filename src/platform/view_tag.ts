let last = 0

/**
 * A tag for the controller of a view of which several can live at once: the creation time in
 * microseconds since the epoch, as decimal text, made strictly increasing so two views made in the
 * same microsecond still get their own.
 */
export function viewTag(): string {
  const micros = Math.floor((performance.timeOrigin + performance.now()) * 1000)
  last = Math.max(micros, last + 1)
  return String(last)
}
