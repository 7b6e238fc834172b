import type { ReactNode } from 'react'
import { Nav } from '@/platform/navigator/navigator'
import { ScmAppBarStyle, ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmDocListActions } from './scm_doc_list_frame'

/**
 * A document list's page: its title in the large header, the advance search (its route) and a new
 * document where the user may make one, the list's body and its bottom bar. A list whose rights or types
 * arrive with its first load keeps the header's buttons back until then (`actionsShown`).
 */
export function ScmDocListPage({
  title,
  testId,
  advanceSearchRoute,
  create,
  actionsShown = true,
  body,
  bottomBar,
}: {
  title: string
  testId: string
  advanceSearchRoute: string
  create?: { label: string; onTap: () => void }
  actionsShown?: boolean
  body: ReactNode
  bottomBar?: ReactNode
}) {
  return (
    <ScmPageContainer
      title={title}
      appBarStyle={ScmAppBarStyle.largeHeader}
      testId={testId}
      actions={
        actionsShown ? (
          <ScmDocListActions onAdvanceSearch={() => void Nav.push(advanceSearchRoute)} create={create} />
        ) : null
      }
      body={body}
      bottomBar={bottomBar}
    />
  )
}
