import { observer } from 'mobx-react-lite'
import { deviceDecimalSeparator } from '@/platform/device_locale'
import { useViewController } from '@/platform/use_view_controller'
import { S } from '@/report_app/generated/l10n'
import { joinWords } from '@/report_app/utils/joined_words'
import type { MorvTextController } from '@/report_app/widget/general/morv_text_controller'
import { acceptBoundInput, RANGE_SIGN } from '../entity_list_filter_rules'
import styles from './amount_limit_page.module.css'
import { AmountLimitLogic } from './amount_limit_page_logic'

export interface AmountLimitPageProps {
  title: string
  minimumController: MorvTextController
  maximumController: MorvTextController
  /** The sign to start with; "~" when empty. */
  sign: string
  onSign: (sign: string) => void
}

/** A number filter: an operator and a lower bound, and an upper bound for a range. */
export const AmountLimitPage = observer(function AmountLimitPage(props: AmountLimitPageProps) {
  const { title, minimumController, maximumController, onSign } = props
  const logic = useViewController(() => new AmountLimitLogic(props.sign))
  // The fields are named by the title shown above them, the upper one as the text after " ~ " reads;
  // without a title, by the prompt the drawer's other fields show.
  const name = title || S.current.morv_enter
  const field = (controller: MorvTextController, label: string) => (
    <input
      className={styles.field}
      inputMode="decimal"
      aria-label={label}
      value={controller.text}
      onChange={(event) => {
        const input = event.target
        const { value, selectionEnd } = input
        const before = controller.text
        const kept = acceptBoundInput(value, before, selectionEnd ?? value.length, deviceDecimalSeparator())
        controller.setText(kept)
        // a refused key leaves the cursor where it stood, a separator read as the point where it was
        // typed, not at the end where the text set again puts it
        if (kept !== value && selectionEnd !== null) {
          const cursor =
            kept === before
              ? Math.max(0, selectionEnd - (value.length - before.length))
              : Math.min(selectionEnd, kept.length)
          queueMicrotask(() => input.setSelectionRange(cursor, cursor))
        }
      }}
    />
  )
  return (
    <div className={styles.page}>
      <div className={styles.title}>{title}</div>
      <div className={styles.row}>
        <select
          className={styles.sign}
          aria-label={S.current.morv_operator}
          value={logic.state.selectedSymbol}
          onChange={(event) => {
            maximumController.clear()
            logic.setSymbol(event.target.value)
            onSign(event.target.value)
          }}
        >
          {logic.createSymbolItems().map((item) => (
            <option key={item.value} value={item.value}>
              {item.label}
            </option>
          ))}
        </select>
        {field(minimumController, name)}
        {logic.state.selectedSymbol === RANGE_SIGN && (
          <>
            <span className={styles.tilde}> ~ </span>
            {field(maximumController, joinWords(name, RANGE_SIGN))}
          </>
        )}
      </div>
    </div>
  )
})
