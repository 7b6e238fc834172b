import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useLayoutEffect, useRef, useState } from 'react'
import { dp, dpToPx } from '@/report_app/utils/design_size'
import {
  layoutTree,
  ORG_CHART_LAYOUT,
  type TreeLayout,
  type TreeLayoutConfig,
  type TreeNode,
} from './custom_algorithm'
import { AIChatOrgChartEdges } from './edge_widget'
import { type AIChatOrgChartNode, orgChartHeight } from './node'
import { AIChatOrgChartNodeWidget } from './node_widget'
import styles from './org_chart.module.css'
import { PanZoomView } from './pan_zoom_view'

const PANEL_PADDING = 16

/** The separations in pixels of this screen: the boxes are measured in them. */
const screenLayout = (): TreeLayoutConfig => ({
  siblingSeparation: dpToPx(ORG_CHART_LAYOUT.siblingSeparation),
  subtreeSeparation: dpToPx(ORG_CHART_LAYOUT.subtreeSeparation),
  levelSeparation: dpToPx(ORG_CHART_LAYOUT.levelSeparation),
})

/** The boxes that are shown: the root and, below every expanded box, its children. */
export function visibleNodes(root: AIChatOrgChartNode): AIChatOrgChartNode[] {
  const shown: AIChatOrgChartNode[] = [root]
  const visit = (node: AIChatOrgChartNode) => {
    if (!node.isExpanded) return
    for (const child of node.children) {
      shown.push(child)
      visit(child)
    }
  }
  visit(root)
  return shown
}

function treeOf(
  node: AIChatOrgChartNode,
  sizes: Map<AIChatOrgChartNode, { width: number; height: number }>,
): TreeNode<AIChatOrgChartNode> {
  const size = sizes.get(node) ?? { width: 0, height: 0 }
  return {
    key: node,
    ...size,
    children: node.isExpanded ? node.children.map((child) => treeOf(child, sizes)) : [],
  }
}

/**
 * The organisation chart: only the first node is drawn, as the root; boxes are measured, laid out as a
 * tidy tree with elbow connectors, and can be panned and zoomed. Its height follows the shown levels.
 */
export const AIChatOrgChart = observer(function AIChatOrgChart({
  nodes: given,
}: {
  nodes: AIChatOrgChartNode[]
}) {
  // later inputs are ignored while the chart lives; the expanded flags live in these records
  const [nodes] = useState(() => [...given])
  const root = nodes[0]
  const shown = root ? visibleNodes(root) : []
  const boxRefs = useRef(new Map<AIChatOrgChartNode, HTMLDivElement>())
  const [layout, setLayout] = useState<TreeLayout<AIChatOrgChartNode>>()
  const shownKey = shown.length > 0 ? shown.map((node) => String(node.isExpanded)).join() + shown.length : ''

  // biome-ignore lint/correctness/useExhaustiveDependencies: the set of shown boxes decides when to measure
  useLayoutEffect(() => {
    if (!root) return
    const sizes = new Map<AIChatOrgChartNode, { width: number; height: number }>()
    for (const node of shown) {
      const element = boxRefs.current.get(node)
      sizes.set(node, { width: element?.offsetWidth ?? 0, height: element?.offsetHeight ?? 0 })
    }
    setLayout(layoutTree(treeOf(root, sizes), screenLayout()))
  }, [shownKey])

  if (!root) return null
  const placed = new Map(layout?.boxes.map((box) => [box.key, box]))
  const padding = dpToPx(PANEL_PADDING)
  const width = (layout?.width ?? 0) + 2 * padding
  const height = (layout?.height ?? 0) + 2 * padding
  // the state changes after the current frame, then the whole chart is laid out again
  const toggleNodeExpanded = (node: AIChatOrgChartNode) =>
    requestAnimationFrame(() => runInAction(() => (node.isExpanded = !node.isExpanded)))
  return (
    <div className={styles.area} style={{ height: dp(orgChartHeight(root)) }} data-testid="org-chart">
      <PanZoomView width={width} height={height}>
        <div className={styles.panel} style={{ width, height, padding }}>
          <div className={styles.canvas} style={{ width: layout?.width, height: layout?.height }}>
            {layout ? (
              <AIChatOrgChartEdges layout={layout} levelSeparation={screenLayout().levelSeparation} />
            ) : null}
            {shown.map((node, index) => {
              const box = placed.get(node)
              return (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: boxes in visiting order of one tree
                  key={index}
                  ref={(element) => {
                    if (element) boxRefs.current.set(node, element)
                    else boxRefs.current.delete(node)
                  }}
                  className={styles.place}
                  style={{ left: box?.x ?? 0, top: box?.y ?? 0, visibility: box ? 'visible' : 'hidden' }}
                >
                  <AIChatOrgChartNodeWidget node={node} onToggle={toggleNodeExpanded} />
                </div>
              )
            })}
          </div>
        </div>
      </PanZoomView>
    </div>
  )
})
