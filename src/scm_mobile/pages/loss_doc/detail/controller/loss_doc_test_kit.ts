import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { ScmUserInfoModel } from '@/scm_mobile/models/scm_user_info_model'
import { fakePathClient, jsonCopy, type PathAnswers } from '@/scm_mobile/test_support/fake_path_client'
import { recordedNotices, type ScmDocNoticeAnswers } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { bizObjectOf } from '../../../../../../stub_server/routes/scm_documents/biz_object_meta'
import type { LossDocUi, LossSavedAction } from './loss_doc_ui_port'
import type { LossScanSession } from './loss_scan_session'
import {
  type LossDocOptions,
  SCM_LOSS_DOC_CONTROLLER_TAG,
  ScmLossDocController,
} from './scm_loss_doc_controller'

/** The loss paths the fake client answers, by a short name. */
export const LOSS_PATHS = {
  detail: '/sc/inventory/api/wap/loss/detail/',
  create: '/sc/inventory/api/wap/loss/add',
  update: '/sc/inventory/api/wap/loss/edit',
  audit: '/sc/inventory/api/wap/loss/audit/',
  reverse: '/sc/inventory/api/wap/loss/reverse/',
  delete: '/sc/inventory/api/wap/loss/delete/',
  stock: '/sc/inventory/api/wap/inventory/queryTotal',
  cost: '/sc/inventory/api/wap/inventory/queryInventoryOrgPrice',
} as const
type PathName = keyof typeof LOSS_PATHS

/** The fake client over the document's paths: see `fakePathClient`. */
export function fakeLossClient(answers: PathAnswers<PathName>) {
  return fakePathClient(LOSS_PATHS, answers)
}

/**
 * What the screen and the shared notices were asked, in order, and the answers they give to the dialog
 * after a save and to the questions.
 */
export function fakeLossUi(answers: { saved?: LossSavedAction } & ScmDocNoticeAnswers = {}) {
  const calls: string[] = []
  const scans: LossScanSession[] = []
  let picker: ((picks: JsonMap[]) => void) | undefined
  const ui: LossDocUi = {
    savedResult: async (title, docNoLine) => {
      calls.push(`saved:${title}|${docNoLine}`)
      return answers.saved
    },
    saveRefused: async (message, names) => void calls.push(`refused:${message}|${names}`),
    openScanner: (session) => void scans.push(session),
    openAddMaterial: () => void calls.push('addMaterial'),
    pickMenuItems: (onPicked) => {
      calls.push('menuPicker')
      picker = onPicked
    },
    createAnother: (lossType) => void calls.push(`createAnother:${lossType}`),
    exitToList: () => void calls.push('exitToList'),
  }
  const notices = recordedNotices(calls, answers)
  /** The menu items picked in the picker last opened. */
  const pick = (picks: JsonMap[]) => picker?.(picks)
  return { ui, notices, ports: { ui, notices }, calls, scans, pick }
}

export const piece = { unitId: '1', unitName: 'piece', stdDivisor: 1, stdDividend: 1, barcodeList: ['P-1'] }
export const box = { unitId: '12', unitName: 'box', stdDivisor: 1, stdDividend: 12, barcodeList: ['BOX-12'] }
export const WAREHOUSE = { id: 'W1', warehouseName: 'Main store room' }
export const ORG = { orgId: 'S1', orgName: 'Harbour shop', orgType: '7' }

export const materialCO = (id: string, extra: JsonMap = {}) => ({
  material: {
    id: `o${id}`,
    ownerMaterialId: id,
    materialName: `Material ${id}`,
    materialCode: `C${id}`,
    spec: '1kg',
    stdUnitId: '1',
    ...extra,
  },
  materialUnitList: [piece, box],
  materialInfo: { shelfLife: 30 },
})

/** A material row as the picker hands it: the standard unit as the loss unit. */
export const picked = (id: string, extra: JsonMap = {}): JsonMap => ({
  materialCO: materialCO(id),
  bizUnit: piece,
  stdUnit: piece,
  showAuxiliaryQty: false,
  ...extra,
})

/** The module's context with two-digit precisions, and the loss business object with its types. */
export function lossWorld(): ScmContextController {
  resetScmModule()
  Get.delete(ScmLossDocController, { tag: SCM_LOSS_DOC_CONTROLLER_TAG, force: true })
  Get.delete(ScmLossDocController, { force: true })
  const context = new ScmContextController()
  context.scmParams = new ScmParamsModel({
    Rules_for_Decimal_Places_new: '2',
    quantity_decimal_precision: '2',
  })
  context.userInfo = new ScmUserInfoModel({ corporationId: 'C1', employeeName: 'Ann Lee' })
  context.currentOrg = ORG
  Get.put(context)
  ScmBizObjects.lossDocBO.meta = jsonCopy(
    bizObjectOf('ScmLoss', [], [], {
      ScmLossBizTypeEnum: [
        ['1', '报损', 'Loss'],
        ['2', '报废', 'Scrap'],
      ],
    }),
  ) as JsonMap
  return context
}

/** A started controller over the fake screen and notices (and the rights `may` gives), with its list handle. */
export async function startedLoss(ports: LossDocOptions, lossType = '1') {
  const list = { state: { needRefresh: false } }
  const controller = new ScmLossDocController({ ...ports, list: () => list })
  await controller.start()
  controller.state.setLossType(lossType)
  return { controller, list }
}
