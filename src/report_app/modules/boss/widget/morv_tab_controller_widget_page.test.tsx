// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MorvTabController, MorvTabControllerWidgetType } from './morv_tab_controller'
import { MorvTabControllerWidgetPage } from './morv_tab_controller_widget_page'

afterEach(cleanup)

const pages = [<p key="a">Page A</p>, <p key="b">Page B</p>, <p key="c">Page C</p>]

describe('MorvTabControllerWidgetPage', () => {
  it('tells each change once, and a caller controller switches tabs from outside', () => {
    const onChanged = vi.fn()
    const controller = new MorvTabController(3)
    render(
      <MorvTabControllerWidgetPage
        tabs={['Shops', 'Groups', 'Countries']}
        labelColor={0xff0062ff}
        unselectedLabelColor={0xff162755}
        indicatorColor={0xff0062ff}
        controller={controller}
        onChanged={onChanged}
      >
        {pages}
      </MorvTabControllerWidgetPage>,
    )
    fireEvent.click(screen.getByText('Groups'))
    expect(onChanged.mock.calls).toEqual([[1]])
    act(() => controller.animateTo(0))
    expect(onChanged.mock.calls).toEqual([[1], [0]])
    expect(screen.getByText('Page A').closest('[role="tabpanel"]')?.getAttribute('aria-hidden')).toBe('false')
  })

  it('makes every chip titled like the selected one bold in the chip look', () => {
    render(
      <MorvTabControllerWidgetPage
        tabs={['Sales', 'Sales', 'Orders']}
        type={MorvTabControllerWidgetType.colorBackground}
        labelColor={0xffffffff}
        unselectedLabelColor={0xff162755}
        indicatorColor={0xff0062ff}
      >
        {pages}
      </MorvTabControllerWidgetPage>,
    )
    const weights = screen.getAllByRole('tab').map((tab) => (tab as HTMLElement).style.fontWeight)
    expect(weights).toEqual(['600', '600', '400'])
  })
})
