import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmDateUtil, scmShownDay } from '@/scm_mobile/utils/scm_date_util'
import { remainBizQtyCap } from '../return_material/state/return_line_records'

const BIZ_TYPE_ENUM = 'EnumBizTypeList'
/** The business types a stock-in record names; any other shows empty. */
const NAMED_BIZ_TYPES = ['1', '2']

const isNumber = (value: unknown) => typeof value === 'number' || typeof value === 'bigint'

/** The map with its numbers as texts, except under the keys kept. */
function numbersAsText(map: JsonMap, kept: string): JsonMap {
  return Object.fromEntries(
    Object.entries(map).map(([key, value]) => [
      key,
      key !== kept && isNumber(value) ? textForm(value) : value,
    ]),
  )
}

/**
 * A record line as its read-only card and line page read it: what remains (none counts as 0), the unit
 * rule ("1box=12pcs"), its business unit found among the material's units, its warehouse, its day as a text
 * and its other numbers as texts.
 */
export function prepareRecordLine(line: JsonMap): JsonMap {
  const prepared: JsonMap = { ...line, remainBizQty: remainBizQtyCap(line), remainQty: line.bizQty }
  const text = (key: string) => textForm(line[key] ?? '')
  prepared.stdString = `${text('bizStdDivisor')}${text('bizUnitName')}=${text('bizStdDividend')}${text('stdUnitName')}`
  const units = isJsonMap(line.materialCO) ? line.materialCO.materialUnitList : undefined
  const unit = Array.isArray(units)
    ? units.filter(isJsonMap).find((row) => textForm(row.unitId ?? '') === text('bizUnitId'))
    : undefined
  if (unit) prepared.bizUnit = unit
  else delete prepared.bizUnit
  prepared.warehouseCo = { warehouseName: line.inWarehouseName, id: line.inWarehouseId }
  prepared.docDate = ScmDateUtil.toDateText(textForm(line.docDate ?? ''))
  return numbersAsText(prepared, 'remainBizQty')
}

/**
 * A stock-in record as its page shows it: numbers as texts (its quantity kept), its day as the screens show it, its
 * business type by name, the stock-in warehouse as the warehouse, and its lines prepared.
 */
export function prepareRecord(record: JsonMap, bizObject: ScmBizObject | undefined): JsonMap {
  const prepared = numbersAsText(record, 'bizQty')
  // the header shows the day as the entry's record cards do
  prepared.docDate = scmShownDay(record.docDate)
  const bizType = textForm(record.docBizType ?? '')
  prepared.docBizType =
    NAMED_BIZ_TYPES.includes(bizType) && bizObject ? bizObject.getEnumOptionName(BIZ_TYPE_ENUM, bizType) : ''
  prepared.warehouseName = prepared.inWarehouseName
  prepared.items = Array.isArray(record.items) ? record.items.filter(isJsonMap).map(prepareRecordLine) : []
  return prepared
}

/** The lines whose name, code or pack size holds the search text, in any case; all for none. */
export function linesShown(lines: readonly JsonMap[], searchText: string): JsonMap[] {
  if (searchText === '') return [...lines]
  const wanted = searchText.toLowerCase()
  const holds = (value: unknown) =>
    value !== undefined && value !== null && textForm(value).toLowerCase().includes(wanted)
  return lines.filter(
    (line) => holds(line.materialName) || holds(line.materialCode) || holds(line.materialSpec),
  )
}
