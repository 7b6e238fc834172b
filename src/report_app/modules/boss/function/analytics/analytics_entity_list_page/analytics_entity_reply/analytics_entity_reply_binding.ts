/*
 * Builds the reply controller from the route arguments and registers it under the tag the page
 * looks it up by.
 */
import { Get } from '@/platform/controller_container'
import type { RouteArgs } from '@/platform/navigator'
import { AnalyticsEntityReplyLogic } from './analytics_entity_reply_logic'

export const AnalyticsEntityReplyBinding = {
  dependencies(args: RouteArgs, tag: string): void {
    Get.put(new AnalyticsEntityReplyLogic(args), { tag })
  },
}
