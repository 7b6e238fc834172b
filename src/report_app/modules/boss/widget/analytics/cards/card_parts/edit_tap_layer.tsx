import { dp } from '@/report_app/utils/design_size'
import type { CardInsets } from '../../../metric_card_general_widget/metric_card_general_widget'
import styles from './chart_card_parts.module.css'

export interface EditTapLayerProps {
  label: string
  onTap: () => void
  /** The frame's inner space around the layer's box, which the layer covers too. */
  framePadding: CardInsets
}

/** Editing mode's cover over a whole card, its frame's space included: a tap anywhere opens its edit page, no control below reacts. */
export function EditTapLayer({ label, onTap, framePadding: [top, right, bottom, left] }: EditTapLayerProps) {
  return (
    <button
      type="button"
      className={styles.editLayer}
      style={{ inset: [top, right, bottom, left].map((side) => dp(-side)).join(' ') }}
      aria-label={label}
      onClick={onTap}
    />
  )
}
