import type { ReactNode } from 'react'
import { Nav, type RoutePredicate } from '@/platform/navigator/navigator'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmBottomBar } from '@/scm_mobile/widgets/general/scm_bottom_bar'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import styles from './scm_doc_list_frame.module.css'

/**
 * A document list's advance search page: the form scrolling above Reset and OK. The back arrow returns to
 * the list without a query (what was entered stays for its next one); OK closes the page, then applies.
 */
export function ScmDocAdvanceSearchFrame({
  testId,
  listRoute,
  resetText,
  onReset,
  onOk,
  children,
}: {
  testId: string
  /** The list page (or pages) beneath, which the back arrow returns to. */
  listRoute: RoutePredicate
  resetText?: string
  onReset: () => void
  onOk: () => void
  children: ReactNode
}) {
  return (
    <ScmPageContainer
      title={scmTr('SupplyChain.common.advanceSearch')}
      testId={testId}
      onBack={() => Nav.popUntil(listRoute)}
      body={<div className={styles.advanceForm}>{children}</div>}
      bottomBar={
        <ScmBottomBar>
          <ScmButton text={resetText ?? scmTr('SupplyChain.common.reset')} block onPressed={onReset} />
          <ScmButton
            text={scmTr('SupplyChain.common.ok')}
            type={ScmButtonTypeEnum.primary}
            block
            onPressed={() => {
              Nav.pop()
              onOk()
            }}
          />
        </ScmBottomBar>
      }
    />
  )
}
