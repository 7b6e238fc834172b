import { observer } from 'mobx-react-lite'
import { useCallback, useEffect, useLayoutEffect } from 'react'
import { kitText } from '@/packages/morv_ui_kit/kit_texts'
import { useKeyboardInset } from '@/packages/morv_ui_kit/sheet/kit_keyboard'
import { tokenColor } from '@/packages/morv_ui_kit/theme/morv_color_tokens'
import { useDrawnScheme } from '@/packages/morv_ui_kit/theme/use_drawn_scheme'
import { Get } from '@/platform/controller_container'
import { Nav, usePopGuard, useRouteArgs } from '@/platform/navigator'
import { PageBackBar } from '@/platform/navigator/page_back_bar'
import { usePageSystemBar } from '@/platform/navigator/page_system_bar'
import { switchZoomOff } from '@/platform/viewport_zoom'
import { MorvBaseWebViewLogic } from './morv_base_web_view_logic'
import styles from './morv_base_web_view_page.module.css'
import { type MorvBaseWebViewPageArgs, WEB_VIEW_CONTROLLER_TAG } from './morv_webview_routes'

/**
 * One web page in a frame, with the bridge to the app. The frame may not navigate the app, and only
 * the page's own origin gets the camera and microphone it asks for.
 */
const MorvBaseWebViewPage = observer(function MorvBaseWebViewPage() {
  const args = useRouteArgs<MorvBaseWebViewPageArgs>()
  const logic = Get.find(MorvBaseWebViewLogic, String(args[WEB_VIEW_CONTROLLER_TAG] ?? ''))
  const { state } = logic
  // the body gives the on-screen keyboard its height unless the opener keeps it whole
  const keyboard = useKeyboardInset()
  const shrink = args.resizeForKeyboard === false ? 0 : keyboard
  usePopGuard(state.canPop)
  // light content over the page unless it asks for dark: a light bar with dark icons
  const scheme = useDrawnScheme()
  const icons = state.isDarkMode ? 'dark' : 'light'
  usePageSystemBar({ colour: tokenColor(icons === 'dark' ? 'surface' : 'accentFill', scheme), icons })
  // the web page is laid out for the phone's width and is not zoomed, as in the app's web view
  useEffect(() => switchZoomOff(), [])

  // heard from the moment the frame is in: a page may send in its script's first line, before the screen
  // has settled (a busy phone), and a message sent to no listener is lost
  useLayoutEffect(() => {
    const listener = (event: MessageEvent) => logic.onWindowMessage(event)
    window.addEventListener('message', listener)
    return () => window.removeEventListener('message', listener)
  }, [logic])

  const attach = useCallback((frame: HTMLIFrameElement | null) => logic.attachFrame(frame), [logic])

  return (
    <div
      className={styles.page}
      data-testid="web-view-page"
      data-status-bar={state.isDarkMode ? 'dark' : 'light'}
    >
      {args.showAppBar ? (
        <PageBackBar
          title={state.title}
          onBack={() => {
            if (state.canPop) Nav.pop()
          }}
        />
      ) : null}
      <div className={styles.body} style={shrink > 0 ? { paddingBottom: shrink } : undefined}>
        {logic.url ? (
          <iframe
            ref={attach}
            className={styles.frame}
            src={logic.url.href}
            title={state.title || logic.url.host}
            sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads"
            allow="camera; microphone"
            referrerPolicy="strict-origin-when-cross-origin"
            onLoad={() => logic.onFrameLoad()}
          />
        ) : null}
        {args.loadingView && state.loadingViewShown ? (
          <div className={styles.loading}>{args.loadingView}</div>
        ) : null}
        {args.showProgress && state.frameLoading ? (
          <div className={styles.progress} role="progressbar" aria-label={kitText('loading')} />
        ) : null}
      </div>
    </div>
  )
})

export default MorvBaseWebViewPage
