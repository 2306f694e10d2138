/*
 * Drives the toast store and the overlay together: most tests mount `ToastOverlay`, show toasts
 * through `AppToastMessage`, then step a fake clock and read the resulting DOM and computed
 * styles. The helpers wrap store changes and clock steps in `act`, so the overlay has redrawn
 * before the next assertion. All tests share the one module-wide `toastStore`, which is why it is
 * emptied after each of them.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import { useEffect } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import errorIcon from '../../../assets/appimage/error.svg';
import infoIcon from '../../../assets/appimage/info.svg';
import successIcon from '../../../assets/appimage/success.svg';
import warningIcon from '../../../assets/appimage/warningstatus.svg';
import { expectDrawnIn } from '../../../test_support/kit_text_styles';
import { AppTextStyles } from '../../../utils/app_textstyles';
import { AppToastMessage, ToastMessageType, ToastOverlay, toastStore } from './app_toast_message';

// The fake clock must be in place before a toast is shown, because `show` schedules its closing at
// once. `Date` is faked as well, so the overlay's check for a toast still in its first slide
// follows the same clock.
beforeEach(() => {
  vi.useFakeTimers();
});

// Unmounting does not empty the store, so without the reset a toast would carry over into the next
// test. The reset comes before the real timers return, while `clearTimeout` still belongs to the
// clock that issued the pending timers.
afterEach(() => {
  cleanup();
  act(() => toastStore.reset());
  vi.useRealTimers();
});

const show = (message: string, type: ToastMessageType = ToastMessageType.info) =>
  act(() => AppToastMessage.showCustomSnackBar(message, type));
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/**
 * Searches the whole document because the layer is drawn through a portal, outside the container
 * that `render` returns. Results come in document order, which is oldest toast first.
 */
const toasts = () => [...document.querySelectorAll('[role="status"], [role="alert"]')];
const cardOf = (text: string) => screen.getByText(text).closest('[role]') as HTMLElement;
/**
 * The offset is an inline style on the slot around the card, hence the step up to the parent.
 */
const bottomOf = (text: string) =>
  getComputedStyle(cardOf(text).parentElement as HTMLElement).bottom;
const closeButtonOf = (text: string) => within(cardOf(text)).getByRole('button', { name: 'Close' });

describe('toasts', () => {
  it('stack 5 pixels apart, newest on top, and close up when one leaves', () => {
    render(<ToastOverlay />);
    show('First');
    show('Second');
    show('Third');
    // The offset is 10 + 5 × index, so indexes 0, 1 and 2 give 10, 15 and 20.
    expect(['First', 'Second', 'Third'].map(bottomOf)).toEqual(['10px', '15px', '20px']);
    expect(toasts().map((toast) => toast.textContent)).toEqual(['First', 'Second', 'Third']);

    fireEvent.click(closeButtonOf('First'));
    // A closing toast keeps its place in the list until the slide ends; only then do the others
    // move down one index.
    wait(200);
    expect(screen.queryByText('First')).toBeNull();
    expect(['Second', 'Third'].map(bottomOf)).toEqual(['10px', '15px']);
  });

  it('close on their own 6 seconds after showing, after a 200 ms slide', () => {
    render(<ToastOverlay />);
    show('Saved');
    // Stops 1 ms short of 6000 to pin the exact moment of closing; the 199 + 1 steps below do the
    // same for the end of the slide.
    wait(5999);
    expect(screen.getByText('Saved')).toBeInTheDocument();
    wait(1);
    expect(getComputedStyle(cardOf('Saved')).transform).toBe('translateX(100%)');
    wait(199);
    expect(screen.queryByText('Saved')).not.toBeNull();
    wait(1);
    expect(toasts()).toHaveLength(0);
  });

  it('closed by hand slide out at once, and their own timer later touches no other toast', () => {
    render(<ToastOverlay />);
    show('Early');
    wait(1000);
    fireEvent.click(closeButtonOf('Early'));
    expect(getComputedStyle(cardOf('Early')).transform).toBe('translateX(100%)');
    wait(200);
    expect(screen.queryByText('Early')).toBeNull();

    show('Later');
    // 1000 + 200 + 4800 = 6000, when the first toast's timer looks for an id no longer in the
    // list. The second toast was shown at 1200, so it closes at 7200 and is gone at 7400.
    wait(4800); // the first toast's timer fires here
    expect(getComputedStyle(cardOf('Later')).transform).toBe('none');
    wait(1200);
    wait(200);
    expect(toasts()).toHaveLength(0);
  });

  it('close once when the close button is tapped twice during the slide', () => {
    render(<ToastOverlay />);
    show('One');
    show('Two');
    fireEvent.click(closeButtonOf('One'));
    wait(100);
    // Halfway through the slide the entry is already marked as closing, so this tap returns early
    // and schedules no second removal.
    fireEvent.click(closeButtonOf('One'));
    wait(100);
    expect(toasts().map((toast) => toast.textContent)).toEqual(['Two']);
    wait(200);
    expect(toasts().map((toast) => toast.textContent)).toEqual(['Two']);
  });

  it('with the same text live side by side and close one by one', () => {
    render(<ToastOverlay />);
    show('Traveler deleted');
    wait(3000);
    show('Traveler deleted');
    expect(screen.getAllByText('Traveler deleted')).toHaveLength(2);
    // The clock now stands at 6200: the first toast began closing at 6000 and has just been
    // removed, while the second is not due until 9000. With one match left, `bottomOf` can use
    // `getByText`, which throws on several.
    wait(3200);
    expect(screen.getAllByText('Traveler deleted')).toHaveLength(1);
    expect(bottomOf('Traveler deleted')).toBe('10px');
  });

  it('outlive the screen that showed them', () => {
    function Screen() {
      useEffect(
        () => AppToastMessage.showCustomSnackBar('Profile photo updated', ToastMessageType.success),
        [],
      );
      return <p>Account</p>;
    }
    const { rerender } = render(
      <>
        <Screen />
        <ToastOverlay />
      </>,
    );
    expect(screen.getByRole('status')).toHaveTextContent('Profile photo updated');
    // Drops `Screen` but keeps an overlay; the entry survives because the store holds it, not the
    // component.
    rerender(<ToastOverlay />);
    expect(screen.queryByText('Account')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('Profile photo updated');
    wait(6200);
    expect(toasts()).toHaveLength(0);
  });

  it('shown from a view model before any view draws them still appear', () => {
    // No overlay is listening yet, so the toast appears only because the overlay reads the current
    // entries on its first render.
    show('Unable to retrieve location details.', ToastMessageType.error);
    render(<ToastOverlay />);
    expect(screen.getByRole('alert')).toHaveTextContent('Unable to retrieve location details.');
  });

  // Only the error kind has the `alert` role; the rest are `status`. The title takes the kind's
  // number and its role, as in "of kind 2 are alert cards".
  it.each([
    [ToastMessageType.warning, 'status', warningIcon, 'rgb(254, 249, 230)'],
    [ToastMessageType.info, 'status', infoIcon, 'rgb(230, 247, 253)'],
    [ToastMessageType.error, 'alert', errorIcon, 'rgb(253, 237, 235)'],
    [ToastMessageType.success, 'status', successIcon, 'rgb(244, 250, 238)'],
  ])('of kind %i are %s cards with their own icon', (type, role, icon, fill) => {
    render(<ToastOverlay />);
    show('Message', type);
    const card = screen.getByRole(role);
    expect(card.querySelector('img')).toHaveAttribute('src', icon);
    expect(getComputedStyle(card).background).toBe(fill);
    expect(getComputedStyle(card).width).toBe('320px');
  });

  it('draw a 320-wide card, radius 6, with its shadow, the message style and a 24-pixel close cross', () => {
    render(<ToastOverlay />);
    show(
      'Traveler details saved successfully, and your companions were updated too',
      ToastMessageType.success,
    );
    const card = screen.getByRole('status');
    expect(getComputedStyle(card)).toMatchObject({
      width: '320px',
      padding: '20px 12px',
      borderRadius: '6px',
      boxShadow: '2px 2px 6px rgba(0, 0, 0, 0.251)',
      alignItems: 'flex-start',
      justifyContent: 'space-between',
    });
    expectDrawnIn(
      screen.getByText(/^Traveler details saved/),
      AppTextStyles.poppins14W400PrimaryTextBlack(),
    );
    const cross = within(card).getByRole('button', { name: 'Close' }).querySelector('svg');
    expect(cross).toHaveAttribute('width', '24');
    expect(cross?.querySelector('path')).toHaveAttribute('stroke', '#504e4b');
    expect(getComputedStyle(card.parentElement as HTMLElement).right).toBe('10px');
  });
});
