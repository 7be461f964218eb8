/* eslint-disable @typescript-eslint/no-require-imports -- a require runs the module when called; an import would run it with this file */
// The start's modules run as the bundle starts, one long task that holds back
// a tap on the start page's picture (and counts as blocking time). The largest
// libraries run here first, each in a task of its own, so input is answered
// between them; then the app starts, its own modules in one more task.
const STEPS: readonly (() => unknown)[] = [
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/AppRegistry'),
  () => require('react-native-paper/lib/module/components/Button/Button'),
  // Here for its place, not its time: Paper's menu (a lazy chunk) and the error
  // reporter's chunk both use React Native's keyboard module, which Metro would
  // otherwise put in a common chunk that the browser fetches before the start.
  () => require('react-native-web/dist/exports/Keyboard'),
];

/** Runs `work` in a task of its own, after input that is waiting. */
export function afterPendingInput(work: () => void): void {
  setTimeout(work, 0);
}

/** Runs the steps, then `start`, each after input that is waiting. */
export function startInSteps(start: () => void): void {
  const next = (i: number) =>
    afterPendingInput(() => {
      if (i < STEPS.length) {
        STEPS[i]?.();
        next(i + 1);
      } else {
        start();
      }
    });
  next(0);
}
