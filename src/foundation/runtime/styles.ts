// The page runtime's looks (toast, loading mask, dialogs, transitions, the runtime's own prompts).
import './runtime.scss';
