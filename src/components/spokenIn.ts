import { Platform, type ViewProps } from 'react-native';

/**
 * The language a screen reader reads a view's text in: `lang` on the web (react-native-web
 * passes it to the element, though its types do not say so), `accessibilityLanguage` on iOS.
 */
export function spokenIn(language: string): ViewProps {
  return Platform.OS === 'web'
    ? ({ lang: language } as ViewProps)
    : { accessibilityLanguage: language };
}
