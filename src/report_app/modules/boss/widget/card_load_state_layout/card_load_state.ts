/** The state of a report card; `stateLoading` is where every card starts. */
export const CardLoadState = {
  stateLoading: 'stateLoading',
  stateSuccess: 'stateSuccess',
  stateError: 'stateError',
} as const

export type CardLoadState = (typeof CardLoadState)[keyof typeof CardLoadState]
