/*
 * Models a detail page as nested layout: sections hold rows, rows hold columns, and a column
 * combines content, a tag and a related entity. Font, background and padding are small records
 * shared by several levels, so a field added to one of them appears wherever it is used. Sections
 * and rows refer to each other, which works because fields name their record by string and not by
 * class. The registration at the end ties those names to the classes.
 */
import { f } from './base/json_field'
import { jsonRecord, registerRecords } from './base/json_record'
import { RecordEnums as E } from './record_enum_types'

declare module './base/json_record_types' {
  interface RecordTypes {
    OrderDetailEntity: OrderDetailEntity
    OrderDetailDivs: OrderDetailDivs
    OrderDetailDivsTitle: OrderDetailDivsTitle
    OrderDetailDivsRows: OrderDetailDivsRows
    OrderDetailDivsRowsColumns: OrderDetailDivsRowsColumns
    OrderDetailDivsRowsColumnsContent: OrderDetailDivsRowsColumnsContent
    OrderDetailDivsRowsColumnsTag: OrderDetailDivsRowsColumnsTag
    OrderDetailDivsRowsColumnsRelatedInfo: OrderDetailDivsRowsColumnsRelatedInfo
    OrderDetailDivsRowsColumnsFont: OrderDetailDivsRowsColumnsFont
    OrderDetailDivsRowsColumnsBackground: OrderDetailDivsRowsColumnsBackground
    OrderDetailDivsRowsColumnsPadding: OrderDetailDivsRowsColumnsPadding
  }
}

/**
 * An entity detail laid out by the server ("/api/boss/entity/getOrderDetailPage", ".../pendingOrderDetail").
 * "fetchStatus" 0 means a pending order is still being fetched.
 */
export class OrderDetailEntity extends jsonRecord('OrderDetailEntity', {
  title: f.text(),
  divs: f.list('OrderDetailDivs'),
  fetchStatus: f.int(),
}) {}

/** One section; "rows" may hold drill-down rows with sections again, to any depth. */
export class OrderDetailDivs extends jsonRecord('OrderDetailDivs', {
  title: f.record('OrderDetailDivsTitle'),
  rowLimit: f.int(),
  rows: f.list('OrderDetailDivsRows'),
}) {}

/**
 * Uses the same padding and font records as the rows, although their names place them under
 * columns.
 */
export class OrderDetailDivsTitle extends jsonRecord('OrderDetailDivsTitle', {
  text: f.text(),
  lineColor: f.text(),
  padding: f.record('OrderDetailDivsRowsColumnsPadding'),
  font: f.record('OrderDetailDivsRowsColumnsFont'),
}) {}

/** One row of a section; which keys matter depends on "rowType". Colours are ARGB integers as text. */
export class OrderDetailDivsRows extends jsonRecord('OrderDetailDivsRows', {
  rowType: f.enumeration(E.OrderDetailRowType),
  columns: f.list('OrderDetailDivsRowsColumns'),
  drillDownRows: f.list('OrderDetailDivs'),
  title: f.text(),
  font: f.record('OrderDetailDivsRowsColumnsFont'),
  lineColor: f.text(),
  lineHeight: f.double(0),
  padding: f.record('OrderDetailDivsRowsColumnsPadding'),
}) {}

/**
 * The three parts are separate records, so a column may have content without a tag or a related
 * entity.
 */
export class OrderDetailDivsRowsColumns extends jsonRecord('OrderDetailDivsRowsColumns', {
  content: f.record('OrderDetailDivsRowsColumnsContent'),
  tag: f.record('OrderDetailDivsRowsColumnsTag'),
  relatedInfo: f.record('OrderDetailDivsRowsColumnsRelatedInfo'),
}) {}

/**
 * Font and background belong to the content itself; the tag beside it has its own pair, and
 * changing one leaves the other alone.
 */
export class OrderDetailDivsRowsColumnsContent extends jsonRecord('OrderDetailDivsRowsColumnsContent', {
  text: f.text(),
  flex: f.int(),
  textAlign: f.enumeration(E.OrderDetailContentTextAlign),
  font: f.record('OrderDetailDivsRowsColumnsFont'),
  background: f.record('OrderDetailDivsRowsColumnsBackground'),
}) {}

export class OrderDetailDivsRowsColumnsTag extends jsonRecord('OrderDetailDivsRowsColumnsTag', {
  text: f.text(),
  font: f.record('OrderDetailDivsRowsColumnsFont'),
  background: f.record('OrderDetailDivsRowsColumnsBackground'),
}) {}

/** The entity detail a tap on the cell opens. */
export class OrderDetailDivsRowsColumnsRelatedInfo extends jsonRecord(
  'OrderDetailDivsRowsColumnsRelatedInfo',
  {
    fieldCode: f.text(),
    fieldValue: f.text(),
    entity: f.text(),
  },
) {}

/**
 * None of these fields is given a default, unlike a row's "lineHeight", which falls back to 0, so
 * code that draws text has to allow for a missing size, colour or weight.
 */
export class OrderDetailDivsRowsColumnsFont extends jsonRecord('OrderDetailDivsRowsColumnsFont', {
  size: f.double(),
  color: f.text(),
  weightIndex: f.int(),
}) {}

export class OrderDetailDivsRowsColumnsBackground extends jsonRecord('OrderDetailDivsRowsColumnsBackground', {
  color: f.text(),
}) {}

/**
 * Each side stands alone and has no default: a reply with just "top" leaves the other three unset,
 * not 0.
 */
export class OrderDetailDivsRowsColumnsPadding extends jsonRecord('OrderDetailDivsRowsColumnsPadding', {
  top: f.double(),
  bottom: f.double(),
  left: f.double(),
  right: f.double(),
}) {}

// Sections and rows form a cycle, as in divs[0].rows[0].drillDownRows[0].rows[0], so both must be
// registered for nested rows to be read. The call comes last because the classes do not exist
// before their declarations run.
registerRecords(
  OrderDetailEntity,
  OrderDetailDivs,
  OrderDetailDivsTitle,
  OrderDetailDivsRows,
  OrderDetailDivsRowsColumns,
  OrderDetailDivsRowsColumnsContent,
  OrderDetailDivsRowsColumnsTag,
  OrderDetailDivsRowsColumnsRelatedInfo,
  OrderDetailDivsRowsColumnsFont,
  OrderDetailDivsRowsColumnsBackground,
  OrderDetailDivsRowsColumnsPadding,
)
