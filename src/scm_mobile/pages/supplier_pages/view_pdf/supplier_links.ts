import { isJsonMap } from '@/platform/json_scalars'
import { isSecureDownloadUrl } from '@/platform/secure_download'

/** Whether a link the server hands out may be opened or passed on: https (the stand-in's own origin in demo builds). */
export function isUsableLink(url: unknown): url is string {
  return typeof url === 'string' && isSecureDownloadUrl(url)
}

/** A share reply's link: its text without the spaces round it; empty unless the reply is text. */
export function shareLinkOf(reply: unknown): string {
  return typeof reply === 'string' ? reply.trim() : ''
}

export interface SupplierSummaryLinks {
  pdfUrl: string
  excelUrl: string
}

/**
 * The summary's two addresses from the export reply as it came; undefined when either is missing or not
 * https, since the PDF is fetched and the Excel link handed to others.
 */
export function summaryLinksOf(urlData: unknown): SupplierSummaryLinks | undefined {
  if (!isJsonMap(urlData)) return undefined
  const { pdfUrl, excelUrl } = urlData
  if (!isUsableLink(pdfUrl) || !isUsableLink(excelUrl)) return undefined
  return { pdfUrl, excelUrl }
}

/**
 * Whether the export reply names a summary address that is not https: refused where it came. A reply
 * without one of its addresses goes to the viewer as it came, which says it has no summary to show.
 */
export function hasInsecureSummaryLink(urlData: unknown): boolean {
  if (!isJsonMap(urlData)) return false
  return [urlData.pdfUrl, urlData.excelUrl].some(
    (url) => typeof url === 'string' && url !== '' && !isUsableLink(url),
  )
}
