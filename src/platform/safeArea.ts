// Safe-area insets come from the system (notches, bars); on the web the
// library reads the CSS environment insets.
export { SafeAreaProvider, useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';
