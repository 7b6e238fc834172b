import { useVirtualizer } from '@tanstack/react-virtual'
import { useMemo, useRef } from 'react'
import { dpToPx } from '@/platform/design_size'
import {
  bizUnitOf,
  parseMaterialQueryItem,
  type ScmMaterialRow,
  ScmMaterialSelectedMode,
} from '@/scm_mobile/utils/material_row'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { defaultMaterialQuery } from '@/scm_mobile/widgets/material/add_material_view/add_material_requests'
import { ScmAddMaterialView } from '@/scm_mobile/widgets/material/add_material_view/view'
import { ScmMaterialListItem } from '@/scm_mobile/widgets/material/material_list_item'

// The material picker with 2,000 materials of its own, and a bare virtual list of the same rows, for the
// scrolling benchmark (debug and demo builds only). Nothing here asks the server but for the pictures.

const LEVEL1 = 2
const LEVEL2 = 2
const LEVEL3 = 5
const PER_CATEGORY = 100
/** The stand-in's pictures, taken in turn. */
const PICTURES = 35

type Row = Record<string, unknown>

const leafIds: string[] = []
const TREE = {
  subCategoryList: Array.from({ length: LEVEL1 }, (_, a) => ({
    id: `b${a}`,
    pid: '0',
    level: 1,
    categoryName: `Group ${a + 1}`,
    categoryCode: `B${a}`,
    subCategoryList: Array.from({ length: LEVEL2 }, (_, b) => ({
      id: `b${a}${b}`,
      pid: `b${a}`,
      level: 2,
      categoryName: `Kind ${a + 1}.${b + 1}`,
      categoryCode: `B${a}${b}`,
      subCategoryList: Array.from({ length: LEVEL3 }, (_, c) => {
        const id = `b${a}${b}${c}`
        leafIds.push(id)
        return {
          id,
          pid: `b${a}${b}`,
          level: 3,
          categoryName: `Shelf ${id}`,
          categoryCode: id.toUpperCase(),
          subCategoryList: [],
        }
      }),
    })),
  })),
}

/** The material records of a category, as the material page query answers them. */
function recordsOf(categoryId: string): Row[] {
  const at = leafIds.indexOf(categoryId)
  if (at < 0) return []
  return Array.from({ length: PER_CATEGORY }, (_, i) => {
    const n = at * PER_CATEGORY + i + 1
    const id = `bm${n}`
    const unit = { unitId: `${id}-pc`, unitName: 'pc', stdDivisor: 1, stdDividend: 1, barcodeList: [] }
    const record: Row = {
      material: {
        ownerMaterialId: id,
        categoryId,
        materialName: `Material ${n}`,
        materialCode: `BM${String(n).padStart(5, '0')}`,
        spec: `${(n % 9) + 1} kg`,
        stdUnitId: unit.unitId,
        auxiliaryUnitId: null,
      },
      materialUnitCOList: [unit],
      imgList: [`/resource/material_images/m${String((n % PICTURES) + 1).padStart(3, '0')}.svg`],
      materialPrice: `${(n % 40) + 1}.50`,
    }
    if (n % 4 === 1) Object.assign(record, { orderingUnit: { unitName: 'pc' }, minOrderingQty: '5' })
    return record
  })
}

/** Every bench material as the picker holds its rows. */
function benchRows(): ScmMaterialRow[] {
  return leafIds.flatMap(recordsOf).map(parseMaterialQueryItem)
}

const benchQuery = (params: Row) =>
  defaultMaterialQuery(params, async (_url, body) => {
    const ids = Array.isArray(body.categoryIdList) ? body.categoryIdList.map(String) : []
    return { list: ids.flatMap(recordsOf) }
  })

/** The picker page over the bench's own categories and materials. */
export function GalleryListBenchPage() {
  return (
    <ScmBasePage>
      {() => (
        <ScmAddMaterialView
          qtyKey="purchaseQty"
          mode={ScmMaterialSelectedMode.qty}
          showPrice
          queryCategoryTree={async () => TREE}
          onQuery={benchQuery}
          onConfirm={() => undefined}
        />
      )}
    </ScmBasePage>
  )
}

const ROW_HEIGHT = 118

/** The same rows, drawn by the picker's own row, in a bare TanStack Virtual list: no sections, no window. */
function BareList() {
  const rows = useMemo(() => benchRows(), [])
  const scroll = useRef<HTMLDivElement>(null)
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroll.current,
    estimateSize: () => dpToPx(ROW_HEIGHT),
    overscan: 6,
  })
  return (
    <section
      ref={scroll}
      aria-label="Bare list"
      data-testid="scm-material-list"
      style={{
        // the screen less the app bar, as the picker's own list takes it
        height: 'calc(100dvh - 56px - var(--safe-area-top, 0px))',
        overflowY: 'auto',
        contain: 'strict',
      }}
    >
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', width: '100%', transform: `translateY(${item.start}px)` }}
          >
            <ScmMaterialListItem
              material={rows[item.index]}
              bizUnit={bizUnitOf(rows[item.index])}
              materialPrice={rows[item.index].materialPrice ?? ''}
              selectedMode={ScmMaterialSelectedMode.qty}
              showPrice
              qty={undefined}
              disabled={false}
              showNoSupplierTag={false}
              showAvgOrderQty={false}
              showInventoryQty={false}
            />
          </div>
        ))}
      </div>
    </section>
  )
}

/** The bare list on a page of the same frame. */
export function GalleryBareListBenchPage() {
  return <ScmBasePage>{() => <ScmPageContainer title="Bare list" body={<BareList />} />}</ScmBasePage>
}
