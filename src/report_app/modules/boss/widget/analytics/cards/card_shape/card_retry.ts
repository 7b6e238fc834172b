import { AnalyticsTools } from '@/report_app/modules/boss/utils/analytics_tools'

/** A failure that only a reload of the whole home dashboard cures (the template or data moved under it). */
export const HOME_RELOAD_ERROR_CODE = '10005'

/**
 * How a card's "10005" reloads the home: most cards first drop the account manager's choices, the
 * ranking and dining-table cards keep them.
 */
export type HomeReload = 'clearChoices' | 'keepChoices'

/** The retry of a card's error view: "10005" reloads the home dashboard, any other code the card. */
export async function retryCard(
  errorCode: string | null | undefined,
  reloadCard: () => Promise<void>,
  homeReload: HomeReload,
): Promise<void> {
  if (errorCode !== HOME_RELOAD_ERROR_CODE) return reloadCard()
  if (homeReload === 'clearChoices') await AnalyticsTools.refreshHomeData()
  else await AnalyticsTools.reloadHomeData()
}
