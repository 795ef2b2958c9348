/** What a view reports to its controller: the action's fixed name as its tag, and its values. */
export type Action = { readonly type: string };

/** A view's one way to its controller: every user action goes through it. */
export type CallBack<TAction extends Action> = (action: TAction) => void;
