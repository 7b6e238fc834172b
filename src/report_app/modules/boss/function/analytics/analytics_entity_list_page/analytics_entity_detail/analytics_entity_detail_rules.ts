import { OrderDetailRowType } from '@/report_app/generated/json/enums/order_detail_row_type'
import type { ModuleMetricsCardDrillDownInfoParameters } from '@/report_app/generated/json/module_metrics_card_entity'
import type {
  OrderDetailDivs,
  OrderDetailDivsRows,
  OrderDetailDivsRowsColumnsFont,
  OrderDetailDivsRowsColumnsPadding,
  OrderDetailEntity,
} from '@/report_app/generated/json/order_detail_entity'

/** What a div draws, in order: its rows, and the expand / collapse button where the rule puts it. */
export type DivPart = { kind: 'row'; row: OrderDetailDivsRows } | { kind: 'toggle' }

const count = (value: number | bigint | null | undefined): number | undefined =>
  value === null || value === undefined ? undefined : Number(value)

/**
 * Whether the expand / collapse button may appear: the first div has more rows, of every kind, than its
 * "rowLimit" (absent: -1). It is taken from the first div for the whole page; no divs decide nothing.
 */
export function hasMoreRows(detail: OrderDetailEntity, current: boolean): boolean {
  const first = detail.divs?.[0]
  if (!first) return current
  return (count(first.rowLimit) ?? -1) < (first.rows?.length ?? 0)
}

/**
 * The parts of a div: with the page collapsed the data rows up to "rowLimit" (absent: no limit), with
 * it expanded as many as the div has rows of every kind; other rows always. Right after the data row
 * that reaches the limit, when the button may appear and the div has a "rowLimit", comes the button,
 * and the rest of the div is dropped.
 */
export function divParts(div: OrderDetailDivs, isExpanded: boolean, hasMore: boolean): DivPart[] {
  const rows = div.rows ?? []
  const rowLimit = count(div.rowLimit) ?? 0
  const limit = isExpanded ? rows.length : rowLimit
  const parts: DivPart[] = []
  let dataRows = 0
  for (const row of rows) {
    if (row.rowType !== OrderDetailRowType.ROW_DATA) {
      if (row.rowType) parts.push({ kind: 'row', row })
      continue
    }
    dataRows += 1
    if (limit < 1) {
      parts.push({ kind: 'row', row })
      continue
    }
    if (dataRows > limit) continue
    parts.push({ kind: 'row', row })
    if (dataRows === limit && hasMore && rowLimit > 0) {
      parts.push({ kind: 'toggle' })
      break
    }
  }
  return parts
}

/** The rows a drill-down sheet draws: every divider and data row, nothing else. */
export function drillDownSheetRows(div: OrderDetailDivs): OrderDetailDivsRows[] {
  return (div.rows ?? []).filter(
    (row) =>
      row.rowType === OrderDetailRowType.ROW_DATA ||
      row.rowType === OrderDetailRowType.DIVIDER_SOLID ||
      row.rowType === OrderDetailRowType.DIVIDER_DASHED,
  )
}

/** The detail request: the entity's id under its key and the entity, or one entry per parameter. */
export function detailRequestBody(
  mode:
    | { parameters: readonly ModuleMetricsCardDrillDownInfoParameters[] }
    | { entity: string; dimId: string; dimIdCode: string },
): Record<string, unknown> {
  // entries, not assignments: a parameter named "__proto__" is a key like any other
  if ('parameters' in mode)
    return Object.fromEntries(mode.parameters.map((parameter) => [parameter.name ?? '', parameter.value]))
  return { [mode.dimIdCode]: mode.dimId, entity: mode.entity }
}

/** A font weight from the server's index 0 to 8 (100 to 900), held in that range. */
export function fontWeightOf(
  font: OrderDetailDivsRowsColumnsFont | null | undefined,
  fallbackIndex?: number,
) {
  const index = count(font?.weightIndex) ?? fallbackIndex
  if (index === undefined) return undefined
  return 100 * (Math.min(8, Math.max(0, Math.trunc(index))) + 1)
}

/** Insets in design pixels, 0 where absent. */
export function insetsOf(padding: OrderDetailDivsRowsColumnsPadding | null | undefined) {
  return {
    top: padding?.top ?? 0,
    right: padding?.right ?? 0,
    bottom: padding?.bottom ?? 0,
    left: padding?.left ?? 0,
  }
}
