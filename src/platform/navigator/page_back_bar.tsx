import styles from './page_back_bar.module.css'
import { useNavigator } from './route_context'

export interface PageBackBarProps {
  title: string
  /** What the back button does; closes the page when absent. */
  onBack?: () => void
  /** The bar's look: white text on black (the scanner), or dark text on white. */
  tone?: 'dark' | 'light'
}

/** The plain title bar of the packages' own pages: a back button and the title. */
export function PageBackBar({ title, onBack, tone = 'light' }: PageBackBarProps) {
  const nav = useNavigator()
  return (
    <header className={tone === 'dark' ? styles.dark : styles.light}>
      <button type="button" className={styles.back} aria-label="Back" onClick={onBack ?? (() => nav.pop())}>
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
      <h1 className={styles.title}>{title}</h1>
    </header>
  )
}
