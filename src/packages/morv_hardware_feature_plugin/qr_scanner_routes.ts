import type { RouteDef } from '@/platform/navigator/route_types'

/** The full-screen QR scanner; it closes with the scanned text as its result. */
export const QR_SCANNER_ROUTE = '/qr_scanner_page'

export interface QRScannerPageArgs {
  pageTitle: string
  pageDescription: string
  onScanned: (code: string) => void
  [key: string]: unknown
}

export const MorvHardwareRoutes = {
  routes: [
    { name: QR_SCANNER_ROUTE, page: () => import('./qr_scanner_page'), keepArgsOutOfUrl: true },
  ] as RouteDef[],
}
