import { useRef, useState } from 'react'
import { isJsonMap, textForm } from '@/platform/json_scalars'
import { ScmMaterialEditForm } from '@/scm_mobile/widgets/biz/material_edit_form'
import { ScmFormItemQuantity } from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import { ScmMaterialScannerWorkflow } from '@/scm_mobile/widgets/material/scanner/material_scanner_workflow'
import styles from './scm_biz_widget_gallery_page.module.css'

/** The shelves of the count by shelf: more rows than half the screen holds, so the panel scrolls. */
const SHELVES = Array.from({ length: 8 }, (_, index) => `shelf${index + 1}`)

/**
 * Counting by scanning: each confirmed code counts one more unit of its material; counted by shelf, the
 * found material's form holds a row per shelf and the count is their sum.
 */
export function GalleryScannerWorkflow() {
  const [counts, setCounts] = useState<Record<string, number>>({})
  const latest = useRef(counts)
  latest.current = counts
  const start = (byShelf: boolean) => {
    const flow = new ScmMaterialScannerWorkflow()
    let pending: { name: string; qty: number } | undefined
    flow.onSearchResult = async (record, unit) => {
      const name = isJsonMap(record.material) ? textForm(record.material.materialName ?? '') : ''
      const old = latest.current[name] ?? 0
      const unitName = unit ? textForm(unit.unitName ?? '') : ''
      const fields = byShelf ? SHELVES : ['count']
      // the form edits a copy; the count takes it only on confirm
      const line: Record<string, unknown> = {
        materialName: name,
        ...Object.fromEntries(fields.map((f) => [f, 0])),
      }
      line[fields[0]] = old + 1
      pending = { name, qty: old + 1 }
      flow.renderConfirmRightSlot(`${old}->${old + 1}${unitName}`)
      return (
        <ScmMaterialEditForm
          item={line}
          formItems={fields.map((field, index) => (
            <ScmFormItemQuantity
              key={field}
              name={field}
              labelText={byShelf ? `Shelf ${index + 1}` : 'Count'}
              min={0}
              unitText={unitName}
            />
          ))}
          onChanged={(values) => {
            const qty = fields.reduce((sum, field) => sum + Number(values[field] ?? 0), 0)
            pending = { name, qty }
            flow.renderConfirmRightSlot(`${old}->${qty}${unitName}`)
          }}
        />
      )
    }
    flow.onConfirm = () => {
      if (!pending) return
      const { name, qty } = pending
      latest.current = { ...latest.current, [name]: qty }
      setCounts(latest.current)
    }
    flow.show()
  }
  return (
    <>
      <button type="button" className={styles.button} onClick={() => start(false)}>
        Count by scanning
      </button>
      <button type="button" className={styles.button} onClick={() => start(true)}>
        Count by scanning, by shelf
      </button>
      <ul data-testid="gallery-scan-counts">
        {Object.entries(counts).map(([name, qty]) => (
          <li key={name}>{`${name}: ${qty}`}</li>
        ))}
      </ul>
    </>
  )
}
