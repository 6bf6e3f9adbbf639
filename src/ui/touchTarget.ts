/**
 * Makes a control shorter than 44 px still take taps over 44 px of height, by an invisible
 * extension above and below it (keep at least that much room between rows).
 */
export function touchTarget(height: number) {
  const extra = Math.max(0, (44 - height) / 2);
  return {
    position: 'relative',
    '&::after': { content: '""', position: 'absolute', left: 0, right: 0, top: -extra, bottom: -extra },
  } as const;
}
