import { textPart } from '@/platform/json_scalars'
import type { RouteArgs } from '@/platform/navigator'
import { isJsonMap, type JsonMap } from '@/report_app/generated/json/base/json_value'
import {
  CustomDateToolEnum,
  customDateToolEnumFromName,
} from '@/report_app/generated/json/enums/custom_date_tool_enum'
import { StorePKEntity } from '@/report_app/generated/json/store_pk_entity'
import { TopicTemplateTemplatesNavsTabsCardsCardMetadata } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import {
  COMPARE_DATE_RANGE_TYPES,
  type CompareDateRangeType,
} from '@/report_app/user/compare_date_range_type'

// What the comparison pages read of their route arguments; a value of the wrong kind counts as absent.

const present = (args: RouteArgs, key: string) => args[key] !== null && args[key] !== undefined

/** A list of texts, or absent; an entry that is no text or number reads as the empty text. */
export function routeTexts(args: RouteArgs, key: string): string[] | null {
  const value = args[key]
  return present(args, key) && Array.isArray(value) ? value.map(textPart) : null
}

export function routePeriods(args: RouteArgs, key = 'compareDateRangeTypes'): CompareDateRangeType[] {
  const value = args[key]
  if (!Array.isArray(value)) return []
  return value.filter((entry): entry is CompareDateRangeType => COMPARE_DATE_RANGE_TYPES.includes(entry))
}

export function routeDateType(args: RouteArgs): CustomDateToolEnum {
  return customDateToolEnumFromName(args.customDateToolEnum) ?? CustomDateToolEnum.DAY
}

/** A record handed over in memory, or its JSON form (copied either way: the opener keeps its own). */
function routeRecord<R>(value: unknown, read: (map: JsonMap) => R): R | null {
  if (value && typeof (value as { toJson?: unknown }).toJson === 'function')
    return read((value as { toJson(): JsonMap }).toJson())
  return isJsonMap(value) ? read(value) : null
}

export function routeTemplate(args: RouteArgs): StorePKEntity | null {
  return routeRecord(args.pkTemplate, (map) => StorePKEntity.fromJson(map))
}

export function routeCardMetadata(args: RouteArgs): TopicTemplateTemplatesNavsTabsCardsCardMetadata | null {
  return routeRecord(args.cardMetadata, (map) =>
    TopicTemplateTemplatesNavsTabsCardsCardMetadata.fromJson(map),
  )
}

/** The JSON form of an argument handed over in memory: records (also inside lists) written out. */
export function jsonFormOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(jsonFormOf)
  if (value && typeof (value as { toJson?: unknown }).toJson === 'function')
    return (value as { toJson(): JsonMap }).toJson()
  return value ?? null
}
