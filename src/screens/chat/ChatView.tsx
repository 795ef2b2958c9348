import { Image as CachedImage } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { QovaBanner } from '../../ads';
import type { ChatMessage } from '../../chat/ChatMessage';
import { getAvata, type ChatListEntry } from '../../chat/characters';
import type { ScriptTurn } from '../../chat/script';
import { PictureBackground } from '../../components/PictureBackground';
import { PictureButton } from '../../components/PictureButton';
import { TitleBar } from '../../components/TitleBar';
import type { CallBack } from '../../foundation/actions';
import { useTextColors } from '../../foundation/display/contrast';
import { pictureFill } from '../../foundation/display/pictureFill';
import type { AppNavigation } from '../../foundation/navigation/navigationTypes';
import type { AppStore } from '../../state/AppStore';

import { ChatAnnouncer } from './ChatAnnouncer';
import { MessageList } from './MessageList';
import { TypingDots } from './TypingDots';
import type { ChatAction } from './chatAction';
import { DialogBG, type GalleryItem } from './dialogs/DialogBG';
import { DialogLanguage } from './dialogs/DialogLanguage';
import { DialogList } from './dialogs/DialogList';
import { DialogSetting } from './dialogs/DialogSetting';
import { DialogSound } from './dialogs/DialogSound';
import type { DialogHandle } from './dialogs/dialogTypes';
import { backgroundSource, pictures } from './pictures';

export type ChatViewProps = {
  data: readonly ChatMessage[];
  typping: boolean;
  callBack: CallBack<ChatAction>;
  /** The chat script and the current turn, for the message picker. */
  list: readonly ScriptTurn[];
  index: number;
  avata: ImageSourcePropType | undefined;
  item: ChatListEntry | null;
  store: AppStore;
  navigation: AppNavigation;
};

export const QUICK_LINES = { smile: ':)', heart: '<3' } as const;
export const INPUT_LABEL = 'SENT MESSENGER...';

/** The chat screen as drawn: it holds no conversation, and reports every action to `callBack`. */
export function ChatView({
  data,
  typping,
  callBack,
  list,
  index,
  avata,
  item,
  store,
  navigation,
}: ChatViewProps) {
  const textColor = useTextColors();
  const keyy = item?.name ?? '';
  const sender = keyy.toUpperCase();
  const picture = avata ?? getAvata(keyy);

  const listDialog = useRef<DialogHandle>(null);
  const settingDialog = useRef<DialogHandle>(null);
  const soundDialog = useRef<DialogHandle>(null);
  const bgDialog = useRef<DialogHandle>(null);
  const languageDialog = useRef<DialogHandle>(null);

  const onBack = useCallback(() => callBack({ type: 'BACK' }), [callBack]);
  const openSettings = useCallback(() => settingDialog.current?.show(), []);
  const openPicker = useCallback(() => listDialog.current?.show(), []);
  const sendQuick = useCallback(
    (line: string) => callBack({ type: 'CHAT', text: line }),
    [callBack],
  );
  const changeBG = useCallback(() => bgDialog.current?.show(), []);
  const changeSound = useCallback(() => soundDialog.current?.show(), []);
  const changeLanguage = useCallback(() => languageDialog.current?.show(), []);
  const changeBackground = useCallback(
    (chosen: GalleryItem) => callBack({ type: 'changeBackground', item: chosen }),
    [callBack],
  );

  return (
    <PictureBackground
      source={pictures.backdrop}
      style={styles.screen}
      imageStyle={pictureFill}
      resizeMode="cover"
    >
      <View style={styles.chatArea}>
        <ChatBackground store={store} />
        <Toolbar sender={sender} avata={picture} onBack={onBack} onSettings={openSettings} />
        <MessageList data={data} avata={picture} sender={sender} />
        {typping ? <TypingDots sender={sender} color={textColor.typing} /> : null}
        <InputBar onOpen={openPicker} onQuick={sendQuick} />
      </View>
      <View style={styles.banner}>
        <QovaBanner />
      </View>
      <ChatAnnouncer data={data} typping={typping} sender={sender} />

      <DialogList
        ref={listDialog}
        store={store}
        navigation={navigation}
        callBack={callBack}
        list={list}
        index={index}
      />
      <DialogSetting
        ref={settingDialog}
        store={store}
        navigation={navigation}
        changeBG={changeBG}
        changeSound={changeSound}
        changeLanguage={changeLanguage}
      />
      <DialogLanguage ref={languageDialog} store={store} callBack={callBack} />
      <DialogSound ref={soundDialog} store={store} navigation={navigation} callBack={callBack} />
      <DialogBG
        ref={bgDialog}
        store={store}
        navigation={navigation}
        changeBackground={changeBackground}
        keyy={keyy}
      />
    </PictureBackground>
  );
}

/** The chat's own picture, covering the chat area; it alone redraws when the store's `bg` does. */
const ChatBackground = observer(function ChatBackground({ store }: { store: AppStore }) {
  return (
    <CachedImage
      source={backgroundSource(store.bg)}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      cachePolicy="memory-disk"
      testID="chat-background"
      accessible={false}
      // Drawn on the web as an img: an empty text marks it as decoration.
      accessibilityLabel=""
    />
  );
});

type ToolbarProps = {
  sender: string;
  avata: ImageSourcePropType | undefined;
  onBack: () => void;
  onSettings: () => void;
};

const Toolbar = memo(function Toolbar({ sender, avata, onBack, onSettings }: ToolbarProps) {
  const textColor = useTextColors();
  return (
    <TitleBar background={pictures.band} style={styles.toolbar}>
      <PictureButton
        source={pictures.back}
        label="Back"
        onPress={onBack}
        hitSlop={10}
        style={styles.toolButton}
        pictureStyle={styles.toolPicture}
      />
      <Image source={avata} style={styles.toolbarAvatar} accessible={false} aria-hidden />
      <View style={styles.title}>
        <Text style={[styles.name, { color: textColor.onBand }]} role="heading" numberOfLines={1}>
          {sender}
        </Text>
        <Image source={pictures.nameDecoration} style={styles.decoration} aria-hidden />
      </View>
      <PictureButton
        source={pictures.settings}
        label="Chat settings"
        onPress={onSettings}
        hitSlop={10}
        style={styles.toolButton}
        pictureStyle={styles.toolPicture}
      />
    </TitleBar>
  );
});

type InputBarProps = { onOpen: () => void; onQuick: (line: string) => void };

/**
 * The whole bar opens the message picker. Its quick buttons are siblings drawn over it rather
 * than buttons inside a button, so a tap on them never opens the picker and screen readers reach
 * all three.
 */
const InputBar = memo(function InputBar({ onOpen, onQuick }: InputBarProps) {
  const textColor = useTextColors();
  return (
    <PictureBackground
      source={pictures.band}
      style={styles.inputBar}
      imageStyle={pictureFill}
      resizeMode="stretch"
    >
      <Pressable
        style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.barPressed]}
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel="Choose a message"
      />
      <View style={styles.inputRow}>
        <Image source={pictures.inputStart} style={styles.inputStart} />
        <View style={styles.field}>
          <Text style={[styles.fieldText, { color: textColor.hint }]} numberOfLines={1}>
            {INPUT_LABEL}
          </Text>
          <PictureButton
            source={pictures.smile}
            label={QUICK_LINES.smile}
            onPress={() => onQuick(QUICK_LINES.smile)}
            style={styles.quickButton}
            pictureStyle={styles.quick}
          />
          <PictureButton
            source={pictures.heart}
            label={QUICK_LINES.heart}
            onPress={() => onQuick(QUICK_LINES.heart)}
            style={styles.quickButton}
            pictureStyle={styles.quick}
          />
        </View>
      </View>
    </PictureBackground>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  chatArea: { flex: 1, overflow: 'hidden' },
  toolbar: { paddingHorizontal: 8 },
  toolButton: { padding: 7 },
  toolPicture: { width: 30, height: 30 },
  toolbarAvatar: { width: 40, height: 40, borderRadius: 20, marginLeft: 6 },
  title: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  name: { color: 'white', fontWeight: 'bold', fontSize: 17 },
  decoration: { width: 60, height: 10, marginTop: 2 },
  inputBar: { height: 50, justifyContent: 'center' },
  barPressed: { backgroundColor: 'rgba(11, 57, 84, 0.12)' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    pointerEvents: 'box-none',
  },
  // The picture's own proportions, 206 to 107.
  inputStart: { height: 32, width: (32 * 206) / 107, pointerEvents: 'none' },
  field: {
    flex: 1,
    height: 36,
    marginLeft: 8,
    borderRadius: 18,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    paddingRight: 6,
    gap: 6,
    pointerEvents: 'box-none',
  },
  fieldText: { flex: 1, color: 'grey', fontWeight: 'bold', pointerEvents: 'none' },
  quick: { width: 28, height: 28 },
  // 44 wide as drawn; laid over the field's padding, so the label keeps its room.
  quickButton: { marginHorizontal: -5 },
  banner: { alignItems: 'center' },
});
