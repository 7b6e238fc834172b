// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  NO_CODE,
  ScmApiException,
  ScmServerFailureException,
} from '@/scm_mobile/exceptions/scm_api_exception'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { ScmPurchaseInboundDocController } from '../controller/scm_purchase_inbound_doc_controller'
import { handleInboundBack } from './scm_purchase_inbound_doc_detail_page'

installFakeScmHost('http://stub.test')

beforeEach(() => {
  resetScmModule()
})
afterEach(() => {
  vi.restoreAllMocks()
})

describe('leaving the edit of a saved purchase inbound', () => {
  it.each<[string, unknown, boolean]>([
    ['a refusal the request layer told', new ScmApiException('50001', 'Busy'), false],
    ['a server failure the layer left untold', new ScmServerFailureException('502'), true],
    ['a lost connection', new ScmApiException(NO_CODE, 'Network Error'), true],
  ])('whose reload fails with %s: in view mode, said at most once', async (_case, error, told) => {
    const said: string[] = []
    const controller = new ScmPurchaseInboundDocController({ notices: recordedNotices(said) })
    controller.setDocId('IB1')
    controller.setEditStatus(true)
    const asked = vi.spyOn(ScmModal.prototype, 'show').mockResolvedValue(true)
    const reload = vi.spyOn(controller, 'fetchDocDetail').mockRejectedValue(error)
    await handleInboundBack(controller, {})
    expect(asked).toHaveBeenCalledOnce()
    expect(reload).toHaveBeenCalledOnce()
    expect(controller.state.isEdit).toBe(false)
    expect(said).toEqual(told ? [`error ${scmTr('SupplyChain.common.dataLoadErrorRetry')}`] : [])
  })
})
