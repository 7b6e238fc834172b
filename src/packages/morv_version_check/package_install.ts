import type { VersionInfo } from './models/app_update_info'
import { isSecureDownload } from './version_pick'

/** What a platform that installs packages itself gives the update: fetch, digest and install. */
export interface PackageInstaller {
  download(url: string): Promise<Uint8Array>
  /** The MD5 digest of the bytes as hexadecimal text. */
  md5Hex(bytes: Uint8Array): Promise<string>
  install(bytes: Uint8Array, version: VersionInfo): Promise<void>
}

/** A package that must not be installed: no https address, no digest, or bytes that do not match it. */
export class PackageCheckError extends Error {
  override readonly name = 'PackageCheckError'
}

const MD5_HEX = /^[0-9a-f]{32}$/

/**
 * Downloads the release's package and installs it only when its MD5 digest is the one the package
 * service published. A browser installs nothing itself; a device build passes its installer.
 */
export async function installVersion(version: VersionInfo, installer: PackageInstaller): Promise<void> {
  const url = version.download_url
  if (!url || !isSecureDownload(url)) throw new PackageCheckError('the package is not offered over https')
  const expected = version.md5?.trim().toLowerCase() ?? ''
  if (!MD5_HEX.test(expected)) throw new PackageCheckError('the package has no digest to check')
  const bytes = await installer.download(url)
  const actual = (await installer.md5Hex(bytes)).toLowerCase()
  if (actual !== expected) throw new PackageCheckError('the downloaded package does not match its digest')
  await installer.install(bytes, version)
}
