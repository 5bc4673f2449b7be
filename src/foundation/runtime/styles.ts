// The page runtime's looks (toast, loading mask, dialogs, transitions); the page start imports it once.
import './runtime.scss';
