/**
 * The developer pages' routes: the log page and the galleries. Debug and demo builds only; kept apart from
 * `ScmRouteNames` so a release build carries none of these names.
 */
export const ScmDevRouteNames = {
  debugLogger: '/scm_debug_logger_page',
  widgetGallery: '/scm/widget_gallery',
  bizWidgetGallery: '/scm/biz_widget_gallery',
  bizGalleryAddMaterial: '/scm/biz_widget_gallery/add_material',
  bizGalleryMaterialDetail: '/scm/biz_widget_gallery/material_detail',
  bizGalleryListBench: '/scm/biz_widget_gallery/list_bench',
  bizGalleryBareListBench: '/scm/biz_widget_gallery/bare_list_bench',
} as const
