/** The state of a report page; `stateLoading` is where every page starts. */
export const LoadState = {
  stateSuccess: 'stateSuccess',
  stateError: 'stateError',
  stateLoading: 'stateLoading',
  stateEmpty: 'stateEmpty',
} as const

export type LoadState = (typeof LoadState)[keyof typeof LoadState]
