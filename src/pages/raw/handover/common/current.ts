// A reply's ticket: the screen that asked is open and this is still its newest request of the kind
// (the page's `latest(kind)`). A store action commits what a reply brings only while it holds.
export type Current = () => boolean

/** For callers with nothing to be overtaken by. */
export const always: Current = () => true
