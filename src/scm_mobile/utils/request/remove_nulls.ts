import { isJsonMap } from '@/platform/json_scalars'

/**
 * Removes null values in place, at every depth: map entries whose value is null, and null elements of
 * lists. Empty maps and lists stay; other values are left as they are. Gives the same value back.
 */
export function removeNulls<T>(value: T): T {
  if (Array.isArray(value)) {
    for (let i = value.length - 1; i >= 0; i--) {
      if (value[i] === null) value.splice(i, 1)
      else removeNulls(value[i])
    }
  } else if (isJsonMap(value)) {
    for (const [key, item] of Object.entries(value)) {
      if (item === null) delete value[key]
      else removeNulls(item)
    }
  }
  return value
}
