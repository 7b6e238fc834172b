import { observer } from 'mobx-react-lite'
import type { ComponentProps, ReactNode } from 'react'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmLabelValue } from '@/scm_mobile/widgets/general/scm_full_width_dropdown'
import type { ScmTab } from '@/scm_mobile/widgets/general/scm_tab_bar'
import { ScmDocListBody } from './scm_doc_list_body'
import type { ScmDocListController, ScmDocListState } from './scm_doc_list_filters'
import { ScmDocListPage } from './scm_doc_list_page'

/**
 * A document list's page whose body is the list of cards under its title: the page's header and bottom
 * bar, the search (by `hint`, with the list's search fields where it has them) and a card per row.
 */
export const ScmDocCardListPage = observer(function ScmDocCardListPage({
  controller,
  listTestId,
  hint,
  searchOptions,
  card,
  ...page
}: Omit<ComponentProps<typeof ScmDocListPage>, 'body'> & {
  controller: ScmDocListController<ScmDocListState<ScmTab>>
  listTestId: string
  hint: string
  searchOptions?: readonly ScmLabelValue[]
  card: (row: JsonMap) => ReactNode
}) {
  return (
    <ScmDocListPage
      {...page}
      body={
        <ScmDocListBody
          controller={controller}
          label={page.title}
          testId={listTestId}
          hint={hint}
          searchOptions={searchOptions}
          card={card}
        />
      }
    />
  )
})
