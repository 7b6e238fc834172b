/*
 * Declares the QR scanner's route, whose page module is imported when `page` is called.
 */
import type { RouteDef } from '@/platform/navigator/route_types'
import { QR_SCANNER_ROUTE } from './qr_scanner_args'

export const MorvHardwareRoutes = {
  routes: [
    { name: QR_SCANNER_ROUTE, page: () => import('./qr_scanner_page'), keepArgsOutOfUrl: true },
  ] as RouteDef[],
}
