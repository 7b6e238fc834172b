import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { ScmOptionsFailure } from '@/scm_mobile/utils/scm_options_failure'
import { ScmButton } from '../scm_button'
import { ScmEmpty } from '../scm_page_container'
import styles from './scm_selector.module.css'

// the failure's shape and reader live apart from the view, so logic reads them without the widget library
export { optionsFailure, type ScmOptionsFailure } from '@/scm_mobile/utils/scm_options_failure'

/**
 * Said in the list itself, since a dropped or timed-out request brings no toast: the options could not
 * be loaded, why, and Retry. A failure the request layer has already told shows only "no data" and Retry.
 */
export function ScmOptionsFailed({
  failure,
  onRetry,
  told = false,
}: {
  failure?: ScmOptionsFailure
  onRetry?: () => void
  told?: boolean
}) {
  const retry =
    failure?.retry && onRetry ? (
      <ScmButton text={scmTr('SupplyChain.common.retry')} onPressed={onRetry} />
    ) : null
  if (told) {
    return (
      <div className={styles.failed} data-testid="scm-options-failed">
        <ScmEmpty text={scmTr('SupplyChain.common.noData')} backgroundColor="transparent" />
        {retry}
      </div>
    )
  }
  return (
    <div role="alert" className={styles.failed} data-testid="scm-options-failed">
      <ScmEmpty text={scmTr('SupplyChain.common.dataLoadErrorRetry')} backgroundColor="transparent" />
      {failure?.message ? <p className={styles.failedMessage}>{failure.message}</p> : null}
      {retry}
    </div>
  )
}
