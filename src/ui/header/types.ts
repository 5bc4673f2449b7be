export interface HrHeaderProps {
  /** Title; a change also becomes the document title. */
  title?: string;
  /** Leave out the back link. */
  disableBack?: boolean;
  /** Picture address of a 35 px avatar before the title. */
  avatar?: string;
  /** The lower form (54 px) used above a tab row. */
  hasTab?: boolean;
  /** Runs instead of the history step when the back link is tapped. */
  customBack?: () => void;
}
