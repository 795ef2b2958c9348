import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import {
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// What the app's start costs on its own stack, with nothing of its sequence: one batched read of
// the stored keys, then a title bar and the seven rows, drawn once.

type Row = { name: string; text: string; time: number };

const avatars: Record<string, number> = {
  Taelo: require('../../src/assets/images/ZORVITaelo.png'),
  KoriUn: require('../../src/assets/images/KoriUn.png'),
  Sorel: require('../../src/assets/images/Sorel.png'),
  Yuvo: require('../../src/assets/images/Yuvo.png'),
  SolBrann: require('../../src/assets/images/SolBrann.png'),
  Duvan: require('../../src/assets/images/Duvan.png'),
  TLirra: require('../../src/assets/images/TLirra.png'),
};

const KEYS = ['name', 'chatData', 'sound', 'url', 'rated', 'country'];

class Rows {
  rows: Row[] = [];
  constructor() {
    makeAutoObservable(this);
  }
  load() {
    void createAsyncStorage('velvora')
      .getMany(KEYS)
      .then((found) => {
        const list = JSON.parse(found.chatData ?? '[]') as Row[];
        runInAction(() => (this.rows = [...list].sort((a, b) => b.time - a.time)));
      });
  }
}

const store = new Rows();

const hhmm = (seconds: number) => {
  const date = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
};

const RowView = ({ row }: { row: Row }) => {
  const name = row.name.toUpperCase();
  const line = row.text.split('\n')[0];
  const time = hhmm(row.time);
  return (
    <View
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={[name, line, time].join(', ')}
    >
      <Image source={avatars[row.name]} style={styles.avatar} />
      <View style={styles.rowText}>
        <Text style={styles.name}>{name}</Text>
        <View style={styles.line}>
          <Text style={styles.text} numberOfLines={1}>
            {line}
          </Text>
          <Text>{time}</Text>
        </View>
      </View>
    </View>
  );
};

const List = observer(function List() {
  useEffect(() => store.load(), []);
  return (
    <View style={styles.screen}>
      <View style={styles.title}>
        <Text style={styles.titleText}>ZORVI</Text>
      </View>
      {store.rows.map((row) => (
        <RowView key={row.name} row={row} />
      ))}
    </View>
  );
});

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  Record<string, never>,
  Record<string, never>,
  never
> &
  StackRouterOptions;

// A stack that draws its top route, as the app's own stack does at rest.
function Stack({ initialRouteName, children }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    initialRouteName,
    children,
  });
  return (
    <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>
  );
}

const { Navigator, Screen } = createNavigatorFactory(Stack)();

function Floor() {
  return (
    <NavigationContainer>
      <Navigator initialRouteName="List">
        <Screen name="List" component={List} />
      </Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#95f0f3' },
  title: { height: 50, alignItems: 'center', justifyContent: 'center' },
  titleText: { fontSize: 20, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10 },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  rowText: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold', fontSize: 16 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  text: { flex: 1, color: '#72b3e8', marginRight: 8 },
});

registerRootComponent(Floor);
