import { MorvBubblePopup } from '../popup_widget/morv_bubble_popup'
import styles from './card_header.module.css'

export interface MorvCardTabsViewProps {
  selectedIndex: number
  tabs?: readonly string[] | null
  onTap?: (index: number) => void
}

/** The sub-tab strip of a card; a long press shows a cut name in full. */
export function MorvCardTabsView({ selectedIndex, tabs, onTap }: MorvCardTabsViewProps) {
  return (
    <div className={`${styles.pill} ${styles.tabsPill}`} role="tablist" data-testid="card-tabs">
      {(tabs ?? []).map((name, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position in the strip
        <span key={index} className={styles.tab}>
          <MorvBubblePopup showOnLongPress content={<span className={styles.fullName}>{name}</span>}>
            <button
              type="button"
              role="tab"
              aria-selected={index === selectedIndex}
              className={`${styles.tabButton} ${index === selectedIndex ? styles.tabSelected : ''}`}
              onClick={() => {
                if (index !== selectedIndex) onTap?.(index)
              }}
            >
              {name}
            </button>
          </MorvBubblePopup>
        </span>
      ))}
    </div>
  )
}
