/*
 * Types the layer lint plugin and its path checks, where null means no area or no violation.
 */
import type { ESLint } from 'eslint';

export const SRC: string;
export const FEATURE_SUBSYSTEMS: readonly string[];
export function areaOf(file: string, src?: string): { kind: string; name: string } | null;
export function layerViolation(file: string, specifier: string, src?: string): string | null;
declare const plugin: ESLint.Plugin;
export default plugin;
