import { screen } from '@testing-library/react-native';

/**
 * The drawn elements of one host type, in order: 'Image', 'Modal', or 'RCTScrollView' for a
 * list, for the props a test reads that no query reaches.
 */
export const hostElements = (type: string) =>
  screen.container.queryAll((node) => node.type === type);
