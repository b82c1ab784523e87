/** The three tabs of the blank app, in bar order. */
export const BLANK_TABS = [
  { path: 'one', title: 'One' },
  { path: 'two', title: 'Two' },
  { path: 'three', title: 'Three' },
] as const;
