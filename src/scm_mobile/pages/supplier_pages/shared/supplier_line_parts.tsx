import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import type { JsonMap } from '@/platform/json_scalars'
import { acceptLinesMatching } from '@/scm_mobile/pages/purchase_order_accept/purchase_order_accept_public'
import { ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmDocLineSearchList } from '@/scm_mobile/widgets/general/doc_detail/scm_doc_line_search_list'
import { docText } from './supplier_doc_actions'

/** A line's value as text; none is empty. */
export const lineText = (line: JsonMap, key: string) => docText(line[key])

/** A sheet item shown only while `visible`. */
export function shownIf(key: string, visible: boolean, child: ReactNode): ReactNode {
  return <ScmVisibility key={key} visible={visible} child={child} />
}

/** What the line list reads of a supplier document's controller. */
interface SupplierLineDoc {
  readonly state: { readonly items: JsonMap[]; readonly searchText: string }
  setSearch(text: string): void
  submitSearch(text: string, option?: unknown): void
}

/** The line search, then a card per line it keeps, or the empty view; the totals still cover every line. */
export const SupplierDocLineList = observer(function SupplierDocLineList({
  doc,
  card,
}: {
  doc: SupplierLineDoc
  card: (line: JsonMap) => ReactNode
}) {
  const { state } = doc
  return (
    <ScmDocLineSearchList
      searchText={state.searchText}
      onSearchChanged={(text) => doc.setSearch(text)}
      onSearchSubmitted={(text, option) => doc.submitSearch(text, option)}
      lines={acceptLinesMatching(state.items, state.searchText)}
      card={card}
    />
  )
})
