import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmDocListItemCard } from '@/scm_mobile/widgets/general/scm_doc_list_item_card'
import { ScmRowArrowIcon } from '@/scm_mobile/widgets/general/scm_icons'
import styles from './scm_purchase_template_list_page.module.css'

/**
 * One template of the picker: its box, its name on one line with an arrow after it, a rule, then its
 * field lines and whatever follows them. `selectField` holds whether the template is chosen.
 */
export const ScmPurchaseTemplateListItemCard = observer(function ScmPurchaseTemplateListItemCard(props: {
  titleField: string
  selectField: string
  items: ReactNode[]
  data: JsonMap
  selectable: boolean
  onTap?: () => void
  /** Told with the card's copy of `data` once its box changed. */
  onChanged: (data: JsonMap) => void
  afterItemsContentBuilder?: (data: JsonMap) => ReactNode
}) {
  const { selectField } = props
  return (
    <ScmDocListItemCard
      titleField={props.titleField}
      value={{ ...props.data, _isSelected: props.data[selectField] === true }}
      selectable={props.selectable}
      onTap={props.onTap}
      items={props.items}
      titleDivider
      statusTagBehindSlot={<ScmRowArrowIcon className={styles.arrow} aria-hidden="true" />}
      onChanged={(changed) => {
        const { _isSelected, ...rest } = changed
        props.onChanged({ ...rest, [selectField]: _isSelected === true } as JsonMap)
      }}
      afterItemsContentBuilder={props.afterItemsContentBuilder}
    />
  )
})
