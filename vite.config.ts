import react from '@vitejs/plugin-react'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { defineConfig } from 'vite'
import { buildDefines } from './build_defines.ts'
import { precompress } from './scripts/vite_precompress.ts'
import { routeChunks } from './scripts/vite_route_chunks.ts'
import { K_USER_TOKEN } from './src/report_app/user/account_keys.ts'
import { srcAlias } from './src_alias.ts'

// The design is 375 x 812: CSS is written in design pixels and scaled to the viewport width.
export default defineConfig({
  // precompress: brotli and gzip copies of the build, which the stand-in serves as a static server would
  plugins: [
    react(),
    precompress(),
    // the signed-in main page and the cards of its first tab in two chunks instead of a hundred
    routeChunks({
      launch: [
        'src/report_app/widget/privacy_consent/privacy_consent_dialog',
        'src/report_app/user/login/login_agreement_popup',
        'node_modules/antd-mobile/es/locales/',
        'node_modules/antd-mobile/es/components/config-provider/',
      ],
      routes: [
        // the request client and the record readers, which the start-up sets up before any page: a chunk
        // of its own, so that a main page that fails to load still leaves the start-up working
        { name: 'report_client', roots: ['src/report_app/config/report_client_setup'] },
        {
          name: 'main_page',
          // the page, its bindings and the cards of the home template's first tab
          roots: [
            'src/report_app/pages/main_page/main_page',
            'src/report_app/binding/main_binding',
            'src/report_app/binding/all_controller_binding',
            'src/report_app/modules/boss/widget/analytics/cards/analytics_sales_card/analytics_sales_card_page',
            'src/report_app/modules/boss/widget/analytics/cards/analytics_metrics_card/analytics_metrics_card_page',
            'src/report_app/modules/boss/widget/analytics/cards/analytics_dining_table_card/analytics_dining_table_card_page',
          ],
        },
      ],
      // a stored session starts on the main page: its chunks are fetched beside the entry
      early: {
        routes: ['main_page', 'report_client'],
        when: `localStorage.getItem(${JSON.stringify(K_USER_TOKEN)}) !== null`,
      },
    }),
  ],
  define: buildDefines(),
  resolve: { alias: srcAlias },
  css: {
    postcss: {
      plugins: [
        pxToViewport({
          viewportWidth: 375,
          unitPrecision: 4,
          viewportUnit: 'vw',
          fontViewportUnit: 'vw',
          minPixelValue: 1,
          // the weighing station is laid out for a portrait tablet in plain px, not scaled from the phone
          exclude: [/node_modules/, /src\/scm_mobile\/pages\/weighing\//],
        }),
      ],
    },
    modules: { localsConvention: 'camelCaseOnly' },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
  },
})
