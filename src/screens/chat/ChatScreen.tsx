import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { useAdKit } from '../../ads';
import { useBackAction } from '../../foundation/backActions';
import type { AppNavigation, ScreenProps } from '../../foundation/navigationTypes';
import type { AppStore } from '../../state/AppStore';

import { ChatController } from './ChatController';
import { ChatView } from './ChatView';

/** The route `ChatScreen`: one controller for the screen's life, opened before the first draw. */
export function ChatScreen({ navigation, store }: ScreenProps<AppStore>) {
  const { showAdInterstitial } = useAdKit();
  const [controller] = useState(() => {
    const created = new ChatController(navigation, store, { gate: showAdInterstitial });
    created.open();
    return created;
  });
  useEffect(() => () => controller.close(), [controller]);
  // The browser's Back is the toolbar's.
  useBackAction(navigation, () => {
    controller.callBack({ type: 'BACK' });
    return true;
  });
  return <ChatScreenView controller={controller} store={store} navigation={navigation} />;
}

/** Hands the controller's state to the view; the view redraws only what changed inside. */
export const ChatScreenView = observer(function ChatScreenView({
  controller,
  store,
  navigation,
}: {
  controller: ChatController;
  store: AppStore;
  navigation: AppNavigation;
}) {
  return (
    <ChatView
      data={controller.data}
      typping={controller.typping}
      callBack={controller.callBack}
      list={controller.list}
      index={controller.index}
      avata={controller.avata}
      item={controller.item}
      store={store}
      navigation={navigation}
    />
  );
});
