import { AutoSizeText } from '@/packages/morv_ui_kit/text/auto_size_text'
import styles from './general_drop_down.module.css'

/** One option of the drop-down lists: 40 high, blue while chosen, faint when fixed. */
export function GeneralDropDownCell(props: {
  label: string
  selected: boolean
  fixed?: boolean
  /** "entity": the look of the entity lists' filter and sort options. */
  look?: 'entity'
  onTap: () => void
}) {
  const { label, selected, fixed = false, look, onTap } = props
  return (
    <button
      type="button"
      aria-pressed={selected}
      aria-disabled={fixed}
      className={`${styles.cell} ${look === 'entity' ? styles.entityCell : ''} ${selected ? styles.selected : ''} ${fixed ? styles.fixed : ''}`}
      onClick={onTap}
    >
      <AutoSizeText text={label} maxFontSize={14} minFontSize={12} />
    </button>
  )
}
