/*
 * Draws a three-step progress row: numbered circles joined by two lines, with a label under each
 * circle. The step number alone drives the look, since circles and labels run it through the same
 * comparison and expose the result as a data attribute. A finished step swaps its number for a
 * check mark.
 */
import { CheckIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { S } from '../../../generated/l10n'
import styles from './morv_steps_widget.module.css'

type Phase = 'done' | 'current' | 'next'

const phaseOf = (n: number, step: number): Phase => {
  if (n === step) return 'current'
  return n < step ? 'done' : 'next'
}

function ThreeStepOperationWidget({ step }: { step: 1 | 2 | 3 }) {
  const labels = [S.current.morv_layout_selection, S.current.morv_add_metrics, S.current.morv_sort]
  const circle = (n: number) => (
    <span className={styles.circle} data-phase={phaseOf(n, step)}>
      {n < step ? <CheckIcon size="1em" /> : n}
    </span>
  )
  // The line after circle n is on once step n + 1 is reached: at step 2 the first line tests 2 >=
  // 2 and is on, the second tests 2 >= 3 and stays off.
  const line = (n: number) => <span className={styles.line} data-on={step >= n + 1} />
  return (
    <div className={styles.steps}>
      <div className={styles.circles}>
        <span className={styles.spacer} />
        {circle(1)}
        {line(1)}
        {circle(2)}
        {line(2)}
        {circle(3)}
        <span className={styles.spacer} />
      </div>
      <div className={styles.labels}>
        {labels.map((label, i) => (
          <span key={label} className={styles.label} data-phase={phaseOf(i + 1, step)}>
            {label}
          </span>
        ))}
      </div>
    </div>
  )
}

/** The step indicators of the report pages. */
export const MorvStepsWidget = {
  /** The three-step indicator of the flow that adds a metric card, at step 1, 2 or 3. */
  buildThreeStepOperationWidget: (step: 1 | 2 | 3) => <ThreeStepOperationWidget step={step} />,
}
