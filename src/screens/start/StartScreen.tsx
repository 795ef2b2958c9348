import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { PictureButton } from '../../components/PictureButton';
import type { CallBack } from '../../foundation/actions';
import { useTextColors } from '../../foundation/display/contrast';
import { atDensity } from '../../foundation/display/pictureDensity';
import { givenName } from '../../foundation/givenName';
import type { ScreenProps } from '../../foundation/navigation/navigationTypes';
import { colors } from '../../foundation/palette';
import { strings } from '../../foundation/strings';
import type { AppStore } from '../../state/AppStore';
import { prepareChatListOpening } from '../chatList/ChatListController';

import { StartController, type StartAction, type StartSteps } from './StartController';
import { StartBackdrop, StartLoading } from './StartLoading';

function NameForm({ store, callBack }: { store: AppStore; callBack: CallBack<StartAction> }) {
  const [text, setText] = useState('');
  const [error, setError] = useState(false);
  // The chat list opens once its reads have answered: a name given meanwhile is not taken.
  const given = useRef(false);
  const textColor = useTextColors();
  const next = () => {
    if (given.current) return;
    const name = givenName(text);
    if (name === null) {
      setError(true);
      return;
    }
    given.current = true;
    store.setName(name);
    setError(false);
    callBack({ type: 'NEXT' });
  };
  return (
    <View style={styles.form}>
      <Text style={[styles.question, { color: textColor.onPrimary }]}>
        {strings.t('Whats your name ?')}
      </Text>
      <View style={styles.divider} />
      <TextInput
        style={[styles.input, { color: textColor.onPrimary }]}
        value={text}
        onChangeText={setText}
        placeholder="Name..."
        placeholderTextColor={textColor.onPrimaryHint}
        autoCorrect={false}
        autoFocus
        accessibilityLabel="Name"
        onSubmitEditing={next}
      />
      <View style={styles.divider} />
      {error && (
        <Text style={[styles.error, { color: textColor.startError }]}>
          {strings.t('Name is not empty')}
        </Text>
      )}
      <PictureButton
        source={atDensity(require('../../assets/images/zorvi_mess-01.png'))}
        label="Next"
        onPress={next}
        style={styles.next}
        pictureStyle={styles.nextImage}
      />
    </View>
  );
}

const StartStepsContext = createContext<StartSteps | null>(null);

/** Hands the start screen the start's steps (the root's start sequence). */
export const StartStepsProvider = StartStepsContext.Provider;

function useStartSteps(): StartSteps {
  const steps = useContext(StartStepsContext);
  if (!steps) throw new Error('The start screen is drawn inside a StartStepsProvider');
  return steps;
}

/** Route `StartContainer`: every run starts here and leaves for the chat list. */
export const StartScreen = observer(function StartScreen({
  navigation,
  store,
}: ScreenProps<AppStore>) {
  const steps = useStartSteps();
  const [controller] = useState(
    () =>
      new StartController(navigation, {
        steps,
        prepareList: () => prepareChatListOpening(store),
      }),
  );
  useEffect(() => controller.start(), [controller]);
  return (
    <StartBackdrop>
      {controller.isRender ? (
        <NameForm store={store} callBack={controller.callBack} />
      ) : (
        <StartLoading />
      )}
    </StartBackdrop>
  );
});

const styles = StyleSheet.create({
  form: { flex: 1, paddingTop: 40 },
  question: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'center',
    paddingHorizontal: 12,
    marginBottom: 12,
  },
  divider: { height: 1, backgroundColor: colors.white, alignSelf: 'stretch' },
  input: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: 18,
    paddingHorizontal: 16,
    height: 52,
  },
  error: { color: colors.red, fontWeight: 'bold', marginTop: 8, marginHorizontal: 16 },
  // 200 from the top of the screen, against its right edge.
  next: { position: 'absolute', right: 0, top: 200 },
  nextImage: { width: 107.44, height: 80 },
});
