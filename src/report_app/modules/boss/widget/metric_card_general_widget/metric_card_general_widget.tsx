import type { ReactNode } from 'react'
import { S } from '../../../../generated/l10n'
import { dp } from '../../../../utils/design_size'
import { MorvAlertPopupType } from '../popup_widget/morv_alert_popup_type'
import styles from './metric_card_general_widget.module.css'

/** Sides in design pixels, CSS order: top, right, bottom, left. */
export type CardInsets = readonly [number, number, number, number]

export const CARD_PADDING: CardInsets = [12, 12, 12, 12]
export const CARD_MARGIN: CardInsets = [6, 12, 6, 12]
/** Corners in design pixels: top-left, top-right, bottom-right, bottom-left. */
export const CARD_RADIUS: CardInsets = [12, 12, 12, 12]

const sides = (insets: CardInsets) => insets.map(dp).join(' ')

export interface MetricCardGeneralWidgetProps {
  children?: ReactNode
  /** Shows the remove badge of template editing. */
  editing: boolean
  padding?: CardInsets
  margin?: CardInsets
  borderRadius?: CardInsets
  /** Runs once the user has confirmed the removal. */
  onDelete?: () => void
}

/** The white frame of every dashboard card, with the remove badge while the template is edited. */
export function MetricCardGeneralWidget({
  children,
  editing,
  padding = CARD_PADDING,
  margin = CARD_MARGIN,
  borderRadius = CARD_RADIUS,
  onDelete,
}: MetricCardGeneralWidgetProps) {
  // the pop-up's module loads with the first tap on the delete mark
  const confirmRemoval = async () =>
    (await import('../popup_widget/morv_alert_popup')).showMorvAlertPopup({
      title: S.current.morv_delete_card_tip,
      type: MorvAlertPopupType.normal,
      closeOnButton: true,
      onConfirm: () => onDelete?.(),
    })
  return (
    // the space around the frame is the area's padding: stacked cards keep both their spaces (margins would
    // collapse into one), and the badge stands at the corner of the whole area, over the frame's corner
    <div className={styles.area} style={{ padding: sides(margin) }} data-testid="card-frame">
      <div className={styles.frame} style={{ padding: sides(padding), borderRadius: sides(borderRadius) }}>
        {children}
      </div>
      {editing && (
        <button
          type="button"
          className={styles.remove}
          aria-label={S.current.morv_delete_card_tip}
          onClick={() => void confirmRemoval()}
        >
          <span className={styles.badge} aria-hidden="true">
            －
          </span>
        </button>
      )}
    </div>
  )
}
