import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { dp } from '../../../../utils/design_size'
import type { MorvTextController } from '../../../../widget/general/morv_text_controller'
import { CloseIcon, SearchIcon } from '../icons/morv_icons'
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

/** The rounded search field above the report lists. */
export const MorvCustomTextField = observer(function MorvCustomTextField(props: MorvCustomTextFieldProps) {
  const { controller, height = 34, placeholder, onChanged, onSubmitted } = props
  const prefixIcon = props.prefixIcon === undefined ? <SearchIcon /> : props.prefixIcon
  return (
    <form
      className={styles.box}
      style={{ height: dp(height) }}
      onSubmit={(event) => {
        event.preventDefault()
        onSubmitted?.(controller.text)
      }}
    >
      {prefixIcon ? <span className={styles.icon}>{prefixIcon}</span> : null}
      <input
        className={styles.input}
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
      {controller.text ? (
        <button
          type="button"
          className={styles.clear}
          aria-label="Clear"
          onClick={() => {
            controller.clear()
            onSubmitted?.('')
            onChanged?.('')
          }}
        >
          <CloseIcon />
        </button>
      ) : null}
    </form>
  )
})
