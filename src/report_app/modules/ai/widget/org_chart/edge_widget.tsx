import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import type { TreeLayout } from './custom_algorithm'
import { elbowPath } from './custom_algorithm'

/** The connectors between parents and children, under the boxes. */
export function AIChatOrgChartEdges<K>({
  layout,
  levelSeparation,
}: {
  layout: TreeLayout<K>
  levelSeparation: number
}) {
  return (
    <svg
      width={layout.width}
      height={layout.height}
      style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}
      aria-hidden="true"
    >
      {layout.edges.map((edge, index) => (
        <path
          // biome-ignore lint/suspicious/noArrayIndexKey: the edges of one layout, in layout order
          key={index}
          d={elbowPath(edge.from, edge.to, levelSeparation)}
          stroke={MorvColors.chartEdge}
          strokeWidth={1.5}
          fill="none"
        />
      ))}
    </svg>
  )
}
