import { useEffect, useState } from 'react'
import { S } from '@/report_app/generated/l10n'
import { CHAT_DOT_COLORS, CHAT_DOTS_CYCLE_MS, chatDotScales } from './chat_dots_timeline'
import styles from './chat_loading.module.css'

/**
 * Three pulsing dots, shown while an answer is awaited: in a capsule, or `bare` where the card around
 * them (the AI chat's waiting cards) is the frame.
 */
export function ChatDotsLoading({ bare = false }: { bare?: boolean }) {
  const [t, setT] = useState(0)
  useEffect(() => {
    let frame = 0
    const started = performance.now()
    const tick = (now: number) => {
      setT(((now - started) % CHAT_DOTS_CYCLE_MS) / CHAT_DOTS_CYCLE_MS)
      frame = requestAnimationFrame(tick)
    }
    frame = requestAnimationFrame(tick)
    return () => cancelAnimationFrame(frame)
  }, [])
  const scales = chatDotScales(t)
  return (
    <div className={styles.center} role="status" aria-label={S.current.morv_loading}>
      <div className={bare ? styles.row : styles.capsule}>
        {CHAT_DOT_COLORS.map((color, i) => (
          <span
            key={color}
            className={styles.dot}
            style={{ background: color, transform: `scale(${scales[i]})` }}
          />
        ))}
      </div>
    </div>
  )
}
