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
}

/** A card's spinner, content or error view with a retry icon; a function of its props. */
export function CardLoadStateLayout({
  state,
  loadingText,
  children,
  onRetry,
  errorCode,
  errorMessage,
}: CardLoadStateLayoutProps) {
  const loading = (
    <div className={styles.loading}>
      <GradientCircularProgressIndicator strokeWidth={4} colors={LOAD_SPINNER_COLORS} />
      {loadingText ? <span className={styles.loadingText}>{loadingText}</span> : null}
    </div>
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
