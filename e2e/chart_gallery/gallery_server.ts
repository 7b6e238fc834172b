import type { AddressInfo } from 'node:net'
import path from 'node:path'
import { createServer, type ViteDevServer } from 'vite'

const ROOT = path.resolve(import.meta.dirname, '..', '..')

/**
 * A test page (the chart gallery unless another is named), served from source by a dev server of its own
 * (never part of the app's build).
 */
export async function startGalleryServer(
  apiTarget?: string,
  page = 'e2e/chart_gallery/index.html',
): Promise<{ url: string; server: ViteDevServer }> {
  const server = await createServer({
    root: ROOT,
    configFile: path.join(ROOT, 'vite.config.ts'),
    logLevel: 'error',
    // the stand-in's APIs on the page's own origin, as the app has them in the demo build
    server: {
      host: '127.0.0.1',
      port: 0,
      strictPort: false,
      hmr: false,
      proxy: apiTarget ? { '/api': { target: apiTarget, changeOrigin: false } } : undefined,
    },
    optimizeDeps: { entries: [page] },
  })
  await server.listen()
  const address = server.httpServer?.address() as AddressInfo | null | undefined
  if (!address) throw new Error('the chart test page server did not start')
  const { port } = address
  return { url: `http://127.0.0.1:${port}/${page}`, server }
}
