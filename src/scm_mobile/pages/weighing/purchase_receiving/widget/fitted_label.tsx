import { useLayoutEffect, useRef } from 'react'
import styles from './fitted_label.module.css'

/** A label's largest and smallest size, in plain px as the station is laid out. */
const LABEL_MAX_PX = 14
const LABEL_MIN_PX = 9

/** One line of text at the largest size from 14 px down that fits its box, fitted again as the box changes. */
export function FittedLabel({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null)
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is fitted again from the largest size
  useLayoutEffect(() => {
    const element = ref.current
    if (!element) return
    const shrinkToFit = () => {
      let size = LABEL_MAX_PX
      element.style.fontSize = `${size}px`
      // the text's own width, to the fraction: in whole pixels a text a fraction over its box reads as fitting
      const drawn = document.createRange()
      drawn.selectNodeContents(element)
      while (size > LABEL_MIN_PX && drawn.getBoundingClientRect().width > element.clientWidth) {
        size -= 1
        element.style.fontSize = `${size}px`
      }
    }
    shrinkToFit()
    // a web font that comes later draws the text wider than it was measured
    let live = true
    void document.fonts?.ready.then(() => {
      if (live) shrinkToFit()
    })
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(shrinkToFit)
    observer?.observe(element)
    return () => {
      live = false
      observer?.disconnect()
    }
  }, [text])
  return (
    <span ref={ref} className={styles.label}>
      {text}
    </span>
  )
}
