import { observer } from 'mobx-react-lite'
import { type ComponentType, createElement, useRef } from 'react'
import { Get } from '@/platform/controller_container'
import { Nav } from '@/platform/navigator/navigator'
import { PageLoading } from '@/platform/navigator/page_fallbacks'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ensureScmModuleStarted } from '@/scm_mobile/scm_module_entry'
import { afterScmTexts } from '@/scm_mobile/utils/after_scm_context'
import { ScmRouteObserver } from '@/scm_mobile/utils/scm_route_observer'

/**
 * Runs before any module page draws: the context exists (and starts when nothing started it yet), and the
 * route observer follows the stack, which it copies as it stands.
 */
export function scmBaseBinding(): void {
  ScmContextController.findOrCreate()
  ensureScmModuleStarted()
  if (!ScmRouteObserver.instance.isAttached) ScmRouteObserver.instance.attach(Nav)
}

// biome-ignore lint/suspicious/noConfusingVoidType: bindings are usually written as statements returning nothing
type ScmPageOwnBinding = (args: RouteArgs) => void | (() => void)

/**
 * A module page's binding: the base, then the page's own once the module's server texts are in (at once
 * when they are), since what it starts may read them. Its clean-up runs with the page.
 */
export function scmPageBinding(args: RouteArgs, own: ScmPageOwnBinding | undefined): () => void {
  scmBaseBinding()
  let cleanup: (() => void) | undefined
  const stop = afterScmTexts(() => {
    const done = own?.(args)
    if (typeof done === 'function') cleanup = done
  })
  return () => {
    stop()
    cleanup?.()
  }
}

/**
 * A module page drawn once the module's server texts are in, the loading mark until then, so that no key
 * shows as itself; once drawn it stays drawn.
 */
export const ScmPageAfterTexts = observer(function ScmPageAfterTexts({ page }: { page: ComponentType }) {
  const drawn = useRef(false)
  if (Get.find(ScmContextController).textsLoaded) drawn.current = true
  return createElement(drawn.current ? page : PageLoading)
})
