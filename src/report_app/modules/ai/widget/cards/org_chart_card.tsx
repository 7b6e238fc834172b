/*
 * Reads the "nodes" list of an answer into chart nodes and hands them to the chart inside a padded
 * box.
 */
import { dp } from '@/report_app/utils/design_size'
import { AIChatOrgChart } from '../org_chart'
import { AIChatOrgChartNode } from '../org_chart/node'
import { CardValueError } from '../utils/help'
import { AIChatBaseCard, type CardProps } from './base_card'
import { paddingsOf } from './card_values'

/**
 * Missing or null nodes give an empty chart, while any other value that is no list fails the card.
 * An error thrown for one node fails the whole list.
 */
function readNodes(value: unknown): AIChatOrgChartNode[] {
  if (value === undefined || value === null) return []
  if (!Array.isArray(value)) throw new CardValueError('"nodes" is not a list')
  return value.map((node) => AIChatOrgChartNode.fromJson(node))
}

/** An organisation chart answer: a tree of boxes from "nodes", 16 from the bubble's sides. */
export function AIChatOrgChartCard({ item }: CardProps) {
  return (
    <AIChatBaseCard
      item={item}
      read={(metadata) => ({ nodes: readNodes(metadata.nodes), padding: paddingsOf(metadata, 8, 0) })}
      render={({ nodes, padding }) => (
        <div style={{ padding: `${dp(padding.top)} ${dp(16)} ${dp(padding.bottom)}` }}>
          <AIChatOrgChart nodes={nodes} />
        </div>
      )}
    />
  )
}
