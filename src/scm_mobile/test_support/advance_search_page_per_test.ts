import { cleanup } from '@testing-library/react'
import { afterEach, beforeEach } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { startedContextPerTest } from './started_context_per_test'

/** Each test of an advance search page starts on an empty store and a started module; its page goes after it. */
export function advanceSearchPagePerTest(): void {
  beforeEach(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))
  startedContextPerTest()
  afterEach(() => cleanup())
}

/** A business object that names the fields of `names`, every other field by nothing, and offers no options. */
export function bizObjectNaming(names: Readonly<Record<string, string>>): ScmBizObject {
  return {
    meta: {},
    getFieldName: (field: string) => names[field] ?? '',
    getEnumOptionsForSelector: () => [],
  } as unknown as ScmBizObject
}
