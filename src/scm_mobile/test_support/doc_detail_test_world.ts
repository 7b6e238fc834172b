import { cleanup } from '@testing-library/react'
import { afterEach, beforeEach } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from './fake_scm_host'

/** Each case draws over an empty store and a fake host, and leaves neither nor its screen behind. */
export function docWidgetWorld(): void {
  beforeEach(() => {
    setKeyValueStoreForTest(new MemoryKeyValueStore())
    installFakeScmHost('http://scm.test')
  })
  afterEach(() => {
    cleanup()
    setScmHost(undefined)
  })
}
