import type { ReactNode } from 'react'
import { dp } from '@/report_app/utils/design_size'
import styles from './desk_tiles.module.css'

/** One tile: its icon in its box (44 × 44 unless given) and, when given, its title under it (two lines at most). */
export interface ShortcutItemProps {
  title?: string | null
  icon: ReactNode
  onTap: () => void
  /** Design pixels. */
  iconWidth?: number
  /** Design pixels. */
  iconHeight?: number
}

export function ShortcutItem({ title, icon, onTap, iconWidth = 44, iconHeight = 44 }: ShortcutItemProps) {
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <span className={styles.iconBox} style={{ width: dp(iconWidth), height: dp(iconHeight) }}>
        {icon}
      </span>
      {title ? <span className={styles.tileTitle}>{title}</span> : null}
    </button>
  )
}

/** The tiles of a group in rows of four; the title is not shown. */
export function ShortcutGroupCard({ items }: { title: string; items: ReactNode[] }) {
  return (
    <ul className={styles.grid}>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the tiles of a card are built once
        <li key={index} className={styles.cell}>
          {item}
        </li>
      ))}
    </ul>
  )
}
