import type { RouteArgs } from './route_types'

type QueryValue = string | number | boolean | bigint

function isQueryValue(value: unknown): value is QueryValue {
  const kind = typeof value
  return kind === 'string' || kind === 'number' || kind === 'boolean' || kind === 'bigint'
}

/**
 * The address shown for a route: its name and the plain values of its arguments as the query.
 * Lists and records cannot travel in a URL and are left out; they do not survive a reload.
 */
export function routeUrl(name: string, args: RouteArgs): string {
  const query = new URLSearchParams()
  for (const [key, value] of Object.entries(args)) {
    if (isQueryValue(value)) query.append(key, String(value))
  }
  const text = query.toString()
  return text ? `${name}?${text}` : name
}

/** Splits "name?query" into the name and the query's values (all strings). */
export function splitRouteName(nameWithQuery: string): { name: string; args: RouteArgs } {
  const mark = nameWithQuery.indexOf('?')
  if (mark < 0) return { name: nameWithQuery, args: {} }
  return {
    name: nameWithQuery.slice(0, mark),
    args: Object.fromEntries(new URLSearchParams(nameWithQuery.slice(mark + 1))),
  }
}

/** The route a location points at. */
export function routeFromLocation(pathname: string, search: string): { name: string; args: RouteArgs } {
  let name = pathname || '/'
  try {
    name = decodeURI(name)
  } catch {
    // a malformed escape stays as it came; the route table will not know it
  }
  return { name, args: Object.fromEntries(new URLSearchParams(search)) }
}
