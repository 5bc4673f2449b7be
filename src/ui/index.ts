/** The UI kit: its installer, components and their types. */
export { installKit, kitComponents } from './kit';
export * from './actionsheet';
export * from './avatar';
export * from './button';
export * from './dialog';
export * from './header';
export * from './icon';
export * from './image';
export * from './itemswipe';
export * from './photo';
export * from './slider';
export * from './switch';
export * from './tabs';
export * from './toast';
export { densityPicture, pixelRatio } from './density';
