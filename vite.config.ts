import react from '@vitejs/plugin-react'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { defineConfig } from 'vite'
import { buildDefines } from './build_defines.ts'
import { precompress } from './scripts/vite_precompress.ts'
import { srcAlias } from './src_alias.ts'

// The design is 375 x 812: CSS is written in design pixels and scaled to the viewport width.
export default defineConfig({
  // precompress: brotli and gzip copies of the build, which the stand-in serves as a static server would
  plugins: [react(), precompress()],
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
          exclude: [/node_modules/],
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
