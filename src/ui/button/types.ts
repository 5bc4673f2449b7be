export interface HrButtonProps {
  /** Label, written after the icon and the slot content. */
  text?: string;
  /** Icon name: an icon of the app's set is drawn; any other name leaves a styled hook `hr-icon-<name>`. */
  icon?: string;
  /** Grey look only: taps still reach the caller. */
  disable?: boolean;
  shadow?: boolean;
  /** Fixed at the bottom of the screen. */
  fixed?: boolean;
  /** Red, for deletions and other warnings. */
  warning?: boolean;
  small?: boolean;
  /** Outlined, the secondary action. */
  weak?: boolean;
  mini?: boolean;
  /** Full width. */
  block?: boolean;
  /** Accepted for older templates; no effect. */
  float?: boolean;
  /** Accepted for older templates; the device pixel ratio is used instead. */
  ratio?: string | number;
}

export interface HrButtonEmits {
  click: [event: MouseEvent];
}
