import { Nav } from '@/platform/navigator/navigator'

/** The host app's main page: where a document's way back stops when its list is not open. */
const HOST_MAIN_PAGE = '/main_page'

/**
 * Closes the pages above the kind's list (or another page that opens the kind, such as the store accounts
 * a top-up voucher comes from), or above the host's main page when none is open (a link opens a document
 * over the main page); the first page always stays.
 */
export function popToListOrMain(listRoute: string, ...otherOpeners: readonly string[]): void {
  const stops: readonly string[] = [listRoute, ...otherOpeners, HOST_MAIN_PAGE]
  Nav.popUntil((route) => stops.includes(route.name))
}
