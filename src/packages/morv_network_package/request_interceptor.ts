import { isJsonMap } from './generated/json/base/json_convert_content'

/** A request about to leave; interceptors may change its headers and cancel signal. */
export interface OutgoingRequest {
  url: string
  method: string
  headers: Record<string, string>
  data: unknown
  signal?: AbortSignal
}

export interface MorvRequestInterceptor {
  onRequest(request: OutgoingRequest): void
}

/** The current organisation's fields the headers carry; absent fields leave their header out. */
export interface HeaderOrganisation {
  orgId?: unknown
  orgType?: unknown
  shopId?: unknown
}

/** Where the report headers come from; every source is read anew for each request. */
export interface RequestHeaderSources {
  accessToken(): string | undefined
  corporationId(): string | undefined
  employeeId(): string | undefined
  appVersion(): string
  appChannel(): string
  /** The display currency code, or undefined when there is no current currency. */
  currencyType(): string | undefined
  /** The report locale as "zh_CN", "en_US", "es". */
  languageCode(): string
  currentOrganisation(): HeaderOrganisation | undefined
}

export const APP_VERSION_REPORT = '1.8.0'
export const DATE_CANCEL_REASON = '日期切换取消请求'

const present = (value: unknown): value is string | number | bigint | boolean =>
  value !== null && value !== undefined && value !== ''

// An empty "date" (none, "", []) binds nothing to the token.
const hasDate = (value: unknown): boolean => (Array.isArray(value) ? value.length > 0 : present(value))

/**
 * Adds the session, organisation, app, language and currency headers to every report request,
 * and ties date-bound requests to one shared token so a new home date range can drop them all.
 */
export class RequestInterceptor implements MorvRequestInterceptor {
  private static dateRequestCancelToken: AbortController | undefined

  constructor(private readonly sources: RequestHeaderSources) {}

  onRequest(request: OutgoingRequest): void {
    const { headers } = request
    const sources = this.sources
    headers['Access-Token'] = sources.accessToken() ?? ''
    headers['Corporation-Id'] = sources.corporationId() ?? ''
    headers['Employee-Id'] = sources.employeeId() ?? ''
    headers['App-Version'] = sources.appVersion()
    headers['App-Version-Report'] = APP_VERSION_REPORT
    headers['Client-Type'] = 'android'
    headers['App-Channel'] = sources.appChannel()
    if (!('Currency-Type' in headers)) {
      const currency = sources.currencyType()
      if (currency !== undefined) headers['Currency-Type'] = currency
    }
    headers['Language-Code'] = sources.languageCode()
    headers['App-Type'] = 'admin'
    headers['kestrine-token'] = sources.accessToken() ?? ''
    const organisation = sources.currentOrganisation()
    if (organisation) {
      if (present(organisation.orgId)) headers['organization-id'] = String(organisation.orgId)
      if (present(organisation.orgType)) headers['organization-type'] = String(organisation.orgType)
      if (present(organisation.shopId)) headers['shop-id'] = String(organisation.shopId)
    }
    if (isJsonMap(request.data) && hasDate(request.data.date)) {
      request.signal = RequestInterceptor.currentDateToken().signal
    }
  }

  /** Cancels every pending date-bound request; later requests join a fresh token. */
  static cancelDateRequests(): void {
    RequestInterceptor.currentDateToken().abort(DATE_CANCEL_REASON)
    RequestInterceptor.dateRequestCancelToken = new AbortController()
  }

  private static currentDateToken(): AbortController {
    RequestInterceptor.dateRequestCancelToken ??= new AbortController()
    return RequestInterceptor.dateRequestCancelToken
  }
}
