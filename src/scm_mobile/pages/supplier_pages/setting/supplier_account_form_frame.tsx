import type { ReactNode } from 'react'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import styles from './supplier_account_form_frame.module.css'

export interface SupplierAccountFormFrameProps {
  testId: string
  heading: string
  /** The form under the heading; it is labelled with the heading. */
  form: ReactNode
  actionText: string
  onAction: () => void
  loading?: boolean
  onBack?: () => void
}

/** The account screens' one look: a large heading over the form, one full-width button under it, no title bar text. */
export function SupplierAccountFormFrame(props: SupplierAccountFormFrameProps) {
  return (
    <ScmPageContainer
      titleBuilder={() => <span aria-hidden="true" />}
      onBack={props.onBack}
      testId={props.testId}
      body={
        <div className={styles.body}>
          <h1 className={styles.heading}>{props.heading}</h1>
          {props.form}
          <div className={styles.action}>
            <ScmButton
              type={ScmButtonTypeEnum.primary}
              block
              padding={{ top: 13, bottom: 13, left: 16, right: 16 }}
              text={props.actionText}
              loading={props.loading}
              onPressed={props.onAction}
            />
          </div>
        </div>
      }
    />
  )
}
