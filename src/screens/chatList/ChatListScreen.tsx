import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { useAdKit } from '../../ads';
import type { ScreenProps } from '../../foundation/navigationTypes';
import type { AppStore } from '../../state/AppStore';

import { ChatListController } from './ChatListController';
import { ChatListView } from './ChatListView';
import { DialogStart } from './DialogStart';

/** Route `MyApp`: the home screen, one row per character conversation, newest first. */
export const ChatListScreen = observer(function ChatListScreen({
  navigation,
  store,
  prepareChat,
}: ScreenProps<AppStore> & { prepareChat?: (key: string, store: AppStore) => void }) {
  const adKit = useAdKit();
  const [controller] = useState(
    () =>
      new ChatListController(navigation, store, {
        gate: adKit.showAdInterstitial,
        ...(prepareChat && { prepareChat }),
      }),
  );
  useEffect(() => controller.open(), [controller]);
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
