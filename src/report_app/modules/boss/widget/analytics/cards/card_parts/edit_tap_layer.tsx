import styles from './chart_card_parts.module.css'

/** Editing mode's cover over a whole card: a tap anywhere opens its edit page, no control below reacts. */
export function EditTapLayer({ label, onTap }: { label: string; onTap: () => void }) {
  return <button type="button" className={styles.editLayer} aria-label={label} onClick={onTap} />
}
