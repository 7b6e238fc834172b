import { afterEach, expect, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { parseMaterialQueryItem } from '@/scm_mobile/utils/material_row'
import { scmMaterialRecords } from '../../../stub_server/routes/scm_material_seed'

/** What a world test does with a stock document's controller (a loss, a transfer). */
interface StockDocController {
  start(): Promise<void>
  setDocId(id: string): void
  fetchDocDetail(): Promise<void>
  onClose(): void
}

/**
 * Opens a stock document's controllers against the stand-in, each closed after its test: started, and
 * given an id, that saved document read until its lines (`lines`) are completed.
 */
export function stockDocsPerTest<C extends StockDocController>(
  lines: (controller: C) => readonly unknown[],
): (controller: C, id?: bigint) => Promise<C> {
  const open: C[] = []
  afterEach(() => {
    for (const controller of open.splice(0)) controller.onClose()
  })
  return async (controller, id) => {
    open.push(controller)
    await controller.start()
    if (id === undefined) return controller
    controller.setDocId(String(id))
    await controller.fetchDocDetail()
    await vi.waitFor(() => expect(lines(controller).length).toBeGreaterThan(0))
    return controller
  }
}

/** A material of the catalogue as a picker's confirm hands it over, with `entered` (its quantity). */
export function pickedCatalogueLine(ownerMaterialId: string, entered: JsonMap): JsonMap {
  const record = scmMaterialRecords().find(
    (entry) => String((entry.material as JsonMap).ownerMaterialId) === ownerMaterialId,
  )
  if (!record) throw new Error(`the catalogue has no material ${ownerMaterialId}`)
  return { ...parseMaterialQueryItem(structuredClone(record)), ...entered }
}
