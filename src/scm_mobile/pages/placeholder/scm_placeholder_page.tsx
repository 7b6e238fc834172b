/*
 * Hands out one placeholder component per page class and keeps it in a module-level map. The class
 * is only the cache key; the title is worked out at each render from the current route and its
 * arguments.
 */
import type { ComponentType } from 'react'
import { kitText } from '@/packages/morv_ui_kit/kit_texts'
import { useRouteArgs, useRouteName } from '@/platform/navigator/route_context'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmEmpty, ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { placeholderTitle } from './scm_placeholder_title'

/**
 * React remounts a page whose component is a new function, so the same class must get the same
 * function back.
 */
const pages = new Map<string, ComponentType>()

/** The page of a screen that is not built yet: the menu's name over a plain "not available yet". */
export function placeholderPage(pageClass: string): ComponentType {
  let page = pages.get(pageClass)
  if (!page) {
    page = function ScmPlaceholderPage() {
      const route = useRouteName() ?? ''
      const args = useRouteArgs()
      return (
        <ScmBasePage>
          {() => (
            <ScmPageContainer
              title={placeholderTitle(route, args)}
              testId="scm-placeholder-page"
              body={<ScmEmpty text={kitText('notAvailableYet')} fill />}
            />
          )}
        </ScmBasePage>
      )
    }
    pages.set(pageClass, page)
  }
  return page
}
