/*
 * Checks the order, timing and single-listener rule of the stream under fake timers, so its
 * zero-delay deliveries run only when a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SingleSubscriberStream, StateError } from './event_stream';

describe('SingleSubscriberStream', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('delivers each event in a later task, never inside add', () => {
    const stream = new SingleSubscriberStream<string>();
    const received: string[] = [];
    stream.listen((event) => received.push(event));
    stream.add('a');
    expect(received).toEqual([]);
    vi.advanceTimersToNextTimer();
    expect(received).toEqual(['a']);
  });

  it('keeps order across held and live events, and survives a throwing listener', () => {
    const stream = new SingleSubscriberStream<number>();
    stream.add(1);
    const received: number[] = [];
    stream.listen((event) => {
      received.push(event);
      if (event === 2) throw new Error('listener failed');
    });
    stream.add(2);
    stream.add(3);
    // Events 1 and 2 are delivered here, and the error thrown for 2 leaves through the timer
    // callback. The timer for 3 was set before that listener call, so the second run delivers it.
    expect(() => vi.runAllTimers()).toThrow('listener failed');
    vi.runAllTimers();
    expect(received).toEqual([1, 2, 3]);
  });

  it('refuses a second subscriber at once, also after the first cancelled', () => {
    const stream = new SingleSubscriberStream<string>();
    const subscription = stream.listen(() => {});
    // Cancelling drops the listener but leaves the stream marked as listened to.
    subscription.cancel();
    expect(() => stream.listen(() => {})).toThrow(StateError);
  });
});
