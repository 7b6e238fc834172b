import { enumeration, type MemberOf } from '@/platform/enumeration'

/** The kind of a comparison page, by its opener: the shop comparison, a business ranking, loss metrics. */
export const PKPageType = {
  storePKPage: 'storePKPage',
  businessPKPage: 'businessPKPage',
  lossMetricsPage: 'lossMetricsPage',
} as const

export type PKPageType = MemberOf<typeof PKPageType>

export const { fromName: pkPageTypeFromName } = enumeration(PKPageType, { qualifier: 'PKPageType' })

/** The tab of the combined page a kind opens on: "store", "business", or none. */
export function pkTabValue(type: PKPageType | null | undefined): '' | 'store' | 'business' {
  if (type === PKPageType.storePKPage) return 'store'
  if (type === PKPageType.businessPKPage) return 'business'
  return ''
}
