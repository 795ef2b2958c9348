import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';

import { useAdKit } from '../../ads';
import { useBackAction } from '../../foundation/navigation/backActions';
import type { AppNavigation, ScreenProps } from '../../foundation/navigation/navigationTypes';
import type { AppStore } from '../../state/AppStore';

import { ChatController } from './ChatController';
import { ChatView } from './ChatView';

/**
 * The route `ChatScreen`: one controller for the screen's life. What its first draw shows is
 * read when it is mounted (the stack may mount it hidden); the screen opens (music, the
 * conversation's link to the list, its turn, any write) once the stack focuses it, before the
 * first frame that shows it.
 */
export function ChatScreen({ navigation, route, store }: ScreenProps<AppStore>) {
  const { showAdInterstitial } = useAdKit();
  const focused = useIsFocused();
  const [controller] = useState(
    () => new ChatController(navigation, store, { gate: showAdInterstitial }),
  );
  const opensWith = route.params?.data;
  useLayoutEffect(() => {
    if (focused) controller.open(opensWith);
  }, [controller, focused, opensWith]);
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
