/*
 * Connects the desk's opener interface to the app: route checks and pushes go to `Nav`, web pages
 * to the web view route with a spinner attached, outside addresses to `MorvUtils.launchURL`, and
 * errors to the overlay. Pushes and launches are started without being awaited, so a caller learns
 * nothing of their outcome.
 */
import { Nav } from '@/platform/navigator/navigator'
import { showError } from '@/platform/overlay/index'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import {
  GradientCircularProgressIndicator,
  LOAD_SPINNER_COLORS,
} from '@/report_app/modules/boss/widget/progress_widget/gradient_circular_progress_indicator'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { MorvUtils } from '@/report_app/utils/morv_utils'
import type { DeskOpeners } from './desk_general_sub_logic'
import styles from './desk_page.module.css'

/** How the desk's functions open in the app. */
export const appDeskOpeners: DeskOpeners = {
  // A function, so the address is read at each call and not once when the module loads.
  mobileBaseUrl: () => MorvServerUrl.httpBoMobileBaseUrl,
  hasRoute: (name) => Nav.hasRoute(name),
  push: (name, args) => void Nav.push(name, args),
  // `loadingView` follows the spread, so it wins over one in `args`.
  openWebView: (args) =>
    void Nav.push(AppRouteNames.webView, {
      ...args,
      loadingView: (
        <div className={styles.webLoading}>
          <GradientCircularProgressIndicator strokeWidth={6} size={50} colors={LOAD_SPINNER_COLORS} />
        </div>
      ),
    }),
  openOutside: (url) => void MorvUtils.launchURL(url, () => showError(`Unknown path format: ${url}`)),
  showError: (text) => showError(text),
}
