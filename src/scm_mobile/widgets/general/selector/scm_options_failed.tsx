import { AppException } from '@/scm_mobile/exceptions/scm_api_exception'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmButton } from '../scm_button'
import { ScmEmpty } from '../scm_page_container'
import styles from './scm_selector.module.css'

/** Why a list of options did not come, and how to ask for it again. */
export interface ScmOptionsFailure {
  /** The request's own message ("receive timeout", the server's "msg", a status). */
  message?: string
  retry?: () => void
}

/** The failure of a request as the list tells it: the message its failure carries, if any. */
export function optionsFailure(error: unknown, retry: () => void): ScmOptionsFailure {
  const message = error instanceof AppException ? error.toString() : ''
  return { message: message === '' ? undefined : message, retry }
}

/**
 * Said in the list itself, since a dropped or timed-out request brings no toast: the options could not
 * be loaded, why, and Retry.
 */
export function ScmOptionsFailed({
  failure,
  onRetry,
}: {
  failure?: ScmOptionsFailure
  onRetry?: () => void
}) {
  return (
    <div role="alert" className={styles.failed}>
      <ScmEmpty text={scmTr('SupplyChain.common.dataLoadErrorRetry')} backgroundColor="transparent" />
      {failure?.message ? <p className={styles.failedMessage}>{failure.message}</p> : null}
      {failure?.retry && onRetry ? (
        <ScmButton text={scmTr('SupplyChain.common.retry')} onPressed={onRetry} />
      ) : null}
    </div>
  )
}
