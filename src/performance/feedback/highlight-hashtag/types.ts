/** The host panel's rectangle in page coordinates (pixels); it places the suggestion list. */
export interface HostRect {
  top?: number;
  height?: number;
  left?: number;
  width?: number;
}

export interface ComHighlightHashtagProps {
  /** Most characters typing may enter (a chosen suggestion may go past it). */
  maxLength?: number;
  /** Light text, caret and hint, for a dark panel. */
  darkMode?: boolean;
  /** The grey hint, or the starting text in default-text mode. */
  placeholder?: string;
  parentPos?: HostRect;
  /** Each change to true drops the suggestions. */
  trigger?: boolean;
  /** Set by the request composers; the field behaves the same either way. */
  reqType?: boolean;
  /** The placeholder becomes the field's starting text (followed by two blanks) instead of a hint. */
  setPlaceholderAsDefaultText?: boolean;
}

export interface ComHighlightHashtagEmits {
  /** The whole text, after every change. */
  'input-text': [text: string];
  onFocus: [];
  onBlur: [];
}
