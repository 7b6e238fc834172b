/*
 * Covers the warehouse rule twice: first the bare decision for a picked value, then the field
 * check that acts on it. The check's effects, a notice or a value set on the form, go into `done`
 * beside its boolean result.
 */
import { describe, expect, it } from 'vitest'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { headerWarehouseDecision, initialisedWarehouseOnly } from './scm_doc_header_warehouse'

const warehouse = { id: '7', warehouseName: 'Main store room', isInitial: true }

describe("a header's warehouse pick", () => {
  it.each([
    ['a cleared field', null, 'clear'],
    ['an initialised warehouse', warehouse, 'take'],
    ['a warehouse not yet initialised', { ...warehouse, isInitial: false }, 'notInitial'],
    ['a warehouse without the flag', { id: '8' }, 'notInitial'],
    ['the flag as text is not initialised', { ...warehouse, isInitial: 'true' }, 'notInitial'],
  ])('%s', (_name, value, decision) => {
    expect(headerWarehouseDecision(value)).toBe(decision)
  })

  it.each([
    ['cleared: the selector takes it', null, true, []],
    ['not initialised: refused with the notice', { ...warehouse, isInitial: false }, false, ['notice']],
    ['initialised: set by the screen itself', warehouse, false, [`set warehouseCO ${warehouse.id}`]],
  ])('through the field check, %s', async (_name, value, passes, expected) => {
    const done: string[] = []
    const formKey = new ScmFormKey()
    // No form is on screen here, so a getter on the key itself stands in for `currentState` and
    // records the field and id that are set.
    Object.defineProperty(formKey, 'currentState', {
      get: () => ({
        setFieldValue: (field: string, set: { id: string }) => void done.push(`set ${field} ${set.id}`),
      }),
    })
    const check = initialisedWarehouseOnly(formKey, 'warehouseCO', () => void done.push('notice'))
    // A taken warehouse also gives false: the check has already written the field, so the selector
    // must not set it again.
    expect(await check(value)).toBe(passes)
    expect(done).toEqual(expected)
  })
})
