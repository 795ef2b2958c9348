/** What the chat view can do with each of its dialogs. */
export type DialogHandle = { show(): void; close(): void };

/** The controller's one action entry point, as the dialogs report to it. */
export type ChatCallBack = (action: string, value?: unknown) => void;
