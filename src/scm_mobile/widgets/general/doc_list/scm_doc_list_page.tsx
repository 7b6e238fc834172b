import type { ReactNode } from 'react'
import { Nav } from '@/platform/navigator/navigator'
import { ScmAppBarStyle, ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmDocListActions } from './scm_doc_list_frame'

/**
 * A document list's page: its title in the large header, the advance search (its route) and a new
 * document where the user may make one, the list's body and its bottom bar.
 */
export function ScmDocListPage({
  title,
  testId,
  advanceSearchRoute,
  create,
  body,
  bottomBar,
}: {
  title: string
  testId: string
  advanceSearchRoute: string
  create?: { label: string; onTap: () => void }
  body: ReactNode
  bottomBar?: ReactNode
}) {
  return (
    <ScmPageContainer
      title={title}
      appBarStyle={ScmAppBarStyle.largeHeader}
      testId={testId}
      actions={
        <ScmDocListActions onAdvanceSearch={() => void Nav.push(advanceSearchRoute)} create={create} />
      }
      body={body}
      bottomBar={bottomBar}
    />
  )
}
