// The Roboto weights the text styles use, bundled with the app: the first screen waits for
// them (a moment, from the device's own storage).
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_800ExtraBold } from '@expo-google-fonts/roboto/800ExtraBold';
import { useFonts } from 'expo-font';

const kRobotoFonts = {
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_600SemiBold,
  Roboto_700Bold,
  Roboto_800ExtraBold,
};

/** Whether the app's text can be drawn: the fonts are in, or failed (the system font stands in). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(kRobotoFonts);
  return loaded || error !== null;
}
