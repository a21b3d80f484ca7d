export interface TabBarMetrics {
  height: number;
  paddingTop: number;
  paddingBottom: number;
}

/** The bar keeps clear of the home indicator, and never sits closer than 10 to the bottom edge. */
export function tabBarMetrics(bottomInset: number): TabBarMetrics {
  const bottom = Math.max(bottomInset, 10);
  return { height: 58 + bottom, paddingTop: 7, paddingBottom: bottom };
}
