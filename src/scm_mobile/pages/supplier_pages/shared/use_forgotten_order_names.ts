import { useEffect, useState } from 'react'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { reloadSupplierOrderNames } from '@/scm_mobile/pages/supplier_pages/purchase_order/list/advance_search/supplier_order_advance_search'

/**
 * True while the order object's names are asked again: the module's start forgets the business objects,
 * and the advance search forms take their labels and options from it.
 */
export function useForgottenOrderNames(bizObject: ScmBizObject | undefined): boolean {
  const [reloaded, setReloaded] = useState(false)
  const namesForgotten = bizObject !== undefined && bizObject.meta === undefined && !reloaded
  useEffect(() => {
    if (!namesForgotten || !bizObject) return
    let live = true
    void reloadSupplierOrderNames(bizObject).then(() => {
      if (live) setReloaded(true)
    })
    return () => {
      live = false
    }
  }, [bizObject, namesForgotten])
  return namesForgotten
}
