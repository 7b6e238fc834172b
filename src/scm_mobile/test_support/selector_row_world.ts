import { cleanup } from '@testing-library/react'
import { afterEach, beforeEach, type Mock } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { Nav } from '@/platform/navigator'
import { renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { type ScmRequestUtil, setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'

/** Each test of a form's selector rows: a fresh store and host, the module's requests answered by `post`, a sheet host. */
export function selectorRowWorld(post: Mock): void {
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
}
