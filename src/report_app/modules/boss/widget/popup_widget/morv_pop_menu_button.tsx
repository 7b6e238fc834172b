import { Popover } from 'antd-mobile'
import type { ReactNode } from 'react'
import styles from './morv_pop_menu_button.module.css'

export interface MorvPopMenuButtonProps {
  items: readonly string[]
  /** What the button shows. */
  icon: ReactNode
  /** Told the chosen entry's position. */
  onSelected: (position: number) => void
  label?: string
}

/** An icon whose menu of text entries opens under it and reports the chosen position. */
export function MorvPopMenuButton({ items, icon, onSelected, label = 'More' }: MorvPopMenuButtonProps) {
  return (
    <Popover.Menu
      className={styles.menu}
      actions={items.map((item, index) => ({
        key: String(index),
        text: <span className={styles.item}>{item}</span>,
      }))}
      onAction={(action) => {
        const position = Number.parseInt(String(action.key), 10)
        onSelected(Number.isNaN(position) ? -1 : position)
      }}
      placement="bottom-end"
      trigger="click"
    >
      <button type="button" className={styles.button} aria-label={label}>
        {icon}
      </button>
    </Popover.Menu>
  )
}
