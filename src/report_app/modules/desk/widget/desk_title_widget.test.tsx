// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { OrgUniversalEntity } from '@/report_app/generated/json/org_universal_entity'
import { OrgInstance } from '../org_management/org_instance'
import { DeskTitleWidget } from './desk_title_widget'

/**
 * Hoisted because vi.mock factories run before the module's ordinary constants exist. Both the
 * fake picker and the test's callback write to steps, so a single log shows their order.
 */
const picker = vi.hoisted(() => ({
  steps: [] as string[],
  choose: undefined as ((org: unknown) => void) | undefined,
}))
vi.mock('../org_management/org_picker', () => ({
  openOrgPicker: (onSelected: (org: unknown) => void) => {
    picker.steps.push('open')
    // The callback is kept, not called, so the test decides when a choice is made.
    picker.choose = onSelected
  },
  closeOrgPicker: () => picker.steps.push('close'),
}))

afterEach(() => {
  cleanup()
  // The shared instance outlives a test, so the organisation is cleared once cleanup has unmounted
  // the title.
  OrgInstance.shared.currentOrg = null
  picker.steps.length = 0
})

describe('the Workspace title', () => {
  it("hands the picker's choice to onOrgChanged, then closes the picker", () => {
    OrgInstance.shared.currentOrg = OrgUniversalEntity.fromJson({
      orgId: '1',
      orgName: 'Harbor Noodles Central',
      orgType: 7,
    })
    const chosen = OrgUniversalEntity.fromJson({ orgId: '2', orgName: 'Central Kitchen', orgType: 5 })
    const onOrgChanged = vi.fn((org: OrgUniversalEntity) => picker.steps.push(`changed ${org.orgName}`))
    render(<DeskTitleWidget onOrgChanged={onOrgChanged} />)
    fireEvent.click(screen.getByRole('button', { name: 'Harbor Noodles Central' }))
    expect(picker.steps).toEqual(['open'])
    picker.choose?.(chosen)
    expect(onOrgChanged).toHaveBeenCalledWith(chosen)
    // Comparing the whole log fails on a close that comes too early as well as on one that is
    // missing.
    expect(picker.steps).toEqual(['open', 'changed Central Kitchen', 'close'])
  })
})
