import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';

import { useAdKit } from '../../ads';
import { useBackAction } from '../../foundation/backActions';
import type { AppNavigation, ScreenProps } from '../../foundation/navigationTypes';
import { useScreenShown } from '../../foundation/screenSettled';
import type { AppStore } from '../../state/AppStore';

import { ChatController } from './ChatController';
import { ChatView } from './ChatView';

/**
 * The route `ChatScreen`: one controller for the screen's life. Its first draw is prepared
 * before it (also when the stack draws the screen ahead of its opening); the screen opens
 * (music, the conversation's link to the list, its turn) once it is shown, before the first
 * frame that shows it.
 */
export function ChatScreen({ navigation, route, store }: ScreenProps<AppStore>) {
  const { showAdInterstitial } = useAdKit();
  const shown = useScreenShown();
  const [controller] = useState(() => {
    const created = new ChatController(navigation, store, { gate: showAdInterstitial });
    created.prepare();
    return created;
  });
  const opensWith = route.params?.data;
  useLayoutEffect(() => {
    if (shown) controller.start(opensWith);
  }, [controller, shown, opensWith]);
  useLayoutEffect(() => () => controller.close(), [controller]);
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
