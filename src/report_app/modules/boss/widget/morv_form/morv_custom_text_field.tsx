import { observer } from 'mobx-react-lite'
import { type CSSProperties, type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react'
import { CloseIcon, SearchIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { S } from '@/report_app/generated/l10n'
import { dp } from '../../../../utils/design_size'
import type { MorvTextController } from '../../../../widget/general/morv_text_controller'
import styles from './morv_custom_text_field.module.css'

export interface MorvCustomTextFieldProps {
  controller: MorvTextController
  /** Design pixels; 34 when absent. */
  height?: number
  placeholder: string
  /** A search icon when absent; pass `null` for none. */
  prefixIcon?: ReactNode | null
  onChanged?: (text: string) => void
  onSubmitted?: (text: string) => void
}

/** The placeholder's size in design pixels, from the field's own down to 10. */
const PLACEHOLDER_MAX = 14
const PLACEHOLDER_MIN = 10

let measuring: CanvasRenderingContext2D | null | undefined

/**
 * The largest placeholder size, in design pixels, at which `text` fits the field's width; the smallest
 * when none does (the placeholder then ends in an ellipsis). Measured again when the field resizes.
 */
function usePlaceholderSize(input: RefObject<HTMLInputElement | null>, text: string): number {
  const [size, setSize] = useState(PLACEHOLDER_MAX)
  useLayoutEffect(() => {
    const field = input.current
    if (!field) return
    const measure = () => {
      measuring ??= document.createElement('canvas').getContext('2d')
      if (!measuring || field.clientWidth === 0) return
      const style = getComputedStyle(field)
      const fullSize = Number.parseFloat(style.fontSize)
      let next = PLACEHOLDER_MAX
      while (next > PLACEHOLDER_MIN) {
        measuring.font = `${style.fontWeight} ${(fullSize * next) / PLACEHOLDER_MAX}px ${style.fontFamily}`
        if (measuring.measureText(text).width <= field.clientWidth) break
        next -= 1
      }
      setSize(next)
    }
    measure()
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(measure)
    observer.observe(field)
    return () => observer.disconnect()
  }, [input, text])
  return size
}

/** The rounded search field above the report lists; a long placeholder shrinks to fit it. */
export const MorvCustomTextField = observer(function MorvCustomTextField(props: MorvCustomTextFieldProps) {
  const { controller, height = 34, placeholder, onChanged, onSubmitted } = props
  const prefixIcon = props.prefixIcon === undefined ? <SearchIcon /> : props.prefixIcon
  const input = useRef<HTMLInputElement>(null)
  const placeholderSize = usePlaceholderSize(input, placeholder)
  return (
    <form
      className={styles.box}
      style={{ height: dp(height) }}
      // the box is the field: a press on its icon, its padding or its clear icon keeps the keyboard
      onMouseDown={(event) => {
        if (event.target !== input.current && document.activeElement === input.current) event.preventDefault()
      }}
      onSubmit={(event) => {
        event.preventDefault()
        onSubmitted?.(controller.text)
      }}
    >
      {prefixIcon ? <span className={styles.icon}>{prefixIcon}</span> : null}
      <input
        ref={input}
        className={styles.input}
        style={{ '--placeholder-size': dp(placeholderSize) } as CSSProperties}
        type="search"
        enterKeyHint="search"
        value={controller.text}
        placeholder={placeholder}
        aria-label={placeholder}
        onChange={(event) => {
          controller.setText(event.target.value)
          onChanged?.(event.target.value)
        }}
      />
      <button
        type="button"
        className={styles.clear}
        aria-label={S.current.morv_clear}
        onClick={() => {
          controller.clear()
          onSubmitted?.('')
          onChanged?.('')
        }}
      >
        <CloseIcon />
      </button>
    </form>
  )
})
