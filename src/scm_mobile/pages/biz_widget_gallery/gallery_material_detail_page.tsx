import { useMemo } from 'react'
import { Nav } from '@/platform/navigator/navigator'
import { ScmFormItemQuantity } from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmMaterialDetailView } from '@/scm_mobile/widgets/material/detail/material_detail_view'
import { parseMaterialQueryItem } from '@/scm_mobile/widgets/material/model/material_row'

// The stand-in's first material, as a purchase line in boxes of 12.
const BOX = { unitId: 'm001-box', unitName: 'box', stdDivisor: 1, stdDividend: 12 }
const RECORD = {
  material: {
    ownerMaterialId: 'm001',
    materialName: 'Bok choy',
    materialCode: 'MC0001',
    spec: '500 g',
    stdUnitId: 'm001-pc',
  },
  materialUnitCOList: [{ unitId: 'm001-pc', unitName: 'pc', stdDivisor: 1, stdDividend: 1 }, BOX],
  imgList: ['/resource/material_images/m001.svg'],
}

/** The gallery's host of a line's detail page: it closes with the values of OK. */
export default function GalleryMaterialDetailPage() {
  const line = useMemo(() => ({ ...parseMaterialQueryItem(RECORD), bizUnit: BOX, purchaseQty: 2 }), [])
  return (
    <ScmBasePage>
      {() => (
        <ScmMaterialDetailView
          item={line}
          bizUnit={BOX}
          tableName="tbl_purchase_order"
          formItems={
            <ScmFormItemQuantity
              name="purchaseQty"
              labelText="Quantity"
              min={0}
              max={99}
              step={1}
              unitText="box"
            />
          }
          onBack={() => Nav.pop()}
          onCancel={() => Nav.pop()}
          onOk={(values) => Nav.pop(values)}
        />
      )}
    </ScmBasePage>
  )
}
