import { scmColonText, scmCountText, scmSlashText } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { getScmDateRangePresets } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'

export const DEFAULT_REPORT_TAB = 'recent7Days'

const TAB_KEYS = ['today', 'yesterday', 'recent3Days', DEFAULT_REPORT_TAB, 'currentMonth', 'lastMonth']

/** A date tab: the preset's label, key and two epoch-millisecond ends, with "value" its key. */
export interface ReportDateTab {
  label: string
  key: string
  range: Array<number | string>
  value: string
}

/** A report's date tabs for the moment `now`, in their order; "all" is never one. */
export function reportDateTabs(now: Date): ReportDateTab[] {
  const presets = getScmDateRangePresets(now)
  return TAB_KEYS.flatMap((key) => {
    const preset = presets.find((candidate) => candidate.key === key)
    return preset ? [{ ...preset.toJson(), value: key }] : []
  })
}

/** The range of a tab for the moment `now`, or null when there is no such tab. */
export function reportTabRange(key: string, now: Date): Array<number | string> | null {
  const tab = reportDateTabs(now).find((candidate) => candidate.key === key)
  return tab ? [...tab.range] : null
}

/** The summary row's first cell: the loaded rows over the server's count, "Total: 20/45" / "合计：20/45". */
export const summaryCountText = (loaded: number, total: number): string =>
  scmColonText(scmTr('SupplyChain.common.summary'), scmSlashText(scmCountText(loaded), scmCountText(total)))
