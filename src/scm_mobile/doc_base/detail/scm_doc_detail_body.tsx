import { SpinLoading } from 'antd-mobile'
import type { ReactNode } from 'react'
import {
  ScmOptionsFailed,
  type ScmOptionsFailure,
} from '@/scm_mobile/widgets/general/selector/scm_options_failed'
import docStyles from './scm_doc_detail_frame.module.css'

/**
 * A document that could not be loaded: the view says so in its own words, with Retry (a blank page would
 * read as loaded). A reason the server gave has been toasted by the request layer and is not said twice.
 */
export function ScmDocLoadFailed({ failure }: { failure: ScmOptionsFailure }) {
  return <ScmOptionsFailed failure={{ retry: failure.retry }} onRetry={failure.retry} />
}

/**
 * A document's detail body: a failed load offers its retry, a spinner stands until the document is ready,
 * then one scrolling column of the title row (a saved document only), a divider, the header and the lines.
 */
export function ScmDocDetailBody(props: {
  ready: boolean
  failure: ScmOptionsFailure | undefined
  /** Names the spinner for assistive technology. */
  loadingLabel: string
  title: ReactNode | null
  header: ReactNode
  lines: ReactNode
}) {
  const { failure } = props
  if (failure) return <ScmDocLoadFailed failure={failure} />
  if (!props.ready) {
    return (
      <div className={docStyles.progress} role="status" aria-label={props.loadingLabel}>
        <SpinLoading color="primary" />
      </div>
    )
  }
  return (
    <div className={docStyles.column}>
      <div className={docStyles.scroll}>
        {props.title}
        <hr className={docStyles.divider} />
        <div className={docStyles.header}>{props.header}</div>
        {props.lines}
      </div>
    </div>
  )
}
