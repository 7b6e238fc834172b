/*
 * Picks one of three bodies from its props alone and keeps no state of its own: the failure, the
 * spinner or the receipt, in that order. The caller hands over finished header and line nodes with
 * figures already summed, so nothing is computed here. The summary bar sits outside the scrolling
 * element that holds the title row, header and lines, which keeps it in place while they move.
 */
import { SpinLoading } from 'antd-mobile'
import type { ReactNode } from 'react'
import { ScmDocLoadFailed } from '@/scm_mobile/doc_base/detail/scm_doc_detail_body'
import docStyles from '@/scm_mobile/doc_base/detail/scm_doc_detail_frame.module.css'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmFileIcon } from '@/scm_mobile/widgets/general/scm_icons'
import { ScmTag, ScmTagType } from '@/scm_mobile/widgets/general/scm_tags'
import type { ScmOptionsFailure } from '@/scm_mobile/widgets/general/selector/scm_options_failed'
import { ReceiptSummaryBar } from '../edit/view/receipt_summary_bar'
import styles from './receipt_detail_frame.module.css'

/**
 * A receipt's detail body: the failed load with its retry, a spinner until the first load, then the
 * number with its status tag (green once received), the header and lines scrolling above the totals.
 */
export function ReceiptDetailBody(props: {
  loadFailure: ScmOptionsFailure | undefined
  isInitialized: boolean
  docNo: string
  /**
   * Empty leaves the tag out altogether, so no tag without text is drawn.
   */
  statusName: string
  /**
   * Picks only the tag's colour; the text comes from `statusName`, so the caller has to keep the
   * two in step.
   */
  received: boolean
  /** The masking table of the receipt's kind. */
  table: string
  totalCount: number
  totalQty: number
  totalAmount: number
  header: ReactNode
  lines: ReactNode
}) {
  const failure = props.loadFailure
  // Tested before `isInitialized`: a first load that fails with that flag still false would
  // otherwise leave the spinner turning and never offer the retry.
  if (failure) return <ScmDocLoadFailed failure={failure} />
  if (!props.isInitialized) {
    return (
      <div
        className={docStyles.progress}
        role="status"
        aria-label={scmTr('SupplyChain.mobile.receipt.details')}
      >
        <SpinLoading color="primary" />
      </div>
    )
  }
  return (
    <div className={docStyles.column}>
      <div className={docStyles.scroll}>
        <div className={`${docStyles.titleRow} ${styles.titleRow}`}>
          <ScmFileIcon className={styles.fileIcon} />
          <strong className={styles.docNo}>{props.docNo}</strong>
          {props.statusName !== '' ? (
            <ScmTag
              text={props.statusName}
              type={props.received ? ScmTagType.green : ScmTagType.lightOrange}
            />
          ) : null}
        </div>
        <hr className={docStyles.divider} />
        {props.header}
        {props.lines}
      </div>
      <ReceiptSummaryBar
        table={props.table}
        totalCount={props.totalCount}
        totalQty={props.totalQty}
        totalAmount={props.totalAmount}
      />
    </div>
  )
}
