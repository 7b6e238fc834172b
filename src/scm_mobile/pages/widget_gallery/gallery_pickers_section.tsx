/*
 * Lays out live samples of the selectors, sheets, toasts, bars, number boxes and choice controls.
 * A widget's callback typically writes a line to the controller's log, which is how a result
 * becomes visible on the page. Values that must survive a re-render of this section sit in local
 * state and are handed back to the widget as its value; other samples get a fixed value and only
 * report changes. Two small formatters turn the loosely typed selector results into log text. The
 * local state lasts only while the section stays mounted.
 */
import { format } from 'date-fns'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmAmount } from '@/scm_mobile/widgets/biz/amount/scm_amount'
import { getScmDateRangePresets } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import { ScmDateSelector } from '@/scm_mobile/widgets/biz/date_selector/scm_date_selector'
import { ScmPrice } from '@/scm_mobile/widgets/biz/price/scm_price'
import {
  ScmAmountText,
  ScmPriceText,
  ScmQuantity,
  ScmQuantityText,
} from '@/scm_mobile/widgets/biz/scm_money_texts'
import { ScmSupplierDCShopSelector } from '@/scm_mobile/widgets/biz/selectors/supplier_dc_shop_selector'
import { ScmSupplierSelector } from '@/scm_mobile/widgets/biz/selectors/supplier_selector'
import { ScmBubblePopup } from '@/scm_mobile/widgets/general/popup/scm_bubble_popup'
import { closeActionSheet, ScmActionSheet } from '@/scm_mobile/widgets/general/scm_action_sheet'
import {
  ScmButton,
  ScmButtonTypeEnum,
  ScmLoading,
  ScmWidgetSizeEnum,
} from '@/scm_mobile/widgets/general/scm_button'
import {
  ScmCheckboxGroup,
  ScmCheckboxListTile,
  ScmCheckboxStatus,
} from '@/scm_mobile/widgets/general/scm_checkbox'
import { ScmDateFilterBar } from '@/scm_mobile/widgets/general/scm_date_filter_bar'
import { ScmFullWidthDropdown } from '@/scm_mobile/widgets/general/scm_full_width_dropdown'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { ScmEmpty } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmRadioGroup, ScmRadioListTile } from '@/scm_mobile/widgets/general/scm_radio'
import { ScmStatsScrollBar } from '@/scm_mobile/widgets/general/scm_stats_scroll_bar'
import { createScmOptions, ScmSelectorModeEnum } from '@/scm_mobile/widgets/general/selector/scm_option'
import { ScmSelector } from '@/scm_mobile/widgets/general/selector/scm_selector'
import { SCM_INPUT_OUTLINE } from '@/scm_mobile/widgets/general/spin_box/scm_spin_box'
import type { ScmWidgetGalleryController } from './scm_widget_gallery_controller'
import styles from './scm_widget_gallery_page.module.css'

/**
 * Values are numbered from the position, starting at one: Apples is F1, Bananas F2 and Lemons F8.
 * Reordering the names shifts the values, and the 'F1' and 'F2' used as starting choices further
 * down would then point at other fruits.
 */
const FRUITS = ['Apples', 'Bananas', 'Cherries', 'Dates', 'Figs', 'Grapes', 'Kiwis', 'Lemons'].map(
  (label, i) => ({
    label,
    value: `F${i + 1}`,
  }),
)
const SORTS = [
  { label: 'Newest first', value: 'desc' },
  { label: 'Oldest first', value: 'asc' },
  { label: 'By number', value: 'docNo' },
]
/**
 * The entries cover a positive count, a zero and a missing number, so the bar is shown with each
 * of the three; keys must stay distinct because the log line identifies an item by its key alone.
 */
const STATS = [
  { label: 'Waiting', key: 'waiting', number: 12 },
  { label: 'Expiring', key: 'expiring', number: 3 },
  { label: 'Expired', key: 'expired', number: 0 },
  { label: 'No number', key: 'none' },
]

/**
 * Tells the selector's result shapes apart at run time. An array is printed with times, joined by
 * arrows, and an empty one gives "[]"; a single Date is printed as a day only; anything else, null
 * included, gives "nothing". The array's members are cast, not checked, and date-fns throws a
 * RangeError on an invalid Date.
 */
const describeDates = (result: unknown) =>
  Array.isArray(result)
    ? `[${result.map((day) => format(day as Date, 'yyyy-MM-dd HH:mm:ss')).join(' → ')}]`
    : result instanceof Date
      ? format(result, 'yyyy-MM-dd')
      : 'nothing'

/**
 * Handles both result shapes of the selectors. An array becomes its labels, falling back to
 * orgName for entries without a label. A plain object is read as lists per tab and reduced to
 * counts, so { dc: [a, b], shop: [] } gives "dc: 2, shop: 0". The array test must come first,
 * since an array is an object too. Null fails the truthiness test and is printed as "null".
 */
const labels = (chosen: unknown) =>
  Array.isArray(chosen)
    ? chosen
        .map((item) => (item as Record<string, unknown>).label ?? (item as Record<string, unknown>).orgName)
        .join(', ')
    : chosen && typeof chosen === 'object'
      ? Object.entries(chosen as Record<string, unknown[]>)
          .map(([tab, list]) => `${tab}: ${list.length}`)
          .join(', ')
      : String(chosen)

/** Selectors, the date selector, the modal and toasts, the bars, the spin boxes and the choice controls. */
// the three layouts of a radio group, each in a box of its own height
const RADIO_LAYOUTS = [
  { label: 'Radio column', column: true, boxHeight: 100 },
  { label: 'Radio list as tall as its rows', boxHeight: 200 },
  { label: 'Radio list filling its box', shrinkWrap: false, boxHeight: 200 },
  { label: 'Radio list scrolling in a short box', boxHeight: 100 },
]

export const GalleryPickersSection = observer(function GalleryPickersSection({
  controller,
}: {
  controller: ScmWidgetGalleryController
}) {
  // Holds whole option objects in an array, not bare values, starting with Bananas. It is passed
  // as the selector's value at each opening, so a later opening receives the last choice.
  const [fruit, setFruit] = useState<unknown>([FRUITS[1]])
  // Null stands for no range picked yet. The result is kept in whatever shape the date selector
  // returned and goes back to it unchanged at the next opening, hence the unknown type.
  const [range, setRange] = useState<unknown>(null)
  // Undefined means no quantity has been given, which is different from 0: with a minimum of 5 and
  // allowMin2Zero set below, zero is a value of its own.
  const [qty, setQty] = useState<number | undefined>(undefined)
  // Starts between the multiples of 0.2, so stepping is tried from an uneven value. In binary
  // floating point 0.1 + 0.2 is 0.30000000000000004, a sum that two decimals bring back to 0.3.
  const [boxes, setBoxes] = useState<unknown>(0.1)
  // Holds the option's value, not the option object, because the tiles below compare it with
  // option.value. 'F2' is among the first three fruits, so one tile starts selected.
  const [radio, setRadio] = useState<string>('F2')
  const [loading, setLoading] = useState(false)
  // The first three fruits, F1 to F3, shared by the checkbox group, the radio group and the four
  // layout samples. They are built again on each render, so nothing should rely on the identity of
  // these objects; the selection tests compare values instead.
  const options = createScmOptions(FRUITS.slice(0, 3))
  // Shortens the row of secondary buttons below. It is a plain function returning an element, not
  // a component, so it must not use hooks.
  const button = (text: string, onPressed: () => void) => (
    <ScmButton text={text} type={ScmButtonTypeEnum.secondary} onPressed={onPressed} />
  )
  return (
    <section className={styles.section} aria-label="Pickers">
      <h2 className={styles.heading}>Selectors and sheets</h2>
      <div className={styles.buttons}>
        {button('Fruits', () =>
          new ScmSelector(ScmSelectorModeEnum.multiple, FRUITS, {
            value: fruit,
            title: 'Fruits',
            showSearchBar: true,
            searchBarPlaceholder: 'Search fruits',
            showAllCheck: true,
          }).show((_value, chosen) => {
            // The second callback argument is stored and the first ignored: chosen is what the
            // next opening takes as its value and what the log formatter reads labels from.
            setFruit(chosen)
            // Logs the callback's argument, not the fruit state, because a state setter does not
            // change the variable of the render in progress; fruit would still hold the previous
            // choice here.
            controller.log(`fruits: ${labels(chosen)}`)
          }),
        )}
        {button('Suppliers', () =>
          new ScmSupplierSelector(ScmSelectorModeEnum.single, null).show((chosen) =>
            controller.log(
              `supplier: ${(chosen as Record<string, unknown> | null)?.supplierName ?? 'nothing'}`,
            ),
          ),
        )}
        {button('Partners', () =>
          new ScmSupplierDCShopSelector(ScmSelectorModeEnum.multiple, [], 'Partners', {
            tabKeys: ['dc', 'supplier', 'shop'],
          }).show((chosen) => controller.log(`partners: ${labels(chosen)}`)),
        )}
        {button('Date range', () =>
          new ScmDateSelector('range', range, { title: 'Date range', validAccountPeriod: true }).show(
            (result) => {
              // Kept without a check, so an empty result also replaces the earlier range; the log
              // line then reads "range: nothing" for null.
              setRange(result)
              controller.log(`range: ${describeDates(result)}`)
            },
          ),
        )}
        {button('Days', () =>
          new ScmDateSelector('multi', [], { title: 'Days' }).show((result) =>
            controller.log(`days: ${describeDates(result)}`),
          ),
        )}
        {button(
          'Action sheet',
          () =>
            void ScmActionSheet.show(
              [
                {
                  label: 'Copy',
                  onTap: () => {
                    // The sheet has to be closed by the action itself. Without this call Copy
                    // would log and leave the sheet open, as Share does.
                    closeActionSheet()
                    controller.log('action: copy')
                  },
                },
                // an action that leaves the sheet open
                { label: 'Share', onTap: () => controller.log('action: share') },
              ],
              'Actions',
            ),
        )}
        {button(
          'Modal',
          () =>
            void new ScmModal('Leave the page?', {
              description: 'Your changes are not saved yet.',
              okText: 'Leave',
              cancelText: 'Stay',
            })
              .show()
              .then((answer) => controller.log(`modal: ${answer}`)),
        )}
        {button('Toasts', () => {
          // The loading toast is requested first and the error toast 600 ms later, so both states
          // can be seen from one tap. The timer is not tied to the section and still fires after
          // switching to another one.
          ScmToast.loading()
          setTimeout(() => ScmToast.error('The server is resting'), 600)
        })}
        {button('Success', () => ScmToast.operateSuccessfully())}
      </div>

      <h2 className={styles.heading}>Bars</h2>
      <ScmStatsScrollBar
        items={STATS}
        selectedKey="waiting"
        label="Shelf life"
        onChanged={(item) => controller.log(`stats: ${item.key}`)}
      />
      <ScmDateFilterBar
        presets={getScmDateRangePresets().filter(
          (preset) => preset.key !== 'currentMonth' && preset.key !== 'today',
        )}
        label="Dates"
        onChanged={(preset) => controller.log(`preset: ${preset.key}`)}
      />
      <div className={styles.inline}>
        <ScmFullWidthDropdown
          options={SORTS}
          value="desc"
          label="Sort"
          onChanged={(value) => controller.log(`sort: ${value}`)}
        />
        <ScmBubblePopup
          child={<span className={styles.more}>More</span>}
          content={
            <div className={styles.bubble}>
              <ScmButton
                text="Copy the order"
                type={ScmButtonTypeEnum.link}
                onPressed={() => controller.log('bubble: copy')}
              />
              <ScmButton
                text="Print"
                type={ScmButtonTypeEnum.link}
                onPressed={() => controller.log('bubble: print')}
              />
            </div>
          }
        />
      </div>

      <h2 className={styles.heading}>Numbers</h2>
      <div className={styles.numbers}>
        <span>Quantity, at least 5, to zero</span>
        <ScmQuantity
          value={qty}
          min={5}
          max={50}
          allowMin2Zero
          label="Quantity at least 5"
          onChanged={(value) => {
            // Feeds the number back as the box's value. Without it the value prop would stay
            // undefined however often the box reports a change. The "Multiples of 6" box does keep
            // undefined and only logs, so the two show both ways of use.
            setQty(value)
            controller.log(`spin: ${value}`)
          }}
        />
        <span>Multiples of 6 from 5 to 40</span>
        <ScmQuantity
          value={undefined}
          min={5}
          max={40}
          multiple={6}
          label="Multiples of 6"
          onChanged={(value) => controller.log(`multiple: ${value}`)}
        />
        <span>Steps of 0.2</span>
        <ScmQuantity
          value={boxes}
          step={0.2}
          decimals={2}
          min={0}
          label="Steps of 0.2"
          onChanged={(value) => setBoxes(value)}
        />
        <span>With a help text</span>
        <ScmQuantity
          value={2}
          min={0}
          decoration={{ ...SCM_INPUT_OUTLINE, helperText: 'In boxes of 12' }}
          label="Boxes"
          onChanged={() => {}}
        />
        <span>Price</span>
        <ScmPrice
          value={12.5}
          min={0}
          label="Price"
          onChanged={(value) => controller.log(`price: ${value}`)}
        />
        <span>Amount</span>
        <ScmAmount
          value={12.345678}
          min={0}
          label="Amount"
          onChanged={(value) => controller.log(`amount: ${value}`)}
        />
        <span>Texts</span>
        <span data-testid="gallery-number-texts">
          <ScmAmountText value={1234.5} /> · <ScmPriceText value="3.456" /> · <ScmQuantityText value={3} />
        </span>
      </div>

      <h2 className={styles.heading}>Choices</h2>
      <ScmCheckboxGroup
        options={options}
        values={['F1']}
        showSelectAll
        label="Fruit boxes"
        selectAllBuilder={(status, change) => (
          <ScmCheckboxListTile title="All fruits" status={status} onChanged={change} />
        )}
        itemBuilder={(values, option, change) => (
          <ScmCheckboxListTile
            title={option.label}
            status={values.includes(option.value) ? ScmCheckboxStatus.active : ScmCheckboxStatus.inactive}
            onChanged={(status) => change(status, option)}
          />
        )}
        onChanged={(values) => controller.log(`boxes: ${values.join(',')}`)}
      />
      <ScmRadioGroup
        options={options}
        value={radio}
        label="One fruit"
        onChanged={(value) => {
          // The group reports a loosely typed value, so it is turned into a string to match the
          // state; the options' values are strings already, and 'F3' stays 'F3'.
          setRadio(String(value))
          controller.log(`radio: ${String(value)}`)
        }}
        itemBuilder={(value, option, change) => (
          <ScmRadioListTile
            title={option.label}
            selected={value === option.value}
            onChanged={() => {
              // Tapping the tile already selected does nothing, so with F2 chosen another tap on
              // Bananas neither sets the state nor adds a log line. The layout samples below leave
              // this test out and pass on each tap.
              if (value !== option.value) change(option)
            }}
          />
        )}
      />

      <h2 className={styles.heading}>Radio group layouts</h2>
      <div className={styles.radioLayouts}>
        {RADIO_LAYOUTS.map((layout) => (
          <div key={layout.label} className={styles.radioBox} style={{ height: layout.boxHeight }}>
            <ScmRadioGroup
              options={options.slice(0, 3)}
              label={layout.label}
              column={layout.column}
              shrinkWrap={layout.shrinkWrap}
              itemBuilder={(value, option, change) => (
                <ScmRadioListTile
                  title={option.label}
                  selected={value === option.value}
                  onChanged={() => change(option)}
                />
              )}
            />
          </div>
        ))}
      </div>

      <h2 className={styles.heading}>Buttons</h2>
      <div className={styles.buttons}>
        <ScmButton
          text="Primary"
          type={ScmButtonTypeEnum.primary}
          onPressed={() => controller.log('button: primary')}
        />
        <ScmButton text="Warning" type={ScmButtonTypeEnum.warning} />
        <ScmButton text="Link" type={ScmButtonTypeEnum.link} />
        <ScmButton text="Dotted" type={ScmButtonTypeEnum.dotted} />
        <ScmButton text="Small" size={ScmWidgetSizeEnum.small} />
        <ScmButton text="Large" size={ScmWidgetSizeEnum.large} type={ScmButtonTypeEnum.primary} />
        <ScmButton text="Disabled" disabled type={ScmButtonTypeEnum.primary} />
        <ScmButton
          text="Send"
          label="Send"
          loading={loading}
          type={ScmButtonTypeEnum.primary}
          onPressed={() => {
            // Switches the button to its loading look, and a timer ends it after 1200 ms. No
            // request is involved; the delay stands for one.
            setLoading(true)
            setTimeout(() => setLoading(false), 1200)
          }}
        />
      </div>
      <div className={styles.states}>
        <ScmLoading />
        <ScmEmpty text="Nothing here yet" />
      </div>
    </section>
  )
})
