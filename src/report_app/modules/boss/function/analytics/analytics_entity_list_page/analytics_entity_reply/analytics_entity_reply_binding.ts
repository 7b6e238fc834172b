import { Get } from '@/platform/controller_container'
import type { PageBinding } from '@/report_app/router/bound_page'
import { AnalyticsEntityReplyLogic } from './analytics_entity_reply_logic'

export const AnalyticsEntityReplyBinding: PageBinding = (args, tag) => {
  Get.put(new AnalyticsEntityReplyLogic(args), { tag })
}
