/*
 * Draws one button per entry of the action table and sends a press back to that table by the
 * button's id. The entries are read during the observer's render, so a change to observable data
 * behind them redraws the bar.
 */
import { observer } from 'mobx-react-lite'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { PrimaryButton } from '../../widget/weighing_buttons'
import type { ReceivingActionTable } from '../controller/scm_receiving_controller'
import styles from './scm_receiving_page.module.css'

const BUTTON_HEIGHT = 48
const BUTTON_WIDTH = 240

/** The receiving screen's bottom bar in the station's own buttons, from its action table; none offered, none drawn. */
export const ReceivingActionBar = observer(function ReceivingActionBar({
  table,
}: {
  table: Pick<ReceivingActionTable, 'buttons' | 'tap'>
}) {
  const buttons = table.buttons()
  if (buttons.length === 0) return null
  // A disabled or busy button gets no press handler, so pressing it cannot start its action a
  // second time.
  return (
    <div className={styles.confirmBar}>
      {buttons.map((button) => (
        <PrimaryButton
          key={button.id}
          text={scmTr(button.textKey)}
          width={BUTTON_WIDTH}
          height={BUTTON_HEIGHT}
          borderRadius={8}
          textStyle={{ fontSize: 16 }}
          onPressed={button.disabled || button.busy ? undefined : () => void table.tap(button.id)}
        />
      ))}
    </div>
  )
})
