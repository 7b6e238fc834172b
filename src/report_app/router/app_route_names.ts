import { QR_SCANNER_ROUTE } from '../../packages/morv_hardware_feature_plugin/qr_scanner_routes'

/** Every route name of the report app; routes are declared and opened by these names alone. */
export const AppRouteNames = {
  launch: '/',
  login: '/login_page',
  choosePerspective: '/choose_perspective_page',
  main: '/main_page',
  versionUpdate: '/version_update_page',
  debugTools: '/debug_tools_page',
  morvStore: '/morv_store_page',
  storesUnionBusinessPk: '/stores_union_business_pk_page',
  analyticsEntityList: '/analytics_entity_list_page',
  analyticsEntityDetail: '/analytics_entity_Detail_page',
  orderDetailSetting: '/order_detail_setting_page',
  analyticsEntityReply: '/analytics_entity_reply_page',
  galleryPhoto: '/gallery_photo_page',
  singleStoreJump: '/single_store_jump_page',
  diningTableList: '/dining_table_list_page',
  analyticsModule: '/analytics_module_page',
  pkDetailTable: '/pk_detail_table_page',
  analyticsPage: '/analytics_page',
  analyticsMetricsCardSetting: '/analytics_metrics_card_setting_page',
  diningTableShopList: '/dining_table_shop_list_page',
  targetAnalysis: '/target_analysis_page',
  storesPk: '/stores_pk_page',
  orgManagement: '/org_management_page',
  /** The in-app web page of the web view package. */
  webView: '/morv_base_web_view_page',
  /** The scale service's console, for trying its channels. */
  scaleService: '/morv_scale_service_page',
  /** The QR scanner, which its package opens itself. */
  qrScanner: QR_SCANNER_ROUTE,
  dataGridLandscape: '/data_grid_landscape_page',
  aiChat: '/ai_chat',
  aiChatHistory: '/ai_chat/history',
  aiChatImageViewer: '/ai_chat/image_viewer',
  attributionAnalysis: '/ai_chat/Attribution_analysisPage',
} as const
