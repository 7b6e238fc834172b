/*
 * Shows how far a batch run has got. The component puts the count in a polite live region, so a
 * screen reader can announce the change without interrupting, and the exported function turns two
 * numbers into a node for callers that write no JSX.
 */
import { SpinLoading } from 'antd-mobile'
import type { CSSProperties, ReactNode } from 'react'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { dp } from '@/platform/design_size'
import styles from './supplier_batch_progress_view.module.css'

/** A batch run's place: a spinner over "current/total" (3/12 for the third of twelve orders). */
function BatchProgressView({ current, total }: { current: number; total: number }) {
  return (
    <div className={styles.progress}>
      <div className={styles.spinner}>
        <SpinLoading color={MorvColors.primary} style={{ '--size': dp(28) } as CSSProperties} />
      </div>
      <output className={styles.count} aria-live="polite" data-testid="batch-progress">
        {current}/{total}
      </output>
    </div>
  )
}

export function renderBatchProgressView(current: number, total: number): ReactNode {
  return <BatchProgressView current={current} total={total} />
}
