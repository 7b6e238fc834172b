import type { DemoData } from '../../demo_data'
import type { RouteModule } from '../../server'

/** A route module that registers nothing and hands the tests the running stand-in's data set. */
export function worldProbe(): { routes: RouteModule; data: () => DemoData } {
  let ctx: Parameters<RouteModule>[1] | undefined
  return {
    routes: (_app, context) => {
      ctx = context
    },
    data: () => {
      if (!ctx) throw new Error('the probe is not registered')
      return ctx.data
    },
  }
}
