import { observer } from 'mobx-react-lite'
import { useViewController } from '@/platform/use_view_controller'
import { S } from '@/report_app/generated/l10n'
import type { MorvTextController } from '@/report_app/widget/general/morv_text_controller'
import { acceptBoundInput, FILTER_SIGNS, RANGE_SIGN } from '../entity_list_filter_rules'
import styles from './amount_limit_page.module.css'
import { AmountLimitPageLogic } from './amount_limit_page_logic'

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
  const logic = useViewController(() => new AmountLimitPageLogic(props.sign))
  const field = (controller: MorvTextController, label: string) => (
    <input
      className={styles.field}
      inputMode="decimal"
      aria-label={label}
      value={controller.text}
      onChange={(event) => controller.setText(acceptBoundInput(event.target.value))}
    />
  )
  return (
    <div className={styles.page}>
      <div className={styles.title}>{title}</div>
      <div className={styles.row}>
        <select
          className={styles.sign}
          aria-label={S.current.morv_operator}
          value={logic.sign}
          onChange={(event) => {
            maximumController.clear()
            logic.setSign(event.target.value)
            onSign(event.target.value)
          }}
        >
          {FILTER_SIGNS.map((sign) => (
            <option key={sign} value={sign}>
              {sign}
            </option>
          ))}
        </select>
        {field(minimumController, 'Lower bound')}
        {logic.sign === RANGE_SIGN && (
          <>
            <span className={styles.tilde}> ~ </span>
            {field(maximumController, 'Upper bound')}
          </>
        )}
      </div>
    </div>
  )
})
