import type { MemberOf } from '@/platform/enumeration'

/** The state of a report page; `stateLoading` is where every page starts. */
export const LoadState = {
  stateSuccess: 'stateSuccess',
  stateError: 'stateError',
  stateLoading: 'stateLoading',
  stateEmpty: 'stateEmpty',
} as const

export type LoadState = MemberOf<typeof LoadState>

/** The state of a report card: a page's without the empty state; `stateLoading` is where every card starts. */
export const CardLoadState = {
  stateLoading: LoadState.stateLoading,
  stateSuccess: LoadState.stateSuccess,
  stateError: LoadState.stateError,
} as const

export type CardLoadState = MemberOf<typeof CardLoadState>
