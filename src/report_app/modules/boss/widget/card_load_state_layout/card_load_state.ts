import { AnalyticsTools } from '../../utils/analytics_tools'

/** The state of a report card; `stateLoading` is where every card starts. */
export const CardLoadState = {
  stateLoading: 'stateLoading',
  stateSuccess: 'stateSuccess',
  stateError: 'stateError',
} as const

export type CardLoadState = (typeof CardLoadState)[keyof typeof CardLoadState]

/** A card error with this code is cured by rebuilding the whole home dashboard, not the card. */
export const HOME_RELOAD_ERROR_CODE = '10005'

/**
 * The retry of a card: "10005" reloads the whole home dashboard, any other code only the card.
 * Resolves when the chosen reload has finished.
 */
export async function retryCard(
  errorCode: string | null | undefined,
  reloadCard: () => unknown,
  refreshHomeData: () => Promise<void> = () => AnalyticsTools.refreshHomeData(),
): Promise<void> {
  if (errorCode === HOME_RELOAD_ERROR_CODE) await refreshHomeData()
  else await reloadCard()
}
