import type { AppDefinition } from '@/app/definitions';

// The texts the runtime itself draws, whatever the definition says: their
// characters go into every text face next to the definition's own.

const ENGLISH: readonly string[] = [
  'OK',
  'About',
  'Search',
  'Close search',
  'No matches found',
  'Back',
  'Open navigation menu',
  'More options',
  'Loading',
  'Loading page',
  "Can't reach this page",
  "You're offline",
  'Try again',
  'This page could not be loaded. Check your connection and try again.',
  'The menu could not be loaded. Check your connection and try again.',
  'The app could not start. Check your connection and try again.',
  'Rate app',
  'RATE',
  'MAYBE LATER',
  'NO THANKS',
  'VERSION',
  "DEVELOPER'S PAGE (AD)",
  'Copied to Clipboard',
  'Ad banner',
  'Restart',
];

/** Every text the runtime may draw for this definition (today the English ones, whatever its language). */
export function runtimeTextsOf(_definition: AppDefinition): readonly string[] {
  return ENGLISH;
}
