import { enumeration, type MemberOf } from '@/platform/enumeration'

/** The operator of a filter condition; travels as the member name. */
export const EntityFilterType = {
  LIKE: 'LIKE',
  SUB: 'SUB',
  IN: 'IN',
  RANGE: 'RANGE',
  EQ: 'EQ',
  NE: 'NE',
  GT: 'GT',
  GOE: 'GOE',
  LT: 'LT',
  LOE: 'LOE',
  NOT_IN: 'NOT_IN',
} as const

export type EntityFilterType = MemberOf<typeof EntityFilterType>

export const { fromName: entityFilterTypeFromName } = enumeration(EntityFilterType)
