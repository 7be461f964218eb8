/*
 * Replaces the camera permission query and getUserMedia in the page with a scripted answer, and
 * lets a test read the requests and release a held one. The state lives in the loaded document, so
 * fakeCameraPrompt must be called before the navigation it should affect, and a new document
 * starts again at 'prompt'.
 */
import type { Page } from '@playwright/test';

/**
 * Stands in for the browser's camera prompt: `answer` is what the user says, at once, or
 * `'held'` to keep the prompt open until `answerCamera` (then granted).
 */
export async function fakeCameraPrompt(page: Page, answer: 'granted' | 'denied' | 'held') {
  await page.addInitScript((answer) => {
    let state: PermissionState = 'prompt';
    const asked: string[] = [];
    const open: (() => void)[] = [];
    Object.assign(window, {
      cameraAsked: asked,
      answerCamera: () => {
        // splice empties the list first, so a held request is answered once.
        for (const answered of open.splice(0)) answered();
      },
    });
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (async (descriptor: PermissionDescriptor) =>
      descriptor.name === ('camera' as PermissionName)
        ? ({ state, name: 'camera' } as unknown as PermissionStatus)
        : query(descriptor)) as typeof navigator.permissions.query;
    // mediaDevices is a getter without a setter, so a plain assignment would not replace it.
    Object.defineProperty(navigator, 'mediaDevices', {
      value: {
        getUserMedia: async () => {
          asked.push('camera');
          // Until the answer comes, state stays 'prompt' and a permission query says so.
          if (answer === 'held') await new Promise<void>((answered) => open.push(answered));
          state = answer === 'denied' ? 'denied' : 'granted';
          if (answer === 'denied') throw new DOMException('Permission denied', 'NotAllowedError');
          return { getTracks: () => [] };
        },
      },
    });
  }, answer);
}

export const cameraAsked = (page: Page) =>
  page.evaluate(() => (window as unknown as { cameraAsked: string[] }).cameraAsked);

export const answerCamera = (page: Page) =>
  page.evaluate(() => (window as unknown as { answerCamera: () => void }).answerCamera());
