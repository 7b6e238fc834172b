import { SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { kitText } from '@/packages/morv_ui_kit/kit_texts'
import { Get } from '@/platform/controller_container'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import styles from './scm_page_container.module.css'
import './scm_fonts'

/**
 * The base of every supply-chain page: the module's context (registered by the route's binding) and a
 * progress indicator until the context has initialised.
 */
export const ScmBasePage = observer(function ScmBasePage({
  children,
}: {
  children: (context: ScmContextController) => ReactNode
}) {
  const context = Get.find(ScmContextController)
  if (!context.isInitialized) {
    return (
      <div className={styles.spinner} role="status" aria-label={kitText('loading')}>
        <SpinLoading color="primary" />
      </div>
    )
  }
  return <>{children(context)}</>
})
