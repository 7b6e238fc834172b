import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'

/** The supplier's organisation in these tests. */
export const SUPPLIER_ORG = { orgId: 'S1', orgName: 'Mill', orgType: '9' }

/**
 * A fresh module with a registered context at two decimals for prices and quantities (`params` adds to or
 * overrides them); `masking: 'read'` says the user's masking settings have loaded, nothing masked.
 */
export function supplierDocContext(
  params: Record<string, string> = {},
  extra: { org?: JsonMap; masking?: 'read' } = {},
): ScmContextController {
  resetScmModule()
  const context = new ScmContextController()
  context.scmParams = new ScmParamsModel({
    Rules_for_Decimal_Places_new: '2',
    quantity_decimal_precision: '2',
    ...params,
  })
  if (extra.org) context.currentOrg = extra.org
  if (extra.masking === 'read') context.desensitizeLoaded = true
  Get.put(context)
  return context
}

/** A line as the detail screens hold it after loading: its identity, material and unit, plain and single. */
export const supplierScreenLine = (name: string, unitName: string, extra: JsonMap = {}): JsonMap => ({
  _rowId: name,
  _formKey: new ScmFormKey(),
  materialCO: { material: { materialName: name, materialCode: `${name}-code`, spec: '' } },
  bizUnit: { unitName },
  isSuite: false,
  showAuxiliaryQty: false,
  ...extra,
})
