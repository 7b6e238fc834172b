/*
 * Supplies the context for the line tests, with the store order unit on and a preset warehouse; an
 * override replaces a whole key.
 */
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { twoDigitParams } from '@/scm_mobile/test_support/material_line_fixtures'
import type { PurchaseLineBuildContext } from './purchase_line_build_context'

export function buildContext(overrides: Partial<PurchaseLineBuildContext> = {}): PurchaseLineBuildContext {
  return {
    params: new ScmParamsModel(twoDigitParams),
    useStoreOrderUnit: true,
    presetWarehouseCO: { id: 'w-1', warehouseName: 'Main' },
    ...overrides,
  }
}
