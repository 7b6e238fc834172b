import type { KnipConfig } from 'knip'

// `npm run deadcode`: modules nothing imports, exports nothing reads and packages nothing uses.
// What is kept on purpose below says why; anything else the run reports is dead and goes.

// The supply-chain module's core and widget library: tables, routes, selectors and models that the
// document pages call (purchase, receipt, transfer, returns, stock taking, supplier pages, …). They
// stay while those pages are still to be written.
const scmSurface = [
  'src/scm_mobile/constants/scm_app_config.ts',
  'src/scm_mobile/constants/scm_org_type.ts',
  'src/scm_mobile/constants/scm_supplier_menu_config.ts',
  'src/scm_mobile/constants/scm_api_urls.ts',
  'src/scm_mobile/constants/scm_list_options.ts',
  'src/scm_mobile/locales/scm_locale.ts',
  'src/scm_mobile/routes/scm_routes.ts',
  'src/scm_mobile/utils/logger/scm_logger_util.ts',
  'src/scm_mobile/utils/request/scm_operation_reply.ts',
  'src/scm_mobile/utils/scm_number_text.ts',
  'src/scm_mobile/widgets/biz/authorization.tsx',
  'src/scm_mobile/widgets/biz/date_selector/scm_date_selector.tsx',
  'src/scm_mobile/widgets/form_items/scm_form_item_selector.tsx',
  'src/scm_mobile/widgets/form_items/scm_form_item_wrapper.tsx',
  'src/scm_mobile/widgets/general/popup/scm_bubble_popup.tsx',
  'src/scm_mobile/widgets/general/scm_app_item.tsx',
  'src/scm_mobile/widgets/general/scm_network_image.tsx',
  'src/scm_mobile/widgets/general/scm_page_container.tsx',
  'src/scm_mobile/widgets/general/scm_screen.ts',
]

const config: KnipConfig = {
  entry: [
    // the app (index.html loads it); route pages are dynamic imports of the route tables, the
    // stand-in is `npm start`'s
    'src/report_app/main.tsx',
    // browser tests and the pages they serve apart from the app
    'e2e/**/*.e2e.ts',
    'e2e/*/main.{ts,tsx}',
    // tools run by npm scripts
    'scripts/*.ts',
    'bench/*.ts',
    ...scmSurface,
  ],
  project: [
    'src/**/*.{ts,tsx}',
    'stub_server/**/*.ts',
    'e2e/**/*.{ts,tsx}',
    'scripts/**/*.ts',
    'bench/**/*.ts',
  ],
  // an export its own file also uses is part of that module's face, not dead code
  ignoreExportsUsedInFile: true,
  ignoreIssues: {
    ...Object.fromEntries(scmSurface.map((file) => [file, ['exports', 'types', 'enumMembers']])),
    // a page module's `binding` is read by the module's route loader (routes/scm_route_pages.ts)
    'src/scm_mobile/pages/**/*_page.tsx': ['exports'],
    // the navigator's and the overlay's faces: their classes and types for code outside them
    'src/platform/navigator/index.ts': ['exports', 'types'],
    'src/platform/overlay/index.ts': ['exports'],
    // what a device build replaces: the audio layer's interfaces and the call that installs one
    'src/platform/audio/audio_platform.ts': ['exports', 'types'],
    // the theme's light data beside its dark scheme (MorvTheme)
    'src/report_app/config/morv_theme.ts': ['exports'],
    // the report kit's check box and radio, the faces of the widget kit's marks
    'src/report_app/widget/general/morv_select/morv_select_marks.tsx': ['exports'],
    // the main page draws the dashboard by name; the route table loads the module's default
    'src/report_app/modules/boss/function/analytics/analytics_page.tsx': ['duplicates'],
    // the metric step is drawn by name inside its tab page and opened alone through its route
    'src/report_app/modules/boss/function/analytics/analytics_editing/analytics_add/analytics_add_template/analytics_add_chart/analytics_add_chart_subviews/analytics_add_chart_sub_views_metric/analytics_add_chart_sub_views_metric_page.tsx':
      ['duplicates'],
    // the two drop-down kinds are one set of members under two names
    'src/report_app/modules/boss/widget/popup_widget/general_drop_down/general_drop_down_rules.ts': [
      'duplicates',
    ],
    // the look the chat's bubbles share (their style sheets draw it through the theme tokens)
    'src/report_app/modules/ai/widget/ai_chat_theme.ts': ['files'],
  },
  ignoreDependencies: [
    // loaded by a computed name so that its types stay out of the build (scripts/lighthouse.ts)
    'lighthouse',
    // the stack's chosen libraries that nothing imports yet (message formats, event streams): the
    // document pages to come use them
    'intl-messageformat',
    'eventsource-parser',
  ],
}

export default config
