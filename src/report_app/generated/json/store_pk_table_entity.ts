import './module_metrics_card_entity'
import { f } from './base/json_field'
import { jsonRecord, registerRecords } from './base/json_record'

declare module './base/json_record_types' {
  interface RecordTypes {
    StorePKTableEntity: StorePKTableEntity
    StorePKTableEntityTable: StorePKTableEntityTable
    StorePKTableEntityTableHeader: StorePKTableEntityTableHeader
    StorePKTableEntityTableRows: StorePKTableEntityTableRows
    StorePKTableEntityTableExtras: StorePKTableEntityTableExtras
    StorePKTableEntityTableTotal: StorePKTableEntityTableTotal
  }
}

/** A server-built table ("/api/boss/data/query/table", the dining-table lists, the target detail). */
export class StorePKTableEntity extends jsonRecord('StorePKTableEntity', {
  table: f.record('StorePKTableEntityTable'),
}) {}

/**
 * Columns, rows and totals. Rows (maps from column code to cell) and "total" are held as read; screens
 * read a cell with the `StorePKTableEntityTableRows` reader and a total with `StorePKTableEntityTableTotal`.
 */
export class StorePKTableEntityTable extends jsonRecord('StorePKTableEntityTable', {
  header: f.list('StorePKTableEntityTableHeader'),
  rows: f.anyList(),
  total: f.any(),
}) {}

export class StorePKTableEntityTableHeader extends jsonRecord('StorePKTableEntityTableHeader', {
  name: f.text(),
  code: f.text(),
}) {}

/** One cell of a row. */
export class StorePKTableEntityTableRows extends jsonRecord('StorePKTableEntityTableRows', {
  code: f.text(),
  value: f.text(),
  displayValue: f.text(),
  proportion: f.double(),
  drillDownInfo: f.record('ModuleMetricsCardDrillDownInfo'),
  compValue: f.record('ModuleMetricsCardCompValue'),
  extras: f.list('StorePKTableEntityTableExtras'),
}) {}

export class StorePKTableEntityTableExtras extends jsonRecord('StorePKTableEntityTableExtras', {
  displayValue: f.text(),
}) {}

/** One total of the "total" map. */
export class StorePKTableEntityTableTotal extends jsonRecord('StorePKTableEntityTableTotal', {
  code: f.text(),
  value: f.text(),
  displayValue: f.text(),
}) {}

registerRecords(
  StorePKTableEntity,
  StorePKTableEntityTable,
  StorePKTableEntityTableHeader,
  StorePKTableEntityTableRows,
  StorePKTableEntityTableExtras,
  StorePKTableEntityTableTotal,
)
