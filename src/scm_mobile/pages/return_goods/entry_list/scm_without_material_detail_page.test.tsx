// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { dp } from '@/platform/design_size'
import { Nav } from '@/platform/navigator/navigator'
import { RouteContext } from '@/platform/navigator/route_context'
import type { PageEntry } from '@/platform/navigator/stack_entry'
import { returnEntryStillStarting } from '@/scm_mobile/test_support/return_entry_still_starting'
import ScmWithoutMaterialDetail from './scm_without_material_detail_page'

// The case below needs the entry's state not yet initialized, since the page draws the loading
// mark only then. This runs at file level, ahead of the describe block.
returnEntryStillStarting()
afterEach(cleanup)

describe('the line page of a return without a source, before the entry is ready', () => {
  it('shows the loading mark in a box 200 high', () => {
    // Only the route name and the two args the page reads, item and isEdit, are given, hence the
    // cast through unknown.
    const entry = {
      name: '/scm/withput_material_detail',
      args: { item: { remainQty: 1 }, isEdit: true },
    } as unknown as PageEntry
    render(
      <RouteContext.Provider value={{ nav: Nav, entry }}>
        <ScmWithoutMaterialDetail />
      </RouteContext.Provider>,
    )
    // The expected height goes through dp too, so the check holds in design units and not for one
    // fixed pixel text.
    expect(screen.getByTestId('return-line-loading').style.height).toBe(dp(200))
  })
})
