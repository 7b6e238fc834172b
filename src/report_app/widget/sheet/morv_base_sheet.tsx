import { type CSSProperties, type ReactNode, useState } from 'react'
import {
  KitSheetBody,
  KitSheetFrame,
  KitSheetHeader,
  showKitSheet,
} from '@/packages/morv_ui_kit/sheet/kit_sheet'
import { S } from '../../generated/l10n'
import { dp } from '../../utils/design_size'
import { MorvBarItem, MorvBottomBar, MorvButton } from '../general/morv_button/morv_button'
import styles from './morv_base_sheet.module.css'

/** Replaces the sheet's current value and redraws it. */
export type SetSheetValue<T> = (value: T | undefined) => void

export interface MorvBaseSheetOptions<T> {
  title: string
  /** The value the sheet opens with; undefined is "empty". */
  value: T | undefined
  bodyBuilder: (value: T | undefined, setValue: SetSheetValue<T>) => ReactNode
  /** The confirmed value, or undefined for "Clear". */
  onConfirm: (value: T | undefined) => void
  /** Whether "Clear" is offered for the current value. */
  showClear: (value: T | undefined) => boolean
  /** Around the body; 16 left and right when absent. */
  contentPadding?: CSSProperties['padding']
  /** A line above the body, e.g. what the value should be when the stored one could not be read. */
  note?: string
}

const DEFAULT_PADDING = `0 ${dp(16)}`

function MorvBaseSheetView<T>(props: MorvBaseSheetOptions<T> & { close: () => void }) {
  const { title, bodyBuilder, onConfirm, showClear, close } = props
  const [value, setValue] = useState<T | undefined>(props.value)
  return (
    // fields keep the keyboard while the user types in them; a tap anywhere else lets go of it
    <KitSheetFrame maxHeight={0.9} releaseKeyboard="fields" cornerRadius={16}>
      <KitSheetHeader
        title={title}
        titleView={
          <h2>
            <span className={styles.title}>{title}</span>
          </h2>
        }
        wrap
      />
      <KitSheetBody>
        <div style={{ padding: props.contentPadding ?? DEFAULT_PADDING }}>
          {props.note ? <p className={styles.note}>{props.note}</p> : null}
          {bodyBuilder(value, (next) => setValue(() => next))}
        </div>
      </KitSheetBody>
      <MorvBottomBar>
        {showClear(value) && (
          <MorvBarItem flex={0}>
            <button
              type="button"
              className={styles.clear}
              onClick={() => {
                onConfirm(undefined)
                close()
              }}
            >
              {S.current.morv_clear}
            </button>
          </MorvBarItem>
        )}
        <MorvButton
          label={S.current.morv_sure}
          onTap={() => {
            onConfirm(value)
            close()
          }}
        />
      </MorvBottomBar>
    </KitSheetFrame>
  )
}

/** The bottom sheet under every small value editor: title, body, "Sure" and, when offered, "Clear". */
export const MorvBaseSheet = {
  /** Opens the sheet; settles when it closes. Closing it outside its buttons calls nothing. */
  show<T>(options: MorvBaseSheetOptions<T>): Promise<void> {
    return showKitSheet<void>((close) => <MorvBaseSheetView {...options} close={() => close()} />).then(
      () => undefined,
    )
  },
}
