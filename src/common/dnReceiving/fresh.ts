// The caller's ticket for a reply: true while its request is still the newest of its kind and its
// screen is open (a page's `latest(kind)`). A store action that commits a reply commits it only
// while the ticket holds; callers outside a screen pass none and take every reply.
export type Fresh = () => boolean

export const always: Fresh = () => true
