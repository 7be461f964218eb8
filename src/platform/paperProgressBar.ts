// Paper's progress bar from its own module, outside paperParts.ts (which loads
// with the first screen): only the website screen draws it.
export { default as ProgressBar } from 'react-native-paper/lib/module/components/ProgressBar';
