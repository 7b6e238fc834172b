/*
 * Signs in to a stub server, posts a printed barcode to the material lookup and checks that the
 * answer is one material, with the code on the expected unit.
 */
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { createStubServer } from '../../server'
import { postJson, type StubReply, signInByEmail } from '../../test_client'
import { onWorldClock } from '../../test_stand_in'
import { scmMaterialRoutes } from '../scm_material_routes'
import { sessionRoutes } from '../session_routes'
import { PURCHASE_MATERIAL_BARCODES } from './purchase_material_barcodes'

onWorldClock()

type Row = Record<string, unknown>

let app: FastifyInstance
let token: string

// The token comes from the same server instance the test then queries, so the sign-in follows the
// server's creation.
beforeEach(async () => {
  app = await createStubServer({ routes: [sessionRoutes, scmMaterialRoutes] })
  token = await signInByEmail(app)
})

describe('barcodes of the purchase order’s materials', () => {
  it.each([
    [PURCHASE_MATERIAL_BARCODES.waterBox, 'Mineral water', 'box'],
    [PURCHASE_MATERIAL_BARCODES.waterPiece, 'Mineral water', 'pc'],
    [PURCHASE_MATERIAL_BARCODES.saucePiece, 'Soy sauce', 'pc'],
  ])('%s finds %s by its %s', async (barcode, name, unitName) => {
    const reply = await postJson<StubReply<Row[]>>(
      app,
      '/sc/masterData/api/wap/material/queryByBarcode',
      { barcode },
      token,
    )
    const [record] = reply.data
    // Checked before the record is read, so an empty reply fails on its length and not on an
    // undefined record.
    expect(reply.data).toHaveLength(1)
    expect((record.material as Row).materialName).toBe(name)
    const units = record.materialUnitCOList as Row[]
    // Water's two codes share a material, so the name can't tell them apart: 69510001 must sit on
    // the box, 69500001 on the piece.
    expect(units.find((unit) => (unit.barcodeList as string[]).includes(barcode))?.unitName).toBe(unitName)
  })
})
