/*
 * Shows the route's address in a sandboxed frame, or hands it to a new browser window and leaves
 * the page. The route arguments become one `ScmWebViewState` on the first render, and its `place`
 * decides both what the body draws and whether the effect acts. An address that opens nowhere
 * leaves the titled page with an empty body.
 */
import { useEffect, useRef, useState } from 'react'
import { Nav } from '@/platform/navigator/navigator'
import { useRouteArgs } from '@/platform/navigator/route_context'
import { ScmEnvUtil } from '@/scm_mobile/utils/scm_env_util'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { type ScmWebPlace, scmWebPlace } from './scm_web_place'

/** The page's address and title from the route, each empty when missing, and where the address opens. */
export class ScmWebViewState {
  constructor(
    readonly url: string,
    readonly title: string,
    readonly place: ScmWebPlace,
  ) {}

  static fromArgs(args: Record<string, unknown>, environmentBases: readonly string[], appOrigin: string) {
    // Route arguments are untyped, so a value that is not a string counts as missing.
    const text = (value: unknown) => (typeof value === 'string' ? value : '')
    const url = text(args.url)
    return new ScmWebViewState(url, text(args.title), scmWebPlace(url, environmentBases, appOrigin))
  }
}

/**
 * Without `allow-same-origin` the framed page gets an opaque origin; that token is added below
 * only for the app's own origin.
 */
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups'

/** One web address inside the app, under a title; leaving is the frame's back action. */
export default function ScmWebView() {
  const args = useRouteArgs()
  return <ScmBasePage>{() => <ScmWebViewBody args={args} />}</ScmBasePage>
}

function ScmWebViewBody({ args }: { args: Record<string, unknown> }) {
  // Computed once, so `place` stays the same object over re-renders and the effect does not run
  // again; later changes of `args` are not taken up.
  const [state] = useState(() =>
    ScmWebViewState.fromArgs(args, ScmEnvUtil.getWebPageBaseUrls(), window.location.origin),
  )
  // Survives the repeated effect run of React's strict mode, which would otherwise open two
  // windows and pop two pages.
  const handedOut = useRef(false)
  const { place } = state

  useEffect(() => {
    if (place.kind !== 'outside' || handedOut.current) return
    handedOut.current = true
    window.open(place.url.href, '_blank', 'noopener,noreferrer')
    Nav.maybePop()
  }, [place])

  return (
    <ScmPageContainer
      title={state.title}
      testId="scm-web-view"
      body={
        place.kind === 'frame' ? (
          <iframe
            title={state.title || place.url.host}
            src={place.url.href}
            sandbox={place.sameOrigin ? `${FRAME_SANDBOX} allow-same-origin` : FRAME_SANDBOX}
            referrerPolicy="strict-origin-when-cross-origin"
            style={{
              display: 'block',
              width: '100%',
              height: 'calc(100vh - 56px - var(--safe-area-top, 0px))',
              border: 0,
            }}
          />
        ) : null
      }
    />
  )
}
