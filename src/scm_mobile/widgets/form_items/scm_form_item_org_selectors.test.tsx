// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { Nav } from '@/platform/navigator'
import { afterAnimation, renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { type ScmRequestUtil, setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmSelectorModeEnum } from '../general/selector/scm_option'
import { ScmForm } from './scm_form'
import { ScmFormItemShopSelector, ScmFormItemSupplierSelector } from './scm_form_item_selector'

const post = vi.fn(async () => [])

beforeEach(async () => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  installFakeScmHost('http://scm.test')
  post.mockClear()
  setScmRequestUtilForTest({ post } as unknown as ScmRequestUtil)
  await renderSheetHost()
})
afterEach(() => {
  cleanup()
  Nav.stop()
  setScmRequestUtilForTest(undefined)
  setScmHost(undefined)
})

describe('the organisation rows of a form', () => {
  it.each<[string, ReactNode]>([
    [
      'shop',
      <ScmFormItemShopSelector
        key="shop"
        name="receiveOrgId"
        labelText="Shop"
        mode={ScmSelectorModeEnum.single}
      />,
    ],
    [
      'supplier',
      <ScmFormItemSupplierSelector
        key="supplier"
        name="supplyCO"
        labelText="Supplier"
        mode={ScmSelectorModeEnum.single}
      />,
    ],
  ])(
    'open the %s sheet titled with the translated "please select", not the row’s label',
    async (_name, row) => {
      render(<ScmForm docData={{}}>{row}</ScmForm>)
      fireEvent.click(screen.getAllByRole('button')[0])
      await afterAnimation()
      await act(async () => {
        await Promise.resolve()
      })
      expect(screen.getByRole('heading', { name: scmTr('SupplyChain.common.pleaseSelect') })).toBeTruthy()
    },
  )
})
