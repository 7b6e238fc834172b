let last = 0

/** A tag made of the creation time in microseconds, unique even for views made in the same microsecond. */
export function creationMicroTag(): string {
  const micros = Math.floor((performance.timeOrigin + performance.now()) * 1000)
  last = Math.max(micros, last + 1)
  return String(last)
}
