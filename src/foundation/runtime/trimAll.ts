/** `trimAll`: the text without any whitespace, and the operation every text gets at the page start. */

export function trimAll(text: string): string {
  return String(text).replace(/\s/g, '');
}

declare global {
  interface String {
    trimAll(): string;
  }
}

/** Give every text the `trimAll` operation. */
export function installTrimAll(): void {
  if (typeof String.prototype.trimAll === 'function') return;
  Object.defineProperty(String.prototype, 'trimAll', {
    value: function trimAllOfText(this: string) {
      return trimAll(this);
    },
    configurable: true,
    writable: true,
    enumerable: false,
  });
}
