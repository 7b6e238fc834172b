// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { afterAnimation, renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import {
  NO_CODE,
  ScmApiException,
  ScmBadRequestException,
  ScmServerFailureException,
} from '@/scm_mobile/exceptions/scm_api_exception'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { type ScmRequestUtil, setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmSelectorModeEnum } from '../../general/selector/scm_option'
import { ScmOrgSupplierAndDCSelector } from './org_supplier_and_dc_selector'
import { ScmWarehouseSelector } from './warehouse_selector'

// Each path answers from its queue: a failure to throw, or the data.
let queues: Record<string, unknown[]>
const post = vi.fn(async (url: string) => {
  const next = queues[url]?.shift()
  if (next instanceof Error) throw next
  return next
})
const askedTimes = (url: string) => post.mock.calls.filter(([called]) => called === url).length

const WAREHOUSES = [
  { id: 'W1', warehouseName: 'Cold room', isEnabled: true },
  { id: 'W2', warehouseName: 'Dry store', isEnabled: true },
]
const CENTRES = [{ id: '1', orgEntityId: 'E1', name: 'Central Kitchen' }]

const settle = () =>
  act(async () => {
    await Promise.resolve()
  })

async function open(show: (onOk: (chosen: unknown) => void) => void) {
  const onOk = vi.fn()
  act(() => show(onOk))
  await afterAnimation()
  await settle()
  return onOk
}

beforeEach(async () => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  installFakeScmHost('http://scm.test')
  post.mockClear()
  setScmRequestUtilForTest({ post } as unknown as ScmRequestUtil)
  await renderSheetHost()
})
afterEach(() => {
  cleanup()
  setScmRequestUtilForTest(undefined)
  setScmHost(undefined)
})

// [the failure, what the list says of it besides "could not be loaded" (never a bare reason); null: the
// request layer told it]
const FAILURES: [string, Error, string | null][] = [
  ['a time-out', new ScmBadRequestException(NO_CODE, 'receive timeout'), ''],
  ['a lost connection', new ScmApiException(NO_CODE, 'Network Error'), ''],
  ['a server failure', new ScmServerFailureException('502', 'unknown'), ''],
  ['a fault that is no request failure', new TypeError('x is undefined'), ''],
  ['a business failure the request layer told', new ScmApiException('50001', 'The service is busy'), null],
  ['a status the request layer told', new ScmApiException('404'), null],
]

describe('a selector whose options come from a request', () => {
  it.each(FAILURES)('after %s says it once, and Retry asks again', async (_name, failure, message) => {
    queues = { [ScmApiUrls.orgWarehouses]: [failure, structuredClone(WAREHOUSES)] }
    const onOk = await open((done) =>
      new ScmWarehouseSelector(ScmSelectorModeEnum.single, { id: 'W2' }).show(done),
    )
    if (message === null) {
      // the layer's toast said it: the list only shows it has nothing
      expect(screen.queryByRole('alert')).toBeNull()
      expect(screen.getByText('SupplyChain.common.noData')).toBeTruthy()
    } else {
      expect(screen.getByRole('alert').textContent).toBe(
        `SupplyChain.common.dataLoadErrorRetry${message}SupplyChain.common.retry`,
      )
      expect(screen.queryByText('SupplyChain.common.noData')).toBeNull()
    }

    fireEvent.click(screen.getByRole('button', { name: 'SupplyChain.common.retry' }))
    await settle()
    expect(askedTimes(ScmApiUrls.orgWarehouses)).toBe(2)
    expect(screen.queryByRole('alert')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'Cold room' }))
    fireEvent.click(screen.getByRole('button', { name: 'SupplyChain.common.ok' }))
    await afterAnimation()
    expect(onOk).toHaveBeenCalledWith(WAREHOUSES[0])
  })

  it('keeps the field as it was when OK comes after a failed retry', async () => {
    const busy = new ScmBadRequestException('-1', 'receive timeout')
    queues = { [ScmApiUrls.orgWarehouses]: [busy, busy] }
    const onOk = await open((done) => new ScmWarehouseSelector(ScmSelectorModeEnum.single, null).show(done))
    fireEvent.click(screen.getByRole('button', { name: 'SupplyChain.common.retry' }))
    await settle()
    expect(screen.getByRole('alert').textContent).toContain('SupplyChain.common.dataLoadErrorRetry')
    fireEvent.click(screen.getByRole('button', { name: 'SupplyChain.common.ok' }))
    await afterAnimation()
    expect(onOk).not.toHaveBeenCalled()
  })
})

describe('a tabbed selector whose tab fails', () => {
  it('says so in the tab without a bare reason, and Retry fills it', async () => {
    queues = {
      [ScmApiUrls.orgSelectorApi]: [
        new ScmBadRequestException('-1', 'receive timeout'),
        structuredClone(CENTRES),
      ],
    }
    await open((done) => new ScmOrgSupplierAndDCSelector(null, 'Partner').show(done))
    const alert = screen.getByRole('alert')
    expect(alert.textContent).toBe('SupplyChain.common.dataLoadErrorRetrySupplyChain.common.retry')
    fireEvent.click(within(alert).getByRole('button', { name: 'SupplyChain.common.retry' }))
    await settle()
    expect(screen.queryByRole('alert')).toBeNull()
    expect(screen.getByRole('button', { name: 'Central Kitchen' })).toBeTruthy()
  })

  it('after a failure the request layer told shows only that it has nothing, and Retry fills it', async () => {
    queues = {
      [ScmApiUrls.orgSelectorApi]: [
        new ScmApiException('50001', 'The service is busy'),
        structuredClone(CENTRES),
      ],
    }
    await open((done) => new ScmOrgSupplierAndDCSelector(null, 'Partner').show(done))
    expect(screen.queryByRole('alert')).toBeNull()
    expect(screen.getByText('SupplyChain.common.noData')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: 'SupplyChain.common.retry' }))
    await settle()
    expect(screen.getByRole('button', { name: 'Central Kitchen' })).toBeTruthy()
  })
})
