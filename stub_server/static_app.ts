import path from 'node:path'
import fastifyStatic from '@fastify/static'
import type { FastifyInstance, FastifyReply } from 'fastify'

// The built app served as a production static server would: the build's pre-compressed brotli or
// gzip copy when the browser accepts it, hashed assets cached for good, index.html checked every time
// so that a new build is picked up at the next start.

/** Vite's folder of content-hashed files: a changed file gets a new name. */
const HASHED_ASSETS = `${path.sep}assets${path.sep}`
const IMMUTABLE = 'public, max-age=31536000, immutable'
const REVALIDATE = 'no-cache'

function setCacheHeaders(reply: FastifyReply, file: string): void {
  reply.header('cache-control', file.includes(HASHED_ASSETS) ? IMMUTABLE : REVALIDATE)
}

/** A request for a file (its last path segment has an extension), as opposed to a route of the app. */
function asksForFile(url: string): boolean {
  const pathname = new URL(url, 'http://stand-in').pathname
  return path.posix.extname(pathname) !== ''
}

/**
 * Serves `distDir`; any other GET outside the APIs and assets gets index.html, so a reload on a route
 * works. A missing file (/favicon.ico, /manifest.json) is a 404, as a static server answers it.
 */
export async function registerBuiltApp(
  app: FastifyInstance,
  distDir: string,
  isApiPath: (url: string) => boolean,
): Promise<void> {
  await app.register(fastifyStatic, {
    root: path.resolve(distDir),
    wildcard: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders: setCacheHeaders,
  })
  app.setNotFoundHandler((request, reply) => {
    // a missing asset is a 404: HTML in place of an old build's chunk would fail as a script
    if (
      isApiPath(request.url) ||
      request.url.startsWith('/assets/') ||
      asksForFile(request.url) ||
      request.method !== 'GET'
    ) {
      return reply.code(404).send({ code: '404', msg: 'not found', data: null })
    }
    return reply.type('text/html').sendFile('index.html')
  })
}
