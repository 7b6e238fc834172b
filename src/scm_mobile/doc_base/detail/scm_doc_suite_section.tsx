import type { ReactNode } from 'react'
import styles from './scm_doc_suite_section.module.css'

/** A suite's components under their bold heading, inset as the form's rows above them. */
export function ScmDocSuiteSection({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <section className={styles.components} aria-label={heading}>
      <h2 className={styles.heading}>{heading}</h2>
      {children}
    </section>
  )
}
