// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { ScmUpload } from './scm_upload'

beforeEach(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))
afterEach(cleanup)

const ADD = 'SupplyChain.mobile.upload.selecteFileSource'

describe('the attachment field', () => {
  it.each([
    ['an editable empty field', false, [], true],
    ['an editable field with an attachment', false, ['https://files.test/a.png'], true],
    ['a read-only empty field', true, [], false],
    ['a read-only field with an attachment', true, ['https://files.test/a.png'], false],
  ])('%s offers the add tile: %s', (_, disabled, value, offered) => {
    render(<ScmUpload value={value} readOnly={disabled} maxCount={10} />)
    expect(screen.queryByRole('button', { name: ADD }) !== null).toBe(offered)
  })
})
