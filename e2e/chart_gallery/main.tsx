// A page for the browser tests only: it draws the card charts with fixed data so that they can be
// photographed. It is served by the test's own dev server and is not part of the app's build.
import '@/platform/antd_setup'
import { getInstanceByDom } from 'echarts/core'
import { observable } from 'mobx'
import type { ReactNode } from 'react'
import { createRoot } from 'react-dom/client'
import { initKeyValueStore } from '@/platform/key_value_store'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import { S } from '@/report_app/generated/l10n'
import { AmountWidget } from '@/report_app/modules/boss/utils/analytics_tools_views'
import { MorvChartFunnelView } from '@/report_app/modules/boss/widget/analytics/card_component/funnel/morv_chart_funnel_view'
import { MorvChartBarView } from '@/report_app/modules/boss/widget/analytics/card_component/morv_chart_bar_view'
import { MorvChartLineView } from '@/report_app/modules/boss/widget/analytics/card_component/morv_chart_line_view'
import { MorvChartPieView } from '@/report_app/modules/boss/widget/analytics/card_component/morv_chart_pie_view'
import { MorvGaugeRadialView } from '@/report_app/modules/boss/widget/analytics/card_component/morv_gauge_radial_view'
import { CardHeader } from '@/report_app/modules/boss/widget/card_header/card_header'
import { MorvCardChartView } from '@/report_app/modules/boss/widget/card_header/morv_card_chart_view'
import { MetricCardGeneralWidget } from '@/report_app/modules/boss/widget/metric_card_general_widget/metric_card_general_widget'
import {
  channelSlices,
  compareSeries,
  eightShops,
  elevenDays,
  emptyPie,
  fourteenShops,
  funnelRates,
  funnelSteps,
  longLabelChartList,
  salesChartList,
  salesSeries,
} from './gallery_fixtures'

/**
 * Frames one chart under a header. The id becomes the data-testid by which the browser cases find
 * the card, so renaming one breaks its case. Without `ai` the header gets showAI false and null
 * params; with it, the AI_PARAMS constant. That constant is declared further down, which works
 * because Card first runs at the render on the module's last line, when AI_PARAMS has its value.
 */
function Card({ id, title, children, ai }: { id: string; title: string; children: ReactNode; ai?: boolean }) {
  return (
    <section data-testid={id}>
      <MetricCardGeneralWidget editing={false}>
        <CardHeader title={title} showAI={ai ?? false} aiParams={ai ? AI_PARAMS : null} />
        {children}
      </MetricCardGeneralWidget>
    </section>
  )
}

/**
 * One object shared by the "bar-compare" card and the "header-action" header, so a change here
 * reaches both. The two dates are the first and last day of a seven day span, 6 to 12 May, in step
 * with the WEEK type.
 */
const AI_PARAMS = {
  cardData: { cardType: 'DATA_CHART_PERIOD' },
  date: ['2024-05-06', '2024-05-12'],
  dateType: 'WEEK',
}

/**
 * Lays all the cards out on one page, so that a single load serves the whole suite. Sections that
 * need tabs, chart kinds, an action text or the editing frame are written out in full, because
 * Card passes none of these on. The funnel stays last: the suite waits for it as the sign that the
 * page has rendered.
 */
function Gallery() {
  // With `deep: false` MobX tracks the array itself but keeps the items as the plain objects they
  // are. The arrays are made in the component body, so a second render would make new ones;
  // Gallery has no state or props that would cause one.
  const steps = observable.array(funnelSteps(), { deep: false })
  const rates = observable.array(funnelRates(), { deep: false })
  // Some cards differ in one setting only, so that their cases can be compared: "pie" and
  // "pie-full" share their slices and differ in isFullScreen, while "bar-several" and
  // "line-several" draw the same series as columns and as lines.
  return (
    <main>
      <Card id="bar-compare" title="Sales by day (bars, compare values)" ai>
        <MorvChartBarView isDashed showXAxis seriesList={[salesSeries()]} chartList={salesChartList(true)} />
      </Card>
      <section data-testid="header-tabs">
        <MetricCardGeneralWidget editing={false}>
          <CardHeader
            title="Sales"
            showAI={false}
            chartType="BAR"
            chartTypes={['LINE', 'BAR']}
            tabs={['Turnover of every shop in the region', 'Orders']}
            selectedTab={0}
          />
        </MetricCardGeneralWidget>
      </section>
      <section data-testid="header-action">
        <MetricCardGeneralWidget editing={false}>
          <CardHeader
            title="Monthly target of every shop in the whole region"
            showAI
            aiParams={AI_PARAMS}
            chartType="BAR"
            chartTypes={['LINE', 'BAR']}
            actionText="Details"
          />
        </MetricCardGeneralWidget>
      </section>
      <Card id="bar-long-label" title="Sales by day (a long compare label)">
        <MorvChartBarView isDashed showXAxis seriesList={[salesSeries()]} chartList={longLabelChartList()} />
      </Card>
      <Card id="bar-several" title="Sales by week (three series)">
        <MorvChartBarView isDashed={false} showXAxis seriesList={compareSeries()} chartList={null} />
      </Card>
      <Card id="line-area" title="Sales by day (smooth area)">
        <MorvChartLineView
          isDashed
          showXAxis
          seriesList={[salesSeries()]}
          chartList={salesChartList(false)}
        />
      </Card>
      <Card id="line-several" title="Sales by week (lines)">
        <MorvChartLineView
          isDashed={false}
          showXAxis
          showLegend
          seriesList={compareSeries()}
          chartList={null}
        />
      </Card>
      <Card id="bar-days" title="Sales by day (eleven days)">
        <MorvChartBarView isDashed showXAxis seriesList={[elevenDays()]} chartList={null} />
      </Card>
      <Card id="line-shops" title="Sales by shop (eight lines)">
        <MorvChartLineView isDashed={false} showXAxis seriesList={eightShops()} chartList={null} />
      </Card>
      <Card id="line-many-shops" title="Sales by shop (fourteen lines)">
        <MorvChartLineView isDashed={false} showXAxis seriesList={fourteenShops()} chartList={null} />
      </Card>
      <Card id="pie" title="Orders by channel">
        <MorvCardChartView isFullScreen={false} chartType="PIE" seriesList={[channelSlices()]} />
      </Card>
      <Card id="pie-full" title="Orders by channel (full screen)">
        <MorvCardChartView isFullScreen chartType="PIE" seriesList={[channelSlices()]} />
      </Card>
      <Card id="pie-labelled" title="Doughnut with a centre label">
        <MorvChartPieView
          height={180}
          enableTooltip
          data={channelSlices()}
          centerLabel={<b style={{ color: '#162755' }}>4,210</b>}
        />
      </Card>
      <Card id="pie-empty" title="No orders yet">
        <MorvCardChartView isFullScreen={false} chartType="PIE" seriesList={[emptyPie()]} />
      </Card>
      <Card id="gauge" title="Monthly target">
        <div style={{ height: 200 }}>
          <MorvGaugeRadialView value={72.5} title="72.5%" subtitle="Achieved" />
        </div>
      </Card>
      <Card id="amount" title="Turnover (abbreviated, with its unit)">
        <AmountWidget
          displayValue="¥12,345,678.00"
          abbrDisplayValue="1234.57"
          abbrDisplayUnit="万"
          fontSize={20}
        />
      </Card>
      <section data-testid="frame-editing">
        <MetricCardGeneralWidget editing>
          <CardHeader title="A card while the template is edited" showAI={false} aiParams={null} />
        </MetricCardGeneralWidget>
      </section>
      <Card id="funnel" title="Order funnel">
        <MorvChartFunnelView items={steps} rates={rates} />
      </Card>
    </main>
  )
}

// the browser cases read a drawn chart through its library
Object.assign(window, { chartOf: (element: HTMLElement) => getInstanceByDom(element) })

// The top-level awaits run in sequence and hold back the render, so no component mounts before the
// store is ready. If one of them rejects, the module stops there and the page stays empty, which
// the suite sees as a timeout on the funnel card.
await initKeyValueStore()
// the report API is this page's own origin, proxied to the stand-in
MorvServerUrl.httpBaseUrl = location.origin
// The language is fixed rather than taken from the browser, since the cases look for English text
// such as the delete button's name. The strings have to be there before the first render.
await S.load({ languageCode: 'en' })
// Rendering comes last, after the base URL is set, so that a request made by a card goes to this
// origin and through its /api proxy. The page must hold an element with the id "root"; the `!`
// only silences the compiler, and createRoot throws on null.
createRoot(document.getElementById('root')!).render(<Gallery />)
