// @vitest-environment happy-dom
import { createRequire } from 'node:module'
import path from 'node:path'
import { fireEvent } from '@testing-library/dom'
import { afterEach, describe, expect, it } from 'vitest'

// The "react" shim has two copies of the same rules, each over its own copy of Preact: the browser's
// (compat/react/*.mjs over Preact's ES module build) and Node's (compat/react/*.js over its CommonJS
// build). The same cases run against both, and both copies of Preact must still have the two internal
// hooks the shim reaches, under the names it reads them by.

const COMPAT = path.resolve(import.meta.dirname, '../../compat/react')
const requireHere = createRequire(import.meta.url)

/** What a case needs of one copy: the shim's React, its Preact, and Preact's act. */
interface Copy {
  react: ShimReact
  preact: { options: PreactOptions }
  act: (callback: () => unknown) => Promise<void> | void
}

// biome-ignore lint/suspicious/noExplicitAny: the shims are plain JavaScript, read by the few names used here
type Loose = any
interface ShimReact {
  createElement: Loose
  render: (vnode: unknown, into: Element) => void
  Suspense: Loose
  use: <T>(usable: Promise<T>) => T
  useState: <T>(initial: T) => [T, (next: T) => void]
  useImperativeHandle: (ref: unknown, make: () => unknown, deps: unknown[]) => void
}
interface PreactOptions {
  diffed?: (vnode: Loose) => void
  __c?: (root: unknown, queue: unknown[]) => void
}

const COPIES: Record<string, () => Promise<Copy>> = {
  "the browser's": async () => ({
    react: (await import(/* @vite-ignore */ path.join(COMPAT, 'index.mjs'))) as ShimReact,
    preact: (await import('preact')) as unknown as Copy['preact'],
    act: (await import('preact/test-utils')).act as Copy['act'],
  }),
  "Node's": async () => ({
    react: requireHere(path.join(COMPAT, 'index.js')) as ShimReact,
    preact: requireHere('preact') as Copy['preact'],
    act: (requireHere('preact/test-utils') as Pick<Copy, 'act'>).act,
  }),
}

let container: HTMLElement
afterEach(() => {
  container?.remove()
})

/** The copy's renderer drawing `vnode` in a fresh container, its renders and effects flushed. */
async function drawn(copy: Copy, vnode: unknown): Promise<HTMLElement> {
  container = document.createElement('div')
  document.body.append(container)
  await copy.act(() => copy.react.render(vnode, container))
  return container
}

// The components take the copy they draw with as a prop, so that each calls its own copy's hooks.

/** A field that keeps at most `max` characters and only digits when `digits`. */
function Limited({ react, max, digits = false }: { react: ShimReact; max: number; digits?: boolean }) {
  const [text, setText] = react.useState('12')
  return react.createElement('input', {
    'aria-label': 'field',
    value: text,
    onChange: (event: { target: HTMLInputElement }) => {
      const typed = event.target.value
      if (typed.length > max || (digits && !/^\d*$/.test(typed))) return
      setText(typed)
    },
  })
}

function WithHandle({ react, ref }: { react: ShimReact; ref?: unknown }) {
  react.useImperativeHandle(ref, () => ({ greet: () => 'hello' }), [])
  return null
}

const Reader = ({ react, text }: { react: ShimReact; text: Promise<string> }) =>
  react.createElement('p', null, react.use(text))

const field = () => container.querySelector('input') as HTMLInputElement

describe.each(Object.keys(COPIES))('%s copy of the shim', (name) => {
  const copyOf = COPIES[name]

  it('hands a function component its ref as a prop', async () => {
    const copy = await copyOf()
    const ref: { current: { greet(): string } | null } = { current: null }
    await drawn(copy, copy.react.createElement(WithHandle, { react: copy.react, ref }))
    expect(ref.current?.greet()).toBe('hello')
  })

  it.each([
    ['a keystroke past the length', '123', 2, false],
    ['a refused character', '1a', 5, true],
  ])('shows the rendered value again after %s', async (_, typed, max, digits) => {
    const copy = await copyOf()
    await drawn(copy, copy.react.createElement(Limited, { react: copy.react, max, digits }))
    await copy.act(() => fireEvent.input(field(), { target: { value: typed } }))
    expect(field().value).toBe('12')
  })

  it('takes a keystroke in the middle of the text and leaves the caret after it', async () => {
    const copy = await copyOf()
    await drawn(copy, copy.react.createElement(Limited, { react: copy.react, max: 5 }))
    field().focus()
    field().value = '132'
    field().setSelectionRange(2, 2)
    await copy.act(() => fireEvent.input(field()))
    expect(field().value).toBe('132')
    expect([field().selectionStart, field().selectionEnd]).toEqual([2, 2])
  })

  it('focuses an autoFocus field when it is first put on screen, not when it draws again', async () => {
    const copy = await copyOf()
    const h = copy.react.createElement
    await drawn(copy, h('input', { 'aria-label': 'field', autoFocus: true }))
    expect(document.activeElement).toBe(field())
    field().blur()
    await copy.act(() =>
      copy.react.render(
        h('input', { 'aria-label': 'field', autoFocus: true, placeholder: 'again' }),
        container,
      ),
    )
    expect(document.activeElement).not.toBe(field())
  })

  it('suspends on a promise read with use and shows its value once it settles', async () => {
    const copy = await copyOf()
    const { createElement: h, Suspense } = copy.react
    let settle: (value: string) => void = () => {}
    const pending = new Promise<string>((resolve) => {
      settle = resolve
    })
    await drawn(
      copy,
      h(Suspense, { fallback: h('p', null, 'waiting') }, h(Reader, { react: copy.react, text: pending })),
    )
    expect(container.textContent).toBe('waiting')
    settle('ready')
    await pending
    // the settled promise re-renders on a later turn, as React's awaited act waits for
    await new Promise((resolve) => setTimeout(resolve, 0))
    await copy.act(() => {})
    expect(container.textContent).toBe('ready')
  })

  it("still has the commit hook and the vnode's DOM node under the names the shim reads", async () => {
    const copy = await copyOf()
    const { options } = copy.preact
    const seen = { commits: 0, nodes: [] as unknown[] }
    const { diffed, __c: commit } = options
    options.__c = (root, queue) => {
      seen.commits += 1
      commit?.(root, queue)
    }
    options.diffed = (vnode) => {
      if (vnode.type === 'b') seen.nodes.push(vnode.__e)
      diffed?.(vnode)
    }
    try {
      await drawn(copy, copy.react.createElement('b', null, 'bold'))
    } finally {
      options.__c = commit
      options.diffed = diffed
    }
    expect(seen.commits).toBeGreaterThan(0)
    expect(seen.nodes).toEqual([container.querySelector('b')])
  })
})

it("the two copies give the same names, Node's also the testing library's act", async () => {
  const [browser, node] = await Promise.all([COPIES["the browser's"](), COPIES["Node's"]()])
  const names = (react: object) => Object.keys(react).filter((key) => key !== 'default')
  expect(names(node.react).sort()).toEqual([...names(browser.react), 'act'].sort())
})
