import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Minimal() {
  return <Text>Minimal</Text>;
}

registerRootComponent(Minimal);
