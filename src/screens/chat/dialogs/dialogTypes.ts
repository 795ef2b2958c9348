/** What the chat view can do with each of its dialogs. */
export type DialogHandle = { show(): void; close(): void };
