/*
 * Mounts its content at once but keeps it at opacity 0 and hidden from assistive technology until
 * a timer flips one flag.
 */
import { type ReactNode, useEffect, useState } from 'react'

export const FADE_MS = 300

/** Shows its child transparent and, after `delayMs`, fades it in over 300 ms. */
export function AIChatDelayedWidget({ delayMs, children }: { delayMs: number; children: ReactNode }) {
  const [shown, setShown] = useState(false)
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), delayMs)
    // Drops the pending timer on unmount or a new delay; content already revealed stays visible,
    // as nothing sets `shown` back.
    return () => clearTimeout(timer)
  }, [delayMs])
  return (
    <div
      style={{ opacity: shown ? 1 : 0, transition: `opacity ${FADE_MS}ms` }}
      aria-hidden={shown ? undefined : true}
      data-testid="delayed-questions"
    >
      {children}
    </div>
  )
}
