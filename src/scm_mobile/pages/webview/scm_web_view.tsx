import { useRouteArgs } from '@/platform/navigator/route_context'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'

/** The page's address and title from the route, each empty when missing. */
export class ScmWebViewState {
  constructor(
    readonly url: string,
    readonly title: string,
  ) {}

  static fromArgs(args: Record<string, unknown>): ScmWebViewState {
    const text = (value: unknown) => (typeof value === 'string' ? value : '')
    return new ScmWebViewState(safeWebAddress(text(args.url)), text(args.title))
  }
}

/** Only web addresses are shown; anything else (a script, a local file) loads nothing. */
export function safeWebAddress(url: string): string {
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : ''
  } catch {
    return ''
  }
}

/** One web address inside the app, under a title; leaving is the frame's back action. */
export default function ScmWebView() {
  const state = ScmWebViewState.fromArgs(useRouteArgs())
  return (
    <ScmBasePage>
      {() => (
        <ScmPageContainer
          title={state.title}
          testId="scm-web-view"
          body={
            <iframe
              title={state.title || 'web page'}
              src={state.url || 'about:blank'}
              sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
              style={{
                display: 'block',
                width: '100%',
                height: 'calc(100vh - 56px - var(--safe-area-top, 0px))',
                border: 0,
              }}
            />
          }
        />
      )}
    </ScmBasePage>
  )
}
