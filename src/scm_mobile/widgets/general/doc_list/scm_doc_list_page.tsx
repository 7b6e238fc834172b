import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { Get } from '@/platform/controller_container'
import { Nav } from '@/platform/navigator/navigator'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmAppBarStyle, ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmDocListActions } from './scm_doc_list_frame'

function newDocumentButton({ right, route }: { right: string; route: string }) {
  if (!Get.find(ScmContextController).validAuthorization(right)) return undefined
  return { label: scmTr('SupplyChain.common.add'), onTap: () => void Nav.push(route) }
}

/**
 * A document list's page: its title in the large header, the advance search (its route) and a new
 * document where the user may make one (`create`, or `newDocument`: its route for a user with its right,
 * which may arrive after the first draw), the list's body and its bottom bar. A list whose rights or types
 * arrive with its first load keeps the header's buttons back until then (`actionsShown`).
 */
export const ScmDocListPage = observer(function ScmDocListPage({
  title,
  testId,
  advanceSearchRoute,
  create: given,
  newDocument,
  actionsShown = true,
  body,
  bottomBar,
}: {
  title: string
  testId: string
  advanceSearchRoute: string
  create?: { label: string; onTap: () => void }
  newDocument?: { right: string; route: string }
  actionsShown?: boolean
  body: ReactNode
  bottomBar?: ReactNode
}) {
  const create = newDocument ? newDocumentButton(newDocument) : given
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
})
