import type { TypeRef } from '@/packages/morv_network_package/generated/json/base/json_convert_content'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { RequestType } from '@/packages/morv_network_package/request_type'

export interface BizPostOptions<T> {
  /** The record "data" is read as; the bare value when absent. */
  type?: TypeRef<T>
  showLoading?: boolean
  signal?: AbortSignal
  /** Told of a failure, for a caller whose success carries no data. */
  onError?: (error: unknown) => void
}

/**
 * POSTs a back-office request through the report client: the reply's data, or null when the request
 * failed (the client has posted and, with the overlay, shown the failure) or the reply has no data.
 */
export function bizPost<T = unknown>(
  url: string,
  data: unknown,
  options: BizPostOptions<T> = {},
): Promise<T | null> {
  return morvRequestClient().request<T>(url, RequestType.post, {
    data,
    type: options.type,
    showLoading: options.showLoading,
    signal: options.signal,
    onError: options.onError,
  })
}
