/** The date type of every report screen; requests carry the member name. */
export const CustomDateToolEnum = {
  DAY: 'DAY',
  WEEK: 'WEEK',
  MONTH: 'MONTH',
} as const

export type CustomDateToolEnum = (typeof CustomDateToolEnum)[keyof typeof CustomDateToolEnum]

export const CUSTOM_DATE_TOOL_ENUMS: readonly CustomDateToolEnum[] = Object.values(CustomDateToolEnum)

/** The member named exactly `name`, else undefined. */
export function customDateToolEnumFromName(name: unknown): CustomDateToolEnum | undefined {
  return CUSTOM_DATE_TOOL_ENUMS.find((member) => member === name)
}
