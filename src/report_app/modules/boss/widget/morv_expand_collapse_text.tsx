import { Ellipsis } from 'antd-mobile'
import { type CSSProperties, useState } from 'react'
import styles from './morv_expand_collapse_text.module.css'

export interface MorvExpandCollapseTextProps {
  text: string
  textStyle?: CSSProperties
  /** Style of the link. */
  linkStyle?: CSSProperties
  expandText: string
  collapseText: string
  maxLines?: number
}

/** A text that collapses to `maxLines` lines with an expand link, and expands in full with a collapse link. */
export function MorvExpandCollapseText(props: MorvExpandCollapseTextProps) {
  const { text, expandText, collapseText, maxLines = 5 } = props
  const [expanded, setExpanded] = useState(false)
  const link = (label: string) => (
    <span className={styles.link} style={props.linkStyle}>
      {label}
    </span>
  )
  return (
    // the text keeps its own open state; keyed by ours, it starts again in the state we hold
    <Ellipsis
      key={expanded ? 'expanded' : 'collapsed'}
      defaultExpanded={expanded}
      className={styles.text}
      style={props.textStyle}
      content={text}
      rows={maxLines}
      direction="end"
      expandText={link(expandText)}
      collapseText={link(collapseText)}
      onExpand={(open) => setExpanded(open)}
      onContentClick={() => {
        // a tap anywhere on the expanded text collapses it; on the collapsed text it does nothing
        if (expanded) setExpanded(false)
      }}
    />
  )
}
