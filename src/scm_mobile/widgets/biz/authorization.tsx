import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { Get } from '@/platform/controller_container'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'

/** Shows its child only to a user who holds at least one of the menu resources; otherwise nothing. */
export const ScmAuthorization = observer(function ScmAuthorization({
  resourceKeys,
  children,
}: {
  resourceKeys: string | readonly string[]
  children: ReactNode
}) {
  // pages draw inside the base page, which has made the context; without one nothing is granted
  const context = Get.isRegistered(ScmContextController) ? Get.find(ScmContextController) : undefined
  return context?.validAuthorization(resourceKeys, { isAnd: false }) ? children : null
})
