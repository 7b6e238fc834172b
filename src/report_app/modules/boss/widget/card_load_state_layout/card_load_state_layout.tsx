import type { ReactNode } from 'react'
import { RefreshIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import type { CardLoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { LoadStateView } from '@/packages/morv_ui_kit/load_state/load_state_view'
import { S } from '../../../../generated/l10n'
import {
  GradientCircularProgressIndicator,
  LOAD_SPINNER_COLORS,
} from '../progress_widget/gradient_circular_progress_indicator'
import styles from './card_load_state_layout.module.css'

export interface CardLoadStateLayoutProps {
  state: CardLoadState
  /** Line under the spinner while loading. */
  loadingText?: string
  children?: ReactNode
  onRetry: () => void
  errorCode?: string | null
  errorMessage?: string | null
  /**
   * The outline of the content (empty boxes of its size), under the spinner while loading: the card keeps
   * the height it will have, so that nothing below it moves when the figures come.
   */
  space?: ReactNode
}

/** A card's spinner, content or error view with a retry icon; a function of its props. */
export function CardLoadStateLayout({
  state,
  loadingText,
  children,
  onRetry,
  errorCode,
  errorMessage,
  space,
}: CardLoadStateLayoutProps) {
  const spinner = (
    <div className={space ? `${styles.loading} ${styles.over}` : styles.loading}>
      <GradientCircularProgressIndicator strokeWidth={4} colors={LOAD_SPINNER_COLORS} />
      {loadingText ? <span className={styles.loadingText}>{loadingText}</span> : null}
    </div>
  )
  // keyed, so that the content never takes over the outline's boxes (a box moved would count as a shift)
  const loading = space ? (
    <div key="space" className={styles.stack}>
      <div className={styles.space} aria-hidden="true">
        {space}
      </div>
      {spinner}
    </div>
  ) : (
    spinner
  )
  const failed = (
    <div className={styles.error} role="alert">
      {errorCode ? <span className={styles.code}>{errorCode}</span> : null}
      {errorMessage ? (
        <span className={styles.message} title={errorMessage}>
          {errorMessage}
        </span>
      ) : null}
      <button
        type="button"
        className={styles.retry}
        onClick={onRetry}
        aria-label={S.current.morv_click_to_retry}
      >
        <RefreshIcon />
      </button>
    </div>
  )
  return (
    <LoadStateView state={state} loading={loading} failed={failed}>
      {children}
    </LoadStateView>
  )
}
