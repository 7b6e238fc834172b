import type { AttributionAnalysisNodesEntity } from '@/report_app/generated/json/attribution_analysis_nodes_entity'
import { isJsonMap } from '@/report_app/generated/json/base/json_value'

/**
 * A figure of an attribution answer in its text form: a text or a number as it came; a list or a map
 * reads as missing (`missing`), as when absent; "-" for a boolean, so a wrong value costs its own place only.
 */
export function figureText(value: unknown, missing = '-'): string {
  if (value === undefined || value === null || typeof value === 'object') return missing
  if (typeof value === 'string') return value
  if (typeof value === 'bigint' || (typeof value === 'number' && Number.isFinite(value))) return String(value)
  return '-'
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
