import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import type { JsonMap } from '@/platform/json_scalars'
import { materialLinesMatching } from '@/scm_mobile/doc_base/logic/scm_doc_line_match'
import { ScmDocLineSearchList } from './scm_doc_line_search_list'

/** What the line list reads of a document's controller: its lines, its search, and how it searches. */
export interface ScmSearchedLinesDoc {
  readonly state: { readonly items: readonly JsonMap[]; readonly searchText: string }
  setSearch(text: string): void
  submitSearch(text: string, searchType?: unknown): void
}

/**
 * A document's line search over its controller, then a card per line the search keeps (by the material's
 * name, code or pack size unless the kind matches otherwise), or the empty view; the document's totals
 * still cover every line.
 */
export const ScmDocSearchedLines = observer(function ScmDocSearchedLines({
  doc,
  matching = materialLinesMatching,
  card,
}: {
  doc: ScmSearchedLinesDoc
  matching?: (lines: readonly JsonMap[], searchText: string) => readonly JsonMap[]
  /** A line's card, keyed by the caller. */
  card: (line: JsonMap) => ReactNode
}) {
  const { state } = doc
  return (
    <ScmDocLineSearchList
      searchText={state.searchText}
      onSearchChanged={(text) => doc.setSearch(text)}
      onSearchSubmitted={(text, searchType) => doc.submitSearch(text, searchType)}
      lines={matching(state.items, state.searchText)}
      card={card}
    />
  )
})
