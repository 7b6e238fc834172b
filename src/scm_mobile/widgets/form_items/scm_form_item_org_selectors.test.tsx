// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { afterAnimation } from '@/platform/test_support/test_sheet_host'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { selectorRowWorld } from '@/scm_mobile/test_support/selector_row_world'
import { ScmSelectorModeEnum } from '../general/selector/scm_option'
import { ScmForm } from './scm_form'
import { ScmFormItemShopSelector, ScmFormItemSupplierSelector } from './scm_form_item_selector'

const post = vi.fn(async () => [])

selectorRowWorld(post)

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
