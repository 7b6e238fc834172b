import { boundPage } from '@/platform/navigator/bound_page'
import type { RouteDef } from '@/platform/navigator/route_types'
import { AppRouteNames } from './app_route_names'

/** The AI chat's routes: the chat, its history, a picture full screen and the attribution drill-down. */
export const AIRoutes: { readonly routes: RouteDef[] } = {
  routes: [
    {
      name: AppRouteNames.aiChat,
      page: boundPage(
        () => import('../modules/ai/function/chat/view/ai_chat_page'),
        async () =>
          (await import('../modules/ai/function/chat/view/ai_chat_binding')).AIChatBinding.dependencies,
      ),
    },
    {
      name: AppRouteNames.aiChatHistory,
      page: () => import('../modules/ai/function/chat/history/ai_chat_history_page'),
    },
    {
      name: AppRouteNames.aiChatImageViewer,
      page: () => import('../modules/ai/function/chat/view/ai_chat_image_page'),
    },
    {
      name: AppRouteNames.attributionAnalysis,
      page: boundPage(
        () => import('../modules/ai/function/attribution_analysis/attribution_analysis_page'),
        async () =>
          (await import('../modules/ai/function/attribution_analysis/attribution_analysis_binding'))
            .AttributionAnalysisBinding.dependencies,
      ),
      // the tree travels in memory; the page reads it back from the store
      keepArgsOutOfUrl: true,
    },
  ],
}
