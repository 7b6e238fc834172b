/**
 * The supply-chain texts that the shared pickers show. The supply-chain module installs its own
 * lookup of the server's translations when it starts; until then these English texts stand in, and an
 * unknown key shows as itself.
 */
const ENGLISH: Readonly<Record<string, string>> = {
  'SupplyChain.common.all': 'All',
  'SupplyChain.common.today': 'Today',
  'SupplyChain.common.yesterday': 'Yesterday',
  'SupplyChain.common.last3Days': 'Last 3 days',
  'SupplyChain.common.last7Days': 'Last 7 days',
  'SupplyChain.common.thisMonth': 'This month',
  'SupplyChain.common.lastMonth': 'Last month',
  'SupplyChain.mobile.quickSelect': 'Quick select',
  'SupplyChain.mobile.customDate': 'Custom date',
  'SupplyChain.common.noData': 'No data',
  'SupplyChain.common.selectAll': 'Select all',
}

export type ScmTextLookup = (key: string) => string | null | undefined

let installed: ScmTextLookup | undefined

/** Installs the supply-chain module's translation lookup (a missing text falls back as before). */
export function setScmTextLookup(lookup: ScmTextLookup | undefined): void {
  installed = lookup
}

/** The text of a supply-chain key in the current language. */
export function scmText(key: string): string {
  return installed?.(key) || ENGLISH[key] || key
}
