import { textForm } from '@/platform/json_scalars'

/** What the headers are made of; the module context answers, read at the moment of sending. */
export interface ScmHeaderSource {
  accessToken(): string
  corporationId(): string | undefined
  /** The organisation map the headers name (the current one, or one being switched to). */
  currentOrg(): Readonly<Record<string, unknown>>
  /** "zh_CN", "en_US", or the language alone ("th"). */
  languageCode(): string
  acceptTimezone(): string
}

/** Nobody signed in and no organisation: what requests carry before the context exists. */
export const EMPTY_HEADER_SOURCE: ScmHeaderSource = {
  accessToken: () => '',
  corporationId: () => undefined,
  currentOrg: () => ({}),
  languageCode: () => 'en_US',
  acceptTimezone: () => '',
}

const present = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : textForm(value)

/** The "orgId" the headers and folders use: a shop's "orgShopId", a centre's (or type 0's) "orgId". */
export function orgIdOf(org: Readonly<Record<string, unknown>>): string {
  const type = present(org.orgType)
  if (type === undefined || present(org.orgId) === undefined) return ''
  if (type === '7') return present(org.orgShopId) ?? ''
  if (type === '5' || type === '0') return present(org.orgId) ?? ''
  return ''
}

export function orgTypeOf(org: Readonly<Record<string, unknown>>): string {
  return present(org.orgType) ?? ''
}

/**
 * The module's request headers, in order; a later line for the same header replaces the earlier value,
 * and a header without a value is not sent.
 */
export function scmRequestHeaders(source: ScmHeaderSource): Record<string, string> {
  const headers: Record<string, string | undefined> = {}
  const token = source.accessToken()
  headers['Access-Token'] = token || undefined
  headers['Kestrine-Token'] = token || undefined
  headers['Corporation-Id'] = source.corporationId()
  const org = source.currentOrg()
  // an "orgId" entry gates the organisation's headers, whatever it holds
  if (Object.hasOwn(org, 'orgId')) {
    headers['Brand-Id'] = present(org.brandId)
    headers['Shop-Id'] = present(org.shopId)
    headers['Organization-Id'] = present(org.orgId)
    headers['Organization-Type'] = present(org.orgType)
  }
  headers['Morv-Source'] = 'app'
  headers['App-Version'] = ''
  headers['App-Id'] = ''
  headers['Language-Code'] = source.languageCode()
  const orgId = orgIdOf(org)
  if (orgId) headers['Organization-Id'] = orgId
  const orgType = orgTypeOf(org)
  if (orgType) headers['Organization-Type'] = orgType
  const zone = source.acceptTimezone()
  if (zone) headers['Accept-Timezone'] = zone
  return Object.fromEntries(
    Object.entries(headers).filter((entry): entry is [string, string] => entry[1] !== undefined),
  )
}

/** Headers fit for a log line: none that carries a token. */
export function loggableHeaders(headers: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !/token/i.test(name)))
}
