import { type KitTextKey, setKitTextLookup } from '@/packages/morv_ui_kit/kit_texts'
import { ScmLocale } from './scm_locale'
import { scmTranslations } from './scm_translations'

/** The kit's texts that the module's server translations carry; the host's pickers show them too. */
const SCM_KIT_KEYS: Partial<Record<KitTextKey, string>> = {
  dateAll: 'SupplyChain.common.all',
  dateToday: 'SupplyChain.common.today',
  dateYesterday: 'SupplyChain.common.yesterday',
  dateLast3Days: 'SupplyChain.common.last3Days',
  dateLast7Days: 'SupplyChain.common.last7Days',
  dateThisMonth: 'SupplyChain.common.thisMonth',
  dateLastMonth: 'SupplyChain.common.lastMonth',
  dateQuickSelect: 'SupplyChain.mobile.quickSelect',
  dateCustom: 'SupplyChain.mobile.customDate',
  selectAll: 'SupplyChain.common.selectAll',
  selectNoData: 'SupplyChain.common.noData',
  noMoreData: 'SupplyChain.mobile.NoMoreData',
}

/** Puts the module's translations above the host's for the keys it carries. */
export function installScmKitTexts(): void {
  setKitTextLookup((key) => {
    const scmKey = SCM_KIT_KEYS[key]
    return scmKey ? scmTranslations.find(scmKey, ScmLocale.instance.toString()) || undefined : undefined
  }, 'module')
}
