// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { Nav } from '@/platform/navigator'
import { afterAnimation, renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { type ScmRequestUtil, setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmForm } from './scm_form'
import { ScmFormItemMaterialSelector } from './scm_form_item_selector'

/**
 * Serves both as the value the form holds and as the first material on the page, so the shared id
 * "m1" lets the sheet match the two. The held copy has no unit list of its own.
 */
const FLOUR = { ownerMaterialId: 'm1', materialName: 'Flour' }
const page = {
  list: [
    { material: FLOUR, materialUnitCOList: [{ unitId: 'kg' }] },
    { material: { ownerMaterialId: 'm2', materialName: 'Ginger' }, materialUnitCOList: [] },
  ],
}
const post = vi.fn()

// The store, the host and the request stub are in place before the sheet host renders. Resetting
// `post` drops the calls and the reply of the previous case.
beforeEach(async () => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  installFakeScmHost('http://scm.test')
  post.mockReset()
  setScmRequestUtilForTest({ post } as unknown as ScmRequestUtil)
  await renderSheetHost()
})
afterEach(() => {
  cleanup()
  Nav.stop()
  setScmRequestUtilForTest(undefined)
  setScmHost(undefined)
})

/**
 * Reduces a list to its ids and lets anything else through, so a field cleared to null can be told
 * from a list.
 */
const ownerIds = (value: unknown) =>
  Array.isArray(value) ? value.map((map: Record<string, unknown>) => map.ownerMaterialId) : value
const dropped = async () => {
  throw new Error('dropped')
}

describe('the material selector row', () => {
  // [case, reply, options ticked, the field afterwards, the row's text, the sheet says it failed]
  it.each([
    [
      'adds a second material to the one held',
      async () => page,
      ['Ginger'],
      ['m1', 'm2'],
      'Flour, Ginger',
      false,
    ],
    [
      'clears the field when the held material is unticked',
      async () => page,
      ['Flour'],
      null,
      'Choose',
      false,
    ],
    ['keeps the held material when the materials fail', dropped, [], 'unchanged', 'Flour', true],
  ])('%s', async (_case, reply, taps, after, shown, failed) => {
    post.mockImplementation(reply)
    const changed = vi.fn()
    render(
      <ScmForm docData={{ materialCOArray: [FLOUR] }} onChanged={changed}>
        <ScmFormItemMaterialSelector name="materialCOArray" labelText="Materials" placeholder="Choose" />
      </ScmForm>,
    )
    // The button's name joins the label and the value text, so finding it also proves that the
    // held material shows before the tap.
    fireEvent.click(screen.getByRole('button', { name: 'Materials Flour' }))
    await afterAnimation()
    // One more turn of the promise queue inside `act` lets the stubbed reply arrive and the sheet
    // redraw.
    await act(async () => {
      await Promise.resolve()
    })
    expect(post).toHaveBeenCalledWith(ScmApiUrls.orgMaterialQuery, {
      data: { isEnabled: true, pageSize: 999999 },
    })
    expect(screen.queryByRole('alert') !== null).toBe(failed)
    for (const name of taps) fireEvent.click(screen.getByRole('button', { name }))
    // OK is tapped after a failed load as well: confirming then must leave the form unwritten.
    fireEvent.click(screen.getByRole('button', { name: 'SupplyChain.common.ok' }))
    await afterAnimation()

    const committed = changed.mock.lastCall?.[0].materialCOArray
    // A form that never reported a change gives "unchanged", which keeps it apart from one that
    // reported null. In the first case the ids ["m1", "m2"] also fix the order, with the held
    // material first.
    expect(changed.mock.calls.length > 0 ? ownerIds(committed) : 'unchanged').toEqual(after)
    // a chosen material carries its whole page element, which the line it becomes reads
    if (Array.isArray(committed))
      expect(committed[0].materialCO.materialUnitCOList).toEqual([{ unitId: 'kg' }])
    expect(screen.getByRole('button', { name: `Materials ${shown}` })).toBeTruthy()
  })
})
