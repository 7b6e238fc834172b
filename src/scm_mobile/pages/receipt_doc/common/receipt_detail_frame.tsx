import { SpinLoading } from 'antd-mobile'
import type { ReactNode } from 'react'
import type { JsonMap } from '@/platform/json_scalars'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import docStyles from '@/scm_mobile/widgets/general/doc_detail/scm_doc_detail_frame.module.css'
import { ScmFileIcon } from '@/scm_mobile/widgets/general/scm_icons'
import { ScmEmpty } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmSearchBar } from '@/scm_mobile/widgets/general/scm_search_bar'
import { ScmTag, ScmTagType } from '@/scm_mobile/widgets/general/scm_tags'
import {
  ScmOptionsFailed,
  type ScmOptionsFailure,
} from '@/scm_mobile/widgets/general/selector/scm_options_failed'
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
  statusName: string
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
  if (failure) return <ScmOptionsFailed failure={failure} onRetry={failure.retry} />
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

/** A receipt's search bar (with what the receipt puts beside it), then a card per line shown, or the empty view. */
export function ReceiptLineSearchList(props: {
  searchText: string
  onSearchChanged: (text: string) => void
  onSearchSubmitted: (text: string, searchType: string | undefined) => void
  searchSuffix?: ReactNode
  lines: readonly JsonMap[]
  /** A line's card, keyed by the caller. */
  card: (line: JsonMap) => ReactNode
}) {
  return (
    <section className={docStyles.lines}>
      <ScmSearchBar
        text={props.searchText}
        placeholder={scmTr('SupplyChain.mobile.return.search.tips')}
        onChanged={props.onSearchChanged}
        onSubmitted={props.onSearchSubmitted}
        suffix={props.searchSuffix}
      />
      {props.lines.length === 0 ? (
        <ScmEmpty text={scmTr('SupplyChain.common.noData')} backgroundColor="transparent" />
      ) : (
        props.lines.map((line) => props.card(line))
      )}
    </section>
  )
}
