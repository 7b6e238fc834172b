import { scmColonText, scmListText } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'

/**
 * A card's material summary: the count of materials, then each entry ("Rice*3"), joined as the locale writes
 * a label and its values: "2 materials: Rice*3, Oil*1" / "共2种物料：米*3，油*1".
 */
export function materialSummaryText(entries: readonly string[]): string {
  const count = scmTr('SupplyChain.mobile.totalTypesOfMaterials', { count: entries.length })
  return scmColonText(count, scmListText(entries))
}
