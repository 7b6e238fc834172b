import type { ComponentType } from 'react'
import { useRouteName } from '@/platform/navigator/route_context'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmEmpty, ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'

const pages = new Map<string, ComponentType>()

/** The stand-in page of a screen that is not built yet: its name and its route, so links can be followed. */
export function placeholderPage(pageClass: string): ComponentType {
  let page = pages.get(pageClass)
  if (!page) {
    page = function ScmPlaceholderPage() {
      const route = useRouteName() ?? ''
      return (
        <ScmBasePage>
          {() => (
            <ScmPageContainer
              title={pageClass}
              testId="scm-placeholder-page"
              body={<ScmEmpty text={route} fill />}
            />
          )}
        </ScmBasePage>
      )
    }
    pages.set(pageClass, page)
  }
  return page
}
