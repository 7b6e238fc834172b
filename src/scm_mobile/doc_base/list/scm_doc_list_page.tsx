import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { Get } from '@/platform/controller_container'
import { Nav } from '@/platform/navigator/navigator'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmAppBarStyle, ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmDocListActions } from './scm_doc_list_frame'

/** A new document for a user with its right: its route, or its own start (a choice of type, a reload after). */
type NewDocument = { right: string; label?: string } & ({ route: string } | { onTap: () => void })

function newDocumentButton(newDocument: NewDocument) {
  if (!Get.find(ScmContextController).validAuthorization(newDocument.right)) return undefined
  const onTap = 'route' in newDocument ? () => void Nav.push(newDocument.route) : newDocument.onTap
  return { label: newDocument.label ?? scmTr('SupplyChain.common.add'), onTap }
}

/**
 * A document list's page: its title in the large header, the advance search (its route, where it has one) and a new
 * document where the user may make one (`create`, or `newDocument`: its route or start for a user with its
 * right, which may arrive after the first draw), the list's body and its bottom bar. A list whose rights or types
 * arrive with its first load keeps the header's buttons back until then (`actionsShown`). While the list is
 * `waiting` for its first load the page is screen-tall, so its spinner has the body's height to sit in the middle of;
 * a body whose rows scroll (`rowsScroll`) keeps it so, so the search bar and tabs stay while the rows move.
 */
export const ScmDocListPage = observer(function ScmDocListPage({
  title,
  testId,
  advanceSearchRoute,
  create: given,
  newDocument,
  newDocumentGap = false,
  actionsShown = true,
  waiting = false,
  rowsScroll = false,
  body,
  bottomBar,
}: {
  title: string
  testId: string
  /** A list without an advance search (a picker, an account list) has none. */
  advanceSearchRoute?: string
  create?: { label: string; onTap: () => void }
  newDocument?: NewDocument
  /** A 10-px gap between the advance search and the new document, where the list's header has one. */
  newDocumentGap?: boolean
  actionsShown?: boolean
  waiting?: boolean
  /** A body whose rows scroll under its search bar and tabs: the page stays as tall as the screen. */
  rowsScroll?: boolean
  body: ReactNode
  bottomBar?: ReactNode
}) {
  const create = newDocument ? newDocumentButton(newDocument) : given
  return (
    <ScmPageContainer
      title={title}
      appBarStyle={ScmAppBarStyle.largeHeader}
      testId={testId}
      bodyScrolls={waiting || rowsScroll}
      actions={
        actionsShown && (advanceSearchRoute !== undefined || create !== undefined) ? (
          <ScmDocListActions
            onAdvanceSearch={advanceSearchRoute ? () => void Nav.push(advanceSearchRoute) : undefined}
            create={create}
            createGap={newDocumentGap}
          />
        ) : null
      }
      body={body}
      bottomBar={bottomBar}
    />
  )
})
