// What the app draws over its pages with Paper (the two dialogs, the bar's
// overflow menu), loaded by `import()` as one chunk: in several, the Paper
// pieces they share would go to the common chunk that the browser loads with
// the first screen.
export { OverflowMenu } from './appBar/OverflowMenu';
export { LaunchNoticeDialog } from './launchNotice/LaunchNoticeDialog';
export { RatePromptHost } from '@/services/rating/RatePromptHost';
