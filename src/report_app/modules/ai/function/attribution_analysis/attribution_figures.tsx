import type { AttributionAnalysisNodesEntity } from '@/report_app/generated/json/attribution_analysis_nodes_entity'
import { isJsonMap } from '@/report_app/generated/json/base/json_value'

/** A figure of a node's "data" in its text form; "-" when missing. */
export function nodeFigure(
  node: AttributionAnalysisNodesEntity,
  key: 'diff_ratio' | 'contributionDegree',
): string {
  const data = node.data
  if (!isJsonMap(data)) return '-'
  const value = data[key]
  return value === undefined || value === null ? '-' : String(value)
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
