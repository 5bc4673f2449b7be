/**
 * Closed set of five literals; any other string fails type checking.
 */
export type SafeArtName = 'leaving' | 'home' | 'home-done' | 'badge' | 'upload';
