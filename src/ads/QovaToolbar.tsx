import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors } from '../app/palette';

type Props = {
  title: string;
  /** Shows the back button when given. */
  backCallback?: () => void;
};

/** The ad kit's title bar: the title centred, a back button at the left edge. */
export function QovaToolbar({ title, backCallback }: Props) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.bar, { width }]}>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {backCallback && (
        <Pressable
          onPress={backCallback}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
        >
          <Image source={require('../assets/images/arrow_left.png')} style={styles.arrow} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    justifyContent: 'center',
    backgroundColor: colors.colorPrimary,
  },
  title: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'center',
    marginHorizontal: 60,
  },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 60,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: 25, height: 25 },
});
