/*
 * Checks scmPagesBeneath by table: each row gives a title, the requested route name, the opener if
 * known, and the pages expected beneath, lowest first.
 */
import { describe, expect, it } from 'vitest'
import { ScmDevRouteNames } from '@/scm_mobile/constants/scm_dev_route_names'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { scmPagesBeneath } from './scm_reload_stack'

const workbench = { name: ScmRouteNames.workbench }
/**
 * Carries args because the opener is handed back as it came, while the workbench entry is built
 * from its name alone.
 */
const list = { name: ScmRouteNames.lossDocListPage, args: {} }

describe('what goes back beneath a module page reopened from an address', () => {
  it.each([
    ['a document opened from its list', ScmRouteNames.lossDocDetailPage, list, [workbench, list]],
    ['a document whose opener is not known', ScmRouteNames.lossDocDetailPage, undefined, [workbench]],
    // a header page beneath would start a new document under the saved one
    [
      'a document opened from its header page',
      ScmRouteNames.lossDocDetailPage,
      { name: ScmRouteNames.lossDocBaseInfo, args: {} },
      [workbench],
    ],
    ['the list itself, opened from the workbench', ScmRouteNames.lossDocListPage, workbench, [workbench]],
    ['the workbench', ScmRouteNames.workbench, undefined, []],
    ["a supplier's page", ScmRouteNames.supplierPurchaseOrderDetail, undefined, []],
    ['a gallery', ScmDevRouteNames.bizWidgetGallery, undefined, []],
  ])('%s', (_, name, opener, expected) => {
    // The order counts too: a list placed before the workbench would fail.
    expect(scmPagesBeneath({ name }, opener)).toEqual(expected)
  })
})
