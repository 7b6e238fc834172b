/*
 * Turns the shared date range presets into the tabs of a document list. The presets are taken as
 * of one moment, those without a label here are dropped, and the rest get a translated label and
 * their range.
 */
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import {
  getScmDateRangePresets,
  presetRange,
} from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import type { ScmLabelValue } from '@/scm_mobile/widgets/general/scm_full_width_dropdown'

export interface ScmDocListDateTabRow extends ScmLabelValue {
  key: string
  /** The tab's two ends in epoch milliseconds; none for "all". */
  range: number[]
}

/**
 * Doubles as the filter: a preset whose key is missing here gets no tab.
 */
const TAB_LABELS: Readonly<Record<string, string>> = {
  all: 'SupplyChain.common.all',
  today: 'SupplyChain.common.today',
  yesterday: 'SupplyChain.common.yesterday',
  recent3Days: 'SupplyChain.common.last3Days',
  recent7Days: 'SupplyChain.common.last7Days',
  currentMonth: 'SupplyChain.common.thisMonth',
  lastMonth: 'SupplyChain.common.lastMonth',
}

export const ScmDocListDateTab = {
  /** The date tabs in the presets' order, their ranges as of `now`. */
  toList(now: Date = new Date()): ScmDocListDateTabRow[] {
    // The same moment serves the presets and their ranges, so a call around midnight cannot mix
    // two days.
    return getScmDateRangePresets(now)
      .filter((preset) => preset.key in TAB_LABELS)
      .map((preset) => ({
        label: scmTr(TAB_LABELS[preset.key]),
        key: preset.key,
        value: preset.key,
        range: presetRange(preset.key, now),
      }))
  },
}
