/*
 * Checks that marks registered under different kinds stay apart, so marking one list for a reload
 * leaves another's flag untouched.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import { ScmDocListRefresh } from './scm_doc_list_refresh'

afterEach(() => {
  // Registrations outlive a test in the shared container, so both kinds used below are removed by
  // their tag.
  for (const tag of ['lossDoc', 'returnOrder']) Get.delete(ScmDocListRefresh, { tag, force: true })
})

describe('the list refresh mark', () => {
  it('is found under its own kind only, and marks that list alone', () => {
    const loss = { needRefresh: false }
    const returns = { needRefresh: false }
    ScmDocListRefresh.register('lossDoc', loss)
    expect(ScmDocListRefresh.of('billReceipt')).toBeNull()
    ScmDocListRefresh.register('returnOrder', returns)
    ScmDocListRefresh.of('lossDoc')?.markForRefresh()
    expect([loss.needRefresh, returns.needRefresh]).toEqual([true, false])
  })
})
