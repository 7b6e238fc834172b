import type { ReactNode } from 'react'
import { MorvAppBar } from '@/report_app/modules/boss/widget/morv_app_bar'
import styles from './add_page_frame.module.css'

export interface AddPageFrameProps {
  title: string
  testId: string
  children: ReactNode
  /** Under a divider at the bottom, clear of the device's bottom inset. */
  footer?: ReactNode
}

/** The frame of the template editing pages: the app bar, the content and a footer with its button. */
export function AddPageFrame({ title, testId, children, footer }: AddPageFrameProps) {
  return (
    <div className={styles.page} data-testid={testId}>
      <MorvAppBar title={title} />
      <div className={styles.body}>{children}</div>
      {footer ? <div className={styles.footer}>{footer}</div> : null}
    </div>
  )
}
