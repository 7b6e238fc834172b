import type { JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import {
  ScmDocCardItem,
  ScmDocCardItemBuilderTypeEnum,
  ScmDocListItemCard,
} from '@/scm_mobile/widgets/general/scm_doc_list_item_card'
import type { ScmTagType } from '@/scm_mobile/widgets/general/scm_tags'

/**
 * Opens a page from its list and waits for it to close; only a page that closes saying it changed the
 * documents (true) brings the list's first page again.
 */
export async function openFromDocListOnChange(
  controller: { queryFirstPage(): Promise<unknown> },
  route: string,
  args: JsonMap,
): Promise<void> {
  const changed = await Nav.push(route, args)
  if (changed === true) void controller.queryFirstPage()
}

/**
 * A document's card in its list: the number with its status tag, a row of a field and the document date,
 * and a row of a field and an amount, masked as the document's table masks `amount.maskField`.
 */
export function ScmDocListStatusCard({
  row,
  statusColor,
  maskTable,
  dateRowField,
  amount,
  onTap,
}: {
  row: JsonMap
  statusColor: ScmTagType
  maskTable: string
  /** The field beside the document date. */
  dateRowField: string
  amount: { leftField: string; field: string; maskField: string }
  onTap: () => void
}) {
  return (
    <ScmDocListItemCard
      titleField="docNo"
      statusField="docStatusName"
      statusColor={statusColor}
      desensitizeBizKey={maskTable}
      value={row}
      onTap={onTap}
      items={[
        <ScmDocCardItem
          key="date"
          leftField={dateRowField}
          rightField="docDate"
          rightType={ScmDocCardItemBuilderTypeEnum.dateText}
        />,
        <ScmDocCardItem
          key="amount"
          leftField={amount.leftField}
          rightField={amount.field}
          rightType={ScmDocCardItemBuilderTypeEnum.amountText}
          desensitizeBizKey={maskTable}
          rightDesensitizeField={amount.maskField}
        />,
      ]}
    />
  )
}
