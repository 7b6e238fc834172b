/**
 * The class a controller's part is mixed into: a part's operations become the controller's own methods,
 * written once in the part, instead of a member the controller forwards each call to.
 */
// biome-ignore lint/suspicious/noExplicitAny: a mixin's base must take any constructor arguments
export type ScmMixinBase<Host extends object = object> = abstract new (...args: any[]) => Host
