import { Linking } from 'react-native';

/**
 * The phone's URL opener: Android answers whether an app takes the link (a dialler for "tel:", a
 * mail program for "mailto:") and hands the link to it.
 */
export const canOpenUrl = (url: string): Promise<boolean> => Linking.canOpenURL(url);

export const openUrl = (url: string): Promise<void> => Linking.openURL(url);
