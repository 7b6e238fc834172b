import type { MemberOf } from '@/platform/enumeration'

/** The input kind of a filter component; travels as the member name. */
export const EntityComponentType = {
  SELECTION: 'SELECTION',
  MULTI_SELECTION: 'MULTI_SELECTION',
  NUM_FILTER: 'NUM_FILTER',
  INPUT: 'INPUT',
  GROUPED_MULTI_SELECTION: 'GROUPED_MULTI_SELECTION',
} as const

export type EntityComponentType = MemberOf<typeof EntityComponentType>
