import type { ReactNode } from 'react'
import { S } from '@/report_app/generated/l10n'
import { MorvStepsWidget } from '@/report_app/modules/boss/widget/morv_steps_widget'
import { AddPageFrame } from '../../../add_page_frame'
import styles from './metric_card_wizard.module.css'

/** A step of the metric-card wizard: its title, the step indicator, the step's content and bottom bar. */
export function MetricCardWizardFrame({
  step,
  children,
  footer,
}: {
  step: 1 | 2 | 3
  children: ReactNode
  footer: ReactNode
}) {
  return (
    <AddPageFrame
      title={`${S.current.morv_add}-${S.current.morv_metric_card}`}
      testId={`metric-card-step${step}`}
      footer={footer}
    >
      {MorvStepsWidget.buildThreeStepOperationWidget(step)}
      <div className={styles.content}>{children}</div>
    </AddPageFrame>
  )
}

/** The picture of a layout: one card with its metric cells. */
export function LayoutPicture({ cells }: { cells: number }) {
  return (
    <span
      className={styles.picture}
      style={{ gridTemplateColumns: `repeat(${cells}, 1fr)` }}
      aria-hidden="true"
    >
      {Array.from({ length: cells }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cells of a picture are alike
        <span key={index} className={styles.pictureCell} />
      ))}
    </span>
  )
}
