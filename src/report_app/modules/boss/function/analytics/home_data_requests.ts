import type { TypeRef } from '@/packages/morv_network_package/generated/json/base/json_convert_content'
import type { MorvApiException } from '@/packages/morv_network_package/morv_exception'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { RequestType } from '@/packages/morv_network_package/request_type'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import { StoreEntity } from '@/report_app/generated/json/store_entity'
import { TopicTemplateEntity } from '@/report_app/generated/json/topic_template_entity'
import { UserInfoEntity } from '@/report_app/generated/json/user_info_entity'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'

/** A reply, or the failure the client reported for it (the reply is then null). */
export interface HomeReply<T> {
  value: T | null
  failure?: MorvApiException
}

/** The home dashboard's three first requests, under way together. */
export interface HomeDataReplies {
  profile: Promise<HomeReply<UserInfoEntity>>
  store: Promise<HomeReply<StoreEntity>>
  template: Promise<HomeReply<TopicTemplateEntity>>
}

function ask<T>(url: string, type: TypeRef<T>, signal: AbortSignal): Promise<HomeReply<T>> {
  let failure: MorvApiException | undefined
  return morvRequestClient()
    .request(url, RequestType.post, {
      data: {},
      type,
      signal,
      onError: (error) => {
        failure = error
      },
    })
    .then((value) => ({ value, failure }))
}

/** Sends the profile, the store data and the template at once. */
export function requestHomeData(signal: AbortSignal): HomeDataReplies {
  return {
    profile: ask(MorvServerUrl.profile, UserInfoEntity, signal),
    store: ask(MorvServerUrl.newShopOrgInfo, StoreEntity, signal),
    template: ask(MorvServerUrl.userTemplate, TopicTemplateEntity, signal),
  }
}

const storedToken = () => morvAccountManager().userInfoEntity?.accessToken ?? ''

/**
 * The dashboard's first requests sent by the start-up, as soon as it knows the main page comes, so that
 * they travel while the page's code loads and draws instead of after.
 */
export class HomeDataAtStart {
  // the set sent, with the session it was sent for, until the dashboard takes it
  private started: { token: string; replies: HomeDataReplies; cancel: AbortController } | undefined
  // once the dashboard has loaded, a set sent now would come too late
  private taken = false

  /** Sends the set for the stored session, unless one is under way or the dashboard has loaded. */
  start(): void {
    const token = storedToken()
    if (this.taken || this.started || !token) return
    const cancel = new AbortController()
    this.started = { token, replies: requestHomeData(cancel.signal), cancel }
  }

  /**
   * The set sent at start-up, once and only for the session still stored (a sign-out in between leaves
   * it unused); else a new one. `signal` cancels either.
   */
  take(signal: AbortSignal): HomeDataReplies {
    const early = this.started
    this.started = undefined
    this.taken = true
    if (!early || early.token !== storedToken()) return requestHomeData(signal)
    signal.addEventListener('abort', () => early.cancel.abort(), { once: true })
    return early.replies
  }
}

/** The app's one start. */
export const homeDataAtStart = new HomeDataAtStart()
