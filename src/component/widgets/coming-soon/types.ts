export interface ComComingSoonProps {
  /** Whether the overlay shows when created; read once. */
  show?: boolean;
}
