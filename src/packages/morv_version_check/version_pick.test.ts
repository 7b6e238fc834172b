/*
 * Tests which release of a reply is offered and what a package must satisfy before it is
 * installed. The first suite reads table replies through AppUpdateInfo and compares the picked
 * version, null meaning no offer. The second runs installVersion with a fake installer that serves
 * chosen bytes and counts its installs, so a refusal has to show both as an error and as a count
 * of zero.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { AppUpdateInfo, VersionInfo } from './models/app_update_info'
import { installVersion, PackageCheckError, type PackageInstaller } from './package_install'
import { pickNextVersion } from './version_pick'

/**
 * A default applies only to undefined, so passing null really gives a release without an address.
 */
const release = (
  version: string,
  download_url: string | null = `https://packages.example.com/${version}.apk`,
) => ({
  version,
  download_url,
  release_note: `notes ${version}`,
})

describe('the version pick', () => {
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'the entry named next',
      { next_version: '1.9.0', versions: [release('1.8.0'), release('1.9.0')] },
      '1.9.0',
    ],
    [
      'the first of two entries with that name',
      { next_version: '1.9.0', versions: [{ ...release('1.9.0'), release_note: 'first' }, release('1.9.0')] },
      '1.9.0',
    ],
    ['nothing when up to date', { next_version: '', versions: [release('1.9.0')] }, null],
    ['nothing without next_version', { versions: [release('1.9.0')] }, null],
    ['nothing without versions', { next_version: '1.9.0' }, null],
    [
      'nothing when the list lacks the release',
      { next_version: '2.0.0', versions: [release('1.9.0')] },
      null,
    ],
    [
      'nothing for a package over http',
      { next_version: '1.9.0', versions: [release('1.9.0', 'http://packages.example.com/a.apk')] },
      null,
    ],
    [
      'nothing for an unreadable address',
      { next_version: '1.9.0', versions: [release('1.9.0', 'packages/a.apk')] },
      null,
    ],
    [
      'nothing for a release without address',
      { next_version: '1.9.0', versions: [release('1.9.0', null)] },
      null,
    ],
  ])('%s', (_name, reply, expected) => {
    const picked = pickNextVersion(AppUpdateInfo.fromJson(reply))
    expect(picked?.version ?? null).toBe(expected)
    // Both entries carry 1.9.0, so only the note tells them apart. The extra check hangs on the
    // case's title: rewording its start would silently skip it.
    if (_name.startsWith('the first')) expect(picked?.release_note).toBe('first')
  })
})

describe('installing a package', () => {
  const bytes = new TextEncoder().encode('an android package')
  const digest = createHash('md5').update(bytes).digest('hex')

  function installer(served: Uint8Array = bytes): PackageInstaller & { installed: number } {
    // The install step raises the count on this same object, which is also the one returned, so a
    // test reads the current value.
    const fake = {
      installed: 0,
      download: async () => served,
      md5Hex: async (data: Uint8Array) => createHash('md5').update(data).digest('hex'),
      install: async () => {
        fake.installed += 1
      },
    }
    return fake
  }

  const version = (md5: string | null, url = 'https://packages.example.com/a.apk') =>
    VersionInfo.fromJson({ version: '1.9.0', download_url: url, md5 })

  // The published digest is given in upper case and the computed one is lower case; they match
  // because installVersion lowers both.
  it('installs a package whose digest matches, in any letter case', async () => {
    const target = installer()
    await installVersion(version(digest.toUpperCase()), target)
    expect(target.installed).toBe(1)
  })

  // Each case breaks one condition. The changed package is downloaded and fails at the digest
  // comparison; the other three are refused before the download.
  it.each<[string, VersionInfo, Uint8Array]>([
    ['a changed package', version(digest), new TextEncoder().encode('something else')],
    ['a release without digest', version(null), bytes],
    ['a digest that is no MD5', version('abc'), bytes],
    ['an http address', version(digest, 'http://packages.example.com/a.apk'), bytes],
  ])('installs nothing for %s', async (_name, info, served) => {
    const target = installer(served)
    await expect(installVersion(info, target)).rejects.toBeInstanceOf(PackageCheckError)
    expect(target.installed).toBe(0)
  })
})
