import { View } from 'react-native';

// Stands in for Material Community Icons inside Paper (metro/resolutions.js): the
// app draws its icons from its own fonts and uses no Paper icon, so neither
// that font nor its name table is packaged. A Paper icon asked for anyway
// keeps its box, empty, and says so in development.
interface Props {
  readonly name: string;
  readonly size?: number;
}

export default function PaperIcon({ name, size = 24 }: Props) {
  if (__DEV__) console.warn(`Paper icon '${name}' is not packaged; draw it with AppIcon.`);
  return <View style={{ width: size, height: size }} />;
}
