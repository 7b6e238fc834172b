/** Organisation type texts: "7" is a shop, "5" a distribution centre, everywhere in the app. */
export const ScmOrgType = {
  shop: '7',
  distribution: '5',
  isShop: (orgType: unknown): boolean => String(orgType ?? '') === '7',
  isDc: (orgType: unknown): boolean => String(orgType ?? '') === '5',
} as const

/** The two kinds of organisation the switch lists; the text form is "OrgType." and the member. */
export enum OrgType {
  shop = 'shop',
  distribution = 'distribution',
}

export const orgTypeText = (type: OrgType): string => `OrgType.${type}`
