import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { QovaBanner } from '../../ads';
import { CHARACTER_KEYS, getAvata, type ChatListEntry } from '../../chat/characters';
import { PictureBackground } from '../../components/PictureBackground';
import { PictureButton, pressedStyle } from '../../components/PictureButton';
import type { CallBack } from '../../foundation/actions';
import { LottieAnimation } from '../../foundation/display/LottieAnimation';
import { useTextColors } from '../../foundation/display/contrast';
import { atDensity } from '../../foundation/display/pictureDensity';
import { pictureFill } from '../../foundation/display/pictureFill';
import { useScreenSize } from '../../foundation/display/screenSize';
import { colors } from '../../foundation/palette';
import { startDrawn } from '../../foundation/runtime/startDrawn';

import type { ChatListAction } from './ChatListController';
import { convertTime } from './convertTime';

const pictures = {
  mark: atDensity(require('../../assets/images/zorvi-07.png')),
  badge: atDensity(require('../../assets/images/badge.png')),
  background: atDensity(require('../../assets/images/3-01.png')),
  panel: atDensity(require('../../assets/images/5-09.png')),
  title: atDensity(require('../../assets/images/zorvi-02.png')),
  soundOn: atDensity(require('../../assets/images/sound_on.png')),
  soundOff: atDensity(require('../../assets/images/sound_off.png')),
};

/** Every picture the list draws, its rows' avatars too: loaded ahead, they are in its first frame. */
export const chatListPictures: ImageSourcePropType[] = [
  ...Object.values(pictures),
  ...CHARACTER_KEYS.flatMap((key) => getAvata(key) ?? []),
];

type Props = {
  list: readonly ChatListEntry[];
  sound: string;
  callBack: CallBack<ChatListAction>;
  /** Reopens the ad consent form; the entry is drawn only where the consent asks for one. */
  onPrivacyOptions?: () => void;
};

const ChatRow = observer(function ChatRow({
  entry,
  index,
  callBack,
}: {
  entry: ChatListEntry;
  index: number;
  callBack: CallBack<ChatListAction>;
}) {
  const textColor = useTextColors();
  const name = entry.name.toUpperCase();
  const line = entry.text.split('\n')[0];
  const time = convertTime(entry.time);
  // Starts with the name and holds every text the row shows, in order, so speech and sight
  // agree. The texts end in spaces because checkers read the row's texts run together.
  const label = [name, entry.unRead > 0 ? '1' : null, line, time].filter((part) => part).join(', ');
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      onPress={() => callBack({ type: 'CLICK_ITEM', item: entry, index })}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`chat-row-${entry.name}`}
    >
      <View style={styles.avatarBox}>
        {entry.avata !== undefined && <Image source={entry.avata} style={styles.avatar} />}
        <Image source={pictures.mark} style={styles.mark} />
      </View>
      <View style={styles.rowText}>
        {/* Only a badge needs the name in a line of its own: each view a row draws is drawn
            seven times in the list's first frame. */}
        {entry.unRead > 0 ? (
          <View style={styles.line}>
            <Text style={[styles.name, styles.grow]} numberOfLines={1}>
              {`${name} `}
            </Text>
            <PictureBackground source={pictures.badge} style={styles.badge} testID="unread-badge">
              <Text style={styles.badgeText}>{'1 '}</Text>
            </PictureBackground>
          </View>
        ) : (
          <Text style={styles.name} numberOfLines={1}>
            {`${name} `}
          </Text>
        )}
        <View style={styles.line}>
          <Text
            style={[styles.text, { color: textColor.rowLine }]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {line}
          </Text>
          <Text style={styles.time}>{` ${time}`}</Text>
        </View>
      </View>
    </Pressable>
  );
});

export const ChatListView = observer(function ChatListView({
  list,
  sound,
  callBack,
  onPrivacyOptions,
}: Props) {
  const textColor = useTextColors();
  const { width } = useScreenSize();
  const hasRows = list.length > 0;
  useEffect(() => {
    if (hasRows) startDrawn();
  }, [hasRows]);
  return (
    <View style={styles.screen}>
      <PictureBackground
        source={pictures.background}
        style={styles.background}
        imageStyle={pictureFill}
        resizeMode="cover"
      >
        <PictureBackground
          source={pictures.panel}
          style={styles.panel}
          imageStyle={[pictureFill, styles.panelImage]}
          resizeMode="stretch"
        >
          <View style={styles.header}>
            <View style={styles.headerStart}>
              <Pressable
                onPress={() => callBack({ type: 'MORE_APP' })}
                accessibilityRole="button"
                accessibilityLabel="More apps"
                style={({ pressed }) => [styles.headerButton, pressed && pressedStyle]}
              >
                <LottieAnimation
                  source={require('../../assets/lottie/moreApps.json')}
                  still={require('../../assets/images/more_apps_still.png')}
                  autoPlay
                  loop
                  style={styles.lottie}
                />
              </Pressable>
              {onPrivacyOptions && (
                <Pressable
                  onPress={onPrivacyOptions}
                  accessibilityRole="button"
                  accessibilityLabel="Privacy options"
                  style={({ pressed }) => [styles.privacyButton, pressed && pressedStyle]}
                >
                  <View style={[styles.privacyMark, { borderColor: textColor.onBand }]}>
                    <Text style={[styles.privacyText, { color: textColor.onBand }]}>i</Text>
                  </View>
                </Pressable>
              )}
            </View>
            <Image
              source={pictures.title}
              style={styles.title}
              resizeMode="contain"
              accessibilityLabel="ZORVI"
            />
            <PictureButton
              source={sound === 'true' ? pictures.soundOn : pictures.soundOff}
              label={sound === 'true' ? 'Sound on' : 'Sound off'}
              onPress={() => callBack({ type: 'SOUND' })}
              style={styles.headerButton}
              pictureStyle={styles.soundIcon}
            />
          </View>
          <View style={[styles.divider, { width: width / 3 }]} />
          {/* One row per character: a short list, drawn whole in one pass. A virtualized list
              measured every row and drew the list again before the rows settled. */}
          <ScrollView showsVerticalScrollIndicator={false} style={styles.list}>
            {list.map((entry, index) => (
              <ChatRow key={entry.name} entry={entry} index={index} callBack={callBack} />
            ))}
          </ScrollView>
        </PictureBackground>
      </PictureBackground>
      <View style={styles.banner}>
        <QovaBanner />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.colorPrimary },
  background: { flex: 1 },
  panel: { flex: 1, marginHorizontal: 12, marginTop: 12, marginBottom: 28, paddingTop: 10 },
  panelImage: { borderRadius: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  headerButton: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  // Laid over the start of the bar, so the title stays where it is drawn without it.
  headerStart: {
    width: 50,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'visible',
  },
  privacyButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  privacyMark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  privacyText: { color: 'white', fontSize: 14, fontWeight: 'bold' },
  lottie: { width: 50, height: 50 },
  title: { height: 30, width: 120 },
  soundIcon: { width: 30, height: 30 },
  divider: {
    height: 3,
    borderRadius: 2,
    alignSelf: 'center',
    backgroundColor: colors.colorPrimary,
    marginVertical: 8,
  },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10 },
  rowPressed: { backgroundColor: 'rgba(149, 240, 243, 0.45)' },
  avatarBox: { width: 56, height: 56 },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  mark: { position: 'absolute', right: -2, bottom: -2, width: 18, height: 18 },
  rowText: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontWeight: 'bold', fontSize: 16, color: colors.back },
  grow: { flex: 1 },
  badge: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: colors.white, fontSize: 11, fontWeight: 'bold' },
  text: { flex: 1, color: colors.textName, fontSize: 14, marginTop: 4, marginRight: 8 },
  time: { color: colors.back, fontSize: 12, marginTop: 4 },
  banner: { alignItems: 'center', backgroundColor: colors.colorPrimary },
});
