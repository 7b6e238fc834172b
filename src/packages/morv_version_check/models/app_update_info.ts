/*
 * Turns the parsed JSON of an upgrade query's reply into typed objects. `AppUpdateInfo.fromJson`
 * reads the outer fields and hands the list to `releases`, which builds a `VersionInfo` from each
 * entry. An absent or null field ends as null at either level. The flag, number and list readers
 * throw `JsonConvertError` on a wrong type, and nothing here catches it, so the caller gets either
 * a complete object or the error.
 */
import {
  isJsonMap,
  JsonConvertError,
  type JsonMap,
  kindOf,
  optionalScalar,
  toInt,
  toText,
} from '@/platform/json_scalars'

// A text field goes through the app's text reader: a list or a map there reads as missing.
const text = (value: unknown): string | null => optionalScalar(value, toText)

// Any other field of another type than its own makes the whole reply unreadable: a release whose
// compulsion or list cannot be read must not pass for an optional one, or for none at all.
function bool(value: unknown): boolean | null {
  if (value === null || value === undefined) return null
  // No coercion: 1 and "true" throw, and so does "".
  if (typeof value !== 'boolean') throw new JsonConvertError(`expected a bool, got ${kindOf(value)}`)
  return value
}

function integer(value: unknown): number | null {
  if (value === null || value === undefined) return null
  // A bigint passes at once, while a number must be whole: 3.0 passes, but 3.5, NaN and the text
  // "3" throw.
  if (typeof value !== 'bigint' && !(typeof value === 'number' && Number.isInteger(value)))
    throw new JsonConvertError(`expected an integer, got ${kindOf(value)}`)
  return Number(toInt(value))
}

function releases(value: unknown): VersionInfo[] | null {
  // Null means the reply had no list, and an empty list stays an empty array, so callers can tell
  // the two apart.
  if (value === null || value === undefined) return null
  if (!Array.isArray(value)) throw new JsonConvertError(`expected a list, got ${kindOf(value)}`)
  return value.map((entry) => {
    // One entry that is not a map fails the whole list; it is not skipped, which would hide a
    // release from the caller.
    if (!isJsonMap(entry)) throw new JsonConvertError(`expected a release map, got ${kindOf(entry)}`)
    return VersionInfo.fromJson(entry)
  })
}

/** One published version. */
export class VersionInfo {
  /**
   * Fields keep the server's snake_case names, so each matches the JSON key it is read from. Null
   * stands for a value the reply did not give.
   */
  version: string | null = null
  release_date: string | null = null
  release_note: string | null = null
  download_url: string | null = null
  package_name: string | null = null
  package_size: number | null = null
  md5: string | null = null
  min_version: string | null = null
  force_upgrade: boolean | null = null
  force_deadline_at: string | null = null
  version_code: number | null = null

  static fromJson(json: JsonMap): VersionInfo {
    const info = new VersionInfo()
    info.version = text(json.version)
    info.release_date = text(json.release_date)
    info.release_note = text(json.release_note)
    info.download_url = text(json.download_url)
    info.package_name = text(json.package_name)
    info.package_size = integer(json.package_size)
    info.md5 = text(json.md5)
    info.min_version = text(json.min_version)
    info.force_upgrade = bool(json.force_upgrade)
    info.force_deadline_at = text(json.force_deadline_at)
    // This is the release's own code; the reply has a field of the same name at its top level,
    // read separately into `AppUpdateInfo`.
    info.version_code = integer(json.version_code)
    return info
  }
}

/** The upgrade query's reply. */
export class AppUpdateInfo {
  request_id: string | null = null
  app_type: string | null = null
  app_sub_type: string | null = null
  os: string | null = null
  os_arch: string | null = null
  os_version: string | null = null
  package_type: string | null = null
  current_version: string | null = null
  version_code: number | null = null
  previous_version: string | null = null
  next_version: string | null = null
  versions: VersionInfo[] | null = null

  static fromJson(json: JsonMap): AppUpdateInfo {
    const info = new AppUpdateInfo()
    info.request_id = text(json.request_id)
    info.app_type = text(json.app_type)
    info.app_sub_type = text(json.app_sub_type)
    info.os = text(json.os)
    info.os_arch = text(json.os_arch)
    info.os_version = text(json.os_version)
    info.package_type = text(json.package_type)
    info.current_version = text(json.current_version)
    info.version_code = integer(json.version_code)
    info.previous_version = text(json.previous_version)
    info.next_version = text(json.next_version)
    // An unreadable release throws from here, and the fields already filled in above are lost with
    // the unfinished object.
    info.versions = releases(json.versions)
    return info
  }
}
