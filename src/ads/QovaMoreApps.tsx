import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { LoadFailed, withinTime } from '../components/LoadFailed';
import { useTextColors } from '../foundation/display/contrast';
import { isObject } from '../foundation/isObject';
import { useBackAction } from '../foundation/navigation/backActions';
import { goBack } from '../foundation/navigation/navigation';
import type { ScreenProps } from '../foundation/navigation/navigationTypes';
import { appSettings } from '../foundation/settings';
import { strings } from '../foundation/strings';

import { useAdKit } from './AdKitContext';
import { QovaEmptyView } from './QovaEmptyView';
import { QovaModule } from './QovaModule';
import { QovaToolbar } from './QovaToolbar';
import { isSuccess, memberText } from './adServer';

/** A promoted app as the ad server sends it; only these members are read. */
export type MoreAppRecord = {
  _id?: unknown;
  package?: unknown;
  /** Apple's id of the app, for iOS. */
  app_store_id?: unknown;
  locales?: unknown;
  [member: string]: unknown;
};

type Locale = { icon?: string; name?: string; description?: string };

/** The record's first description; a record without one is drawn without name and icon. */
function firstLocale(record: MoreAppRecord): Locale {
  const first: unknown = Array.isArray(record.locales) ? record.locales[0] : undefined;
  if (!isObject(first)) return {};
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return { icon: text(first.icon), name: text(first.name), description: text(first.description) };
}

const LINE = '#E0E0E0';

/** The "GET APP" button's accessible name: its text, then the app it gets. */
function getAppName(appName: string | undefined): string {
  const named = appName?.trim();
  return named ? `GET APP, ${named}` : 'GET APP';
}

function AppRow({ record, onPress }: { record: MoreAppRecord; onPress: () => void }) {
  const { icon, name, description } = firstLocale(record);
  const textColor = useTextColors();
  return (
    <Pressable onPress={onPress} testID="more-apps-row">
      <View style={styles.row}>
        <Image
          source={icon ? { uri: icon } : null}
          style={styles.icon}
          contentFit="cover"
          cachePolicy="memory-disk"
          // The app's name stands beside its icon.
          accessibilityLabel=""
        />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {name ?? ''}
          </Text>
          <Text
            style={[styles.description, { color: textColor.hint }]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {description ?? ''}
          </Text>
        </View>
        <Pressable
          onPress={onPress}
          style={({ pressed }) => [styles.getApp, pressed && styles.getAppPressed]}
          accessibilityRole="button"
          // Five buttons all named "GET APP" would not say which app each one gets.
          accessibilityLabel={getAppName(name)}
        >
          <Text style={[styles.getAppText, { color: textColor.getApp }]}>GET APP</Text>
        </Pressable>
      </View>
      <View style={styles.separator} />
    </Pressable>
  );
}

/** Route `MoreApps`: the apps the ad server promotes; a press reports it and opens the app. */
export function QovaMoreApps({ navigation }: ScreenProps<unknown>) {
  const { client: adServer, faults } = useAdKit();
  const [list, setList] = useState<MoreAppRecord[]>([]);
  // Loading until the list comes; a failed, refused or late answer says so and offers another try.
  const [state, setState] = useState<'loading' | 'listed' | 'failed'>('loading');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const appId = appSettings.app_id;
    if (appId.trim() === '') return;
    let open = true;
    withinTime(adServer.moreApps(appId)).then(
      (body) => {
        if (!open) return;
        if (isSuccess(body) && Array.isArray(body.data)) {
          // On iOS an app without an App Store id is not offered (QovaModule.isOfferedHere).
          setList(body.data.filter(isObject).filter(QovaModule.isOfferedHere));
          setState('listed');
        } else {
          setState('failed');
        }
      },
      () => open && setState('failed'),
    );
    return () => {
      open = false;
    };
  }, [adServer, attempt]);
  const retry = useCallback(() => {
    setState('loading');
    setAttempt((count) => count + 1);
  }, []);

  const clickAt = useCallback(
    (position: number) => {
      const record = list[position];
      if (!record) return;
      adServer
        .moreAppsClick(memberText(record._id), appSettings.app_id)
        .catch((error: unknown) => faults.report('reporting a press on more apps', error));
      QovaModule.moreApp(memberText(record.package), memberText(record.app_store_id), faults);
    },
    [list, adServer, faults],
  );

  const back = useCallback(() => goBack(navigation), [navigation]);
  useBackAction(navigation, () => {
    back();
    return true;
  });

  // One tree for both states, so the toolbar (and a focus on its title) stays as the list comes.
  return (
    <View style={styles.screen}>
      {state === 'loading' && <QovaEmptyView />}
      {state === 'failed' && (
        <LoadFailed
          message={strings.t('moreAppsNotLoaded')}
          onRetry={retry}
          testID="more-apps-failed"
        />
      )}
      <QovaToolbar title="More Great Apps" backCallback={back} />
      {state === 'listed' && list.length === 0 && (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No data</Text>
        </View>
      )}
      {state === 'listed' && list.length > 0 && (
        <FlatList
          data={list}
          keyExtractor={(record, position) => `${memberText(record._id)}-${position}`}
          renderItem={({ item, index }: ListRenderItemInfo<MoreAppRecord>) => (
            <AppRow record={item} onPress={() => clickAt(index)} />
          )}
          style={styles.list}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1, backgroundColor: 'white' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  icon: {
    width: 60,
    height: 60,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
  },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontWeight: 'bold', fontSize: 18, color: '#212121' },
  description: { color: 'grey', fontSize: 14, marginTop: 2 },
  getApp: {
    width: 80,
    height: 35,
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#EEF3FB',
  },
  getAppPressed: { opacity: 0.6 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontWeight: 'bold', fontSize: 18, color: '#212121' },
  getAppText: { fontWeight: 'bold', color: '#1A73E8', fontSize: 13 },
  // Under the text, not under the icon: padding 16 + icon 60 + gap 12.
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: LINE, marginLeft: 88 },
});
