import type { ReactNode } from 'react'
import { LoadState } from './load_state'

export interface LoadStateViewProps {
  state: LoadState
  /** What a loaded page or card shows. */
  children?: ReactNode
  /** The spinner while loading. */
  loading: ReactNode
  /** The view of an error, and of an empty page unless `empty` is given. */
  failed: ReactNode
  empty?: ReactNode
}

/** One of spinner, content, empty or error view, by the load's state; a function of its props. */
export function LoadStateView({ state, children, loading, failed, empty }: LoadStateViewProps) {
  if (state === LoadState.stateSuccess) return <>{children}</>
  if (state === LoadState.stateLoading) return <>{loading}</>
  if (state === LoadState.stateEmpty && empty !== undefined) return <>{empty}</>
  return <>{failed}</>
}
