// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { ScmSortIcon } from '@/scm_mobile/widgets/general/scm_icons'
import { ScmDocListSortDropdown } from './scm_doc_list_frame'

const SORTS = [
  { label: 'Newest first', value: 'dateDesc' },
  { label: 'Oldest first', value: 'date' },
]

beforeEach(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))
afterEach(cleanup)

describe('the sort control at the end of a status strip', () => {
  it.each([
    ['the drop-down', <ScmDocListSortDropdown key="d" options={SORTS} selected="date" onChosen={() => {}} />],
  ])('%s draws the sort icon, not a chevron', (_name, control) => {
    // The expected markup is taken from the icon itself, so redrawing the icon does not break the
    // test.
    const icon = render(<ScmSortIcon />).container.innerHTML
    // The markup is already held as a string, so the icon can be unmounted, leaving the control
    // alone on the screen for the role query.
    cleanup()
    render(control)
    // The button is looked up by its translation key, not by a translated text.
    const trigger = screen.getByRole('button', { name: 'SupplyChain.mobile.sort' })
    expect(trigger.querySelector('svg')?.outerHTML).toBe(icon)
  })
})
