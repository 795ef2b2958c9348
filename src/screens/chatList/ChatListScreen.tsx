import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { useAdKit, type AdKit } from '../../ads';
import type { ScreenProps } from '../../foundation/navigation/navigationTypes';
import { whenIdleAfterStart } from '../../foundation/runtime/startDrawn';
import type { AppStore } from '../../state/AppStore';

import { ChatListController } from './ChatListController';
import { ChatListView } from './ChatListView';
import { DialogStart } from './DialogStart';

/** Route `MyApp`: the home screen, one row per character conversation, newest first. */
export function ChatListScreen({
  navigation,
  store,
  focused = false,
}: ScreenProps<AppStore> & {
  /** The list is the stack's top screen: it then draws its newest chat ahead, when idle. */
  focused?: boolean;
}) {
  const adKit = useAdKit();
  const [controller] = useState(() => {
    const created = new ChatListController(navigation, store, { gate: adKit.showAdInterstitial });
    // Opened before the first draw, so a list read before the screen opened is in that draw.
    created.open();
    return created;
  });
  useEffect(() => {
    if (focused) return whenIdleAfterStart(controller.drawAhead);
  }, [controller, focused]);
  return <ChatListScreenView controller={controller} store={store} adKit={adKit} />;
}

/** The list and the name dialog; redrawn when the rows, the sound or the dialog change. */
const ChatListScreenView = observer(function ChatListScreenView({
  controller,
  store,
  adKit,
}: {
  controller: ChatListController;
  store: AppStore;
  adKit: AdKit;
}) {
  return (
    <>
      <ChatListView
        list={controller.list}
        sound={store.sound}
        callBack={controller.callBack}
        onPrivacyOptions={adKit.privacyOptionsRequired ? adKit.showPrivacyOptions : undefined}
      />
      <DialogStart
        visible={controller.dialogStartVisible}
        onName={(name) => {
          store.setName(name);
          controller.callBack({ type: 'SYS_DATA' });
        }}
        onClose={() => controller.setDialogStartVisible(false)}
      />
    </>
  );
});
