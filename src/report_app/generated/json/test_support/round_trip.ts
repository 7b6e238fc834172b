import { expect } from 'vitest'
import { decodeJson, encodeJson } from '@/platform/json_codec'
// records are named here by type name, so every family is loaded
import '../json_families'
import { jsonConvert } from '../base/json_convert_content'
import type { JsonRecord } from '../base/json_record'
import type { RecordTypes } from '../base/json_record_types'
import type { JsonMap } from '../base/json_value'

type RecordName = keyof RecordTypes & string

/**
 * Reads a reply as the named record, writes it, sends the written map through JSON text and reads it
 * again: the second record must equal the first. Gives the record and the written map.
 */
export function roundTrip<N extends RecordName>(
  type: N,
  reply: unknown,
): { record: RecordTypes[N]; json: JsonMap } {
  const record = jsonConvert.convert(reply, type) as (RecordTypes[N] & JsonRecord) | null
  expect(record, `${type} reads the reply`).not.toBeNull()
  const json = (record as JsonRecord).toJson()
  const again = jsonConvert.convert(decodeJson(encodeJson(json)), type)
  expect(again).toStrictEqual(record)
  return { record: record as RecordTypes[N], json }
}

/** Parses reply text as the client does, so long ids stay exact. */
export const reply = (text: string): unknown => decodeJson(text)
