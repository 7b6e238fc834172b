/*
 * Checks route chunk planning on small hand-written chunk graphs, so no real build runs. The first
 * graph is what planRouteChunks reads, and its answer is a map from module id to group name. The
 * second has the shape of a merged build, from which earlyChunkFiles lists the files to fetch
 * early. Both functions walk static imports and skip chunks already taken, so the expected values
 * depend on who claims a chunk first: the entry, then the first launch, then the routes in turn.
 */
import { describe, expect, it } from 'vitest'
import { earlyChunkFiles, planRouteChunks } from './vite_route_chunks'

const ROOT = '/app'
/**
 * The `/node_modules/` in this path is what sends a module to the `-libs` group once a route takes
 * its chunk.
 */
const lib = (name: string) => `/app/node_modules/${name}/index.js`
/**
 * Roots are written without extension, so `src/main_page` resolves against ROOT to
 * `/app/src/main_page` and matches after `.ts` is stripped.
 */
const src = (name: string) => `/app/src/${name}.ts`

// The chunks a build without the merge cuts: the entry, the main page's own chunk and the chunks it
// imports, a sheet it imports lazily, the consent dialog of the first launch, and a page of another route.
const CHUNKS = [
  { fileName: 'index.js', isEntry: true, imports: ['runtime.js'], moduleIds: [src('main'), lib('react')] },
  { fileName: 'runtime.js', isEntry: false, imports: [], moduleIds: ['\0runtime'] },
  {
    fileName: 'main_page.js',
    isEntry: false,
    imports: ['index.js', 'card.js', 'dialog_kit.js', 'axios.js'],
    moduleIds: [src('main_page')],
  },
  { fileName: 'card.js', isEntry: false, imports: ['axios.js'], moduleIds: [src('card'), src('card_rules')] },
  { fileName: 'axios.js', isEntry: false, imports: ['runtime.js'], moduleIds: [lib('axios')] },
  { fileName: 'sheet.js', isEntry: false, imports: ['card.js'], moduleIds: [src('sheet')] },
  { fileName: 'consent.js', isEntry: false, imports: ['dialog_kit.js'], moduleIds: [src('consent')] },
  { fileName: 'dialog_kit.js', isEntry: false, imports: ['index.js'], moduleIds: [src('dialog_kit')] },
  { fileName: 'locale_en.js', isEntry: false, imports: [], moduleIds: [lib('antd/locales/en')] },
  { fileName: 'other_page.js', isEntry: false, imports: ['card.js'], moduleIds: [src('other_page')] },
]

const plan = (launch: string[], roots: string[]) =>
  planRouteChunks(CHUNKS, ROOT, { launch, routes: [{ name: 'main_page', roots }] })

describe('planRouteChunks', () => {
  it.each([
    ['the route chunk and the chunks it imports', src('card_rules'), 'main_page'],
    ['libraries of those chunks', lib('axios'), 'main_page-libs'],
    ['the entry chunk, kept whole', lib('react'), 'index'],
    ['a chunk the entry imports', '\0runtime', undefined],
    ['a chunk the route imports lazily', src('sheet'), undefined],
    ['a chunk the first launch imports as well', src('dialog_kit'), undefined],
    ['another route', src('other_page'), undefined],
  ])('%s', (_case, id, group) => {
    // Undefined means the plan gives the module no group. The launch root claims consent.js and,
    // through its import, dialog_kit.js before the route's walk gets there, so main_page.js
    // importing the kit no longer pulls it in.
    expect(plan(['src/consent'], ['src/main_page']).get(id)).toBe(group)
  })

  it('takes a folder of the first launch as a whole', () => {
    const groups = plan(['src/consent', 'node_modules/antd/locales/'], ['src/main_page'])
    // The trailing slash switches matching from exact path to prefix, which is how
    // `/app/node_modules/antd/locales/en/index.js` is found.
    expect(groups.get(lib('antd/locales/en'))).toBeUndefined()
  })

  it('refuses a root that no chunk holds, so a moved page does not silently drop out', () => {
    // One root that matches does not excuse another: `src/main_page` is found, yet the plan still
    // throws and names just the missing path.
    expect(() => plan([], ['src/main_page', 'src/gone'])).toThrow(
      /main_page: no chunk holds \/app\/src\/gone/,
    )
    expect(() => plan(['src/gone'], ['src/main_page'])).toThrow(/first launch/)
  })
})

// The merged build: the entry with its runtime, the two route chunks, their libraries, a kit chunk both
// the route and a lazy sheet import, and the sheet itself.
const BUILT = [
  { fileName: 'index.js', name: 'index', isEntry: true, imports: ['runtime.js'] },
  { fileName: 'runtime.js', name: 'runtime', isEntry: false, imports: [] },
  { fileName: 'main_page.js', name: 'main_page', isEntry: false, imports: ['index.js', 'libs.js', 'kit.js'] },
  { fileName: 'libs.js', name: 'main_page-libs', isEntry: false, imports: ['runtime.js'] },
  { fileName: 'kit.js', name: 'kit', isEntry: false, imports: ['index.js'] },
  { fileName: 'client.js', name: 'report_client', isEntry: false, imports: ['kit.js', 'index.js'] },
  { fileName: 'sheet.js', name: 'sheet', isEntry: false, imports: ['kit.js'] },
]

describe('earlyChunkFiles', () => {
  it.each([
    [
      'a route, with what it imports, not what index.html loads',
      ['main_page'],
      ['main_page.js', 'kit.js', 'libs.js'],
    ],
    [
      'a second route, without the files the first brought',
      ['main_page', 'report_client'],
      ['main_page.js', 'kit.js', 'libs.js', 'client.js'],
    ],
    ['a route on its own', ['report_client'], ['client.js', 'kit.js']],
  ])('%s', (_case, routes, files) => {
    // Order counts here. The walk pops the last import first, so kit.js precedes libs.js although
    // main_page.js lists them the other way round.
    expect(earlyChunkFiles(BUILT, routes)).toEqual(files)
  })

  it('refuses a route no chunk is named after, so a renamed group does not silently stop loading early', () => {
    // Names are compared whole, so `main` does not match the chunk `main_page`.
    expect(() => earlyChunkFiles(BUILT, ['main'])).toThrow(/no chunk is named main/)
  })
})
