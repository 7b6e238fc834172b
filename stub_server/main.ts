import path from 'node:path'
import { allRoutes } from './routes/index'
import { createStubServer } from './server'

// `npm start`: the built app and the back-end stand-in on one origin.
const port = Number(process.env.PORT ?? 5180)
const latencyMs = Number(process.env.STUB_LATENCY_MS ?? 0)
const distDir = path.resolve(import.meta.dirname, '..', 'dist')

const app = await createStubServer({ distDir, latencyMs, routes: allRoutes })
// the address actually bound, so PORT=0 prints the port the system chose
const address = await app.listen({ port, host: '127.0.0.1' })
console.log(`Zhelmora demo: ${address}/`)
