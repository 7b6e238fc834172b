import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { importsOf, kindOf, SRC, sourceFiles } from '@/scm_mobile/test_support/source_imports'

// A kind reaches another kind only through the one file that kind keeps for others, so its
// internals can move and split without breaking the kinds that lean on it. Every top folder of
// pages/ counts as a kind here, the document kinds and the others alike (home, workbench, webview,
// debug, the galleries, the placeholder): a page that is not a document couples to another's
// internals just the same. The face is one name per kind, held in two files: `<kind>_public.ts` for
// rules, state and line work, `<kind>_public_ui.ts` for the screens, components and controllers
// other screens draw or open; a kind's logic that leans on another kind so loads none of its screens
// (in a node test or a lazy chunk).
const PAGES = join(SRC, 'scm_mobile/pages')

/** The faces of a kind: its rules, then its screens. */
const publicFaceOf = (kind: string) => `scm_mobile/pages/${kind}/${kind}_public`
const publicUiOf = (kind: string) => `scm_mobile/pages/${kind}/${kind}_public_ui`

const kinds = readdirSync(PAGES, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)

const pageImports = sourceFiles(PAGES, true).flatMap(importsOf)

// Styles and test kits stay their kind's own: what two kinds draw or fake alike lives in the
// module's widgets/general/ and test_support/.
const isStyleOrTestKit = (target: string) =>
  /\.css$/.test(target) || /(^|\/|_)test(_|\.|$)|_test_kit$|_fixtures$/.test(target.split('/').pop() ?? '')

describe('the kinds under pages/', () => {
  it('import another kind only through its public face', () => {
    const strays = pageImports
      .filter(({ file, target }) => {
        const from = kindOf(file)
        const to = kindOf(target)
        if (from === undefined || to === undefined || from === to) return false
        return target !== publicFaceOf(to) && target !== publicUiOf(to)
      })
      .map(({ file, target }) => `${file}: ${target}`)
    expect(strays).toEqual([])
  })

  it('hand out no styles or test kits through their public faces', () => {
    const faces = new Set(kinds.flatMap((kind) => [publicFaceOf(kind), publicUiOf(kind)]))
    const strays = pageImports
      .filter(({ file, target }) => faces.has(file.replace(/\.tsx?$/, '')) && isStyleOrTestKit(target))
      .map(({ file, target }) => `${file}: ${target}`)
    expect(strays).toEqual([])
  })

  it('keep their screens out of the face for rules', () => {
    const faces = new Set(kinds.map(publicFaceOf))
    const strays = pageImports
      .filter(
        ({ file, target }) => faces.has(file.replace(/\.ts$/, '')) && existsSync(join(SRC, `${target}.tsx`)),
      )
      .map(({ file, target }) => `${file}: ${target}`)
    expect(strays).toEqual([])
  })

  it('keep their public faces out of their own imports', () => {
    // a kind's file that imported its own face would loop through it as soon as the face needs that file
    const strays = pageImports
      .filter(({ file, target }) => {
        const kind = kindOf(file)
        return kind !== undefined && (target === publicFaceOf(kind) || target === publicUiOf(kind))
      })
      .map(({ file, target }) => `${file}: ${target}`)
    expect(strays).toEqual([])
  })
})
