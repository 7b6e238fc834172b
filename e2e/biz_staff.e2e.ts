/*
 * Walks through the staff list and the staff editor in real browser sessions: paging, searching,
 * adding, editing and dismissing members, reloads and other interface languages. The cases of the
 * first suite share one session and depend on their order: the member added in one is reopened,
 * renamed and deleted in later ones. Cases that search empty the box again and wait for Ben Lin,
 * which hands the whole list to the next case. Where the 2 s between success toast and closing
 * matter, the page's clock is installed, paused and moved on by hand. The language suites write
 * the stored language index first and then open the list by its route.
 */
import type { Locator } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { encodeEntry } from '@/platform/key_value_entry'
import { joinWords } from '@/report_app/utils/joined_words'
import { expectAccessible } from './axe'
import { type AppSession, e2eNow, expectNoPageErrors } from './harness'
import { openDeskTile, StaffEditor, StaffList } from './pages/biz_pages'
import { toast } from './pages/shell_pages'
import { reportTextsOf } from './report_tables'
import { startSignedIn } from './shell_test_kit'

const LIST = '/kestrine/employee/pageQueryByPath'
const VISIBLE = { state: 'visible', timeout: 15_000 } as const
/**
 * 'detached' asks for the element to be out of the document, which is more than being hidden.
 */
const GONE = { state: 'detached', timeout: 15_000 } as const
const POLL = { timeout: 15_000 }

/** A signed-in owner on the staff list, its first member shown. */
async function onStaffList(): Promise<{ app: AppSession; list: StaffList; editor: StaffEditor }> {
  // The page objects only hold locators on the page, so they can be built before the list is open.
  const app = await startSignedIn()
  const list = new StaffList(app.page)
  await openDeskTile(app.page, 'Staff list')
  await list.row('Ben Lin').waitFor(VISIBLE)
  return { app, list, editor: new StaffEditor(app.page) }
}

// One signed-in owner; the journeys follow one another on the demo shop's 75 members.
describe('the staff list and the staff editor', () => {
  let app: AppSession
  let list: StaffList
  let editor: StaffEditor

  /** Taps Save until the editor has closed: the Save gate lets one tap through every 2 s. */
  const saveAndClose = async () => {
    await expect
      .poll(async () => {
        // The click can fail because the editor is already closing. Its short timeout keeps one
        // blocked tap from using up the poll's 15 s, and the swallowed error leaves the verdict to
        // the visibility check below.
        await editor.save.click({ timeout: 1_000 }).catch(() => undefined)
        // isVisible answers at once and gives false for an element that is gone, so it can end the
        // poll.
        return editor.root.isVisible()
      }, POLL)
      .toBe(false)
  }

  beforeAll(async () => {
    app = await startSignedIn()
    list = new StaffList(app.page)
    editor = new StaffEditor(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('opens from the workbench and pages to the end of the 75 members, a failed page 2 kept with a retry', async () => {
    await openDeskTile(app.page, 'Staff list')
    await list.row('Ben Lin').waitFor(VISIBLE)
    expect(await list.title.textContent()).toBe('Staff list')
    // The comparison is case-sensitive: 'Inactive' does not contain 'Active', so the two states
    // cannot be mistaken for each other.
    expect(await list.row('Ben Lin').textContent()).toContain('Active')
    expect(await list.row('Jack Lin').textContent()).toContain('Inactive')
    // 67 and 8 add up to the 75 members, though only part of them is loaded at this point.
    await expect.poll(() => list.counts.textContent(), POLL).toBe('Active:67Inactive:8')
    await app.screenshot('staff-list')
    await expectAccessible(app, 'staff list')

    // Page 1 is already shown, so the one failing answer falls to page 2, which scrolling to the
    // end asks for.
    await app.fault(LIST, { code: 'B0500', msg: 'Busy', times: 1 })
    await list.scrollToEnd()
    await list.retry.waitFor(VISIBLE)
    await app.screenshot('staff-list-page-failed')
    expect(await list.rows.count()).toBeGreaterThan(0)
    await list.retry.click()
    // the rows are drawn only near the view: the last member shows once the end is scrolled to
    // after the last page has been drawn
    await expect
      .poll(async () => {
        // Scrolled again on each try, since the end moves down whenever another page is added.
        await list.scrollToEnd()
        return (await list.endMark.isVisible()) && (await list.row('Kira Novak').isVisible())
      }, POLL)
      .toBe(true)
    await app.screenshot('staff-list-end')
    // The session is fresh, so the total can be stated: page 1, the failed page 2, page 2 again
    // and page 3. At 30 members a page, 75 make pages of 30, 30 and 15.
    expect(await app.requestCount(LIST)).toBe(4)
    expectNoPageErrors(app)
  })

  it('searches by name and comes back to every member when the search is cleared', async () => {
    await list.search.fill('novak')
    await list.search.press('Enter')
    // Ben Lin leaving the list is the sign that the result has replaced the old rows; reading them
    // earlier would test the unfiltered list.
    await expect.poll(() => list.row('Ben Lin').count(), POLL).toBe(0)
    for (const text of await list.rows.allTextContents()) expect(text.toLowerCase()).toContain('novak')
    // Emptying the box is enough to bring the whole list back; no Enter is pressed.
    await list.search.fill('')
    await list.row('Ben Lin').waitFor(VISIBLE)
    expectNoPageErrors(app)
  })

  // A row holds the place tapped, whether the input keeps the focus, how to find the target and
  // where to tap in it. The target is a function because the table is built before beforeAll has
  // assigned the list.
  it.each<[string, boolean, (list: StaffList) => Locator, { x: number; y: number } | undefined]>([
    ['the search icon inside the box', true, (list) => list.searchBox.locator('svg').first(), undefined],
    ["the box's own padding", true, (list) => list.searchBox, { x: 4, y: 4 }],
    ['the title of the app bar', false, (list) => list.title, undefined],
  ])(
    'at a tap on %s, with the search typed into, keeps the keyboard: %s',
    async (_, kept, target, position) => {
      await list.search.tap()
      // Typed key by key and not submitted, so the input has the focus and a text when the other
      // place is tapped.
      await list.search.pressSequentially('lin')
      // Without a position the tap lands in the middle of the target. At 4, 4 it meets the corner
      // of the box, clear of the icon and the input.
      await target(list).tap({ position })
      // Focus is what can be measured here: the on-screen keyboard stays up as long as the input
      // is the active element.
      expect(await list.search.evaluate((input) => input === document.activeElement)).toBe(kept)
      await list.search.fill('')
      await list.row('Ben Lin').waitFor(VISIBLE)
    },
  )

  it("comes back whole at a tap on the search box's clear icon, which hides the keyboard", async () => {
    await list.search.tap()
    await list.search.pressSequentially('novak')
    await list.search.press('Enter')
    // The list has to be narrowed first, otherwise its coming back after the tap would prove
    // nothing.
    await expect.poll(() => list.row('Ben Lin').count(), POLL).toBe(0)
    await list.searchBox.getByRole('button', { name: 'Clear' }).tap()
    await list.row('Ben Lin').waitFor(VISIBLE)
    expect(await list.search.inputValue()).toBe('')
    // The opposite of a tap on the search icon or the padding, which leave the focus in the input.
    expect(await list.search.evaluate((input) => input === document.activeElement)).toBe(false)
    expectNoPageErrors(app)
  })

  it('after a failed search over its rows, waits at its end for Retry, which loads the search from page 1', async () => {
    await list.row('Ben Lin').waitFor(VISIBLE)
    // The base for two exact counts: one request more after the failed search, two more after
    // Retry.
    const before = await app.requestCount(LIST)
    await app.fault(LIST, { code: 'B0500', msg: 'Busy', times: 1 })
    await list.search.fill('novak')
    await list.search.press('Enter')
    await toast(app.page, 'Busy').waitFor(VISIBLE)
    // The failed search leaves the earlier rows in place, so Ben Lin is still there although he
    // does not match.
    expect(await list.row('Ben Lin').count()).toBe(1)
    await list.scrollToEnd()
    await list.retry.waitFor(VISIBLE)
    // the end asked for nothing by itself: the rows held are not those of the search
    expect(await app.requestCount(LIST)).toBe(before + 1)
    await list.retry.click()
    // Rows are drawn only near the view, so the result is read from the top of the list.
    await list.scrollToTop()
    await expect
      .poll(async () => {
        const texts = await list.rows.allTextContents()
        // The length check is needed because every() is true for an empty array, which would end
        // the poll while no rows are drawn.
        return texts.length > 0 && texts.every((text) => text.toLowerCase().includes('novak'))
      }, POLL)
      .toBe(true)
    // The search and its Retry, nothing else: the end of the list has not asked for a page of the
    // old rows in between.
    expect(await app.requestCount(LIST)).toBe(before + 2)
    await list.search.fill('')
    await list.row('Ben Lin').waitFor(VISIBLE)
    expectNoPageErrors(app)
  })

  it('fills the list area down to the screen\'s foot with "No Data" when nobody matches', async () => {
    await list.search.fill('nobody by this name')
    await list.search.press('Enter')
    // The session is shared, so the search is cleared even when a check fails; otherwise the
    // following cases would start on an empty list.
    try {
      const noData = list.root.getByText('No Data', { exact: true })
      await noData.waitFor(VISIBLE)
      // Bounding boxes are measured from the top of the viewport, so the scroll position has to be
      // known before the text's foot is compared with the screen's.
      await list.scrollToTop()
      const box = await noData.boundingBox()
      expect((box?.y ?? 0) + (box?.height ?? 0)).toBeGreaterThanOrEqual(811)
      // with no further page the list still ends with its end mark, below the counts line
      await list.scrollToEnd()
      await list.endMark.waitFor(VISIBLE)
      const counts = await list.counts.boundingBox()
      const mark = await list.endMark.boundingBox()
      // The mark's top must not lie above the foot of the counts line, that is, the two do not
      // overlap.
      expect(mark?.y ?? 0).toBeGreaterThanOrEqual((counts?.y ?? 0) + (counts?.height ?? 0))
    } finally {
      await list.search.fill('')
      await list.row('Ben Lin').waitFor(VISIBLE)
    }
  })

  it('adds a member with a role, a phone, a generated PIN and a phone login', async () => {
    await list.add.click()
    await editor.root.waitFor(VISIBLE)
    expect(await editor.root.getByRole('heading').textContent()).toBe('Add Employee')
    await expectAccessible(app, 'staff editor')
    // an input row gives its label 2 parts of the 343 px within its padding, the input 5; a phone row's
    // label and area code share the label's 2 parts
    const inputStartsAtTwoSevenths = async (label: string) => {
      const input = await editor.input(label).boundingBox()
      // The expected start is 16 + 343 * 2 / 7 = 16 + 98 = 114. The label is part of the compared
      // object only so that a failure names its row.
      expect({ label, x: Math.round(input?.x ?? 0) }).toEqual({ label, x: 16 + Math.round((343 * 2) / 7) })
    }
    for (const label of ['Name', 'Contact Phone', 'Contact Email']) await inputStartsAtTwoSevenths(label)
    // Saving with nothing filled in must be stopped with a message that names the missing field.
    await editor.save.click()
    await toast(app.page, 'Name').waitFor(VISIBLE)

    await editor.input('Name').fill('Nora Quill')
    await editor.row('Role').click()
    await app.page.getByRole('dialog').getByText('Cashier', { exact: true }).click()
    // the sheet's Apply ends 12 above the screen's edge: the frame's margin, with nothing of the footer's own
    const apply = await app.page.getByRole('dialog').getByRole('button', { name: 'Apply' }).boundingBox()
    expect(Math.round(812 - (apply?.y ?? 0) - (apply?.height ?? 0))).toBe(12)
    await app.page.getByRole('button', { name: 'Apply' }).click()
    await expect.poll(() => editor.row('Role').textContent(), POLL).toContain('Cashier')
    // Filled before the login is switched on, because the login phone further down is expected to
    // start with this number.
    await editor.input('Contact Phone').fill('13912345678')
    await editor.root.getByRole('button', { name: 'Generate PIN' }).click()
    // The PIN is random, so only its form of four digits can be checked.
    await expect.poll(() => editor.pin.inputValue(), POLL).toMatch(/^\d{4}$/)
    // Even a freshly generated PIN starts hidden. The eye switches the input's type and reports
    // the state through aria-pressed, and the two have to change together.
    expect(await editor.pin.getAttribute('type')).toBe('password')
    const eye = editor.root.getByRole('button', { name: 'Check PIN' })
    expect(await eye.getAttribute('aria-pressed')).toBe('false')
    await eye.click()
    expect(await editor.pin.getAttribute('type')).toBe('text')
    expect(await eye.getAttribute('aria-pressed')).toBe('true')

    await editor.accountSwitch.click()
    await app.page.getByRole('dialog', { name: 'First Login Auth' }).waitFor(VISIBLE)
    await app.page.getByRole('button', { name: 'Verify by phone' }).click()
    // The number comes from the contact phone; nothing is typed into the login field.
    await expect.poll(() => editor.input('Login-Phone').inputValue(), POLL).toBe('13912345678')
    await inputStartsAtTwoSevenths('Login-Phone')
    await app.screenshot('staff-editor-add')
    await expectAccessible(app, 'staff editor with a login')

    await saveAndClose()
    // The list takes up the new member without being reopened or searched.
    await list.row('Nora Quill').waitFor(VISIBLE)
    expect(await list.row('Nora Quill').textContent()).toContain('13912345678')
    expectNoPageErrors(app)
  })

  it("gives the notes 5 parts of their row beside the label's 2, the text ending where the other rows' values end", async () => {
    await list.add.click()
    await editor.root.waitFor(VISIBLE)
    try {
      const notes = editor.root.getByRole('textbox', { name: 'Notes' })
      await notes.fill('Prefers the morning shift')
      // measured again until the editor has slid into place: a look mid-slide mixes two moments
      const misfit = async () => {
        const label = await editor.root.getByText('Notes', { exact: true }).boundingBox()
        // Measured inside the page, since the computed padding is needed: the text ends at the
        // area's right edge less its right padding, not at the edge itself.
        const field = await notes.evaluate((area) => {
          const box = area.getBoundingClientRect()
          const style = getComputedStyle(area)
          return { width: box.width, textEnd: box.right - Number.parseFloat(style.paddingRight) }
        })
        const name = await editor.input('Name').boundingBox()
        // Both figures are distances from the expected layout, so 0 is a fit. A label 98 px wide
        // asks for a field of 98 * 5 / 2 = 245 px, and together they fill the row's 343.
        return {
          width: Math.round(field.width) - Math.round(((label?.width ?? 0) * 5) / 2),
          textEnd: Math.round(field.textEnd) - Math.round((name?.x ?? 0) + (name?.width ?? 0)),
        }
      }
      await expect.poll(misfit, POLL).toEqual({ width: 0, textEnd: 0 })
    } finally {
      // With something typed, Back asks before it leaves. Confirming and waiting for the editor to
      // be gone lets the next case tap the add button, also after a failure.
      await editor.root.getByRole('button', { name: 'Back' }).click()
      await app.page.getByRole('button', { name: 'Confirm' }).click()
      await editor.root.waitFor(GONE)
    }
    expectNoPageErrors(app)
  })

  it('limits the notes to 64 characters as a Thai reader counts them, the counter counting the same', async () => {
    // a consonant with its vowel and tone mark: one character, three code units
    const character = 'กี่'
    await list.add.click()
    await editor.root.waitFor(VISIBLE)
    try {
      const notes = editor.root.getByRole('textbox', { name: 'Notes' })
      // One text exactly at the limit and one beyond it. In code units 64 of these characters
      // already measure 192, so a limit counted that way would stop after 21.
      for (const [typed, kept] of [
        [64, 64],
        [70, 64],
      ]) {
        await notes.fill(character.repeat(typed))
        // Compared as an object so that a failure tells which of the two lengths was typed.
        expect({ typed, kept: await notes.inputValue() }).toEqual({ typed, kept: character.repeat(kept) })
        // The counter shows characters as well: 64/64, not 192/64.
        await editor.root.getByText(`${kept}/64`, { exact: true }).waitFor(VISIBLE)
      }
      // the limit reached, one more character is refused
      await notes.press('End')
      await notes.pressSequentially('ก')
      expect(await notes.inputValue()).toBe(character.repeat(64))
    } finally {
      await editor.root.getByRole('button', { name: 'Back' }).click()
      await app.page.getByRole('button', { name: 'Confirm' }).click()
      await editor.root.waitFor(GONE)
    }
    expectNoPageErrors(app)
  })

  it("writes every chosen role on the role row's one line, cut with an ellipsis where the line ends", async () => {
    // Five names together are wider than the value's part of the row, which is what brings out the
    // ellipsis.
    const roles = ['Store manager', 'Cook', 'Cashier', 'Waiter', 'Host']
    await list.add.click()
    await editor.root.waitFor(VISIBLE)
    try {
      await editor.row('Role').click()
      const sheet = app.page.getByRole('dialog')
      for (const role of roles) await sheet.getByText(role, { exact: true }).click()
      await sheet.getByRole('button', { name: 'Apply' }).click()
      // The row's text holds the full list even where it is drawn cut, so the cut itself has to be
      // found by measuring.
      await expect.poll(() => editor.row('Role').textContent(), POLL).toContain(roles.join(','))
      // where the second role's first letter lands: on the row's one line, or on a hidden line below it
      const shown = await editor.row('Role').evaluate((row, names) => {
        // Looks for the element whose whole text is the joined list. If there is none, the
        // function returns undefined and the comparison below fails.
        const value = [...row.querySelectorAll('div')].find((el) => el.textContent === names)
        const text = value?.firstChild
        if (!value || !text) return undefined
        // 'Store manager,' takes up 14 characters, so the range covers the single letter at index
        // 14, the C of 'Cook'.
        const at = names.indexOf('Cook')
        const range = document.createRange()
        range.setStart(text, at)
        range.setEnd(text, at + 1)
        const letter = range.getBoundingClientRect()
        const box = value.getBoundingClientRect()
        // Box height over letter height gives the number of lines: 1 for a single line, about 2
        // once the text wraps. The second check finds a role that has been pushed onto a line
        // outside the box.
        return {
          lines: Math.round(box.height / letter.height),
          secondRoleOnTheLine: letter.top >= box.top && letter.bottom <= box.bottom,
          cut: getComputedStyle(value).textOverflow,
        }
      }, roles.join(','))
      expect(shown).toEqual({ lines: 1, secondRoleOnTheLine: true, cut: 'ellipsis' })
    } finally {
      await editor.root.getByRole('button', { name: 'Back' }).click()
      await app.page.getByRole('button', { name: 'Confirm' }).click()
      await editor.root.waitFor(GONE)
    }
    expectNoPageErrors(app)
  })

  it('keeps the inputs when the server refuses a save, and leaves by the back pop-up without reloading', async () => {
    await list.row('Nora Quill').click()
    await editor.root.waitFor(VISIBLE)
    // Waits until the member's data is in the form, so that filling it in does not race with the
    // loading.
    await expect.poll(() => editor.input('Name').inputValue(), POLL).toBe('Nora Quill')
    await editor.input('Name').fill('Nora Q. Quill')
    await app.fault('/kestrine/employee/update', { code: 'E1001', msg: 'Refused by the server', times: 1 })
    await expect
      .poll(async () => {
        // The Save gate can swallow a tap, so Save is tapped again until the refusal shows.
        await editor.save.click()
        return toast(app.page, 'Refused by the server').isVisible()
      }, POLL)
      .toBe(true)
    expect(await editor.input('Name').inputValue()).toBe('Nora Q. Quill')

    // Taken before leaving: closing without a save must not ask for the list again.
    const before = await app.requestCount(LIST)
    await editor.root.getByRole('button', { name: 'Back' }).click()
    // Cancel stays in the editor and must keep the changed name; only the second Back is
    // confirmed.
    await app.page.getByRole('button', { name: 'Cancel' }).click()
    expect(await editor.input('Name').inputValue()).toBe('Nora Q. Quill')
    await editor.root.getByRole('button', { name: 'Back' }).click()
    await app.page.getByRole('button', { name: 'Confirm' }).click()
    await editor.root.waitFor(GONE)
    expect(await app.requestCount(LIST)).toBe(before)
    expectNoPageErrors(app)
  })

  it('edits, dismisses, rehires and deletes one member, each action run at its tap in the sheet', async () => {
    await list.row('Nora Quill').click()
    await editor.input('Name').fill('Nora Lake')
    await saveAndClose()
    // saveAndClose is satisfied once the editor is no longer visible; this also waits for it to
    // leave the document before the list is tapped.
    await editor.root.waitFor(GONE)
    await list.row('Nora Lake').waitFor(VISIBLE)

    // Runs one action of the settings sheet on the member and returns once the editor has closed,
    // so the calls below can follow one another. It finds the row by the new name and therefore
    // needs the rename above.
    const act = async (item: string) => {
      await list.row('Nora Lake').click()
      await editor.more.click()
      // Without exact, a name would also match as part of a longer one, regardless of case.
      await app.page.getByRole('button', { name: item, exact: true }).click()
      // no pop-up asks again: the success toast shows and the editor closes
      await toast(app.page, 'Success').waitFor(VISIBLE)
      await expect.poll(() => app.page.getByRole('button', { name: 'Confirm' }).count(), POLL).toBe(0)
      await editor.root.waitFor(GONE)
    }
    // The order counts: the rehiring acts on a dismissed member, and the deletion comes last
    // because it takes away the row the others need.
    await act('Inactive')
    await expect.poll(() => list.row('Nora Lake').textContent(), POLL).toContain('Inactive')
    await act('Rehired')
    await expect.poll(() => list.row('Nora Lake').textContent(), POLL).toContain('Active')
    await act('Delete')
    await expect.poll(() => list.row('Nora Lake').count(), POLL).toBe(0)
    expectNoPageErrors(app)
  })

  it('wraps a long name between its words over at most two lines, cut with an ellipsis', async () => {
    const name = 'Maximilian Alexander Featherstonehaugh Worthington Bartholomew Cornelius'
    const member = { id: '9001', name, status: 0, allRoles: [{ roleName: 'Cashier' }] }
    // This answer is given whatever the search asks for, so the long name needs no such member in
    // the demo shop. The search below is there to cause the request.
    await app.fault(LIST, {
      data: { page: { pageNo: 1, pageSize: 30, pageCount: 1 }, list: [member] },
      times: 1,
    })
    await list.search.fill('maximilian')
    await list.search.press('Enter')
    const row = list.row('Maximilian')
    await row.waitFor(VISIBLE)
    // the character each line of the name starts with
    const lineStarts = await row.locator('[class*="name"]').evaluate((element) => {
      // Works on the element's own text node, because a range needs a node and character positions
      // within it.
      const text = element.firstChild as Text
      const starts: string[] = []
      // NaN differs from any number, so the first character always counts as the start of a line.
      let top = Number.NaN
      // Each character is measured through a range of its own; a new top means that a new line has
      // begun. Lines that are laid out but cut from view are found as well.
      for (let i = 0; i < text.length; i++) {
        const range = document.createRange()
        range.setStart(text, i)
        range.setEnd(text, i + 1)
        const y = Math.round(range.getBoundingClientRect().top)
        // Spaces are passed over, so a line is recorded by its first visible character and not by
        // the gap before it.
        if (y !== top && text.data[i] !== ' ') {
          starts.push(text.data.slice(i, i + 4))
          top = y
        }
      }
      return starts
    })
    // two shown lines (the rest is cut), each starting at a word of the name
    const words = name.split(' ').map((word) => word.slice(0, 4))
    expect(lineStarts.length).toBeGreaterThanOrEqual(2)
    for (const start of lineStarts) expect(words).toContain(start)
    const box = await row.locator('[class*="name"]').boundingBox()
    // Two lines of 18 px make 36; a third shown line would exceed it.
    expect(Math.round(box?.height ?? 0)).toBeLessThanOrEqual(2 * 18)
    // bold: the weight the name is drawn in
    expect(
      await row.locator('[class*="name"]').evaluate((element) => getComputedStyle(element).fontWeight),
    ).toBe('700')
    await list.search.fill('')
    await list.row('Ben Lin').waitFor(VISIBLE)
    expectNoPageErrors(app)
  })

  it('keeps the first line of a member without a name, empty, above the role line', async () => {
    // The two differ in role so that each row can be found by it, as the second has no name to
    // look for.
    const named = { id: '9101', name: 'Quinn Lark', status: 2, allRoles: [{ roleName: 'Cook' }] }
    const unnamed = { id: '9102', status: 2, allRoles: [{ roleName: 'Host' }] }
    await app.fault(LIST, {
      data: { page: { pageNo: 1, pageSize: 30, pageCount: 1 }, list: [named, unnamed] },
      times: 1,
    })
    await list.search.fill('lark')
    await list.search.press('Enter')
    await list.row('Quinn Lark').waitFor(VISIBLE)
    // how far below its card's top each row's role line starts
    const roleLineOffset = (role: string) =>
      list
        .row(role)
        .evaluate(
          (card, text) =>
            [...card.querySelectorAll('span')]
              .find((span) => span.textContent === text)!
              .getBoundingClientRect().top - card.getBoundingClientRect().top,
          role,
        )
    // With 0 digits the two offsets may differ by less than half a pixel. If the empty name took
    // no space, the 'Host' line would sit a whole line higher.
    expect(await roleLineOffset('Host')).toBeCloseTo(await roleLineOffset('Cook'), 0)
    await list.search.fill('')
    await list.row('Ben Lin').waitFor(VISIBLE)
    expectNoPageErrors(app)
  })

  it('reads an unreadable page as a failed refresh and keeps the rows', async () => {
    // The answer itself succeeds, but its list is a text instead of an array, so the failure
    // arises in reading it.
    await app.fault(LIST, { data: { list: 'not rows' }, times: 1 })
    await list.search.fill('ben')
    await list.search.press('Enter')
    // Either the message or any toast will do. first() is needed because both locators may match
    // at once, and waitFor accepts a single element only.
    await toast(app.page, 'unreadable').or(app.page.locator('.adm-toast-main')).first().waitFor(VISIBLE)
    // Ben Lin was shown before the search, so his row is one of those kept.
    expect(await list.row('Ben Lin').count()).toBe(1)
    expectNoPageErrors(app)
  })
})

describe('the settings sheet shut while the success toast shows', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
  })
  afterAll(async () => {
    await app?.close()
  })

  it("still closes the editor when the 2 s are up, and the list shows the member's dismissal", async () => {
    const list = new StaffList(app.page)
    const editor = new StaffEditor(app.page)
    await openDeskTile(app.page, 'Staff list')
    await list.row('Ben Lin').click()
    await editor.input('Name').waitFor(VISIBLE)
    await editor.more.click()
    const dismiss = app.page.getByRole('button', { name: 'Inactive', exact: true })
    await dismiss.waitFor(VISIBLE)
    // Installed before the tap, so that the 2 s timer the tap starts runs on the controlled clock
    // and can be held and moved on.
    await app.page.clock.install({ time: e2eNow() })
    await dismiss.click()
    await toast(app.page, 'Success').waitFor(VISIBLE)
    // the page's timers and frames stand still from here, within the editor's 2 s wait, until the case
    // moves them on: the tap cannot wait for a frame to see the button settled
    await app.page.clock.pauseAt(e2eNow() + 100)
    await app.page.getByRole('button', { name: 'Cancel', exact: true }).click({ force: true })
    // Closing the sheet must not close the editor early; with the clock paused this cannot be a
    // matter of timing.
    await editor.root.waitFor(VISIBLE)
    // Runs the due timers, going past the 2 s by half a second.
    await app.page.clock.runFor(2_500)
    // Time flows again, so that the editor can finish closing and the list can load.
    await app.page.clock.resume()
    await editor.root.waitFor(GONE)
    await expect.poll(() => list.row('Ben Lin').textContent(), POLL).toContain('Inactive')
    expectNoPageErrors(app)
  })
})

// The success toast does not block: within the 2 s before the editor closes, the user may open something
// over it. When the 2 s are up the editor still closes with the change, and the list shows it.
describe('something opened over the editor while the success toast shows', () => {
  let app: AppSession
  let list: StaffList
  let editor: StaffEditor

  // A new session for each case, because both of them change Ben Lin and expect him unchanged at
  // the start.
  beforeEach(async () => {
    ;({ app, list, editor } = await onStaffList())
    await list.row('Ben Lin').click()
    await expect.poll(() => editor.input('Name').inputValue(), POLL).toBe('Ben Lin')
  })
  afterEach(async () => {
    await app?.close()
  })

  /** Runs `succeed` on a fixed clock, opens `over` while the toast shows, then lets the 2 s pass. */
  const overTheToast = async (succeed: () => Promise<void>, over: () => Promise<void>) => {
    // The clock goes in before the action, otherwise the wait for closing would start on a timer
    // the case cannot hold.
    await app.page.clock.install({ time: e2eNow() })
    await succeed()
    await toast(app.page, 'Success').waitFor(VISIBLE)
    // the page's timers and frames stand still from here, within the editor's 2 s wait
    await app.page.clock.pauseAt(e2eNow() + 100)
    // Runs while the clock stands still, so whatever it opens is over the editor before the 2 s
    // have passed. It has to move the clock itself if it needs time, and by less than what is
    // left.
    await over()
    await app.page.clock.runFor(2_500)
    await app.page.clock.resume()
    // The editor has to go although something lies over it.
    await editor.root.waitFor(GONE)
  }

  it('the back pop-up after a save: the editor closes and the list shows the new name', async () => {
    await editor.input('Name').fill('Ben Linwood')
    await overTheToast(
      () => editor.save.click(),
      async () => {
        // Forced, because with the frames standing still the usual wait for a settled button would
        // not end.
        await editor.root.getByRole('button', { name: 'Back' }).click({ force: true })
        await app.page.getByRole('button', { name: 'Confirm' }).waitFor(VISIBLE)
      },
    )
    await list.row('Ben Linwood').waitFor(VISIBLE)
    // The pop-up must go with the editor it belongs to and not stay behind over the list.
    await expect.poll(() => app.page.getByRole('button', { name: 'Confirm' }).count(), POLL).toBe(0)
    expectNoPageErrors(app)
  })

  it('the date picker after a dismissal, the sheet shut: the editor closes and the list shows the dismissal', async () => {
    await editor.more.click()
    const dismiss = app.page.getByRole('button', { name: 'Inactive', exact: true })
    await dismiss.waitFor(VISIBLE)
    await overTheToast(
      () => dismiss.click(),
      async () => {
        await app.page.getByRole('button', { name: 'Cancel', exact: true }).click({ force: true })
        // the app-wide tap gate lets the row's tap through 1 s after the dismissal's, still within the 2 s
        await app.page.clock.runFor(1_100)
        // About 1.2 s have passed on the page's clock by now, the 100 ms of the pause and the
        // 1,100 just run, so the editor is still open for this tap.
        await editor.row('Join Date').click({ force: true })
        await app.page.getByRole('dialog').waitFor(VISIBLE)
      },
    )
    await expect.poll(() => list.row('Ben Lin').textContent(), POLL).toContain('Inactive')
    // The picker closes along with the editor.
    await expect.poll(() => app.page.getByRole('dialog').count(), POLL).toBe(0)
    expectNoPageErrors(app)
  })
})

describe('the staff list after a reload', () => {
  let app: AppSession
  let list: StaffList

  beforeAll(async () => {
    app = await startSignedIn()
    list = new StaffList(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('comes back with its title, its rows and the counts of the organisation', async () => {
    await openDeskTile(app.page, 'Staff list')
    await list.row('Ben Lin').waitFor(VISIBLE)
    // The address and the request count are taken before the reload, to be compared with what the
    // restored page shows and asks for.
    const before = app.page.url()
    const pages = await app.requestCount(LIST)
    await app.page.reload()
    await list.root.waitFor(VISIBLE)
    expect(app.page.url()).toBe(before)
    await list.row('Ben Lin').waitFor(VISIBLE)
    expect(await list.title.textContent()).toBe('Staff list')
    await expect.poll(() => list.counts.textContent(), POLL).toBe('Active:67Inactive:8')
    // The restored list must not show its empty state beside the loaded rows.
    expect(await list.root.getByText('No Data', { exact: true }).count()).toBe(0)
    // One request restores the list: its first page, asked for once.
    expect(await app.requestCount(LIST)).toBe(pages + 1)
    await app.screenshot('staff-list-reloaded')
    await expectAccessible(app, 'staff list reloaded')
    expectNoPageErrors(app)
  })

  it('ends with the end-of-list mark below the counts line', async () => {
    await expect
      .poll(async () => {
        // The reloaded list again holds only its first page, so the end has to be scrolled to
        // until no further page is left.
        await list.scrollToEnd()
        return list.endMark.isVisible()
      }, POLL)
      .toBe(true)
    const counts = await list.counts.boundingBox()
    const mark = await list.endMark.boundingBox()
    expect(mark?.y ?? 0).toBeGreaterThanOrEqual((counts?.y ?? 0) + (counts?.height ?? 0))
    // the logo between two grey hairlines, each drawn as a line of its own on either side
    const lines = await list.endMark.locator('span').evaluateAll((spans) =>
      spans.map((span) => ({
        width: span.getBoundingClientRect().width,
        colour: getComputedStyle(span).backgroundColor,
      })),
    )
    const logo = await list.endMark.locator('svg').boundingBox()
    // The count is checked apart from the loop, which would also pass with one line or none.
    expect(lines).toHaveLength(2)
    for (const line of lines) {
      expect(line.width).toBeGreaterThanOrEqual(40)
      expect(line.colour).toBe('rgb(184, 198, 210)')
    }
    expect(Math.round(logo?.width ?? 0)).toBe(20)
    expectNoPageErrors(app)
  })
})

describe('the staff editor after a reload', () => {
  // Used in both directions: the member's editor must bring this notice up after a reload, the
  // new-member editor must not.
  const NOT_REOPENED = 'The page could not be reopened after reloading; you are back on the page before it.'
  let app: AppSession
  let list: StaffList
  let editor: StaffEditor

  beforeAll(async () => {
    app = await startSignedIn()
    list = new StaffList(app.page)
    editor = new StaffEditor(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it("a member's editor gives way to the staff list with the notice, as the member it showed is gone", async () => {
    await openDeskTile(app.page, 'Staff list')
    await list.row('Ben Lin').click()
    await editor.root.waitFor(VISIBLE)
    // The member has to be loaded before the reload, so that it is an editor with a member that
    // gets lost.
    await expect.poll(() => editor.input('Name').inputValue(), POLL).toBe('Ben Lin')
    await app.page.reload()
    await list.row('Ben Lin').waitFor(VISIBLE)
    await app.page.getByRole('status').getByText(NOT_REOPENED).waitFor(VISIBLE)
    // The count proves that the editor is not in the document at all, not just hidden beneath the
    // list.
    expect(await editor.root.count()).toBe(0)
    expect(await list.title.textContent()).toBe('Staff list')
    expectNoPageErrors(app)
  })

  it('the new-member editor reopens empty, over the list, and saves the member in the corporation and organisation', async () => {
    const bodies: Record<string, unknown>[] = []
    // The listener belongs to the page object and outlives the reload, so the save made afterwards
    // is still recorded.
    app.page.on('request', (request) => {
      if (request.url().includes('/kestrine/employee/save')) bodies.push(request.postDataJSON())
    })
    await list.add.click()
    await editor.root.waitFor(VISIBLE)
    await app.page.reload()
    await editor.root.waitFor(VISIBLE)
    expect(await editor.root.getByRole('heading').textContent()).toBe('Add Employee')
    expect(await app.page.getByRole('status').getByText(NOT_REOPENED).count()).toBe(0)
    // An editor without a member has nothing to lose, so it is reopened, but with empty fields.
    expect(await editor.input('Name').inputValue()).toBe('')

    await editor.input('Name').fill('Ivo Reload')
    await editor.row('Role').click()
    await app.page.getByRole('dialog').getByText('Cashier', { exact: true }).click()
    await app.page.getByRole('button', { name: 'Apply' }).click()
    await expect.poll(() => editor.row('Role').textContent(), POLL).toContain('Cashier')
    // Counted after the reload and before the save, so that the difference is the list's refresh
    // alone.
    const pages = await app.requestCount(LIST)
    await expect
      .poll(async () => {
        await editor.save.click({ timeout: 1_000 }).catch(() => undefined)
        return editor.root.isVisible()
      }, POLL)
      .toBe(false)
    // Save may have been tapped several times until the editor closed; still only one save may
    // have gone out.
    expect(bodies).toHaveLength(1)
    // The ids are held against their form and not against a fixed value. They have to be present
    // although the reload discarded the state the editor was opened with.
    expect(bodies[0].organizationId).toEqual(expect.any(String))
    expect(bodies[0].corporationId).not.toBeNull()
    await list.root.waitFor(VISIBLE)
    // the list put back beneath the editor takes its result as the one that opened it would
    await list.row('Ivo Reload').waitFor(VISIBLE)
    expect(await app.requestCount(LIST)).toBe(pages + 1)
    expectNoPageErrors(app)
  })
})

/** The staff list opened in the language of the stored index, and that language's texts. */
async function staffListIn(app: AppSession, list: StaffList, table: string, index: number) {
  const texts = reportTextsOf(table)
  // A wrong table name stops the case here with its name, not later at a button that cannot be
  // found.
  if (!texts) throw new Error(`no table ${table}`)
  // The function runs in the page and sees nothing of this scope, so key and value are handed in
  // as arguments. The value is encoded the way the app stores an integer; the index and the table
  // have to stand for the same language.
  await app.page.evaluate(
    ([key, value]) => localStorage.setItem(key, value),
    ['kLocaleIndex', encodeEntry({ type: 'int', value: index })],
  )
  // Opened only after the index is stored, so that the app finds the language when the page
  // starts.
  await app.open('/biz_employees_management_page')
  // A person's name is not translated, so this wait works in whatever language is set.
  await list.row('Ben Lin').waitFor(VISIBLE)
  return texts
}

// The languages whose title of the first-login sheet is longer than one line beside the close icon.
const LONG_KIND_TITLES = [
  { table: 'de_DE', index: 8 },
  { table: 'es', index: 5 },
  { table: 'ru', index: 10 },
]

describe('the first-login sheet of the staff editor in a language of long words', () => {
  let app: AppSession
  let list: StaffList
  let editor: StaffEditor

  beforeAll(async () => {
    ;({ app, list, editor } = await onStaffList())
  })
  afterAll(async () => {
    await app?.close()
  })

  // The cases share a session, yet each one opens the list anew in its language through
  // staffListIn and so does not build on the sheet left open before it.
  it.each(LONG_KIND_TITLES)(
    'shows its whole title in $table, wrapped clear of the close icon',
    async ({ table, index }) => {
      const texts = await staffListIn(app, list, table, index)
      // The button's name is made of two texts joined by the rule of the interface language, so it
      // is built with the same helper here.
      await list.root
        .getByRole('button', { name: joinWords(texts('morv_add'), texts('morv_employee')) })
        .click()
      await editor.root.waitFor(VISIBLE)
      // the PIN's eye is named in the interface language too
      await editor.root
        .getByRole('button', { name: joinWords(texts('morv_check'), texts('morv_pin_code')) })
        .waitFor(VISIBLE)
      await editor.root.getByRole('switch', { name: texts('morv_bo_account') }).click()
      const sheet = app.page.getByRole('dialog', { name: texts('morv_first_login_auth') })
      await sheet.waitFor(VISIBLE)
      const title = sheet.getByRole('heading', { name: texts('morv_first_login_auth') })
      // At a font size of 18 px, say, the limit is 36: one line at a usual line height stays below
      // it, two lines go beyond. A title that is cut would be wider inside than its box.
      const { cut, wrapped } = await title.evaluate((heading) => ({
        cut: heading.scrollWidth > heading.clientWidth,
        wrapped:
          heading.getBoundingClientRect().height >= 2 * Number.parseFloat(getComputedStyle(heading).fontSize),
      }))
      expect({ table, cut, wrapped }).toEqual({ table, cut: false, wrapped: true })
      const titleBox = await title.boundingBox()
      // the close icon, drawn in the title row's first button
      const closeBox = await sheet.getByRole('button').first().locator('svg').boundingBox()
      // The title's right edge must not pass the icon's left edge, or the text would run beneath
      // the icon.
      expect((titleBox?.x ?? 0) + (titleBox?.width ?? 0)).toBeLessThanOrEqual(closeBox?.x ?? 0)
      // At least 8 px have to remain between the sheet's top and the title, which a taller,
      // wrapped title could use up.
      expect(titleBox?.y ?? 0).toBeGreaterThanOrEqual(((await sheet.boundingBox())?.y ?? 0) + 8)
      await app.screenshot(`staff-editor-kind-sheet-${table}`)
      expectNoPageErrors(app)
    },
  )
})

// Lao and Burmese write their words without a space between them, Dutch with one.
const JOINED_TITLES = [
  { table: 'lo', index: 12, between: '' },
  { table: 'my', index: 13, between: '' },
  { table: 'nl', index: 7, between: ' ' },
]

describe('the add-employee button and page in the language of the person', () => {
  let app: AppSession
  let list: StaffList
  let editor: StaffEditor

  beforeAll(async () => {
    ;({ app, list, editor } = await onStaffList())
  })
  afterAll(async () => {
    await app?.close()
  })

  it.each(JOINED_TITLES)(
    'joins add and employee as $table writes them',
    async ({ table, index, between }) => {
      const texts = await staffListIn(app, list, table, index)
      // Put together by hand from the table above and not with joinWords, so that a wrong joining
      // rule in the app shows up as a difference.
      const title = `${texts('morv_add')}${between}${texts('morv_employee')}`
      const add = list.root.getByRole('button', { name: title, exact: true })
      await add.waitFor(VISIBLE)
      await add.click()
      await editor.root.waitFor(VISIBLE)
      // The page's heading has to be joined in the same way as the button that opened it.
      await editor.root.getByRole('heading', { name: title, exact: true }).waitFor(VISIBLE)
      await app.screenshot(`staff-editor-title-${table}`)
      await expectAccessible(app, `staff editor (${table})`)
      expectNoPageErrors(app)
    },
  )
})
