import { debugPrint } from '@/platform/debug_print'
import { isSecureDownloadUrl } from '@/platform/secure_download'
import type { AppUpdateInfo, VersionInfo } from './models/app_update_info'

/** Whether a package address may be offered: an https address, so the package cannot be swapped on the way. */
export function isSecureDownload(url: string | null): boolean {
  return isSecureDownloadUrl(url)
}

/**
 * The release the reply names as next: the first of "versions" whose "version" is "next_version".
 * Nothing when the app is up to date, when the list lacks that release, or when its package is not
 * offered over https.
 */
export function pickNextVersion(info: AppUpdateInfo): VersionInfo | null {
  const next = info.next_version
  if (!next || !info.versions) return null
  const version = info.versions.find((candidate) => candidate.version === next)
  if (!version) return null
  if (!isSecureDownload(version.download_url)) {
    debugPrint(`version ${next} is not offered: its package address is not https`)
    return null
  }
  return version
}
