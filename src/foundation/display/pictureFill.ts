import { StyleSheet } from 'react-native';

/**
 * The picture of a background drawn at its view's size. react-native-web gives a bundled
 * picture its own pixel size unless told otherwise, so a band would stop where the phone-sized
 * picture ends.
 */
export const pictureFill = StyleSheet.create({ fill: { width: '100%', height: '100%' } }).fill;
