/**
 * The lists of the news and social pages report no failure against a development server on the
 * developer's own machine: a server base of plain HTTP on port 8080.
 */
import { prefix } from '../../foundation/config';

export function isLocalDevServer(base: string = prefix): boolean {
  try {
    const address = new URL(base, typeof location === 'undefined' ? 'http://invalid/' : location.href);
    return address.protocol === 'http:' && address.port === '8080';
  } catch {
    return false;
  }
}
