import { setConnectionLostText, setUnreadableReplyText } from '@/packages/morv_network_package/morv_exception'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { RequestInterceptor } from '@/packages/morv_network_package/request_interceptor'
import { debugPrint } from '@/platform/debug_print'
import { jsonConvertClassCollection } from '../generated/json/base/json_class_collection'
import { S } from '../generated/l10n'
import { morvAccountManager } from '../user/morv_account_manager'
import { reportHeaderSources } from './report_request_headers'

/**
 * The app's record readers (each family's once its module loads), the texts of an unreadable reply and of
 * a lost connection in the interface language, the request interceptor and the
 * observer that ends the session when the server refuses it: an HTTP 401 whatever code its body
 * carries, or the code "401". A request made without a session (a sign-in) has nothing to end: its
 * failure is that request's alone.
 */
export function setUpReportClient(): void {
  setUnreadableReplyText(() => S.current.morv_reply_unreadable)
  setConnectionLostText(() => S.current.morv_connection_lost)
  const client = morvRequestClient()
  client.networkPackageInit(jsonConvertClassCollection)
  client.interceptors.push(new RequestInterceptor(reportHeaderSources))
  client.subscribeExceptionCode((code, failure) => {
    debugPrint(`morvSubscribeExceptionCode.value: ${code}`)
    const accounts = morvAccountManager()
    if (failure.refusesSession && accounts.hasSession) void accounts.logout()
  })
}
