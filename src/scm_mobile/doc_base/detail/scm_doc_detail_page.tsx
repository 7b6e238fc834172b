import type { ReactNode } from 'react'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import type { ScmOptionsFailure } from '@/scm_mobile/widgets/general/selector/scm_options_failed'
import { ScmDocDetailBody } from './scm_doc_detail_body'

/**
 * A document's detail page: the app bar with its title and back, the detail body (a failed load's retry, a
 * spinner until ready, then the title row, header card and lines), and at the foot the summary, once the
 * document is there, above the button bar, so both stay in sight however far the lines scroll: the lines
 * scroll above them, never under them.
 * The kind gives the parts; the caller is an observer that reads `ready` and `failure`.
 */
export function ScmDocDetailPage(props: {
  title: string
  testId: string
  onBack: () => void
  /** What stands at the app bar's right (a log, batch operations). */
  actions?: ReactNode
  ready: boolean
  failure: ScmOptionsFailure | undefined
  /** Names the spinner for assistive technology; the title when absent. */
  loadingLabel?: string
  /** The number and status row, null for a document not yet saved. */
  titleRow: ReactNode | null
  header: ReactNode
  lines: ReactNode
  summary: ReactNode
  bar: ReactNode
}) {
  const shown = props.ready && !props.failure
  return (
    <ScmPageContainer
      title={props.title}
      testId={props.testId}
      onBack={props.onBack}
      actions={props.actions}
      bodyScrolls
      body={
        <ScmDocDetailBody
          ready={props.ready}
          failure={props.failure}
          loadingLabel={props.loadingLabel ?? props.title}
          title={props.titleRow}
          header={props.header}
          lines={props.lines}
        />
      }
      bottomBar={
        <>
          {shown ? props.summary : null}
          {props.bar}
        </>
      }
    />
  )
}
