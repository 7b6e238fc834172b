/** The full-screen QR scanner; it closes with the scanned text as its result. */
export const QR_SCANNER_ROUTE = '/qr_scanner_page'

export interface QRScannerPageArgs {
  pageTitle: string
  pageDescription: string
  onScanned: (code: string) => void
  [key: string]: unknown
}
