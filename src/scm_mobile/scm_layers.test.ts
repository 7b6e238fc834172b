import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { importsOf, SRC, sourceFiles } from '@/scm_mobile/test_support/source_imports'

// The module stands in layers: the route table on top imports the pages, the pages the widgets and the
// document base's screens, those the document base's logic and the helpers in utils/. An import the other
// way round ties a lower layer to everything above it (a page that imported the route table took in every
// other page).
const MODULE = join(SRC, 'scm_mobile')

const productImports = sourceFiles(MODULE)
  .filter((file) => !/\.test\.tsx?$/.test(file))
  .flatMap(importsOf)

const under = (path: string, folder: string) => path.startsWith(`scm_mobile/${folder}/`)

describe('the layers of the supply-chain module', () => {
  it.each([
    ['utils', ['widgets', 'doc_base', 'pages', 'routes', 'test_support']],
    ['controllers', ['widgets', 'doc_base', 'pages', 'routes']],
    [
      'doc_base/logic',
      ['widgets', 'doc_base/detail', 'doc_base/list', 'doc_base/lines', 'pages', 'routes', 'test_support'],
    ],
    ['doc_base', ['pages', 'routes', 'test_support']],
    ['widgets', ['pages', 'routes', 'test_support']],
    ['pages', ['routes']],
  ])('%s/ imports nothing of %j', (folder, above) => {
    const strays = productImports
      .filter(({ file, target }) => under(file, folder) && above.some((upper) => under(target, upper)))
      .map(({ file, target }) => `${file}: ${target}`)
    expect(strays).toEqual([])
  })

  it.each(['scm_route_names', 'scm_dev_route_names'])(
    'the route names in constants/%s import nothing',
    (name) => {
      expect(importsOf(join(MODULE, 'constants', `${name}.ts`))).toEqual([])
    },
  )
})
