/*
 * Draws one chart node from its model. Title, extra and column entries all pass through
 * `OrgChartLabel`, which picks by class between a single text and a group, and each text ends as a
 * styled span. The expansion state belongs to the node: the toggle button only hands the node to
 * `onToggle`, and the `observer` wrapper redraws the box when MobX observables read during the
 * render change.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { S } from '@/report_app/generated/l10n'
import { dp } from '@/report_app/utils/design_size'
import { argbToCss } from '@/report_app/utils/morv_color_util'
import { CircledToggleIcon } from '../ai_icons'
import {
  type AIChartTRBL,
  type AIChatOrgChartLabel,
  type AIChatOrgChartNode,
  AIChatOrgChartNodeText,
  AIChatOrgChartNodeTextGroup,
} from './node'
import styles from './org_chart.module.css'
import { AIChatOrgChatPK } from './pk_widget'

/**
 * CSS shorthand order, clockwise from the top; a missing side counts as 0, so a top of 4 and a
 * left of 8 give the scaled values of 4, 0, 0 and 8.
 */
const sides = (trbl: AIChartTRBL) =>
  `${dp(trbl.top ?? 0)} ${dp(trbl.right ?? 0)} ${dp(trbl.bottom ?? 0)} ${dp(trbl.left ?? 0)}`

function LabelText({ label }: { label: AIChatOrgChartNodeText }) {
  const radius = label.borderRadius
  // An undefined entry leaves its property out of the inline style, so the stylesheet or the
  // inherited value applies.
  const style: CSSProperties = {
    color: label.color === undefined ? undefined : argbToCss(label.color),
    fontSize: label.fontSize === undefined ? undefined : dp(label.fontSize),
    fontWeight: label.fontWeight,
    fontStyle: label.fontStyle,
    padding: sides(label.padding),
    margin: sides(label.margin),
  }
  // Compared with undefined rather than tested for truth, because 0 is also a number a colour can
  // have. The corner radii are applied only together with a ground.
  if (label.bgColor !== undefined) {
    style.background = argbToCss(label.bgColor)
    // a hairline edge drawn inside the ground, so it takes no room, as the label's size goes by its text
    style.boxShadow = `inset 0 0 0 0.5px ${argbToCss(label.bgColor)}`
    style.borderRadius = `${dp(radius.topLeft ?? 0)} ${dp(radius.topRight ?? 0)} ${dp(radius.bottomRight ?? 0)} ${dp(radius.bottomLeft ?? 0)}`
  }
  return (
    <span className={styles.label} style={style}>
      {label.text}
    </span>
  )
}

/** A label or a group of labels side by side; nothing for a missing one. */
export function OrgChartLabel({ label }: { label: AIChatOrgChartLabel | undefined }) {
  // The choice goes by class, so a plain object with the same fields would draw nothing.
  if (label instanceof AIChatOrgChartNodeText) return <LabelText label={label} />
  if (label instanceof AIChatOrgChartNodeTextGroup) {
    return (
      <span className={styles.group}>
        {label.texts.map((text, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: labels of a group keep their order
          <LabelText key={index} label={text} />
        ))}
      </span>
    )
  }
  return null
}

/**
 * An undefined entry draws nothing but still uses up its index, so the keys of the labels after it
 * do not shift.
 */
function Column({ labels }: { labels: (AIChatOrgChartLabel | undefined)[] }) {
  return (
    <div className={styles.column}>
      {labels.map((label, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: labels keep their order
        <OrgChartLabel key={index} label={label} />
      ))}
    </div>
  )
}

export interface AIChatOrgChartNodeWidgetProps {
  node: AIChatOrgChartNode
  onToggle: (node: AIChatOrgChartNode) => void
}

/** One box: title and extra label, the data column and, against it, the reference column; the toggle. */
export const AIChatOrgChartNodeWidget = observer(function AIChatOrgChartNodeWidget({
  node,
  onToggle,
}: AIChatOrgChartNodeWidgetProps) {
  // Decides two things: whether the toggle is drawn and whether the box has bottom padding.
  const hasChildren = node.children.length > 0
  const padding = node.padding
  // Left, top and right fall back to 10 each, the bottom to 0. With children the bottom is 0 even
  // when the node sets one, so a bottom of 12 counts only for a leaf. An empty `referenceData`
  // list is still truthy and brings the marker and an empty column; only a missing one leaves both
  // out.
  return (
    <div
      className={styles.box}
      style={{
        paddingLeft: dp(padding?.left ?? 10),
        paddingTop: dp(padding?.top ?? 10),
        paddingRight: dp(padding?.right ?? 10),
        paddingBottom: dp(hasChildren ? 0 : (padding?.bottom ?? 0)),
      }}
      data-testid="org-node"
    >
      <div className={styles.firstRow}>
        <OrgChartLabel label={node.title} />
        <OrgChartLabel label={node.extra} />
      </div>
      <div className={styles.secondRow}>
        <Column labels={node.data ?? []} />
        {node.referenceData ? (
          <>
            <AIChatOrgChatPK />
            <Column labels={node.referenceData} />
          </>
        ) : null}
      </div>
      {hasChildren ? (
        <button
          type="button"
          className={styles.toggle}
          aria-expanded={node.isExpanded}
          aria-label={node.isExpanded ? S.current.morv_collapse : S.current.morv_expand}
          onClick={() => onToggle(node)}
        >
          <CircledToggleIcon expanded={node.isExpanded} size={16} />
        </button>
      ) : null}
    </div>
  )
})
