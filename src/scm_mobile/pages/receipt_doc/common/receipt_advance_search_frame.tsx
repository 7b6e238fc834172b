import type { ReactNode } from 'react'
import { Nav } from '@/platform/navigator/navigator'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmBottomBar } from '@/scm_mobile/widgets/general/scm_bottom_bar'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import styles from './receipt_advance_search_frame.module.css'

/** What a receipt list's advance filters page asks of the list controller beneath it. */
export interface ReceiptAdvanceFilters {
  resetAdvanceFilters(): void
  submitAdvanceFilters(): Promise<void>
}

/**
 * A receipt list's advance filters page around its form: Reset restores the list's default filters,
 * OK closes the page and asks the list with the filters entered.
 */
export function ReceiptAdvanceSearchFrame({
  testId,
  controller,
  onBack,
  form,
}: {
  testId: string
  controller: ReceiptAdvanceFilters
  onBack: () => void
  form: ReactNode
}) {
  return (
    <ScmPageContainer
      title={scmTr('SupplyChain.common.advanceSearch')}
      testId={testId}
      onBack={onBack}
      body={<div className={styles.form}>{form}</div>}
      bottomBar={
        <ScmBottomBar>
          <ScmButton
            text={scmTr('SupplyChain.common.reset')}
            block
            onPressed={() => controller.resetAdvanceFilters()}
          />
          <ScmButton
            text={scmTr('SupplyChain.common.ok')}
            type={ScmButtonTypeEnum.primary}
            block
            onPressed={() => {
              Nav.pop()
              void controller.submitAdvanceFilters()
            }}
          />
        </ScmBottomBar>
      }
    />
  )
}
