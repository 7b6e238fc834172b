import { createHash } from 'node:crypto'

/** A demo package: 3 MiB, so the progress reads 1.50M/3.00M half way. */
export const PACKAGE_SIZE = 3 * 1024 * 1024

const packages = new Map<string, Buffer>()

/** The bytes of the package of a version, the same on every call. */
export function packageBytes(version: string): Buffer {
  let bytes = packages.get(version)
  if (!bytes) {
    bytes = Buffer.alloc(PACKAGE_SIZE)
    const seed = [...version].reduce((sum, ch) => sum + ch.charCodeAt(0), 0)
    for (let index = 0; index < PACKAGE_SIZE; index++) bytes[index] = (index * 31 + seed) & 0xff
    packages.set(version, bytes)
  }
  return bytes
}

/** The release record's checksum of a version's package. */
export function packageChecksum(version: string): string {
  return createHash('md5').update(packageBytes(version)).digest('hex')
}
