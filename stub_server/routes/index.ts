import type { RouteModule } from '../server'
import { aiCardRoutes } from './ai_card_routes'
import { aiChatRoutes } from './ai_chat_routes'
import { analysisModuleRoutes } from './analysis_module_routes'
import { bizRoutes } from './biz_routes'
import { chartCardRoutes } from './chart_card_routes'
import { dashboardRoutes } from './dashboard_routes'
import { deskRoutes } from './desk_routes'
import { diningTableRoutes } from './dining_table_routes'
import { entityListRoutes } from './entity_list_routes'
import { groupsAndTargetsRoutes } from './groups_and_targets_routes'
import { mineRoutes } from './mine_routes'
import { scmCoreRoutes } from './scm_core_routes'
import { scmDemoFileRoutes } from './scm_demo_file_routes'
import { scmDocumentRoutes } from './scm_documents'
import { scmMaterialRoutes } from './scm_material_routes'
import { scmWidgetRoutes } from './scm_widget_routes'
import { sessionRoutes } from './session_routes'
import { storeRoutes } from './store_routes'
import { storesPkRoutes } from './stores_pk_routes'
import { tabAiSummaryRoutes } from './tab_ai_summary_routes'
import { targetRoutes } from './target_routes'
import { templateEditRoutes } from './template_edit_routes'

/** Every API the stand-in speaks; each feature adds its module here. */
export const allRoutes: RouteModule[] = [
  sessionRoutes,
  aiCardRoutes,
  storeRoutes,
  storesPkRoutes,
  dashboardRoutes,
  chartCardRoutes,
  diningTableRoutes,
  deskRoutes,
  scmCoreRoutes,
  scmDocumentRoutes,
  scmDemoFileRoutes,
  entityListRoutes,
  aiChatRoutes,
  targetRoutes,
  mineRoutes,
  analysisModuleRoutes,
  scmMaterialRoutes,
  groupsAndTargetsRoutes,
  tabAiSummaryRoutes,
  scmWidgetRoutes,
  templateEditRoutes,
  bizRoutes,
]
