import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { type JsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmDocQuantityTotalBar } from '@/scm_mobile/doc_base/lines/scm_doc_quantity_total_bar'
import { ScmDocCardListPage } from '@/scm_mobile/doc_base/list/scm_doc_card_list_page'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { closeActionSheet, ScmActionSheet } from '@/scm_mobile/widgets/general/scm_action_sheet'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import {
  ScmDocCardItem,
  ScmDocCardItemBuilderTypeEnum,
  ScmDocListItemCard,
} from '@/scm_mobile/widgets/general/scm_doc_list_item_card'
import { ScmTagType } from '@/scm_mobile/widgets/general/scm_tags'
import { lossDocText } from '../../i18n/loss_doc_texts'
import { creatableLossTypes, LOSS_REVIEWED, mayCreateLoss } from '../controller/loss_doc_list_payload'
import { ScmLossDocListController } from '../controller/scm_loss_doc_list_controller'

const LOSS_TABLE = 'tbl_loss'

function LossCard({ row }: { row: JsonMap }) {
  const lossType = textForm(row.lossType ?? '')
  const place = lossType === '1' ? 'warehouseName' : lossType === '2' ? 'deptName' : undefined
  return (
    <ScmDocListItemCard
      titleField="docNo"
      statusField="docStatusName"
      statusColor={textForm(row.docStatus ?? '') === LOSS_REVIEWED ? ScmTagType.green : ScmTagType.red}
      desensitizeBizKey={LOSS_TABLE}
      value={row}
      // the list reloads its first page when that page changed the loss
      onTap={() => void Nav.push(ScmRouteNames.lossDocDetailPage, { id: row.id })}
      items={[
        <ScmDocCardItem
          key="type"
          leftField="lossTypeName"
          rightField="docDate"
          rightType={ScmDocCardItemBuilderTypeEnum.dateText}
        />,
        place ? (
          <ScmDocCardItem
            key="place"
            leftField={place}
            rightField="totalQty"
            rightType={ScmDocCardItemBuilderTypeEnum.quantityText}
          />
        ) : null,
      ]}
    />
  )
}

/** The new loss's type first, among those the user may create; the header page opens with it. */
function chooseNewLoss(choices: readonly { label: string; value: string }[]) {
  void ScmActionSheet.show(
    choices.map((choice) => ({
      label: choice.label,
      onTap: () => {
        closeActionSheet()
        void Nav.push(ScmRouteNames.lossDocBaseInfo, { lossType: choice.value })
      },
    })),
    lossDocText('Loss.tips.selectLossType'),
  )
}

// an observer: the rights and the loss types arrive with the list's first load
const ListPage = observer(function ListPage() {
  const controller = Get.find(ScmLossDocListController)
  const { state } = controller
  const holds = (right: string) => state.scmContext.validAuthorization(right)
  // the button goes by the rights alone; its sheet lists the types the enumeration gives
  const mayCreate = state.isLoaded && mayCreateLoss(holds)
  return (
    <ScmDocCardListPage
      controller={controller}
      title={scmTr('SupplyChain.Loss.title')}
      testId="loss-doc-list-page"
      listTestId="loss-doc-list"
      advanceSearchRoute={ScmRouteNames.lossDocAdvanceSearchPage}
      actionsShown={state.isLoaded}
      create={
        mayCreate
          ? {
              label: scmTr('SupplyChain.common.add'),
              onTap: () => chooseNewLoss(creatableLossTypes(state.bizObject, holds)),
            }
          : undefined
      }
      hint={scmTr('SupplyChain.mobile.input.placeholder.enterDocNo')}
      card={(row) => <LossCard key={String(row.id)} row={row} />}
      bottomBar={
        <ScmDocQuantityTotalBar
          state={controller.state}
          table={LOSS_TABLE}
          quantity={() => controller.state.totalAmount}
        />
      }
    />
  )
})

/** The organisation's losses by status, number, sort and advance filters; a new one starts by its type. */
export default function ScmLossDocListPage() {
  return <ScmBasePage>{() => <ListPage />}</ScmBasePage>
}

/** The list's controller, shared with its advance search page for as long as the list lives. */
export function binding(): void {
  ScmLossDocListController.putForRoute()
}
