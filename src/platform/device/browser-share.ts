import type { ShareMessage } from './device-services';

/** Offers a shared message to the browser's own share where there is one. */
export async function offer(win: Window, message: ShareMessage): Promise<void> {
  try {
    await win.navigator.share?.({ title: message.title, text: message.content, url: message.href });
  } catch {
    // Dismissed, or refused without a user gesture: the message is recorded all the same.
  }
}
