import { type ReactNode, useLayoutEffect, useRef, useState } from 'react'

/** Shrinks its content as a whole so that it fits the width it is given; never enlarges it. */
export function ScaleDownBox({ children }: { children?: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null)
  const inner = useRef<HTMLDivElement>(null)
  const [scale, setScale] = useState(1)

  useLayoutEffect(() => {
    const box = outer.current
    const content = inner.current
    if (!box || !content) return
    const measure = () => {
      const needed = content.scrollWidth
      const available = box.clientWidth
      setScale(needed > 0 && available > 0 && needed > available ? available / needed : 1)
    }
    measure()
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(measure)
    observer.observe(box)
    return () => observer.disconnect()
  })

  return (
    <div ref={outer} style={{ minWidth: 0, overflow: 'hidden' }}>
      <div
        ref={inner}
        style={{
          display: 'inline-block',
          whiteSpace: 'nowrap',
          transform: `scale(${scale})`,
          transformOrigin: 'left top',
        }}
      >
        {children}
      </div>
    </div>
  )
}
