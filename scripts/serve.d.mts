/*
 * Types the plain JavaScript server for TypeScript callers: serveOptions builds the options that
 * serve and main take to start listening.
 */
import type { Server } from 'node:http';

export interface ServeOptions {
  dir: string;
  port: number;
  base: string;
}
export function serveOptions(args?: string[], env?: Record<string, string | undefined>): ServeOptions;
export function portInUseMessage(port: number): string;
export function checkPortFree(port: number): Promise<void>;
export function serve(options: ServeOptions): Promise<Server>;
export function main(options?: ServeOptions): Promise<Server>;
