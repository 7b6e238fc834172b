import { type KitTextKey, setKitTextLookup } from '@/packages/morv_ui_kit/kit_texts'
import { S } from '../generated/l10n'

/**
 * The kit's texts that the report tables carry; the others keep the kit's English. The module's server
 * texts go above these once they are in, so a picker is never in English on a screen in another language
 * before them.
 */
const REPORT_KIT_TEXTS: Partial<Record<KitTextKey, (s: S) => string>> = {
  cancel: (s) => s.morv_cancel,
  confirm: (s) => s.morv_confirm,
  noData: (s) => s.morv_no_data,
  sure: (s) => s.morv_sure,
  clear: (s) => s.morv_clear,
  close: (s) => s.morv_close,
  loading: (s) => s.morv_loading,
  endOfList: (s) => s.morv_end_of_list,
  // the module's own text replaces it once its server texts are in
  noMoreData: (s) => s.morv_end_of_list,
  notAvailableYet: (s) => s.morv_not_available_yet,
  selectAll: (s) => s.morv_location_select_all,
  selectNoData: (s) => s.morv_no_data,
  dateAll: (s) => s.morv_all,
  dateToday: (s) => s.morv_date_tool_today,
  dateYesterday: (s) => s.morv_date_tool_yesterday,
  dateLast3Days: (s) => s.morv_date_tool_last_3_days,
  dateLast7Days: (s) => s.morv_date_tool_last_7_days,
  dateThisMonth: (s) => s.morv_date_tool_this_month,
  dateLastMonth: (s) => s.morv_date_tool_last_month,
  dateQuickSelect: (s) => s.morv_date_tool_quick,
  dateCustom: (s) => s.morv_date_tool_custom,
}

/** Hands the kit the report texts of the interface language, read at each draw. */
export function installReportKitTexts(): void {
  setKitTextLookup((key) => REPORT_KIT_TEXTS[key]?.(S.current))
}
