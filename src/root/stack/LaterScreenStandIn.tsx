import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { goBack, Qovanext } from '../../foundation/navigation/navigation';
import type { AppNavigation, ScreenProps } from '../../foundation/navigation/navigationTypes';
import { colors } from '../../foundation/palette';
import type { LoadState } from '../../foundation/runtime/lazyComponent';
import { strings } from '../../foundation/strings';
import type { AppStore } from '../../state/AppStore';
import { ErrorView } from '../ErrorBoundary';
import { appWorker } from '../web/serviceWorker';

type StandIn = (props: ScreenProps<AppStore>, state: LoadState) => ReactElement;

/** The screen's ground while its code is on its way; a spinner once that takes a while. */
function Waiting({ slow, ground }: { slow: boolean; ground: string }) {
  return (
    <View style={[styles.screen, { backgroundColor: ground }]} testID="later-code-waiting">
      {slow && (
        <ActivityIndicator
          size="large"
          color={colors.colorAccent}
          accessibilityRole="progressbar"
          accessibilityLabel={strings.t('loading')}
        />
      )}
    </View>
  );
}

function backToChats(navigation: AppNavigation): void {
  // Opened over the chat list, whose state is kept beneath.
  if (navigation.canGoBack()) navigation.goBack();
  else Qovanext(navigation, 'MyApp');
}

/**
 * Code that did not load, with a retry. When a newer build has been deployed since the page
 * opened, this build's code may be gone for good: the retry then starts the new build instead.
 */
function CodeFailed({ navigation, retry }: { navigation: AppNavigation; retry: () => void }) {
  const [newBuild, setNewBuild] = useState(false);
  useEffect(() => {
    let shown = true;
    void appWorker.buildChanged().then((changed) => shown && setNewBuild(changed));
    return () => {
      shown = false;
    };
  }, []);
  return (
    <View style={styles.screen} testID="later-code-failed">
      <ErrorView
        message={strings.t(newBuild ? 'newBuild' : 'screenNotLoaded')}
        onRetry={newBuild ? appWorker.startNewBuild : retry}
        onBack={() => backToChats(navigation)}
      />
    </View>
  );
}

/** A screen of the chat list's (a chat, more apps): says so when its code fails, with a retry. */
export function screenStandIn(ground: string): StandIn {
  return function ScreenStandIn({ navigation }, state) {
    if (state.phase === 'loading') return <Waiting slow={state.slow} ground={ground} />;
    return <CodeFailed navigation={navigation} retry={state.retry} />;
  };
}

/** Closes the own interstitial as it closes itself, so the gated action goes on. */
function NoAd({ navigation }: { navigation: AppNavigation }) {
  const closed = useRef(false);
  useEffect(() => {
    if (closed.current) return;
    closed.current = true;
    goBack(navigation, '', {});
  }, [navigation]);
  return <View style={[styles.screen, { backgroundColor: colors.white }]} />;
}

/** The own interstitial: code that cannot load is an ad that failed to load. */
export function interstitialStandIn(): StandIn {
  return function InterstitialStandIn({ navigation }, state) {
    if (state.phase === 'loading') return <Waiting slow={state.slow} ground={colors.white} />;
    return <NoAd navigation={navigation} />;
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
