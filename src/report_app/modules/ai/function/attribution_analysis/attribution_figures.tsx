import type { AttributionAnalysisNodesEntity } from '@/report_app/generated/json/attribution_analysis_nodes_entity'
import { isJsonMap } from '@/report_app/generated/json/base/json_value'

/**
 * A figure of an attribution answer in its text form: a text as it came, a number or a boolean by its
 * digits or name; a list or a map reads as missing (`missing`), as when absent.
 */
export function figureText(value: unknown, missing = '-'): string {
  if (typeof value === 'string') return value
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value)
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return missing
}

/** A figure of a node's "data" in its text form; "-" when missing or of the wrong kind. */
export function nodeFigure(
  node: AttributionAnalysisNodesEntity,
  key: 'diff_ratio' | 'contributionDegree',
): string {
  const data = node.data
  return isJsonMap(data) ? figureText(data[key]) : '-'
}

/** A factor's change ratio (in red, whatever its sign) and its contribution. */
export function NodeFigures({
  node,
  className,
  ratioClassName,
}: {
  node: AttributionAnalysisNodesEntity
  className: string
  ratioClassName: string
}) {
  return (
    <span className={className}>
      <span className={ratioClassName}>{nodeFigure(node, 'diff_ratio')}</span>
      <span>{nodeFigure(node, 'contributionDegree')}</span>
    </span>
  )
}
