/*
 * Answers two clock-in queries for one organisation: a paged summary per employee and the paged
 * shifts of one employee. Both run inside withScope, check page and dates first, then the
 * organisation, and then derive the shifts from the staff list for the asked dates in the
 * organisation's time zone. The totals cover the whole period, not just the page sent.
 */
import { fail, ok } from '../envelope'
import type { RouteModule } from '../server'
import { shiftJson, shiftsIn, summaryRowJson, totalsJson } from './biz_clock_in_seed'
import { type Body, bodyOf, outOfScope, pageOf, text, withScope } from './biz_scope'
import { bizStaff } from './biz_staff_seed'

const DATE = /^\d{4}-\d{2}-\d{2}$/

/**
 * The clock-in records: a week's summary per employee and one employee's clock-ins. The bodies carry no
 * scope; the organisation comes from the request's headers and must be one of the user's.
 */
export const bizClockInRoutes: RouteModule = (app, ctx) => {
  // Gives undefined for a bad page or date, so both routes can answer B0400 with one test.
  const context = (body: Body, headers: Record<string, unknown>) => {
    const page = pageOf(body)
    const start = text(body.startDate)
    const end = text(body.endDate)
    if (!page || !DATE.test(start) || !DATE.test(end)) return undefined
    return { page, start, end, orgId: text(headers['organization-id']) }
  }

  app.post(
    '/bo-portal/api/punch/record/summary',
    withScope(ctx, (request, scope) => {
      const asked = context(bodyOf(request), request.headers)
      if (!asked) return fail('B0400', 'Invalid page or dates')
      const org = scope.org(asked.orgId)
      if (!org) return outOfScope()
      const members = bizStaff(ctx.data).members.filter((member) => member.orgId === org.orgId)
      const shifts = shiftsIn(members, asked.start, asked.end, org.timeZone)
      // Employees without a shift in the period are left out, and the page total counts those who
      // remain.
      const clocked = members.filter((member) => shifts.some((shift) => shift.member === member))
      const { pageNo, pageSize } = asked.page
      // Pages count from 1: page 2 of size 20 takes the entries at 20 to 39.
      const rows = clocked.slice((pageNo - 1) * pageSize, pageNo * pageSize)
      return ok({
        timeCardUserInfoCOList: rows.map((member) =>
          summaryRowJson(
            member,
            shifts.filter((shift) => shift.member === member),
          ),
        ),
        page: { total: clocked.length, pageNo, pageSize, pageCount: Math.ceil(clocked.length / pageSize) },
        totalTimeCO: totalsJson(shifts),
      })
    }),
  )

  app.post(
    '/bo-portal/api/punch/record/list',
    withScope(ctx, (request, scope) => {
      const body = bodyOf(request)
      const asked = context(body, request.headers)
      if (!asked) return fail('B0400', 'Invalid page or dates')
      const org = scope.org(asked.orgId)
      if (!org) return outOfScope()
      // The id is looked up within the organisation, so an employee of another one counts as not
      // found.
      const member = bizStaff(ctx.data).members.find(
        (candidate) => candidate.orgId === org.orgId && String(candidate.id) === text(body.employeeUid),
      )
      // An unknown employee is no failure but an empty list with the totals of no shifts.
      if (!member) return ok({ list: [], totalTimeCO: totalsJson([]) })
      const members = bizStaff(ctx.data).members.filter((candidate) => candidate.orgId === org.orgId)
      // Built from all members, as in the summary, and then narrowed to one. The match is by
      // object identity, so bizStaff has to hand out the same member objects on both calls.
      const shifts = shiftsIn(members, asked.start, asked.end, org.timeZone).filter(
        (shift) => shift.member === member,
      )
      const { pageNo, pageSize } = asked.page
      return ok({
        list: shifts.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(shiftJson),
        page: { total: shifts.length, pageNo, pageSize, pageCount: Math.ceil(shifts.length / pageSize) },
        totalTimeCO: totalsJson(shifts),
      })
    }),
  )
}
