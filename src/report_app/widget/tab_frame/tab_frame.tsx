import type { ReactNode } from 'react'
import styles from './tab_frame.module.css'

/** A main-page tab: a plain title bar over a grey body of cards. */
export function TabFrame({
  title,
  children,
  testId,
}: {
  title: string
  children: ReactNode
  testId?: string
}) {
  return (
    <div className={styles.frame} data-testid={testId}>
      <header className={styles.bar}>
        <h1 className={styles.title}>{title}</h1>
      </header>
      <div className={styles.body}>{children}</div>
    </div>
  )
}

/** A card of label and value rows; rows without a value show "-". */
export function InfoCard({ rows }: { rows: Array<[label: string, value: string | null | undefined]> }) {
  return (
    <dl className={styles.card}>
      {rows.map(([label, value]) => (
        <div key={label} className={styles.row}>
          <dt className={styles.label}>{label}</dt>
          <dd className={styles.value}>{value || '-'}</dd>
        </div>
      ))}
    </dl>
  )
}

/** A centred message with an optional action below it. */
export function CenterMessage({ children }: { children: ReactNode }) {
  return <div className={styles.center}>{children}</div>
}
