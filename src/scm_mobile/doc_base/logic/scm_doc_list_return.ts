import { Nav } from '@/platform/navigator/navigator'

/** The host app's main page: where a document's way back stops when its list is not open. */
const HOST_MAIN_PAGE = '/main_page'

/**
 * Closes the pages above the kind's list, or above the host's main page when no list is open (a link opens
 * a document over the main page); the first page always stays.
 */
export function popToListOrMain(listRoute: string): void {
  const stops: readonly string[] = [listRoute, HOST_MAIN_PAGE]
  Nav.popUntil((route) => stops.includes(route.name))
}
