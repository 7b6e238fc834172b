import type { RouteArgs, RouteDef, UrlArgKind } from './route_types'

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

const INTEGER_TEXT = /^-?\d+$/

function readUrlArg(text: string, kind: UrlArgKind): unknown {
  if (kind === 'boolean') return text === 'true' ? true : text === 'false' ? false : undefined
  if (kind === 'bigint') return INTEGER_TEXT.test(text) ? BigInt(text) : undefined
  // Number('') and Number(' ') are 0: an empty value is no number
  const value = text.trim() === '' ? Number.NaN : Number(text)
  return Number.isFinite(value) ? value : undefined
}

/**
 * The arguments as the page reads them: values that came as text from an address are read back by
 * the route's kinds; one that does not read is left out, as if it had not come. Values handed over in
 * memory stay as they are.
 */
export function readUrlArgs(args: RouteArgs, kinds: RouteDef['urlArgs']): RouteArgs {
  if (!kinds) return args
  const read: RouteArgs = { ...args }
  for (const [key, kind] of Object.entries(kinds)) {
    const value = read[key]
    if (typeof value !== 'string') continue
    const parsed = readUrlArg(value, kind)
    if (parsed === undefined) delete read[key]
    else read[key] = parsed
  }
  return read
}

/**
 * Whether a page that arrives from an address (a reload, a link) can open with what came: not when it had
 * arguments that neither the address nor its history entry kept, nor without one it needs.
 */
export function opensFromAddress(def: RouteDef | undefined, args: RouteArgs, argsLost: boolean): boolean {
  if (!def) return true
  if (def.keepArgsOutOfUrl && argsLost) return false
  return (def.needsArgs ?? []).every((key) => args[key] !== undefined && args[key] !== '')
}

/**
 * The arguments an address gives a page: for a route whose arguments never travel in an address, only
 * what its own history entry kept (a link's query cannot hand it any).
 */
export function addressArgs(
  def: RouteDef | undefined,
  query: RouteArgs,
  kept: RouteArgs | undefined,
): RouteArgs {
  if (def?.keepArgsOutOfUrl) return def.keepArgsInHistory && kept ? { ...kept } : {}
  return readUrlArgs({ ...query, ...kept }, def?.urlArgs)
}
