import { useEffect, useState } from 'react'
import styles from './morv_watermark_widget.module.css'
import { WATERMARK_REFRESH_MS, watermarkCopyText } from './watermark_text'

export interface MorvWatermarkWidgetProps {
  text: string
  columnCount?: number
  rowCount?: number
}

/** Tilted copies of the text and the time in a grid over the whole window; touches pass through. */
export function MorvWatermarkWidget({ text, columnCount = 2, rowCount = 4 }: MorvWatermarkWidgetProps) {
  const [copy, setCopy] = useState(() => watermarkCopyText(text, new Date()))

  useEffect(() => {
    setCopy(watermarkCopyText(text, new Date()))
    const timer = setInterval(() => setCopy(watermarkCopyText(text, new Date())), WATERMARK_REFRESH_MS)
    return () => clearInterval(timer)
  }, [text])

  const rows = Array.from({ length: rowCount }, (_, row) => row)
  const cells = Array.from({ length: columnCount }, (_, cell) => cell)
  return (
    <div className={styles.grid} aria-hidden="true" data-testid="watermark">
      {rows.map((row) => (
        <div key={row} className={styles.row}>
          {cells.map((cell) => (
            <div key={cell} className={styles.cell}>
              {/* drawn as generated content: no text of the page, so that no reader and no contrast check
                  takes the faint copies for the screen's text */}
              <span className={styles.copy} data-copy={copy} />
            </div>
          ))}
        </div>
      ))}
    </div>
  )
}
