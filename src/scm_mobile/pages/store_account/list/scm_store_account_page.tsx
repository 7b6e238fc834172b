/*
 * Draws the store account list: a page shell, a search bar over a paged list, and a card per
 * account with its amounts and a top-up button. The components hold no state of their own. They
 * read the controller's observable state while rendering and hand typing, paging and taps back to
 * it. `binding` has to register the controller before the page renders, since the page looks it up
 * in the container.
 */
import { observer } from 'mobx-react-lite'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Get } from '@/platform/controller_container'
import { type JsonMap, textForm, textPart } from '@/platform/json_scalars'
import { pagedFrameList, ScmDocListFrame } from '@/scm_mobile/doc_base/list/scm_doc_list_frame'
import { ScmDocListPage } from '@/scm_mobile/doc_base/list/scm_doc_list_page'
import { scmWordsText } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmDocCardItem, ScmDocListItemCard } from '@/scm_mobile/widgets/general/scm_doc_list_item_card'
import { ScmSearchBar } from '@/scm_mobile/widgets/general/scm_search_bar'
import { ScmStoreAccountListController } from './scm_store_account_list_controller'
import styles from './scm_store_account_page.module.css'
import { STORE_ACCOUNT_PAGE_SIZE } from './store_account_list_query'

type Controller = ScmStoreAccountListController

const GREY = { color: MorvColors.inkSecondary, fontSize: 12 }

/**
 * The amounts come as finished texts made when the reply was read, so the card does no formatting
 * of money. The whole row goes back to the controller on a tap, as the voucher page is opened with
 * it.
 */
const AccountCard = observer(function AccountCard({
  controller,
  row,
}: {
  controller: Controller
  row: JsonMap
}) {
  // Two separate texts are joined by the locale's rule: "Available balance" in English, 可用余额
  // without a space in Chinese.
  const availableLabel = scmWordsText([
    scmTr('SupplyChain.account.available.title'),
    scmTr('SupplyChain.account.balance.title'),
  ])
  return (
    <ScmDocListItemCard
      titleField=""
      titleHeight={10}
      value={row}
      items={[
        <ScmDocCardItem
          key="name"
          leftField="accountName"
          rightField="availableAmtString"
          // a list or a map where a text belongs reads as missing
          leftBuilder={(field) => <span className={styles.name}>{textPart(field.value)}</span>}
          rightBuilder={(field) => (
            <span className={styles.name}>
              {textPart(field.value)}
              <span className={styles.availableLabel}>{availableLabel}</span>
            </span>
          )}
          height={24}
        />,
        <ScmDocCardItem
          key="amounts"
          leftField="balanceAmtString"
          rightField="freezeAmtString"
          leftStyle={GREY}
          rightStyle={GREY}
          height={20}
        />,
      ]}
      bottomBuilder={(value) => (
        <div className={styles.topUpLine}>
          <button type="button" className={styles.topUp} onClick={() => controller.onGoToTopUp(value)}>
            {scmTr('SupplyChain.mobile.valueStorage.recharge')}
          </button>
        </div>
      )}
    />
  )
})

const AccountList = observer(function AccountList({ controller }: { controller: Controller }) {
  const { state } = controller
  const title = scmTr('SupplyChain.account.manage.title.des')
  // Read during rendering, so MobX draws the list again when a page arrives.
  const rows = state.rows
  // The search bar gets the key of the last search started, which trails the typing by the
  // debounce delay. Page size and label stand after the spread, so they win over equal names in
  // it. A row without an id is keyed by its position.
  return (
    <ScmDocListFrame
      label={title}
      loading={!state.isReady}
      testId="store-account-list"
      search={
        <ScmSearchBar
          text={state.key}
          placeholder={scmTr('SupplyChain.mobile.store.account.input.title')}
          onChanged={(text) => controller.setSearch(text)}
        />
      }
      list={{
        ...pagedFrameList(controller, rows, state.scrollController, (row, index) => (
          <AccountCard key={textForm(row.id ?? index)} controller={controller} row={row} />
        )),
        pageSize: STORE_ACCOUNT_PAGE_SIZE,
        label: title,
      }}
    />
  )
})

/**
 * Reading `isReady` here makes the shell itself redraw when the first load ends, failed or not.
 */
const StoreAccountPage = observer(function StoreAccountPage() {
  const controller = Get.find(ScmStoreAccountListController)
  return (
    <ScmDocListPage
      title={scmTr('SupplyChain.account.manage.title.des')}
      testId="store-account-page"
      // screen-tall until the first page has come, so the spinner sits in the middle of the body
      waiting={!controller.state.isReady}
      body={<AccountList controller={controller} />}
    />
  )
})

/** The organisation's store accounts with their amounts, searched by a key, each with a top-up. */
export default function ScmStoreAccountPage() {
  // The content is passed as a function, so the page element is created only when the base page
  // calls it.
  return <ScmBasePage>{() => <StoreAccountPage />}</ScmBasePage>
}

/** The list's controller for as long as its page lives. */
export function binding(): void {
  // A controller already registered is kept, with its rows and search key; a second call does not
  // start the list anew.
  ScmStoreAccountListController.putForRoute()
}
