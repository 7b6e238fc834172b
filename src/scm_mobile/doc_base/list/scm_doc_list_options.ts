import type { JsonMap } from '@/platform/json_scalars'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { ScmLabelValue } from '@/scm_mobile/widgets/general/scm_full_width_dropdown'

/** A whole count of the reply; numeric texts are read, anything else is 0. */
export function countOf(expand: JsonMap | undefined, key: string | undefined): number {
  const raw = key ? expand?.[key] : undefined
  const value = typeof raw === 'bigint' ? Number(raw) : typeof raw === 'string' ? Number(raw.trim()) : raw
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0
}

/** The search types of the lists that search by document number or material only. */
export const ScmNewReceiptDocListSearchType = {
  toList(): ScmLabelValue[] {
    return [
      { value: 'docNo', label: scmTr('SupplyChain.common.docNo') },
      { value: 'material', label: scmTr('SupplyChain.common.Material') },
    ]
  },
}
