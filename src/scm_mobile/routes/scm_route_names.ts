/** Route names the module's own code opens; every name is also in the route table. */
export const ScmRouteNames = {
  workbench: '/scm/workbench',
  commonFuncSetting: '/scm/common_func_setting',
  webView: '/scm/scm_webview',
  versionPage: '/scm/version_page',
  viewportSelect: '/scm/viewport_select',
  debugLogger: '/scm_debug_logger_page',
  longTextEditor: '/scm/long_text_editor',
  qrScanner: '/scm/qr_scanner',
  widgetGallery: '/scm/widget_gallery',
  bizWidgetGallery: '/scm/biz_widget_gallery',
  bizGalleryAddMaterial: '/scm/biz_widget_gallery/add_material',
  bizGalleryMaterialDetail: '/scm/biz_widget_gallery/material_detail',
  bizGalleryListBench: '/scm/biz_widget_gallery/list_bench',
  bizGalleryBareListBench: '/scm/biz_widget_gallery/bare_list_bench',
} as const
