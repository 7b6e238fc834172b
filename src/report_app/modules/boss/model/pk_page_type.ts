/** The kind of a comparison page, by its opener: the shop comparison, a business ranking, loss metrics. */
export const PKPageType = {
  storePKPage: 'storePKPage',
  businessPKPage: 'businessPKPage',
  lossMetricsPage: 'lossMetricsPage',
} as const

export type PKPageType = (typeof PKPageType)[keyof typeof PKPageType]

export const PK_PAGE_TYPES: readonly PKPageType[] = Object.values(PKPageType)

/** The member named `name`, also in its text form "PKPageType.x"; undefined for anything else. */
export function pkPageTypeFromName(name: unknown): PKPageType | undefined {
  if (typeof name !== 'string') return undefined
  const member = name.startsWith('PKPageType.') ? name.slice('PKPageType.'.length) : name
  return PK_PAGE_TYPES.find((type) => type === member)
}

/** The tab of the combined page a kind opens on: "store", "business", or none. */
export function pkTabValue(type: PKPageType | null | undefined): '' | 'store' | 'business' {
  if (type === PKPageType.storePKPage) return 'store'
  if (type === PKPageType.businessPKPage) return 'business'
  return ''
}
