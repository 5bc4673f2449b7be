/**
 * The app's icon set: outline icons on a 24 px grid, drawn with one stroke width and round
 * ends so every icon matches. Each icon is a list of path data strings.
 */

/** A circle as path data (two half arcs), so every shape of the set is a path. */
function circle(cx: number, cy: number, r: number): string {
  // For circle(12, 12, 8.5) this gives "M3.5 12a8.5 8.5 0 1 0 17 0a8.5 8.5 0 1 0 -17 0": start at
  // the leftmost point, one half arc to the rightmost, a second one back. A single arc cannot do
  // it, because SVG draws nothing for an arc that ends where it starts.
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;
}

/**
 * `satisfies` checks that every entry is a list of strings without widening the type, so the exact
 * keys survive for `IconName`; a plain `Record<string, ...>` annotation would reduce them to
 * `string`. `as const` makes the lists read-only for the compiler only, nothing is frozen at run
 * time. A very short line such as "M12 7.75v.25" in `info` is a dot: the round stroke ends give it
 * its shape.
 */
export const ICONS = {
  back: ['M15 5l-7 7 7 7'],
  forward: ['M9 5l7 7-7 7'],
  'chevron-down': ['M5 9l7 7 7-7'],
  'chevron-up': ['M5 15l7-7 7 7'],
  close: ['M6 6l12 12', 'M18 6L6 18'],
  plus: ['M12 5v14', 'M5 12h14'],
  minus: ['M5 12h14'],
  new: [circle(12, 12, 8.5), 'M12 8v8', 'M8 12h8'],
  check: ['M5 12.5l5 5L19 7'],
  search: [circle(11, 11, 6.5), 'M16 16l4 4'],
  more: [circle(5, 12, 1.25), circle(12, 12, 1.25), circle(19, 12, 1.25)],
  share: [circle(18, 5.5, 2.5), circle(6, 12, 2.5), circle(18, 18.5, 2.5), 'M8.2 10.8l7.6-4.1', 'M8.2 13.2l7.6 4.1'],
  bell: ['M6 16v-5a6 6 0 0 1 12 0v5l1.5 2h-15z', 'M10 20.5a2 2 0 0 0 4 0'],
  home: ['M4 10.5L12 4l8 6.5V20h-5v-6H9v6H4z'],
  explore: [circle(12, 12, 8.5), 'M15.5 8.5l-2 5-5 2 2-5z'],
  bookmark: ['M7 4h10v16l-5-4-5 4z'],
  user: [circle(12, 8, 3.5), 'M5 20a7 7 0 0 1 14 0'],
  team: [circle(9, 8.5, 3), 'M3 19a6 6 0 0 1 12 0', 'M15.5 5.8a3 3 0 0 1 0 5.4', 'M17 13.5a6 6 0 0 1 4 5.5'],
  trash: ['M4 7h16', 'M9 7V4.5h6V7', 'M6.5 7l1 13h9l1-13', 'M10 11v5.5', 'M14 11v5.5'],
  edit: ['M4 20h4L19 9l-4-4L4 16z', 'M13.5 6.5l4 4'],
  info: [circle(12, 12, 8.5), 'M12 11v5.5', 'M12 7.75v.25'],
  help: [circle(12, 12, 8.5), 'M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .8-1 1.5v.7', 'M12 16.75v.25'],
  headset: ['M4.5 14v-2a7.5 7.5 0 0 1 15 0v2', 'M4.5 13.5h3v5.5h-3z', 'M16.5 13.5h3v5.5h-3z'],
  calendar: ['M4.5 6.5h15v13h-15z', 'M4.5 10.5h15', 'M8.5 4v4', 'M15.5 4v4'],
  clock: [circle(12, 12, 8.5), 'M12 7.5V12l3 2'],
  camera: ['M4 8h3.5L9 5.5h6L16.5 8H20v11H4z', circle(12, 13, 3.5)],
  video: ['M4 5.5h16v13H4z', 'M10 9l5 3-5 3z'],
  record: ['M3.5 7h11v10h-11z', 'M14.5 10.5l6-3.5v10l-6-3.5z'],
  image: ['M4 5h16v14H4z', circle(9, 10, 1.5), 'M4 17l5-5 4 4 2.5-2.5L20 17'],
  send: ['M4 12l16-8-4 16-4-6.5z', 'M12 13.5L20 4'],
  heart: ['M12 19.5s-7.5-4.5-7.5-10A4 4 0 0 1 12 7a4 4 0 0 1 7.5 2.5c0 5.5-7.5 10-7.5 10z'],
  star: ['M12 4l2.4 5 5.4.7-4 3.8 1 5.4L12 16.3l-4.8 2.6 1-5.4-4-3.8 5.4-.7z'],
  comment: ['M4.5 5.5h15v10h-8L7 19v-3.5H4.5z'],
  mail: ['M4 6h16v12H4z', 'M4.5 6.5L12 13l7.5-6.5'],
  phone: ['M6.5 4h3l1.5 4-2 1.5a10 10 0 0 0 5.5 5.5l1.5-2 4 1.5v3a2 2 0 0 1-2 2A15 15 0 0 1 4.5 6a2 2 0 0 1 2-2z'],
  location: ['M12 20.5s6-5.6 6-10.5a6 6 0 0 0-12 0c0 4.9 6 10.5 6 10.5z', circle(12, 10, 2.25)],
  document: ['M6 3.5h8l4 4v13H6z', 'M14 3.5v4h4', 'M9 12h6', 'M9 15.5h6'],
  download: ['M12 4v11', 'M7.5 10.5L12 15l4.5-4.5', 'M5 19.5h14'],
  external: ['M14 4h6v6', 'M20 4l-9 9', 'M18 14v6H4V6h6'],
  menu: ['M4 7h16', 'M4 12h16', 'M4 17h16'],
  settings: ['M4 7h9', 'M17 7h3', 'M4 17h3', 'M11 17h9', circle(15, 7, 2), circle(9, 17, 2)],
  filter: ['M4 5.5h16l-6 7.5v5l-4 2v-7z'],
  lock: ['M6 11h12v9H6z', 'M8.5 11V8a3.5 3.5 0 0 1 7 0v3'],
  logout: ['M10 4.5H5v15h5', 'M14 8l4 4-4 4', 'M18 12H9'],
  plane: ['M20.5 15l-8-4.5V5a1.5 1.5 0 0 0-3 0v5.5l-6 3.5v2l6-1.5V19l-2 1.5V22l3.5-1 3.5 1v-1.5l-2-1.5v-4.5l8 2.5z'],
  receipt: ['M6 3.5h12v17l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5-2 1.5z', 'M9 8h6', 'M9 11.5h6', 'M9 15h3'],
  card: ['M3.5 6h17v12h-17z', 'M3.5 10h17', 'M7 14.5h3'],
} as const satisfies Record<string, readonly string[]>;

/**
 * Follows the keys of `ICONS`, so a new entry is accepted at once, and removing or renaming one
 * turns typed uses of the old name into compile errors.
 */
export type IconName = keyof typeof ICONS;

/**
 * Narrows a value of unknown origin, so that a caller can index `ICONS` with it afterwards without
 * a cast.
 */
export function isIconName(name: unknown): name is IconName {
  // The type test comes first because a property lookup would convert other values to a key. The
  // own-property test keeps inherited names out: "close" passes, while "toString" and
  // "constructor" do not, although `in` would find both.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ICONS, name);
}
