import type { FrameClock } from '@/platform/animate_scroll'

/** Frames run by hand at the times a case names. */
export function handFrames() {
  let next: ((time: number) => void) | undefined
  const clock: FrameClock = {
    request(step) {
      next = step
      return 1
    },
    cancel() {
      next = undefined
    },
  }
  const frame = (time: number) => {
    const step = next
    next = undefined
    step?.(time)
  }
  return { clock, frame, pending: () => next !== undefined }
}
