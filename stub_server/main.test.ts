import { type ChildProcess, spawn } from 'node:child_process'
import { once } from 'node:events'
import path from 'node:path'
import { createInterface } from 'node:readline'
import { afterEach, expect, it } from 'vitest'

const ROOT = path.resolve(import.meta.dirname, '..')
let child: ChildProcess | undefined

afterEach(() => {
  child?.kill()
  child = undefined
})

it('npm start prints the app’s name and the address it serves, and that address answers', async () => {
  child = spawn(process.execPath, ['--import', 'tsx', 'stub_server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  const output = createInterface({ input: child.stdout as NodeJS.ReadableStream })
  const [line] = (await once(output, 'line')) as [string]
  // The spawn passes PORT 0, so the pattern's leading [1-9] accepts a port the system chose and
  // refuses a printed 0.
  const printed = /^Zhelmora demo: (http:\/\/127\.0\.0\.1:[1-9]\d*\/)$/.exec(line)
  expect(printed, line).not.toBeNull()
  const reply = await fetch(new URL('api/boss/login/userInfo', printed?.[1]))
  expect(reply.headers.get('content-type')).toMatch(/json/)
}, 30_000)
