/**
 * A covered layer or an inactive tab: not painted and not reachable, but still mounted. Not the
 * `hidden` attribute (menus anchored inside would warn), and not React's hidden Activity, which
 * would stop the timers that must run beneath.
 */
export const hiddenLayerStyle = { visibility: 'hidden', contentVisibility: 'hidden' } as const;
