export {
  relayTransfer,
  useComponentEvents,
  type ComponentEventHandler,
  type ComponentEventHandlers,
  type ComponentEventMap,
  type ComponentEventName,
  type ComponentEvents,
  type EventMsgArgs,
  type TransferMsg,
} from './componentEvents';
