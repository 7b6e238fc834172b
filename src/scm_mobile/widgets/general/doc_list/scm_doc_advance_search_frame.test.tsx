// @vitest-environment happy-dom
import { cleanup, fireEvent, render, within } from '@testing-library/react'
import { action, makeAutoObservable } from 'mobx'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import type { ScmAdvanceSearchField } from './scm_doc_advance_search_form'
import { ScmDocListAdvanceFields } from './scm_doc_advance_search_frame'

beforeEach(() => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  installFakeScmHost('http://scm.test')
})
afterEach(() => {
  cleanup()
  setScmHost(undefined)
})

/** The part of a list controller the advance fields read and tell: its filter, form key and names. */
function listHolding(advanceFilters: JsonMap) {
  const state = makeAutoObservable({ advanceFilters, advanceFormKey: 0, bizObject: undefined })
  const controller = {
    state,
    setAdvanceFilters: action((values: JsonMap | null | undefined) => {
      state.advanceFilters = values ?? {}
    }),
  }
  return controller as unknown as Parameters<typeof ScmDocListAdvanceFields>[0]['controller'] & {
    state: typeof state
  }
}

const row = (name: string) => document.querySelector(`[data-scm-form-field="${name}"]`) as HTMLElement | null

/** A number, and a remark that shows only once a number is typed. */
const fieldsOf = (filters: JsonMap): readonly ScmAdvanceSearchField[] => [
  { kind: 'text', name: 'docNo' },
  ...(filters.docNo ? [{ kind: 'text', name: 'remark' } as const] : []),
]

describe('the advance fields of a list', () => {
  it('reads a field table that follows the filter afresh as it is edited', () => {
    const controller = listHolding({})
    render(
      <ScmDocListAdvanceFields
        controller={controller}
        fields={() => fieldsOf(controller.state.advanceFilters)}
      />,
    )
    expect(row('remark')).toBeNull()
    fireEvent.input(within(row('docNo') as HTMLElement).getByRole('textbox'), { target: { value: 'PD7' } })
    expect(row('remark')).not.toBeNull()
  })
})
