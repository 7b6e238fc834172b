/*
 * Shows a button that opens the purchase order page with three ready-made template rows. The rows
 * are put together from local data: materialCO makes the material with its units and taxes, price
 * makes the price record, and templateRows joins them with the ordered quantities. The figures are
 * written by hand and have to agree with each other, since nothing here calculates them.
 */
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import styles from './scm_biz_widget_gallery_page.module.css'

// Template rows as the purchase template list hands them to a new order: the stand-in's boxed water,
// breakfast suite and bok choy (a material whose stock the stand-in keeps), each with its template
// quantity and price record.
const VAT = { id: 'T1', taxName: 'VAT 13%', taxValue: 0.13, taxType: 1 }
const DEPOSIT = { id: 'T4', taxName: 'Bottle deposit', taxValue: 0.5, taxType: 2 }

/**
 * The entries of extra are spread last and so replace the defaults: the breakfast set is bought by
 * the piece this way, where the others use the box.
 */
function materialCO(id: string, name: string, extra: Record<string, unknown> = {}, taxes = [VAT]) {
  const pc = { unitId: `${id}-pc`, unitName: 'pc', stdDivisor: 1, stdDividend: 1 }
  // One box is 12 pieces. The rows depend on it: 2 boxes of water are given as 24 pieces, and the
  // box price 27.12 is 12 times 2.26.
  const box = { unitId: `${id}-box`, unitName: 'box', stdDivisor: 1, stdDividend: 12 }
  return {
    material: {
      id: `o${id}`,
      ownerMaterialId: id,
      materialName: name,
      materialCode: id.toUpperCase(),
      spec: '',
      materialType: '1',
      stdUnitId: pc.unitId,
      purchaseUnitId: box.unitId,
      distPurchaseUnitId: box.unitId,
      taxUnitId: pc.unitId,
      auxiliaryUnitId: null,
      ...extra,
    },
    materialUnitList: [pc, box],
    materialTaxList: taxes,
  }
}

/**
 * The only material here with two taxes. Its piece price of 2.26 is 2 plus 13 % VAT, without the
 * deposit of 0.5.
 */
const WATER = materialCO('pm1', 'Mineral water', {}, [VAT, DEPOSIT])
const SAUCE = materialCO('pm2', 'Soy sauce')
/** A price record: per piece, and per the row's own unit. */
const price = (
  perPiece: readonly [string, string],
  perUnit: readonly [string, string],
  taxArray = [VAT],
) => ({
  stdPrice: perPiece[0],
  exclTaxStdPrice: perPiece[1],
  materialPrice: perUnit[0],
  exclTaxPrice: perUnit[1],
  taxArray,
  priceSource: 1,
})

const BOK_CHOY = materialCO('m001', 'Bok choy', { materialCode: 'MC0001', spec: '500 g' })

/**
 * The set's price is the sum of its parts: 2 waters at 2.26 and one sauce at 11.3 make 15.82, or
 * 14 before tax. The two amountRate shares add up to 1.
 */
const templateRows = () => [
  {
    materialCO: WATER,
    purchasePriceCO: price(['2.26', '2'], ['27.12', '24'], [VAT, DEPOSIT]),
    templateItemCO: { purchaseUnitId: 'pm1-box', purchaseQty: 2, purchaseStdQty: 24, remark: '' },
  },
  {
    materialCO: {
      ...materialCO('pm5', 'Breakfast set', { materialType: '2', purchaseUnitId: 'pm5-pc' }),
      materialSetItemIntact: true,
      materialSetItemList: [
        { materialId: 'pm1', unitId: 'pm1-pc', amountRate: 0.6, quantity: 2, materialSetItem: WATER },
        { materialId: 'pm2', unitId: 'pm2-pc', amountRate: 0.4, quantity: 1, materialSetItem: SAUCE },
      ],
    },
    purchasePriceCO: price(['15.82', '14'], ['15.82', '14']),
    templateItemCO: { purchaseUnitId: 'pm5-pc', purchaseQty: 1, purchaseStdQty: 1, remark: '' },
    materialSetItemCOList: [
      { materialCO: WATER, purchasePriceCO: price(['2.26', '2'], ['2.26', '2']) },
      { materialCO: SAUCE, purchasePriceCO: price(['11.3', '10'], ['11.3', '10']) },
    ],
  },
  {
    materialCO: BOK_CHOY,
    purchasePriceCO: price(['0.9', '0.8'], ['10.8', '9.6']),
    templateItemCO: { purchaseUnitId: 'm001-box', purchaseQty: 1, purchaseStdQty: 12, remark: '' },
  },
]

/** A new purchase order opened with template rows, the way the template list opens it. */
export function GalleryPurchaseTemplateHandOver() {
  // The rows are built inside the click handler, so each new order gets row objects of its own,
  // though the material constants in them are shared.
  return (
    <section className={styles.section} aria-labelledby="g-purchase">
      <h2 id="g-purchase">Purchase order</h2>
      <button
        type="button"
        className={styles.button}
        onClick={() =>
          void Nav.push(ScmRouteNames.purchaseDocDetailPage, {
            from: ScmRouteNames.purchaseTemplateListPage,
            items: templateRows(),
          })
        }
      >
        New order from template rows
      </button>
    </section>
  )
}
