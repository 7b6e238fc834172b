import { vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { SCM_API_PATHS } from '@/scm_mobile/constants/scm_api_paths'
import { fakePathClient, type PathAnswers } from '@/scm_mobile/test_support/fake_path_client'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmPurchaseReceivingController } from './scm_purchase_receiving_controller'

/** What the receipt list asks for, by the short names its tests answer. */
const RECEIVING_LIST_PATHS = {
  list: SCM_API_PATHS.receiptQuery,
  detail: SCM_API_PATHS.receiptDateilQuery,
  units: SCM_API_PATHS.weightList,
  materials: SCM_API_PATHS.orgMaterialQuery,
  warehouses: SCM_API_PATHS.orgWarehouses,
  suppliers: SCM_API_PATHS.shopSupplierQuery,
  centres: SCM_API_PATHS.orgSelectorApi,
}

export type ReceivingListPath = keyof typeof RECEIVING_LIST_PATHS
export type ReceivingListAnswers = PathAnswers<ReceivingListPath>

/** Answers the receipt list's requests from `answers` and records what was sent. */
export const fakeReceivingListClient = (answers: ReceivingListAnswers) =>
  fakePathClient(RECEIVING_LIST_PATHS, answers)

/** Drops what a test of the receipt list left: its controller, its spies and the fake client. */
export function endReceivingListTest() {
  Get.delete(ScmPurchaseReceivingController, { force: true })
  vi.restoreAllMocks()
  setScmRequestUtilForTest(undefined)
}
