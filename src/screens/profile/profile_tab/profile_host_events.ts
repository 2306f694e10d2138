import { NativeService } from '../../../core/services/native_service';
import type { SingleSubscriberStream } from '../../../core/state/event_stream';

/** What the mounted profile tab does with the host's profile events. */
export interface ProfileHostEventTarget {
  onLogin(text: string): void;
  onBack(): void;
}

let target: ProfileHostEventTarget | null = null;
const subscribed = new WeakSet<SingleSubscriberStream<string>>();

/** Subscribes once per stream; a stream someone else already took is left to them. */
function listenOnce(stream: SingleSubscriberStream<string>, onData: (text: string) => void): void {
  if (subscribed.has(stream)) return;
  subscribed.add(stream);
  try {
    stream.listen(onData);
  } catch {
    // Another listener holds the stream; the profile then hears nothing from it.
  }
}

/**
 * Hands the host's login and back events to the profile tab that is mounted now. The streams
 * take one listener for the life of the module, so a tab that is built again must not subscribe
 * itself: it attaches here, and events that arrive while no tab is attached are dropped.
 * Returns the detach function.
 */
export function attachProfileHostEvents(next: ProfileHostEventTarget): () => void {
  listenOnce(NativeService.loginStream, (text) => target?.onLogin(text));
  listenOnce(NativeService.backHandlerStream, () => target?.onBack());
  target = next;
  return () => {
    if (target === next) target = null;
  };
}
