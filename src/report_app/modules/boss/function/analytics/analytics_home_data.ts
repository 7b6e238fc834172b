import type { MorvApiException } from '@/packages/morv_network_package/morv_exception'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { RequestType } from '@/packages/morv_network_package/request_type'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import { StoreEntity } from '@/report_app/generated/json/store_entity'
import { TopicTemplateEntity } from '@/report_app/generated/json/topic_template_entity'
import { UserInfoEntity } from '@/report_app/generated/json/user_info_entity'

/** The home data's three requests under way, and the failure each one ended in. */
export interface HomeDataAsk {
  profile: Promise<UserInfoEntity | null>
  store: Promise<StoreEntity | null>
  template: Promise<TopicTemplateEntity | null>
  failures: { profile?: MorvApiException; store?: MorvApiException; template?: MorvApiException }
}

/** Asks the profile, the store data and the user's template at once. */
export function askHomeData(signal: AbortSignal): HomeDataAsk {
  const client = morvRequestClient()
  const failures: HomeDataAsk['failures'] = {}
  const noted = (key: keyof HomeDataAsk['failures']) => (error: MorvApiException) => {
    failures[key] = error
  }
  const post = { data: {}, signal }
  return {
    failures,
    profile: client.request(MorvServerUrl.profile, RequestType.post, {
      ...post,
      type: UserInfoEntity,
      onError: noted('profile'),
    }),
    store: client.request(MorvServerUrl.newShopOrgInfo, RequestType.post, {
      ...post,
      type: StoreEntity,
      onError: noted('store'),
    }),
    template: client.request(MorvServerUrl.userTemplate, RequestType.post, {
      ...post,
      type: TopicTemplateEntity,
      onError: noted('template'),
    }),
  }
}

let early: { ask: HomeDataAsk; controller: AbortController } | undefined

/**
 * A start on the main page asks the home data as soon as the request client is set up, beside the
 * page's modules and its first frame instead of behind them; the dashboard's first load takes them.
 */
export function askHomeDataEarly(): void {
  if (early) return
  const controller = new AbortController()
  early = { ask: askHomeData(controller.signal), controller }
}

/** The early requests, to the first load only; that load's signal aborts them. */
export function takeEarlyHomeData(signal: AbortSignal): HomeDataAsk | undefined {
  const taken = early
  early = undefined
  if (!taken) return undefined
  if (signal.aborted) taken.controller.abort()
  else signal.addEventListener('abort', () => taken.controller.abort(), { once: true })
  return taken.ask
}
