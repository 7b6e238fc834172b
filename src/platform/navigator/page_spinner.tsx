import styles from './page_spinner.module.css'

/**
 * The loading page's spinner: an arc turning by CSS alone, drawn like antd-mobile's SpinLoading, whose
 * animation library would otherwise load with the first page.
 */
export function PageSpinner() {
  return (
    <svg className={styles.spinner} viewBox="0 0 32 32" aria-hidden="true">
      <circle className={styles.arc} cx="16" cy="16" r="12" fill="transparent" />
    </svg>
  )
}
