// What the runtime reads of the texts: the English defaults and the types. The
// translations and the resolver are the build's (resolveTexts.ts).
export { ENGLISH_TEXTS, fillText, TEXT_KEYS, type InterfaceTexts, type TextDirection, type TextKey } from './english';
