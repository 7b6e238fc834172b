import styles from './scm_sheets.module.css'

export interface ScmTab {
  label: string
  value: string
}

/** A row of tabs over {"label", "value"} maps; a tap hands on the tab's value, index and map. */
export function ScmTabBar<T extends ScmTab>({
  tabs,
  value,
  onChange,
  label,
}: {
  tabs: readonly T[]
  value: string
  onChange: (value: string, index: number, tab: T) => void
  label?: string
}) {
  return (
    <div className={styles.tabBar} role="tablist" aria-label={label}>
      {tabs.map((tab, index) => (
        <button
          key={tab.value}
          type="button"
          role="tab"
          aria-selected={tab.value === value}
          className={styles.tab}
          onClick={() => onChange(tab.value, index, tab)}
        >
          {tab.label}
        </button>
      ))}
    </div>
  )
}
