import type { ReactNode } from 'react'
import type { JsonMap } from '@/platform/json_scalars'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmScanFrameIcon } from '@/scm_mobile/widgets/general/scm_icons'
import { ScmEmpty } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmSearchBar } from '@/scm_mobile/widgets/general/scm_search_bar'
import docStyles from './scm_doc_detail_frame.module.css'

/** The empty line list keeps the room of a few cards. */
const EMPTY_LINES_HEIGHT = 282

/** A document's line search bar (with what the document puts beside it), then a card per line shown, or the empty view (unless left out). */
export function ScmDocLineSearchList(props: {
  searchText: string
  onSearchChanged: (text: string) => void
  onSearchSubmitted: (text: string, searchType: string | undefined) => void
  searchSuffix?: ReactNode
  /** The search's hint; the material search's when absent. */
  placeholder?: string
  lines: readonly JsonMap[]
  /** A line's card, keyed by the caller. */
  card: (line: JsonMap) => ReactNode
  /** False: no line shown leaves the search bar alone, without the empty view (the return order's). */
  emptyView?: boolean
}) {
  return (
    <section className={docStyles.lines}>
      <ScmSearchBar
        text={props.searchText}
        placeholder={props.placeholder ?? scmTr('SupplyChain.mobile.return.search.tips')}
        onChanged={props.onSearchChanged}
        onSubmitted={props.onSearchSubmitted}
        suffix={props.searchSuffix}
      />
      {props.lines.length === 0 ? (
        props.emptyView === false ? null : (
          <ScmEmpty
            text={scmTr('SupplyChain.common.noData')}
            backgroundColor="transparent"
            height={EMPTY_LINES_HEIGHT}
          />
        )
      ) : (
        props.lines.map((line) => props.card(line))
      )}
    </section>
  )
}

/** The scan button beside a document's line search: it opens the document's scanner. */
export function ScmDocLineScanButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className={docStyles.scanButton}
      aria-label={scmTr('SupplyChain.mobile.material.scan')}
      onClick={onTap}
    >
      <ScmScanFrameIcon />
    </button>
  )
}
