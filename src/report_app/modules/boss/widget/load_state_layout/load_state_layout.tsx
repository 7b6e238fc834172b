/*
 * Frames a report page and shows its spinner, its content or a no-data view, depending on the
 * state passed in. It keeps no state: the caller owns the load, changes the state and starts again
 * when onReload is called. Both the spinner and the no-data view are built on each render and
 * handed to LoadStateView together with the state and the content.
 */
import type { ReactNode } from 'react'
import { RefreshIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { LoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { LoadStateView } from '@/packages/morv_ui_kit/load_state/load_state_view'
import { MorvColors, type MorvPaint } from '@/packages/morv_ui_kit/theme/morv_colors'
import { S } from '../../../../generated/l10n'
import { argbToCss } from '../../../../utils/morv_color_util'
import {
  GradientCircularProgressIndicator,
  LOAD_SPINNER_COLORS,
} from '../progress_widget/gradient_circular_progress_indicator'
import styles from './load_state_layout.module.css'

export interface LoadStateLayoutProps {
  state: LoadState
  children?: ReactNode
  /**
   * Called by the button of the no-data view, which serves the empty state as well as the error
   * state.
   */
  onReload: () => void
  /** true: no background of its own. */
  transparent?: boolean
  /**
   * Has no effect while transparent is true.
   */
  backgroundColor?: MorvPaint
  /** Title of the no-data view; "No Data" when absent. */
  errorCode?: string | null
  /** Explanation of the no-data view; the reassurance text when absent. */
  errorMessage?: string | null
}

/** A page's spinner, content, or no-data view with "Reload"; a function of its props. */
export function LoadStateLayout({
  state,
  children,
  onReload,
  transparent = false,
  backgroundColor = MorvColors.groundMuted,
  errorCode,
  errorMessage,
}: LoadStateLayoutProps) {
  const background = transparent ? 'transparent' : argbToCss(backgroundColor)
  // Only an error gets the alert role, which makes screen readers announce it. Title and
  // explanation fall back separately, and only on null or undefined: an empty errorCode leaves the
  // title blank, while a missing errorMessage still brings the reassurance text.
  const failed = (
    <div className={styles.center} role={state === LoadState.stateError ? 'alert' : undefined}>
      <div className={styles.title}>{errorCode ?? S.current.morv_no_data}</div>
      <div className={styles.explanation}>{errorMessage ?? S.current.morv_no_data_tip}</div>
      <button type="button" className={styles.reload} onClick={onReload}>
        <RefreshIcon />
        {S.current.morv_reload}
      </button>
    </div>
  )
  const loading = (
    <div className={styles.center}>
      <GradientCircularProgressIndicator strokeWidth={6} size={50} colors={LOAD_SPINNER_COLORS} />
    </div>
  )
  // The colour sits on the outermost box, so it stays the same when the state changes.
  return (
    <div className={styles.root} style={{ backgroundColor: background }}>
      <LoadStateView state={state} loading={loading} failed={failed}>
        {children}
      </LoadStateView>
    </div>
  )
}
