import type { KeyValueBackend, WriteJournal } from './keyValueStore';

/** The device's side of storage: its database, the journal beside it, and when the app hides. */
export type DeviceStorage = {
  /**
   * Starts opening the database, when opening is a step of its own: its answer then comes while
   * the rest of the start is made, not behind it.
   */
  open(): void;
  /** The app's key-value database. */
  backend(): KeyValueBackend;
  /** Where writes that wait are kept, apart from the database that refused them. */
  journal(): WriteJournal;
  /** Calls `listener` whenever the app is hidden or left; returns its removal. */
  onHide(listener: () => void): () => void;
};
